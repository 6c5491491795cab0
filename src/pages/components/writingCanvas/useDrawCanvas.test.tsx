import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { StrokeData, StrokePoint } from '@/models/characters/CharacterModel';
import { findCharacter, keyPointsOnCanvas } from '@test/realCharacters';
import { useDrawCanvas, type WritingRecord } from '@/pages/components/writingCanvas/useDrawCanvas';
import { AudioContext, type AudioContextValue } from '@/pages/contexts/audioContextProvider';

// The sound module needs the native audio player; the hook is given its sounds through the context.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const 十 = findCharacter('zh-HK', '十');
const 人 = findCharacter('zh-HK', '人');

const padData = (points: StrokePoint[]) => JSON.stringify([{ points }]);
const along = (stroke: StrokeData) => padData(keyPointsOnCanvas(stroke));
const backwards = (stroke: StrokeData) => padData(keyPointsOnCanvas(stroke).reverse());

function setup(initial: WritingRecord | null = 十) {
  const audio: AudioContextValue = {
    playSound: jest.fn(async () => {}),
    playBtnSound: jest.fn(async () => {}),
    playDrawStrokeSound: jest.fn(async () => {}),
    playCorrectAnswewrSound: jest.fn(async () => {}),
  };
  const pad = { wipe: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={audio}>{children}</AudioContext.Provider>
  );
  const hook = renderHook(({ data }: { data: WritingRecord | null }) => useDrawCanvas(data), {
    wrapper,
    initialProps: { data: initial },
  });
  const stroke = (data: string) => act(() => hook.result.current.handleStroke(data, pad));
  return { hook, audio, pad, stroke };
}

describe('useDrawCanvas', () => {
  it('starts with stroke 0 due, no error and the drawing scale', () => {
    const { hook } = setup();
    expect(hook.result.current).toMatchObject({
      nextWritingStrokeIdx: 0,
      errorCount: 0,
      showNextStroke: false,
      currentError: null,
      scale: 0.9,
    });
  });

  it('makes the next stroke due on an accepted stroke, with the stroke sound and the pad wiped', () => {
    const { hook, audio, pad, stroke } = setup();
    stroke(along(十.strokeArray[0]));
    expect(hook.result.current.nextWritingStrokeIdx).toBe(1);
    expect(audio.playDrawStrokeSound).toHaveBeenCalledTimes(1);
    expect(pad.wipe).toHaveBeenCalledTimes(1);
    stroke(along(十.strokeArray[1]));
    expect(hook.result.current.nextWritingStrokeIdx).toBe(2);
  });

  it('counts failed attempts to 3 and clears them, the error kind and the reveal on an accepted stroke', () => {
    const { hook, audio, stroke } = setup();
    stroke(backwards(十.strokeArray[0]));
    expect(hook.result.current).toMatchObject({ errorCount: 1, currentError: 'Reversed' });
    stroke(along(十.strokeArray[1]));
    stroke('[{"points":[{"x":10,"y":10}]}]');
    expect(hook.result.current).toMatchObject({ errorCount: 3, currentError: 'GeneralError', nextWritingStrokeIdx: 0 });
    expect(audio.playDrawStrokeSound).not.toHaveBeenCalled();
    act(() => hook.result.current.setShowNextStroke(true));
    stroke(along(十.strokeArray[0]));
    expect(hook.result.current).toMatchObject({
      errorCount: 0,
      currentError: null,
      showNextStroke: false,
      nextWritingStrokeIdx: 1,
    });
  });

  it('checks a second stroke handed over before the first one is drawn against the stroke then due', () => {
    const { hook, pad } = setup();
    const outcomes: unknown[] = [];
    act(() => {
      outcomes.push(hook.result.current.handleStroke(along(十.strokeArray[0]), pad));
      outcomes.push(hook.result.current.handleStroke(along(十.strokeArray[1]), pad));
      outcomes.push(hook.result.current.handleStroke(along(十.strokeArray[1]), pad));
    });
    expect(hook.result.current.nextWritingStrokeIdx).toBe(2);
    // Each stroke tells what it came to at once, before anything is drawn.
    expect(outcomes).toEqual([
      { verdict: 'Accepted', nextWritingStrokeIdx: 1 },
      { verdict: 'Accepted', nextWritingStrokeIdx: 2 },
      { verdict: 'NothingDue', nextWritingStrokeIdx: 2 },
    ]);
  });

  it.each([
    ['malformed JSON', '{"points": ['],
    ['no stroke', '[]'],
    ['a stroke without points', '[{}]'],
    ['points that are not numbers', '[{"points":[{"x":"90","y":90},{"x":null,"y":90}]}]'],
  ])('rejects pad data with %s as a GeneralError', (_name, data) => {
    const { hook, pad, stroke } = setup();
    stroke(data);
    expect(hook.result.current).toMatchObject({ errorCount: 1, currentError: 'GeneralError' });
    expect(pad.wipe).toHaveBeenCalled();
  });

  it('drops a point that is not a number rather than let it pass every distance test', () => {
    const straight: WritingRecord = {
      character: '一',
      strokeArray: [
        {
          img: '1',
          x: 0,
          y: 0,
          strokeAnimation: [
            { x: 100, y: 100 },
            { x: 200, y: 100 },
          ],
        },
      ],
    };
    const { hook, stroke } = setup(straight);
    // A start on the stroke and an end that would map to NaN, which no distance test can fail.
    stroke('[{"points":[{"x":90,"y":90},{"x":"end","y":"end"}]}]');
    expect(hook.result.current).toMatchObject({ nextWritingStrokeIdx: 0, currentError: 'GeneralError' });
  });

  it('rejects silently once every stroke is written, or without a record', () => {
    const { hook, stroke } = setup();
    stroke(backwards(十.strokeArray[0]));
    stroke(along(十.strokeArray[0]));
    stroke(along(十.strokeArray[1]));
    stroke(along(十.strokeArray[1]));
    expect(hook.result.current).toMatchObject({ nextWritingStrokeIdx: 2, errorCount: 1, currentError: null });

    const empty = setup(null);
    empty.stroke(along(十.strokeArray[0]));
    expect(empty.hook.result.current).toMatchObject({ errorCount: 1, currentError: null });

    const noStrokes = setup({ character: '十' });
    noStrokes.stroke(along(十.strokeArray[0]));
    expect(noStrokes.hook.result.current).toMatchObject({ errorCount: 1, currentError: null });
  });

  it('resets when the character changes, keeping the reveal', () => {
    const { hook, stroke } = setup();
    stroke(along(十.strokeArray[0]));
    stroke(backwards(十.strokeArray[1]));
    act(() => hook.result.current.setShowNextStroke(true));
    hook.rerender({ data: 人 });
    expect(hook.result.current).toMatchObject({
      nextWritingStrokeIdx: 0,
      errorCount: 0,
      currentError: null,
      showNextStroke: true,
    });
    stroke(along(人.strokeArray[0]));
    expect(hook.result.current.nextWritingStrokeIdx).toBe(1);
  });

  it('resets on request and sets the failed attempts through its setter', () => {
    const { hook, stroke } = setup();
    stroke(along(十.strokeArray[0]));
    act(() => hook.result.current.setErrorCount(5));
    expect(hook.result.current.errorCount).toBe(5);
    act(() => hook.result.current.reset());
    expect(hook.result.current).toMatchObject({ nextWritingStrokeIdx: 0, errorCount: 0, currentError: null });
  });
});
