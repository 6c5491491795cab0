import { distinctUnits, isHanUnit, keepHanCharacters } from '@/shared/hanCharacters';

describe('isHanUnit', () => {
  it.each([
    // Each range's edges and the units just outside them.
    [0x2e7f, false],
    [0x2e80, true],
    [0x2e99, true],
    [0x2e9a, false],
    [0x2e9b, true],
    [0x2ef3, true],
    [0x2ef4, false],
    [0x2eff, false],
    [0x2f00, true],
    [0x2fd5, true],
    [0x2fd6, false],
    [0x3004, false],
    [0x3005, true],
    [0x3006, false],
    [0x3007, true],
    [0x3008, false],
    [0x3020, false],
    [0x3021, true],
    [0x3029, true],
    [0x302a, false],
    [0x3037, false],
    [0x3038, true],
    [0x303b, true],
    [0x303c, false],
    [0x33ff, false],
    [0x3400, true],
    [0x4dbf, true],
    [0x4dc0, false],
    [0x4dff, false],
    [0x4e00, true],
    [0x9fff, true],
    [0xa000, false],
    [0xf8ff, false],
    [0xf900, true],
    [0xfa6d, true],
    [0xfa6e, false],
    [0xfa6f, false],
    [0xfa70, true],
    [0xfad9, true],
    [0xfada, false],
    // Surrogates: the halves of a character beyond the Basic Multilingual Plane.
    [0xd840, false],
    [0xdc0b, false],
  ])('unit %d is Han: %s', (unit, han) => {
    expect(isHanUnit(unit)).toBe(han);
  });
});

describe('keepHanCharacters', () => {
  it.each([
    ['愛 love, 人!', '愛人'],
    ['永', '永'],
    ['々〇', '々〇'],
    ['𠀋𪚥', ''],
    ['😀中🇭🇰文', '中文'],
    ['ＡＢＣ１２３、。「」', ''],
    ['', ''],
  ])('keeps the Han characters of %j', (text, kept) => {
    expect(keepHanCharacters(text)).toBe(kept);
  });

  it('filters a pasted text of thousands of characters mixed with emoji and Latin', () => {
    const text = '學a😀 習'.repeat(1000);
    expect(keepHanCharacters(text)).toBe('學習'.repeat(1000));
  });
});

describe('distinctUnits', () => {
  it.each([
    ['愛來愛去', ['愛', '來', '去']],
    [' 愛 ', [' ', '愛']],
    ['', []],
  ])('gives the distinct units of %j in order of first occurrence', (text, units) => {
    expect(distinctUnits(text)).toEqual(units);
  });
});
