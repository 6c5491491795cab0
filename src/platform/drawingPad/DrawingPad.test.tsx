import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, Path } from 'react-native-svg';

import { DrawingPad, type DrawingPadHandle } from '@/platform/drawingPad/DrawingPad';

type Pt = [number, number];

function renderPad(props: Partial<Parameters<typeof DrawingPad>[0]> = {}) {
  const ref = createRef<DrawingPadHandle>();
  const events = { onBegin: jest.fn(), onEnd: jest.fn(), onData: jest.fn() };
  const screen = render(
    <GestureHandlerRootView>
      <DrawingPad ref={ref} testID="pad" {...events} {...props} />
    </GestureHandlerRootView>,
  );
  const draw = (...touches: Pt[]) =>
    act(() => {
      const [first, ...rest] = touches;
      fireGestureHandler(getByGestureTestId('pad-pan'), [
        { state: State.BEGAN, x: first[0], y: first[1] },
        ...rest.map(([x, y]) => ({ state: State.ACTIVE, x, y })),
        {
          state: rest.length ? State.END : State.FAILED,
          x: touches[touches.length - 1][0],
          y: touches[touches.length - 1][1],
        },
      ]);
    });
  const readData = async (): Promise<unknown> => {
    await act(async () => ref.current!.readData());
    const calls = events.onData.mock.calls;
    return JSON.parse(calls[calls.length - 1][0] as string);
  };
  return { ...screen, ref, events, draw, readData };
}

describe('DrawingPad', () => {
  it('reports the stroke with its touches spaced 5 apart, first and last kept', async () => {
    const pad = renderPad();
    await pad.draw([10, 10], [12, 10], [15, 10], [16, 10], [21, 10], [22, 11]);
    expect(pad.events.onBegin).toHaveBeenCalledTimes(1);
    expect(pad.events.onEnd).toHaveBeenCalledTimes(1);
    expect(await pad.readData()).toEqual([
      {
        points: [
          { x: 10, y: 10 },
          { x: 15, y: 10 },
          { x: 21, y: 10 },
          { x: 22, y: 11 },
        ],
      },
    ]);
    expect(pad.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual(['M10 10L15 10L21 10L22 11']);
  });

  it('inks a round pen of width 8 and a tap as a dot of size 8', async () => {
    const pad = renderPad();
    await pad.draw([10, 10], [40, 10]);
    await pad.draw([50, 50]);
    const [line] = pad.UNSAFE_getAllByType(Path);
    expect(line.props).toMatchObject({ strokeWidth: 8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' });
    expect(pad.UNSAFE_getAllByType(Circle).map((c) => c.props)).toEqual([
      expect.objectContaining({ cx: 50, cy: 50, r: 4 }),
    ]);
    expect(await pad.readData()).toEqual([
      {
        points: [
          { x: 10, y: 10 },
          { x: 40, y: 10 },
        ],
      },
      { points: [{ x: 50, y: 50 }] },
    ]);
  });

  it('hands the data over after the call, and a wipe right after does not empty it', async () => {
    const pad = renderPad();
    await pad.draw([10, 10], [40, 10]);
    await act(async () => {
      pad.ref.current!.readData();
      expect(pad.events.onData).not.toHaveBeenCalled();
      pad.ref.current!.wipe();
    });
    expect(JSON.parse(pad.events.onData.mock.calls[0][0] as string)).toHaveLength(1);
    expect(pad.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(await pad.readData()).toEqual([]);
  });

  it('draws with the width it is given through its handle', async () => {
    const pad = renderPad();
    act(() => pad.ref.current!.setPenWidth(8, 12));
    await pad.draw([10, 10], [40, 10]);
    expect(pad.UNSAFE_getByType(Path).props.strokeWidth).toBe(12);
  });

  it('takes no strokes while disabled', async () => {
    const pad = renderPad({ enabled: false });
    await pad.draw([10, 10], [40, 10]);
    expect(pad.events.onBegin).not.toHaveBeenCalled();
    expect(await pad.readData()).toEqual([]);
  });
});
