import { GridFrame } from '@/pages/components/artwork/GridFrame';

/** The frame of writing mode, in the secondary purple so the mode shows at a glance. */
export function WritingGridFrame() {
  return <GridFrame testID="writingGridFrame" inset={3} fill="#FFFAF3" border="#7D55C7" borderWidth={6} />;
}
