import { act, render } from '@testing-library/react-native';
import { ClipPath, G, Path } from 'react-native-svg';

import { INTERPOLATION_STEP, interpolateCoordinates, polylinePath } from '@/pages/components/strokes/strokeRules';
import { forgetStrokeImages } from '@/pages/components/strokes/useStrokeImage';
import { Word } from '@/pages/components/strokes/Word';
import { findCharacter, strokeImageDocuments, type RealCharacter } from '@test/realCharacters';

// Animations run on Reanimated's JavaScript implementation, driven by Jest's clock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

const 三 = findCharacter('zh-HK', '三');

type Served = { held: Set<string>; failing: Set<string>; release(path: string): Promise<void> };

/** Serves the asset host's stroke images of `c`; a held image answers only once released. */
function serveStrokeImages(c: RealCharacter): Served {
  const documents = strokeImageDocuments(c);
  const waiting = new Map<string, () => void>();
  const served: Served = {
    held: new Set(),
    failing: new Set(),
    async release(path) {
      served.held.delete(path);
      await act(async () => waiting.get(path)?.());
    },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = decodeURI(new URL(String(input)).pathname).replace(/^\/svg/, '');
    if (served.failing.has(path)) return new Response('gone', { status: 404 });
    if (served.held.has(path)) await new Promise<void>((resolve) => waiting.set(path, resolve));
    const body = documents.get(path);
    return body ? new Response(body, { status: 200 }) : new Response('missing', { status: 404 });
  }) as typeof fetch;
  return served;
}

const defaults = {
  isPlayingAnimation: false,
  nextWritingStrokeIdx: 0,
  showHints: false,
  errorCount: 0,
  setErrorCount: () => {},
  showNextStroke: false,
  setShowNextStroke: () => {},
  strokeAnimationSpeed: 2,
};
type WordProps = Partial<typeof defaults> & { data?: RealCharacter | { code: string; character: string } | null };

async function drawWord(props: WordProps = {}) {
  const element = (p: WordProps) => <Word {...defaults} data={三} {...p} />;
  const screen = render(element(props));
  await act(async () => {});
  const lines = () => screen.UNSAFE_getAllByType(Path).filter((p) => p.props.strokeWidth === 50);
  /** The line of stroke `i`, found by its path along the stroke's key points. */
  const line = (i: number) => {
    const d = polylinePath(interpolateCoordinates(三.strokeArray[i].strokeAnimation, INTERPOLATION_STEP));
    const found = lines().find((p) => p.props.d === d);
    if (!found) throw new Error(`stroke ${i} has no line`);
    const animated = found.props.jestAnimatedProps?.value ?? {};
    const length = found.props.strokeDasharray[0] as number;
    const offset = (animated.strokeDashoffset ?? length) as number;
    return {
      color: found.props.stroke as string,
      end: length ? 1 - offset / length : 1,
      opacity: animated.strokeOpacity,
    };
  };
  const colors = () => 三.strokeArray.map((_, i) => line(i).color);
  const ends = () => 三.strokeArray.map((_, i) => Math.round(line(i).end * 100) / 100);
  const rerender = async (p: WordProps) => {
    screen.rerender(element({ ...props, ...p }));
    await act(async () => {});
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { screen, lines, line, colors, ends, rerender, advance };
}

/** Milliseconds of stroke i at speed 2: 25 per densified point. */
const duration = (i: number) =>
  interpolateCoordinates(三.strokeArray[i].strokeAnimation, INTERPOLATION_STEP).length * 25;

beforeEach(() => {
  jest.useFakeTimers();
  forgetStrokeImages();
});
afterEach(() => jest.useRealTimers());

describe('Word', () => {
  it('clips each stroke line to its image shape, under the stroke offset scaled by 0.9', async () => {
    serveStrokeImages(三);
    const { screen } = await drawWord({ showHints: true });
    const documents = [...strokeImageDocuments(三).values()];
    const clips = screen.UNSAFE_getAllByType(ClipPath);
    expect(clips).toHaveLength(3);
    const ids = clips.map((c) => c.props.id as string);
    expect(new Set(ids).size).toBe(3);
    // Painted in reverse order, so the earlier stroke lies on top where two overlap.
    clips.forEach((clip, k) => {
      const i = 2 - k;
      const [shape] = clip.findAllByType(Path);
      expect(documents[i]).toContain(`d="${shape.props.d}"`);
      // Browsers drop groups inside a clip path: the clip holds its shapes directly.
      expect(clip.findAllByType(G)).toHaveLength(0);
      const group = screen.UNSAFE_getAllByType(G).find((g) => g.props.clipPath === `url(#${ids[k]})`);
      expect(group).toBeDefined();
    });
    const transforms = screen
      .UNSAFE_getAllByType(G)
      .map((g) => g.props.transform)
      .filter((t) => t?.startsWith('scale'));
    expect(transforms).toEqual(
      [2, 1, 0].map((i) => `scale(0.9) translate(${三.strokeArray[i].x} ${三.strokeArray[i].y})`),
    );
  });

  it('gives each drawing its own clip ids', async () => {
    serveStrokeImages(三);
    const first = await drawWord();
    const second = await drawWord();
    const ids = [first, second].flatMap((w) => w.screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id));
    expect(new Set(ids).size).toBe(6);
  });

  it('shows every stroke grey and whole with hints on and nothing written', async () => {
    serveStrokeImages(三);
    const word = await drawWord({ showHints: true });
    word.advance(20); // the next frame
    expect(word.colors()).toEqual(['#c0c0c0', '#c0c0c0', '#c0c0c0']);
    expect(word.ends()).toEqual([1, 1, 1]);
  });

  it('plays the strokes in turn and keeps them black once played, playback staying on', async () => {
    serveStrokeImages(三);
    const word = await drawWord();
    await word.rerender({ isPlayingAnimation: true });
    expect(word.colors()).toEqual(['#000000', 'transparent', 'transparent']);
    expect(word.line(0).opacity).toBe(0);
    word.advance(duration(0) / 2);
    expect(word.line(0).end).toBeGreaterThan(0.2);
    expect(word.line(0).end).toBeLessThan(0.8);
    word.advance(duration(0) / 2 + 50);
    expect(word.colors()).toEqual(['#000000', '#000000', 'transparent']);
    expect(word.line(0).end).toBe(1);
    word.advance(duration(1) + 50);
    expect(word.colors()).toEqual(['#000000', '#000000', '#000000']);
    word.advance(duration(2) + 50);
    expect(word.ends()).toEqual([1, 1, 1]);
    word.advance(5000);
    expect(word.colors()).toEqual(['#000000', '#000000', '#000000']);
  });

  it('makes the stroke whole at once and starts again from the first when playback stops', async () => {
    serveStrokeImages(三);
    const word = await drawWord({ showHints: true });
    await word.rerender({ isPlayingAnimation: true });
    word.advance(duration(0) + 50);
    word.advance(duration(1) / 2);
    expect(word.line(1).end).toBeLessThan(0.9);
    await word.rerender({ isPlayingAnimation: false });
    expect(word.ends()).toEqual([1, 1, 1]);
    expect(word.colors()).toEqual(['#c0c0c0', '#c0c0c0', '#c0c0c0']);
    word.advance(5000);
    await word.rerender({ isPlayingAnimation: true });
    expect(word.colors()).toEqual(['#000000', 'transparent', 'transparent']);
  });

  it('waits at a stroke whose image has not loaded and goes on once it has', async () => {
    const served = serveStrokeImages(三);
    const second = `/${三.code}_三/${三.strokeArray[1].img}.svg`;
    served.held.add(second);
    const word = await drawWord();
    expect(word.lines()).toHaveLength(2);
    await word.rerender({ isPlayingAnimation: true });
    word.advance(duration(0) + 50);
    word.advance(5000);
    expect(word.line(2).color).toBe('transparent');
    await served.release(second);
    expect(word.line(1).color).toBe('#000000');
    word.advance(duration(1) + 50);
    expect(word.line(2).color).toBe('#000000');
  });

  it('in writing mode draws the revealed stroke red from its start at each failure', async () => {
    serveStrokeImages(三);
    const word = await drawWord({ nextWritingStrokeIdx: 2, errorCount: 2 });
    expect(word.colors()).toEqual(['#000000', '#000000', 'transparent']);
    await word.rerender({ errorCount: 3 });
    expect(word.colors()).toEqual(['#000000', '#000000', '#ff0000']);
    expect(word.line(2).end).toBe(0);
    word.advance(duration(2) + 50);
    expect(word.line(2).end).toBe(1);
    await word.rerender({ errorCount: 4 });
    expect(word.line(2).end).toBe(0);
    expect(word.ends().slice(0, 2)).toEqual([1, 1]);
  });

  it('draws nothing of a stroke whose image fails, and nothing for a record without strokes', async () => {
    const served = serveStrokeImages(三);
    served.failing.add(`/${三.code}_三/${三.strokeArray[0].img}.svg`);
    const word = await drawWord({ showHints: true });
    expect(word.lines()).toHaveLength(2);
    expect(() => word.line(0)).toThrow();

    const empty = await drawWord({ data: { code: '00003', character: '三' } });
    expect(empty.screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
