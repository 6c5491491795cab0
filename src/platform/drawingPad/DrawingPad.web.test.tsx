import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Path } from 'react-native-svg';

import { DrawingPad, type DrawingPadHandle } from './DrawingPad.web';

type Pt = [number, number];

// The pad sits 100 across and 50 down the page; the browser reports pointers in page coordinates.
const PAD_LEFT = 100;
const PAD_TOP = 50;

function renderPad(props: Partial<Parameters<typeof DrawingPad>[0]> = {}) {
  const ref = createRef<DrawingPadHandle>();
  const events = { onBegin: jest.fn(), onEnd: jest.fn(), onData: jest.fn() };
  const screen = render(<DrawingPad ref={ref} testID="pad" {...events} {...props} />);
  const element = {
    getBoundingClientRect: () => ({ left: PAD_LEFT, top: PAD_TOP }),
    setPointerCapture: jest.fn(),
  };
  const pointer = (
    type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel',
    [x, y]: Pt,
    id = 1,
    more = {},
  ) =>
    act(() => {
      fireEvent(screen.getByTestId('pad'), type, {
        currentTarget: element,
        nativeEvent: {
          pointerId: id,
          isPrimary: true,
          button: 0,
          clientX: PAD_LEFT + x,
          clientY: PAD_TOP + y,
          ...more,
        },
      });
    });
  const draw = (...touches: Pt[]) => {
    pointer('pointerDown', touches[0]);
    touches.slice(1).forEach((t) => pointer('pointerMove', t));
    pointer('pointerUp', touches[touches.length - 1]);
  };
  const readData = async (): Promise<unknown> => {
    await act(async () => ref.current!.readData());
    const calls = events.onData.mock.calls;
    return JSON.parse(calls[calls.length - 1][0] as string);
  };
  return { ...screen, ref, events, element, pointer, draw, readData };
}

describe('DrawingPad on the web', () => {
  it('reports a stroke in pad coordinates with its touches spaced 5 apart, holding the pointer', async () => {
    const pad = renderPad();
    pad.draw([10, 10], [12, 10], [15, 10], [16, 10], [21, 10], [22, 11]);
    expect(pad.element.setPointerCapture).toHaveBeenCalledWith(1);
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

  it('follows only the pointer that began the stroke', async () => {
    const pad = renderPad();
    pad.pointer('pointerDown', [10, 10]);
    pad.pointer('pointerDown', [80, 80], 2, { isPrimary: false });
    pad.pointer('pointerMove', [90, 90], 2, { isPrimary: false });
    pad.pointer('pointerUp', [90, 90], 2, { isPrimary: false });
    pad.pointer('pointerMove', [40, 10]);
    pad.pointer('pointerUp', [40, 10]);
    expect(pad.events.onBegin).toHaveBeenCalledTimes(1);
    expect(pad.events.onEnd).toHaveBeenCalledTimes(1);
    expect(await pad.readData()).toEqual([
      {
        points: [
          { x: 10, y: 10 },
          { x: 40, y: 10 },
        ],
      },
    ]);
  });

  it.each<[string, object]>([
    ['a second finger', { isPrimary: false }],
    ['the right mouse button', { button: 2 }],
  ])('starts no stroke for %s', async (_name, more) => {
    const pad = renderPad();
    pad.pointer('pointerDown', [10, 10], 1, more);
    pad.pointer('pointerMove', [40, 10], 1, more);
    pad.pointer('pointerUp', [40, 10], 1, more);
    expect(pad.events.onBegin).not.toHaveBeenCalled();
    expect(await pad.readData()).toEqual([]);
  });

  it('ends a cancelled stroke at its last touch, and takes the next stroke', async () => {
    const pad = renderPad();
    pad.pointer('pointerDown', [10, 10]);
    pad.pointer('pointerMove', [40, 10]);
    pad.pointer('pointerMove', [42, 10]);
    pad.pointer('pointerCancel', [0, 0]);
    expect(pad.events.onEnd).toHaveBeenCalledTimes(1);
    pad.draw([50, 50]);
    expect(pad.events.onBegin).toHaveBeenCalledTimes(2);
    expect(await pad.readData()).toEqual([
      {
        points: [
          { x: 10, y: 10 },
          { x: 40, y: 10 },
          { x: 42, y: 10 },
        ],
      },
      { points: [{ x: 50, y: 50 }] },
    ]);
  });

  it('wipes, draws at the width set through its handle, and takes no strokes while disabled', async () => {
    const pad = renderPad();
    pad.draw([10, 10], [40, 10]);
    act(() => {
      pad.ref.current!.wipe();
      pad.ref.current!.setPenWidth(8, 12);
    });
    expect(pad.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    pad.draw([10, 20], [40, 20]);
    expect(pad.UNSAFE_getByType(Path).props.strokeWidth).toBe(12);

    pad.rerender(<DrawingPad ref={pad.ref} testID="pad" {...pad.events} enabled={false} />);
    pad.draw([10, 30], [40, 30]);
    expect(pad.events.onBegin).toHaveBeenCalledTimes(2);
    expect(await pad.readData()).toEqual([
      {
        points: [
          { x: 10, y: 20 },
          { x: 40, y: 20 },
        ],
      },
    ]);
  });
});
