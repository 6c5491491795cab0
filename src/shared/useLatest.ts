import { useInsertionEffect, useRef } from 'react';

/**
 * A ref to `value` as of the last committed drawing, for handlers and effects that must reach the newest
 * callback or prop without starting over when it changes. It is set in the insertion phase, so the layout
 * and passive effects of that same drawing, children's included, already read the new value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
