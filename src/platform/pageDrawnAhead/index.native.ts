// A phone draws every screen itself: nothing is drawn ahead.
export const textsDrawnAhead = (): boolean => false;
