import type { Insets } from 'react-native';

export interface HitSlopProps {
  /** The same insets the press target is given as its `hitSlop`. */
  insets: Insets;
  /** The target's border width, if it has one. */
  borderWidth?: number;
}

/** On phones the press target's own `hitSlop` reaches beyond its box, so there is nothing to draw. */
export function HitSlop(_props: HitSlopProps) {
  return null;
}
