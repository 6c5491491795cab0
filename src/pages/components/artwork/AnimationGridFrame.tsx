import { GridFrame } from '@/pages/components/artwork/GridFrame';

/** The frame of stroke-animation mode. */
export function AnimationGridFrame() {
  return <GridFrame testID="animationGridFrame" inset={2} fill="#FFFBF6" border="#533D18" borderWidth={4} />;
}
