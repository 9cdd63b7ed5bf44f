/** Where a scroll view stands: its offset, the height of its content and of its visible area. */
export interface ScrollExtent {
  offset: number;
  content: number;
  view: number;
}

/**
 * The scroll view's figures as laid out right now, or null where only its events tell them. On the
 * phones they come with the scroll and layout events, and the one caller (the wheel) never runs.
 */
export function currentScrollExtent(_scrollNode: unknown): ScrollExtent | null {
  return null;
}
