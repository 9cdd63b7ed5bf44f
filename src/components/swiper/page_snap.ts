import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How the carousel's scroll view stops on whole pages. */
export interface PageSnap {
  scrollProps: Pick<
    ScrollViewProps,
    'pagingEnabled' | 'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum'
  >;
  scrollStyle: ViewStyle | undefined;
  pageStyle: ViewStyle | undefined;
}

/**
 * Phones snap by the scroll view's own paging: whole-width pages page, narrower pages snap at
 * every page width (the content is padded so that a page width of offset centres the next page).
 */
export function pageSnap(pageWidth: number, viewportWidth: number): PageSnap {
  const scrollProps: PageSnap['scrollProps'] =
    pageWidth >= viewportWidth
      ? { pagingEnabled: true }
      : { snapToInterval: pageWidth, decelerationRate: 'fast', disableIntervalMomentum: true };
  return { scrollProps, scrollStyle: undefined, pageStyle: undefined };
}
