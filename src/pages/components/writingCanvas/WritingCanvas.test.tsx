import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path } from 'react-native-svg';

import type { StrokePoint } from '@/models/characters/CharacterModel';
import { INTERPOLATION_STEP, interpolateCoordinates, polylinePath } from '@/pages/components/strokes/strokeRules';
import { Word } from '@/pages/components/strokes/Word';
import { findCharacter, keyPointsOnCanvas, strokeImageDocuments } from '@test/realCharacters';
import { useDrawCanvas } from '@/pages/components/writingCanvas/useDrawCanvas';
import { WritingCanvas } from '@/pages/components/writingCanvas/WritingCanvas';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
require('react-native-reanimated').setUpTests();

const 三 = findCharacter('zh-CN', '三');
const documents = strokeImageDocuments(三);

beforeEach(() => {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const body = documents.get(decodeURI(new URL(String(input)).pathname).replace(/^\/svg/, ''));
    return new Response(body ?? 'missing', { status: body ? 200 : 404 });
  }) as typeof fetch;
});

/** The writing half of the practice panel: the drawing, the canvas over it and the writing state. */
function Writing({ onTouch, isDrawing = true }: { onTouch: (touching: boolean) => void; isDrawing?: boolean }) {
  const canvas = useDrawCanvas(三);
  return (
    <GestureHandlerRootView>
      <Word
        data={三}
        isPlayingAnimation={false}
        nextWritingStrokeIdx={canvas.nextWritingStrokeIdx}
        showHints
        errorCount={canvas.errorCount}
        setErrorCount={canvas.setErrorCount}
        showNextStroke={canvas.showNextStroke}
        setShowNextStroke={canvas.setShowNextStroke}
        strokeAnimationSpeed={2}
      />
      <WritingCanvas
        isDrawing={isDrawing}
        characterStroke={三.strokeArray[canvas.nextWritingStrokeIdx]}
        handleStroke={canvas.handleStroke}
        onTouch={onTouch}
      />
      <Text testID="state">{`${canvas.nextWritingStrokeIdx} ${canvas.errorCount} ${canvas.currentError}`}</Text>
    </GestureHandlerRootView>
  );
}

async function setup(isDrawing = true) {
  const onTouch = jest.fn();
  const screen = render(<Writing onTouch={onTouch} isDrawing={isDrawing} />);
  await act(async () => {});
  const draw = async (points: StrokePoint[]) => {
    await act(async () => {
      fireGestureHandler(getByGestureTestId('writingPad-pan'), [
        { state: State.BEGAN, x: points[0].x, y: points[0].y },
        ...points.slice(1).map((p) => ({ state: State.ACTIVE, x: p.x, y: p.y })),
        { state: State.END, x: points[points.length - 1].x, y: points[points.length - 1].y },
      ]);
    });
  };
  const state = () => screen.getByTestId('state').props.children as string;
  const color = (i: number) => {
    const d = polylinePath(interpolateCoordinates(三.strokeArray[i].strokeAnimation, INTERPOLATION_STEP));
    return screen.UNSAFE_getAllByType(Path).find((p) => p.props.strokeWidth === 50 && p.props.d === d)?.props.stroke;
  };
  return { screen, onTouch, draw, state, color };
}

const along = (i: number) => keyPointsOnCanvas(三.strokeArray[i]);
const backwards = (i: number) => keyPointsOnCanvas(三.strokeArray[i]).reverse();

describe('WritingCanvas', () => {
  it('accepts a stroke written on it, which then shows black, and reports the finger on and off', async () => {
    const { draw, state, color, onTouch, screen } = await setup();
    expect(color(0)).toBe('#c0c0c0');
    await draw(along(0));
    expect(state()).toBe('1 0 null');
    expect(color(0)).toBe('#000000');
    expect(onTouch.mock.calls).toEqual([[true], [false]]);
    // The pad is wiped once the stroke is checked.
    expect(screen.UNSAFE_getAllByType(Path).filter((p) => p.props.strokeWidth === 8)).toHaveLength(0);
  });

  it('turns the due stroke red at the third failed attempt', async () => {
    const { draw, state, color } = await setup();
    await draw(along(0));
    await draw(backwards(1));
    await draw(along(2));
    expect(state()).toBe('1 2 GeneralError');
    expect(color(1)).toBe('#c0c0c0');
    await draw(backwards(1));
    expect(state()).toBe('1 3 Reversed');
    expect(color(1)).toBe('#ff0000');
    await draw(along(1));
    expect(state()).toBe('2 0 null');
    expect(color(1)).toBe('#000000');
  });

  it('lets touches pass once every stroke is written', async () => {
    const { draw, state, screen } = await setup();
    for (const i of [0, 1, 2]) await draw(along(i));
    expect(state()).toBe('3 0 null');
    expect(screen.getByTestId('writingCanvas')).toHaveStyle({ pointerEvents: 'none' });
    await draw(along(2));
    expect(state()).toBe('3 0 null');
  });

  it('draws nothing outside writing mode', async () => {
    const { screen } = await setup(false);
    expect(screen.queryByTestId('writingCanvas')).toBeNull();
  });
});
