import { RecentMatchesLogic } from './recent_matches_logic';
import { RecentMatchesState } from './recent_matches_state';

/** The page size of the recent matches list. */
export const RECENT_MATCHES_PAGE_SIZE = 10;

/** The binding of the route "/recent_matches", which takes no argument. */
export const RecentMatchesBinding = {
  dependencies(): RecentMatchesLogic {
    return new RecentMatchesLogic(() => new RecentMatchesState(), { limit: RECENT_MATCHES_PAGE_SIZE });
  },
};
