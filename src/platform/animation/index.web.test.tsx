import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import Animated, {
  createAnimatedComponent,
  scheduleOnRN,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/platform/animation/index.web';

const AnimatedPath = createAnimatedComponent(Path);

// The test set-up's frames come on a 0 ms timer, which a fake clock would run without end.
const realRequestFrame = globalThis.requestAnimationFrame;
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.requestAnimationFrame = (step) => setTimeout(() => step(performance.now()), 16) as unknown as number;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.requestAnimationFrame = realRequestFrame;
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let fadeDrawings = 0;

function Fade({ visible, onDone }: { visible: boolean; onDone: (visible: boolean) => void }) {
  fadeDrawings += 1;
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(visible ? 1 : 0, { duration: 160 }, (finished) => {
      if (finished) scheduleOnRN(onDone, visible);
    });
  }, [visible, shown, onDone]);
  const style = useAnimatedStyle(() => ({ opacity: shown.value, transform: [{ scale: visible ? 1 : 2 }] }));
  return <Animated.View testID="fade" style={[{ width: 10 }, style]} />;
}

const drawnStyle = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);

describe('Animated.View in a browser', () => {
  it('follows the shared value on its own, reads the latest props, and reports the finished fade', () => {
    const onDone = jest.fn();
    fadeDrawings = 0;
    const view = render(<Fade visible onDone={onDone} />);
    const drawingsAtStart = fadeDrawings;

    advance(80);
    const halfway = drawnStyle();
    expect(halfway.opacity).toBeGreaterThan(0.2);
    expect(halfway.opacity).toBeLessThan(0.8);
    expect(halfway.width).toBe(10);
    // Only the animated view drew the frames, not the component that owns the value.
    expect(fadeDrawings).toBe(drawingsAtStart);
    expect(onDone).not.toHaveBeenCalled();

    advance(200);
    expect(drawnStyle().opacity).toBe(1);
    expect(onDone.mock.calls).toEqual([[true]]);

    view.rerender(<Fade visible={false} onDone={onDone} />);
    expect(drawnStyle().transform).toEqual([{ scale: 2 }]);
    advance(300);
    expect(drawnStyle().opacity).toBe(0);
    expect(onDone.mock.calls).toEqual([[true], [false]]);
  });

  it('hands animated props to the wrapped component', () => {
    function Line() {
      const end = useSharedValue(0);
      useEffect(() => {
        end.value = withTiming(1, { duration: 100 });
      }, [end]);
      const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: 50 * (1 - end.value) }));
      return <AnimatedPath d="M0 0L50 0" strokeDasharray={[50, 50]} animatedProps={animatedProps} />;
    }
    const drawnOffset = () => screen.UNSAFE_getByType(Path).props.strokeDashoffset;

    render(<Line />);
    expect(drawnOffset()).toBe(50);
    advance(200);
    expect(drawnOffset()).toBe(0);
  });
});
