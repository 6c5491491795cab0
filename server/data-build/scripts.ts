import OpenCC from 'opencc-js';

export type ScriptTest = {
  traditional: (c: string) => boolean;
  simplified: (c: string) => boolean;
  toSimplified: (c: string) => string;
};

/**
 * Which script a character belongs to: it is written in a script when converting it into that
 * script leaves it as it is. Traditional accepts the Hong Kong standard forms as well as the
 * OpenCC standard ones, so both 說 and 説 count.
 */
export function scriptTest(): ScriptTest {
  const toTraditional = OpenCC.Converter({ from: 'cn', to: 't' });
  const toHongKong = OpenCC.Converter({ from: 'cn', to: 'hk' });
  const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
  return {
    traditional: (c) => toTraditional(c) === c || toHongKong(c) === c,
    simplified: (c) => toSimplified(c) === c,
    toSimplified,
  };
}
