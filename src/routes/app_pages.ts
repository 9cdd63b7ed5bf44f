import { Read } from '@/common/utils/read';
import { heroDetailsArg } from '@/pages/hero_details/hero_details_arg';
import { matchDetailsArg } from '@/pages/match_details/match_details_arg';
import { webPageArg } from '@/pages/web_page/web_page_arg';
import { weaponDetailsArg } from '@/pages/weapon_details/weapon_details_arg';

import { definePage, preloadPage, type PageDefinition } from './route_screen';
import { Routes, type RouteName } from './routes';

const jsonMap = Read.record();

/** The route table: every page with its binding and the argument it takes. */
export class AppPages {
  private static _routes: readonly PageDefinition<never, unknown>[] | undefined;

  static get routes(): readonly PageDefinition<never, unknown>[] {
    AppPages._routes ??= [
      // The shell and the sign-in page are chunks too: start-up fetches only the one it shows first.
      definePage({
        name: Routes.MAIN,
        argReader: null,
        lazyPage: () =>
          import('@/pages/main').then((m) => ({ binding: m.MainBinding.dependencies, page: m.MainPage })),
      }),
      // The news item in its JSON form.
      definePage({
        name: Routes.NEWS_DETAIL,
        argReader: jsonMap,
        lazyPage: () =>
          import('@/pages/news_detail').then((m) => ({
            binding: m.NewsDetailBinding,
            page: m.NewsDetailPage,
          })),
      }),
      definePage({
        name: Routes.RECENT_MATCHES,
        argReader: null,
        lazyPage: () =>
          import('@/pages/recent_matches').then((m) => ({
            binding: m.RecentMatchesBinding.dependencies,
            page: m.RecentMatchesPage,
          })),
      }),
      definePage({
        name: Routes.WEAPONS,
        argReader: null,
        lazyPage: () =>
          import('@/pages/weapons').then((m) => ({
            binding: m.WeaponsBinding.dependencies,
            page: m.WeaponsPage,
          })),
      }),
      definePage({
        name: Routes.MATCH_DETAILS,
        argReader: matchDetailsArg,
        lazyPage: () =>
          import('@/pages/match_details').then((m) => ({
            binding: m.MatchDetailsBinding,
            page: m.MatchDetailsPage,
          })),
      }),
      // The weapon's `weaponType` (a push message carries it as {"weaponType": n}).
      definePage({
        name: Routes.WEAPON_DETAILS,
        argReader: weaponDetailsArg,
        lazyPage: () =>
          import('@/pages/weapon_details').then((m) => ({
            binding: m.WeaponDetailsBinding,
            page: m.WeaponDetailsPage,
          })),
      }),
      // The hero's `heroId` (a push message carries it as {"heroId": id}).
      definePage({
        name: Routes.HERO_DETAILS,
        argReader: heroDetailsArg,
        lazyPage: () =>
          import('@/pages/hero_details').then((m) => ({
            binding: m.HeroDetailsBinding,
            page: m.HeroDetailsPage,
          })),
      }),
      definePage({
        name: Routes.ABOUT,
        argReader: null,
        lazyPage: () =>
          import('@/pages/about').then((m) => ({ binding: m.AboutBinding.dependencies, page: m.AboutPage })),
      }),
      definePage({
        name: Routes.FEEDBACK,
        argReader: null,
        lazyPage: () =>
          import('@/pages/feedback').then((m) => ({
            binding: m.FeedbackBinding.dependencies,
            page: m.FeedbackPage,
          })),
      }),
      // Any value makes the page go back with a result after an SDK sign-in.
      definePage({
        name: Routes.LOGIN,
        argReader: Read.unknown(),
        lazyPage: () =>
          import('@/pages/login').then((m) => ({ binding: m.LoginBinding, page: m.LoginRoutePage })),
      }),
      definePage({
        name: Routes.STEAM_LOGIN,
        argReader: null,
        lazyPage: () =>
          import('@/pages/login').then((m) => ({ binding: m.SteamLoginBinding, page: m.SteamLoginPage })),
      }),
      // The address to show.
      definePage({
        name: Routes.WEB_PAGE,
        argReader: webPageArg,
        lazyPage: () =>
          import('@/pages/web_page').then((m) => ({ binding: m.WebPageBinding, page: m.WebPagePage })),
      }),
      definePage({
        name: Routes.EPIC_LOGIN,
        argReader: null,
        lazyPage: () =>
          import('@/pages/login').then((m) => ({ binding: m.EpicLoginBinding, page: m.EpicLoginPage })),
      }),
    ] as unknown as readonly PageDefinition<never, unknown>[];
    return AppPages._routes;
  }

  /** Loads the route's page ahead of its first showing; resolves (never rejects) when done or failed. */
  static preload(name: RouteName): Promise<void> {
    const definition = AppPages.routes.find((d) => d.name === name);
    return definition ? preloadPage(definition) : Promise.resolve();
  }
}
