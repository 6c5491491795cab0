import { useLayoutEffect, useReducer, type ComponentType } from 'react';
import type { StyleProp } from 'react-native';

import { trackReads } from './AnimatedValue';

/** Props or a style worked out from animated values each time the component draws. */
export class AnimatedBinding<T extends object> {
  constructor(readonly evaluate: () => T) {}
}

export type AnimatedStyleProp = StyleProp<object> | AnimatedBinding<object> | readonly AnimatedStyleProp[];

export type AnimatedComponentProps<P> = Omit<P, 'style'> & {
  style?: AnimatedStyleProp;
  animatedProps?: AnimatedBinding<Partial<P>>;
};

function resolveStyle(style: AnimatedStyleProp): StyleProp<object> {
  if (style instanceof AnimatedBinding) return style.evaluate();
  if (Array.isArray(style)) return style.map(resolveStyle);
  return style as StyleProp<object>;
}

/**
 * `Component` with its animated props and styles filled in. It draws again, on its own, whenever an
 * animated value that it read last time changes; the component that owns the values does not.
 */
export function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  function AnimatedComponent({ style, animatedProps, ...props }: AnimatedComponentProps<P>) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const { result, values } = trackReads(() => ({
      style: style === undefined ? undefined : resolveStyle(style),
      animated: animatedProps?.evaluate(),
    }));

    useLayoutEffect(() => {
      const unsubscribes = [...values.keys()].map((value) => value.subscribe(redraw));
      // A value may have moved between this drawing and now, and would otherwise wait for its next change.
      for (const [value, seen] of values) if (value.value !== seen) redraw();
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    });

    const drawn = { ...props, ...result.animated, ...(result.style === undefined ? {} : { style: result.style }) };
    return <Component {...(drawn as P)} />;
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name})`;
  return AnimatedComponent;
}
