export interface ShareContent {
  title: string;
  message: string;
}

/** "copied": there was no share sheet, so the message went to the clipboard, which the learner is told. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
