import { Language } from '@/locales/Language';

// A phone draws every screen itself: nothing is drawn ahead, and there is no page to keep.
export const textsDrawnAhead = (): boolean => false;
export const scriptDrawnAhead = (): Language => Language.CHINESE_TRADITIONAL;
export const keepPagesIn = (_script: Language | undefined): void => {};
