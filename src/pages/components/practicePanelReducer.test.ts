import {
  initialPracticePanel,
  practicePanelReducer,
  type PracticePanelEvent,
  type PracticePanelState,
} from '@/pages/components/practicePanelReducer';

const play: PracticePanelEvent = { type: 'playToggled' };
const hints: PracticePanelEvent = { type: 'hintsToggled' };
const intoWriting: PracticePanelEvent = { type: 'modeSwitched', wasDrawing: false };
const outOfWriting: PracticePanelEvent = { type: 'modeSwitched', wasDrawing: true };
const accepted: PracticePanelEvent = { type: 'strokeAccepted', completed: false };
const last: PracticePanelEvent = { type: 'strokeAccepted', completed: true };
const wrong: PracticePanelEvent = { type: 'strokeRejected', kind: 'GeneralError' };
const reversed: PracticePanelEvent = { type: 'strokeRejected', kind: 'Reversed' };
const dismissed: PracticePanelEvent = { type: 'alertDismissed' };
const completed: PracticePanelEvent = { type: 'completed' };
const touch = (touching: boolean): PracticePanelEvent => ({ type: 'touched', touching });

const run = (events: PracticePanelEvent[]) => events.reduce(practicePanelReducer, initialPracticePanel);

describe('the practice panel, as presses and strokes', () => {
  it.each<[string, PracticePanelEvent[], Partial<PracticePanelState>]>([
    ['a new panel: no playback, hints shown, no alert, no stamp', [], initialPracticePanel],
    ['play, then stop', [play, play], { isPlayingAnimation: false }],
    ['a loss of focus stops playback', [play, { type: 'focusLost' }], { isPlayingAnimation: false }],
    [
      'entering writing mode stops playback and hides the hints',
      [play, intoWriting],
      { isPlayingAnimation: false, showHints: false },
    ],
    ['leaving writing mode shows the hints again', [intoWriting, hints, hints, outOfWriting], { showHints: true }],
    ['the hint button turns the hints over', [intoWriting, hints], { showHints: true }],
    // The alert: one message at a time.
    ['a rejection shows its kind', [intoWriting, reversed], { error: 'Reversed' }],
    ['a second rejection keeps the first message', [intoWriting, wrong, reversed], { error: 'GeneralError' }],
    [
      'after a dismissal the next rejection shows again',
      [intoWriting, wrong, dismissed, wrong],
      { error: 'GeneralError' },
    ],
    ['an accepted stroke leaves the message to the alert', [intoWriting, wrong, accepted], { error: 'GeneralError' }],
    // The stamp.
    ['an accepted stroke that is not the last brings no stamp', [intoWriting, accepted], { enabled: false }],
    ['the last stroke brings the stamp down', [intoWriting, accepted, last], { enabled: true }],
    ['the stamp run to its end takes it away', [intoWriting, last, completed], { enabled: false }],
    ['a switch of mode takes the stamp away', [intoWriting, last, outOfWriting], { enabled: false }],
    // A finger on the canvas.
    ['a finger on the canvas holds the panel still', [intoWriting, touch(true)], { held: true }],
    ['lifted, it lets go', [intoWriting, touch(true), touch(false)], { held: false }],
    [
      'a switch of mode lets go whatever the canvas last said',
      [intoWriting, touch(true), outOfWriting],
      { held: false },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('fails at once on an event it does not know', () => {
    expect(() => run([{ type: 'scrolled' } as unknown as PracticePanelEvent])).toThrow(/no event/);
  });
});
