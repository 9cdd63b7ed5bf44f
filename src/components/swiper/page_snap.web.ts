import type { ViewStyle } from 'react-native';

import type { PageSnap } from './page_snap';

export type { PageSnap } from './page_snap';

/**
 * Browsers ignore `snapToInterval`, so pages snap with CSS scroll snapping: each page is a snap
 * area centred in the scroll port and no swipe skips a page.
 */
export function pageSnap(_pageWidth: number, _viewportWidth: number): PageSnap {
  return {
    scrollProps: {},
    scrollStyle: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
    pageStyle: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle,
  };
}
