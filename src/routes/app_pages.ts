import { z } from 'zod';

import { AboutBinding, AboutPage } from '@/pages/about';
import { FeedbackBinding, FeedbackPage } from '@/pages/feedback';
import {
  EpicLoginBinding,
  EpicLoginPage,
  LoginBinding,
  LoginRoutePage,
  SteamLoginBinding,
  SteamLoginPage,
} from '@/pages/login';
import { MainBinding } from '@/pages/main/main_binding';
import { MainPage } from '@/pages/main/main_page';
import { NewsDetailBinding, NewsDetailPage } from '@/pages/news_detail';
import { webPageArg, WebPageBinding, WebPagePage } from '@/pages/web_page';

import { placeholderPage } from './placeholder_page';
import { definePage, type PageDefinition } from './route_screen';
import { Routes, type RouteName } from './routes';

const jsonMap = z.record(z.string(), z.unknown());
const noBinding = () => ({});

/** Routes whose page is not built yet: a placeholder naming the route. */
const pending = (name: RouteName, argSchema: z.ZodType<unknown> | null = null) =>
  definePage({ name, argSchema, binding: noBinding, page: placeholderPage(name) });

/** The route table: every page with its binding and the argument it takes. */
export class AppPages {
  private static _routes: readonly PageDefinition<never, unknown>[] | undefined;

  static get routes(): readonly PageDefinition<never, unknown>[] {
    AppPages._routes ??= [
      definePage({ name: Routes.MAIN, argSchema: null, binding: MainBinding.dependencies, page: MainPage }),
      // The news item in its JSON form.
      definePage({
        name: Routes.NEWS_DETAIL,
        argSchema: jsonMap,
        binding: NewsDetailBinding,
        page: NewsDetailPage,
      }),
      pending(Routes.RECENT_MATCHES),
      pending(Routes.WEAPONS),
      pending(Routes.MATCH_DETAILS, z.object({ roomId: z.string() })),
      // The weapon's `weaponType`.
      pending(Routes.WEAPON_DETAILS, z.int()),
      // The hero's `heroId`.
      pending(Routes.HERO_DETAILS, z.int()),
      definePage({
        name: Routes.ABOUT,
        argSchema: null,
        binding: AboutBinding.dependencies,
        page: AboutPage,
      }),
      definePage({
        name: Routes.FEEDBACK,
        argSchema: null,
        binding: FeedbackBinding.dependencies,
        page: FeedbackPage,
      }),
      // Any value makes the page go back with a result after an SDK sign-in.
      definePage({ name: Routes.LOGIN, argSchema: z.unknown(), binding: LoginBinding, page: LoginRoutePage }),
      definePage({
        name: Routes.STEAM_LOGIN,
        argSchema: null,
        binding: SteamLoginBinding,
        page: SteamLoginPage,
      }),
      // The address to show.
      definePage({
        name: Routes.WEB_PAGE,
        argSchema: webPageArg,
        binding: WebPageBinding,
        page: WebPagePage,
      }),
      definePage({
        name: Routes.EPIC_LOGIN,
        argSchema: null,
        binding: EpicLoginBinding,
        page: EpicLoginPage,
      }),
    ] as unknown as readonly PageDefinition<never, unknown>[];
    return AppPages._routes;
  }
}
