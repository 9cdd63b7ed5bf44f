// The recent matches page, route "/recent_matches".
export { RECENT_MATCHES_PAGE_SIZE, RecentMatchesBinding } from './recent_matches_binding';
export { RecentMatchesLogic } from './recent_matches_logic';
export { RecentMatchesPage } from './recent_matches_page';
export { RecentMatchesState } from './recent_matches_state';
