import type { ScrollExtent } from './scroll_extent';

export type { ScrollExtent } from './scroll_extent';

/** The scrolling element's figures, read from the page's layout as it is now. */
export function currentScrollExtent(scrollNode: unknown): ScrollExtent | null {
  if (!(scrollNode instanceof HTMLElement)) return null;
  return { offset: scrollNode.scrollTop, content: scrollNode.scrollHeight, view: scrollNode.clientHeight };
}
