/**
 * How a share ended. 'copied': there was no share sheet, the link went to the clipboard instead
 * (the caller tells the user); 'failed' has already been printed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** What is shared: the whole text, and the link alone for where only a copy can be made. */
export interface ShareContent {
  text: string;
  link: string;
}
