import OpenCC from 'opencc-js';

export type ScriptTest = {
  traditional: (c: string) => boolean;
  simplified: (c: string) => boolean;
  toSimplified: (c: string) => string;
};

/**
 * Which script a character belongs to: it is written in a script when converting it into that
 * script leaves it as it is. Traditional accepts the Hong Kong and Taiwan standard forms as well as
 * the OpenCC standard ones, so both 說 and 説 count, and so do 床 峰 群: OpenCC's standard and Hong
 * Kong tables turn them into 牀 峯 羣, which the stroke data does not have, while Taiwan writes
 * them as the simplified script does.
 */
export function scriptTest(): ScriptTest {
  const toTraditional = OpenCC.Converter({ from: 'cn', to: 't' });
  const toHongKong = OpenCC.Converter({ from: 'cn', to: 'hk' });
  const toTaiwan = OpenCC.Converter({ from: 'cn', to: 'tw' });
  const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
  return {
    traditional: (c) => toTraditional(c) === c || toHongKong(c) === c || toTaiwan(c) === c,
    simplified: (c) => toSimplified(c) === c,
    toSimplified,
  };
}
