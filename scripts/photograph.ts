/**
 * Photographs the screens of the web build against the stand-in, in several locales and phone
 * sizes, for a look by eye (not a test). Usage:
 *   npx tsx scripts/photograph.ts [--dist DIR] [--out DIR] [--only name,name] [--locales en,ja] [--sizes 390x844]
 * Writes one PNG per scene, locale and size, and one contact sheet per scene when ImageMagick's
 * `montage` is installed. CJK texts need Debian's fonts-noto-cjk.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Standin } from '../standin/server';
import type { Override } from '../standin/types';
import { E2eHarness, newsItem, pushEvent, SEEDED_TOKEN } from '../e2e/harness';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: string): string => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const distDir = path.resolve(option('dist', path.join(root, 'dist')));
const outDir = path.resolve(option('out', path.join(root, 'e2e', 'out', 'photos')));
const only = option('only', '')
  .split(',')
  .filter((s) => s !== '');
const LOCALES: Record<string, string> = {
  en: 'en-US',
  ja: 'ja-JP',
  zh_Hant: 'zh-TW',
  ko: 'ko-KR',
  zh: 'zh-CN',
};
const locales = option('locales', 'en,ja,zh_Hant').split(',');
const sizes = option('sizes', '390x844,360x640')
  .split(',')
  .map((s) => s.split('x').map(Number) as [number, number]);

interface Scene {
  name: string;
  /** Signed in with the sample player's token unless false. */
  signedIn?: boolean;
  storage?: Record<string, string>;
  /** Stand-in answers for the scene, e.g. empty lists. */
  overrides?: Override[];
  /** Brings the app to the state to photograph, once the first route has shown. */
  go: (page: Page, standin: Standin) => Promise<void>;
}

const route = (page: Page, name: string) =>
  page.getByTestId(`route:${name}`).last().waitFor({ state: 'visible', timeout: 20000 });
const tap = (page: Page, testId: string, nth = 0) => page.getByTestId(testId).nth(nth).click();
const settle = (page: Page, ms = 1200) => page.waitForTimeout(ms);
/** Has a push message open `target`, with `params` sent as JSON text, over the shell. */
const push = async (page: Page, standin: Standin, target: string, params?: unknown) => {
  await route(page, '/');
  await settle(page, 800);
  standin.push(
    pushEvent(params === undefined ? { page: target } : { page: target, params: JSON.stringify(params) }),
  );
  await route(page, target);
  await settle(page, 1800);
};
/** Shows a tab of the shell, signed in or (through "Skip" on "/login") as a tourist. */
const tab = async (page: Page, testId: string, signedIn = true) => {
  if (!signedIn) {
    await route(page, '/login');
    await tap(page, 'login_skip');
  }
  await route(page, '/');
  await tap(page, testId);
  await settle(page, signedIn ? 2500 : 1200);
};
/** Scrolls the list `testId` down by `dy` px with the mouse wheel, as a reader would. */
const scroll = async (page: Page, testId: string, dy: number) => {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await settle(page, 800);
};

/** Opens the Katana's details with its first clip in view, and plays it into the first hit when asked. */
const weaponClip = async (page: Page, standin: Standin, playing: boolean) => {
  await push(page, standin, '/weapon_details', { weaponType: 2 });
  await page.getByTestId('play').waitFor();
  await scroll(page, 'weapon_details_scroll', 600);
  if (!playing) return;
  await tap(page, 'play');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 0.85);
};

const SCENES: Scene[] = [
  { name: 'login', signedIn: false, go: (p) => route(p, '/login').then(() => settle(p)) },
  { name: 'news', go: (p) => route(p, '/').then(() => settle(p, 2000)) },
  {
    name: 'drawer',
    go: async (p) => {
      await route(p, '/');
      await tap(p, 'home_open_drawer');
      await settle(p);
    },
  },
  { name: 'profile', go: (p) => tab(p, 'tab_item_1') },
  // A match card and the heroes heading passing under the title bar.
  {
    name: 'profile_scrolled',
    go: (p) => tab(p, 'tab_item_1').then(() => scroll(p, 'home_stats_list_scroll', 520)),
  },
  { name: 'profile_tourist', signedIn: false, go: (p) => tab(p, 'tab_item_1', false) },
  {
    name: 'profile_no_character',
    storage: {
      user_server: JSON.stringify({
        id: 2,
        serverEnglishName: '',
        roleLevel: 0,
        roleName: '',
        serverName: 'Borealis',
      }),
    },
    go: (p) => tab(p, 'tab_item_1'),
  },
  {
    name: 'profile_empty',
    overrides: [
      { path: '/recent-matches/list', envelope: { errorCode: 0, payload: { data: [], offset: 0 } } },
      { path: '/hero/list', envelope: { errorCode: 0, payload: [] } },
      { path: '/weapon/weapons', envelope: { errorCode: 0, payload: [] } },
    ],
    go: (p) => tab(p, 'tab_item_1'),
  },
  { name: 'ranking', go: (p) => tab(p, 'tab_item_2') },
  {
    name: 'ranking_empty',
    overrides: [
      { path: '/rank/list', envelope: { errorCode: 0, payload: { data: [], offset: 0, total: 0 } } },
    ],
    go: (p) => tab(p, 'tab_item_2'),
  },
  { name: 'ranking_tourist', signedIn: false, go: (p) => tab(p, 'tab_item_2', false) },
  { name: 'about', go: (p, s) => push(p, s, '/about') },
  {
    // An article whose server refuses the connection (nothing listens on port 9): the error page.
    name: 'web_failed',
    go: (p, s) =>
      push(p, s, '/news/detail', { ...newsItem('http://127.0.0.1:9/news/1.html'), description: '' }),
  },
  { name: 'feedback', go: (p, s) => push(p, s, '/feedback') },
  { name: 'recent_matches', go: (p, s) => push(p, s, '/recent_matches') },
  { name: 'weapons', go: (p, s) => push(p, s, '/weapons') },
  {
    name: 'weapons_empty',
    overrides: [{ path: '/weapon/list', envelope: { errorCode: 0, payload: [] } }],
    go: (p, s) => push(p, s, '/weapons'),
  },
  { name: 'match_details', go: (p, s) => push(p, s, '/match_details', { roomId: 'r1' }) },
  // A record without honours, items or weapons.
  { name: 'match_details_empty', go: (p, s) => push(p, s, '/match_details', { roomId: 'r3' }) },
  { name: 'hero_details', go: (p, s) => push(p, s, '/hero_details', { heroId: 1 }) },
  // The counters and the recent matches passing under the title bar.
  {
    name: 'hero_details_scrolled',
    go: (p, s) => push(p, s, '/hero_details', { heroId: 1 }).then(() => scroll(p, 'hero_details_list', 420)),
  },
  { name: 'weapon_details', go: (p, s) => push(p, s, '/weapon_details', { weaponType: 2 }) },
  // The attack clip in view: paused on its first frame under the play button, then playing.
  { name: 'weapon_details_clip', go: (p, s) => weaponClip(p, s, false) },
  { name: 'weapon_details_playing', go: (p, s) => weaponClip(p, s, true) },
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const h = await E2eHarness.start(distDir);
  try {
    for (const scene of SCENES.filter((s) => only.length === 0 || only.includes(s.name))) {
      const shots: string[] = [];
      for (const locale of locales) {
        for (const [width, height] of sizes) {
          h.standin.reset();
          for (const rule of scene.overrides ?? []) h.standin.override(rule);
          const session = await h.openApp({
            token: scene.signedIn === false ? null : SEEDED_TOKEN,
            storage: scene.storage,
            locale: LOCALES[locale] ?? locale,
            viewport: { width, height },
          });
          const { page } = session;
          const file = path.join(outDir, `${scene.name}-${locale}-${width}x${height}.png`);
          try {
            await scene.go(page, h.standin);
            await page.screenshot({ path: file });
            shots.push(file);
          } catch (e) {
            console.error(
              `${scene.name} ${locale} ${width}x${height}: ${(e as Error).message.split('\n')[0]}`,
            );
            await page.screenshot({ path: file }).catch(() => undefined);
          } finally {
            await h.closeApp(session);
          }
        }
      }
      const sheet = path.join(outDir, `sheet-${scene.name}.png`);
      const montage = spawnSync('montage', [
        ...shots,
        '-tile',
        `${sizes.length * locales.length}x1`,
        '-geometry',
        '+6+6',
        sheet,
      ]);
      console.log(montage.status === 0 ? sheet : `${scene.name}: ${shots.length} photos in ${outDir}`);
    }
  } finally {
    await h.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
