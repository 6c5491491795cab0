import {
  interpolateCoordinates,
  strokeAnimationDuration,
  strokeColor,
  strokeImageUrl,
  strokeProgress,
  type StrokeState,
} from '@/pages/components/strokes/strokeRules';

type Pt = [number, number];
const pts = (...p: Pt[]) => p.map(([x, y]) => ({ x, y }));

describe('interpolateCoordinates', () => {
  it.each<[string, Pt[], Pt[]]>([
    [
      'two key points 100 apart: the start, ten points 10 apart, the end again',
      [
        [0, 0],
        [100, 0],
      ],
      [
        [0, 0],
        [10, 0],
        [20, 0],
        [30, 0],
        [40, 0],
        [50, 0],
        [60, 0],
        [70, 0],
        [80, 0],
        [90, 0],
        [100, 0],
        [100, 0],
      ],
    ],
    [
      'a segment shorter than the step gives only its start',
      [
        [0, 0],
        [5, 0],
        [25, 0],
      ],
      [
        [0, 0],
        [5, 0],
        [15, 0],
        [25, 0],
        [25, 0],
      ],
    ],
    ['one key point gives that point alone', [[7, 7]], [[7, 7]]],
    ['no key points give no points', [], []],
    // 25 long: two equal pieces of 12.5 rather than steps of exactly 10.
    [
      'a segment is cut into equal pieces',
      [
        [0, 0],
        [0, 25],
      ],
      [
        [0, 0],
        [0, 12.5],
        [0, 25],
        [0, 25],
      ],
    ],
  ])('%s', (_name, keys, expected) => {
    expect(interpolateCoordinates(pts(...keys), 10)).toEqual(pts(...expected));
  });
});

describe('strokeAnimationDuration', () => {
  const path = interpolateCoordinates(pts([0, 0], [100, 0]), 10);
  it.each([
    [2, 300],
    [1, 600],
    [0, 900],
  ])('12 points at speed %i take %i ms', (speed, ms) => {
    expect(path).toHaveLength(12);
    expect(strokeAnimationDuration(path.length, speed)).toBe(ms);
  });
});

const resting: StrokeState = {
  strokeIndex: 2,
  nextWritingStrokeIdx: 0,
  isPlayingAnimation: false,
  currentAnimationStrokeIndex: 0,
  errorCount: 0,
  showNextStroke: false,
  showHints: false,
};

describe('strokeColor', () => {
  it.each<[string, Partial<StrokeState>, string]>([
    ['written', { nextWritingStrokeIdx: 3 }, '#000000'],
    ['written wins over playback', { nextWritingStrokeIdx: 3, isPlayingAnimation: true }, '#000000'],
    ['played already', { isPlayingAnimation: true, currentAnimationStrokeIndex: 3 }, '#000000'],
    ['being played', { isPlayingAnimation: true, currentAnimationStrokeIndex: 2 }, '#000000'],
    ['not yet played', { isPlayingAnimation: true, currentAnimationStrokeIndex: 1, showHints: true }, 'transparent'],
    ['due after three failed attempts', { nextWritingStrokeIdx: 2, errorCount: 3, showHints: true }, '#ff0000'],
    ['due and revealed on request', { nextWritingStrokeIdx: 2, showNextStroke: true }, '#ff0000'],
    ['due after two failed attempts, hints on', { nextWritingStrokeIdx: 2, errorCount: 2, showHints: true }, '#c0c0c0'],
    ['revealed, but another stroke is due', { nextWritingStrokeIdx: 1, errorCount: 3 }, 'transparent'],
    ['not written, hints on', { showHints: true }, '#c0c0c0'],
    ['not written, hints off', {}, 'transparent'],
  ])('%s', (_name, change, color) => {
    expect(strokeColor({ ...resting, ...change })).toBe(color);
  });
});

describe('strokeProgress', () => {
  it.each<[string, Partial<StrokeState>, ReturnType<typeof strokeProgress>]>([
    ['playback off, nothing revealed: whole', { currentAnimationStrokeIndex: 0 }, { kind: 'whole' }],
    [
      'its turn in playback: animates and advances',
      { isPlayingAnimation: true, currentAnimationStrokeIndex: 2 },
      { kind: 'animate', advancesOnFinish: true },
    ],
    [
      'its turn, but a reveal is asked for: animates without advancing',
      { isPlayingAnimation: true, currentAnimationStrokeIndex: 2, showNextStroke: true },
      { kind: 'animate', advancesOnFinish: false },
    ],
    [
      'due and revealed in writing mode',
      { nextWritingStrokeIdx: 2, errorCount: 3 },
      { kind: 'animate', advancesOnFinish: false },
    ],
    ['played already', { isPlayingAnimation: true, currentAnimationStrokeIndex: 3 }, { kind: 'whole' }],
    ['written while another is revealed', { nextWritingStrokeIdx: 3, errorCount: 4 }, { kind: 'whole' }],
    ['still to come in playback', { isPlayingAnimation: true, currentAnimationStrokeIndex: 1 }, { kind: 'keep' }],
    ['still to come while another is revealed', { nextWritingStrokeIdx: 1, showNextStroke: true }, { kind: 'keep' }],
  ])('%s', (_name, change, progress) => {
    expect(strokeProgress({ ...resting, ...change })).toEqual(progress);
  });
});

describe('strokeImageUrl', () => {
  it.each([
    [
      'encodes the character as UTF-8',
      'https://assets.example/svg',
      '00999',
      '永',
      '1',
      'https://assets.example/svg/00999_%E6%B0%B8/1.svg',
    ],
    // URI syntax characters and "#" stay; a blank and "%" do not.
    [
      'keeps URI syntax',
      "https://h.example:8080/a;b?c=d&e=f+g$,@!~*'()#",
      'x',
      '中',
      'a b%',
      "https://h.example:8080/a;b?c=d&e=f+g$,@!~*'()#/x_%E4%B8%AD/a%20b%25.svg",
    ],
    [
      'escapes brackets, which older URIs do not allow',
      'http://h',
      '[1]',
      '字',
      '2',
      'http://h/%5B1%5D_%E5%AD%97/2.svg',
    ],
    ['replaces a lone surrogate instead of failing', 'http://h', '1', '\ud800', '1', 'http://h/1_%EF%BF%BD/1.svg'],
  ])('%s', (_name, base, code, character, img, url) => {
    expect(strokeImageUrl(code, character, img, base)).toBe(url);
  });

  it('defaults to the configured stroke image host', () => {
    expect(strokeImageUrl('00002', '一', '1')).toMatch(/\/00002_%E4%B8%80\/1\.svg$/);
  });
});
