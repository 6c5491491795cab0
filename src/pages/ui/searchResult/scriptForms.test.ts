import OpenCC from 'opencc-js';

import { loadConverter, loadedConverter, toSimplified, toTraditional } from '@/pages/ui/searchResult/scriptForms';
import { scriptCharacters } from '@test/realCharacters';

describe('scriptForms', () => {
  it('fetches the tables of a direction only when it is first asked for, and only that direction', async () => {
    expect(loadedConverter('toSimplified')).toBeUndefined();
    expect(loadedConverter('toTraditional')).toBeUndefined();
    await toSimplified('學');
    expect(loadedConverter('toSimplified')?.('學')).toBe('学');
    expect(loadedConverter('toTraditional')).toBeUndefined();
  });

  it.each([
    ['愛', '爱'],
    ['學', '学'],
    ['媽', '妈'],
    ['為', '为'],
    ['爲', '为'],
    ['髮', '发'],
    ['發', '发'],
    ['人', '人'],
    ['永', '永'],
    ['爱', '爱'],
    ['A', 'A'],
    ['', ''],
  ])('simplifies %j to %j', async (traditional, simplified) => {
    await expect(toSimplified(traditional)).resolves.toBe(simplified);
  });

  it.each([
    ['爱', '愛'],
    ['学', '學'],
    ['妈', '媽'],
    // The forms the character data holds: the variant 為 where it lacks OpenCC's standard 爲, else the
    // standard form, so 溫 and not Hong Kong's 温.
    ['为', '為'],
    ['温', '溫'],
    ['人', '人'],
    ['愛', '愛'],
    ['😀', '😀'],
  ])('gives %j the traditional form %j', async (simplified, traditional) => {
    await expect(toTraditional(simplified)).resolves.toBe(traditional);
  });
});

describe('the forms the character data holds', () => {
  const traditional = scriptCharacters('zh-HK');
  const simplified = scriptCharacters('zh-CN');
  const lacking = (text: string, data: Set<string>) => [...text].filter((c) => !data.has(c)).join('');

  it.each([
    // text, traditional, simplified
    ['說溫床', '說溫床', '说温床'],
    ['说温床', '說溫床', '说温床'],
    ['説温牀', '說溫床', '说温床'],
    ['为湿污吃峰群', '為濕污吃峰群', '为湿污吃峰群'],
  ])('%j: %j traditional, %j simplified', async (text, inTraditional, inSimplified) => {
    expect([await toTraditional(text), await toSimplified(text)]).toEqual([inTraditional, inSimplified]);
    expect([lacking(inTraditional, traditional), lacking(inSimplified, simplified)]).toEqual(['', '']);
  });

  it('no character becomes one the data lacks while OpenCC names a form it holds', async () => {
    const [toTraditional, toSimplified] = await Promise.all([
      loadConverter('toTraditional'),
      loadConverter('toSimplified'),
    ]);
    const forms = {
      traditional: ['t', 'hk', 'tw'].map((to) => OpenCC.Converter({ from: 'cn', to: to as 't' })),
      simplified: ['t', 'hk', 'tw'].map((from) => OpenCC.Converter({ from: from as 't', to: 'cn' })),
    };
    const lost = { traditional: '', simplified: '' };
    for (const c of new Set([...traditional, ...simplified])) {
      const held = (script: keyof typeof forms, data: Set<string>, own: string) => {
        if (!data.has(own) && forms[script].some((convert) => data.has(convert(c)))) lost[script] += c;
      };
      held('traditional', traditional, toTraditional(c));
      held('simplified', simplified, toSimplified(c));
    }
    expect(lost).toEqual({ traditional: '', simplified: '' });
  });

  it('a character the data holds as traditional only comes through unchanged', async () => {
    const toTraditional = await loadConverter('toTraditional');
    const changed = [...traditional].filter((c) => !simplified.has(c) && toTraditional(c) !== c);
    expect(changed.join('')).toBe('');
  });
});
