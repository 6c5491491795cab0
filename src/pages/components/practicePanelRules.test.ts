import { isWritingComplete, playStopButton } from '@/pages/components/practicePanelRules';

describe('isWritingComplete', () => {
  it.each([
    [0, 0, false],
    [3, 0, false],
    [0, 5, false],
    [4, 5, false],
    [5, 5, true],
    [6, 5, true],
  ])('stroke %i due of %i strokes: %s', (next, count, complete) => {
    expect(isWritingComplete(next, count)).toBe(complete);
  });
});

describe('playStopButton', () => {
  it.each([
    [false, false, 'practiceMode.playStrokeAnimation', 'play', false],
    [true, false, 'practiceMode.stopStrokeAnimation', 'stop', false],
    [false, true, 'practiceMode.playStrokeAnimation', 'play', true],
    [true, true, 'practiceMode.playStrokeAnimation', 'play', true],
  ])('playing %s, writing %s: %s with %s, disabled %s', (playing, drawing, labelKey, icon, disabled) => {
    expect(playStopButton(playing, drawing)).toEqual({ labelKey, icon, disabled });
  });
});
