import type { StrokeErrorKind } from '@/pages/ui/alertText';

/**
 * The practice panel's own state and the only ways it changes. Writing mode is the practice-mode
 * tabs' (it outlives the panel) and the writing state the checker's; the panel hears of them as events.
 */
export interface PracticePanelState {
  isPlayingAnimation: boolean;
  /** Strokes not yet written show in the hint colour. */
  showHints: boolean;
  /** The kind the alert shows; one message at a time, kept until the alert dismisses it. */
  error: StrokeErrorKind | null;
  /** The completion stamp shows. */
  enabled: boolean;
  /** A finger on the writing canvas holds the panel still. */
  held: boolean;
}

export type PracticePanelEvent =
  | { type: 'playToggled' }
  | { type: 'hintsToggled' }
  /** The writing-mode button, pressed while writing mode was `wasDrawing`. */
  | { type: 'modeSwitched'; wasDrawing: boolean }
  /** `completed`: the stroke was the character's last. */
  | { type: 'strokeAccepted'; completed: boolean }
  | { type: 'strokeRejected'; kind: StrokeErrorKind }
  | { type: 'alertDismissed' }
  /** The stamp has run to its end. */
  | { type: 'completed' }
  | { type: 'focusLost' }
  | { type: 'touched'; touching: boolean };

export const initialPracticePanel: PracticePanelState = {
  isPlayingAnimation: false,
  showHints: true,
  error: null,
  enabled: false,
  held: false,
};

export function practicePanelReducer(state: PracticePanelState, event: PracticePanelEvent): PracticePanelState {
  switch (event.type) {
    case 'playToggled':
      return { ...state, isPlayingAnimation: !state.isPlayingAnimation };
    case 'hintsToggled':
      return { ...state, showHints: !state.showHints };
    case 'modeSwitched':
      // Entering writing mode hides the hints; leaving it shows the whole character again.
      return { ...state, isPlayingAnimation: false, enabled: false, showHints: event.wasDrawing, held: false };
    case 'strokeAccepted':
      return event.completed ? { ...state, enabled: true } : state;
    case 'strokeRejected':
      // A rejection while a message is still up shows nothing of its own.
      return state.error ? state : { ...state, error: event.kind };
    case 'alertDismissed':
      return { ...state, error: null };
    case 'completed':
      return { ...state, enabled: false };
    case 'focusLost':
      return { ...state, isPlayingAnimation: false };
    case 'touched':
      return { ...state, held: event.touching };
    default:
      throw new Error(`The practice panel has no event "${(event as { type: string }).type}"`);
  }
}
