import { z } from 'zod';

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
      pending(Routes.MAIN),
      // The news item in its JSON form.
      pending(Routes.NEWS_DETAIL, jsonMap),
      pending(Routes.RECENT_MATCHES),
      pending(Routes.WEAPONS),
      pending(Routes.MATCH_DETAILS, z.object({ roomId: z.string() })),
      // The weapon's `weaponType`.
      pending(Routes.WEAPON_DETAILS, z.int()),
      // The hero's `heroId`.
      pending(Routes.HERO_DETAILS, z.int()),
      pending(Routes.ABOUT),
      pending(Routes.FEEDBACK),
      // Any value makes the page go back with a result after an SDK sign-in.
      pending(Routes.LOGIN, z.unknown()),
      pending(Routes.STEAM_LOGIN),
      // The address to show.
      pending(Routes.WEB_PAGE, z.string()),
      pending(Routes.EPIC_LOGIN),
    ] as unknown as readonly PageDefinition<never, unknown>[];
    return AppPages._routes;
  }
}
