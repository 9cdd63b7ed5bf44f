/** One page of a paged list as a list controller hands it on: the page's offset, the total reported (0 when none), the items. */
export interface CommonList<T> {
  readonly offset: number;
  readonly total: number;
  readonly list: readonly T[];
}

export const CommonList = {
  of: <T>(offset: number, total: number, list: readonly T[]): CommonList<T> => ({ offset, total, list }),
};
