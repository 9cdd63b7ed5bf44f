import type { FlatListProps } from 'react-native';

/**
 * How much of a long list stays mounted: the visible screen plus one screen above and one below
 * (about 20 rows of a phone-sized list), built ten rows at a time, so scrolling a list of any
 * length keeps the same small tree and no batch of new rows takes long enough to drop a frame.
 * Every paged list takes these through `CommonListView`.
 */
export const LIST_WINDOW: Readonly<
  Pick<
    FlatListProps<unknown>,
    'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
  >
> = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
});
