/** The app's route names; the only place they are spelled. */
export const Routes = {
  MAIN: '/',
  NEWS_DETAIL: '/news/detail',
  RECENT_MATCHES: '/recent_matches',
  WEAPONS: '/weapons',
  MATCH_DETAILS: '/match_details',
  WEAPON_DETAILS: '/weapon_details',
  HERO_DETAILS: '/hero_details',
  ABOUT: '/about',
  FEEDBACK: '/feedback',
  LOGIN: '/login',
  STEAM_LOGIN: '/login/steam',
  WEB_PAGE: '/webpage',
  EPIC_LOGIN: '/login/epic',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);

/** Every route carries its one argument as `{ arg }`. */
export type RouteParams = { arg?: unknown } | undefined;
export type RootParamList = Record<RouteName, RouteParams>;
