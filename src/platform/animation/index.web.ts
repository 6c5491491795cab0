// The browsers' stand-in for the animation library that the phones use: the same calls, for what
// the screens animate, at a small part of its size. Values are moved on the page's own frames, and a
// component that reads them draws again on each frame that changes one.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AnimatedValue } from './AnimatedValue';
import { AnimatedBinding, createAnimatedComponent } from './createAnimatedComponent';
import { FrameLoop } from './FrameLoop';

export { Easing, withDelay, withSequence, withTiming } from './tween';
export { createAnimatedComponent };
export type { AnimatedValue as SharedValue };

const frames = new FrameLoop({ now: () => performance.now(), requestFrame: (step) => requestAnimationFrame(step) });

export function useSharedValue(initial: number): AnimatedValue {
  const [value] = useState(() => new AnimatedValue(initial, frames));
  useEffect(() => () => value.cancel(), [value]);
  return value;
}

/** Stops `value`'s animation where it is; the animation reports that it did not finish. */
export function cancelAnimation(value: AnimatedValue): void {
  value.cancel();
}

// Each drawing hands over its own `updater`, so that it reads that drawing's props.
export function useAnimatedStyle<T extends object>(updater: () => T): AnimatedBinding<T> {
  return new AnimatedBinding(updater);
}

export function useAnimatedProps<T extends object>(updater: () => T): AnimatedBinding<T> {
  return new AnimatedBinding(updater);
}

/** The phones hand a call over to the JavaScript thread; in a browser everything already runs there. */
export function scheduleOnRN<A extends unknown[]>(fn: (...args: A) => void, ...args: A): void {
  fn(...args);
}

const Animated = { View: createAnimatedComponent(View), createAnimatedComponent };

export default Animated;
