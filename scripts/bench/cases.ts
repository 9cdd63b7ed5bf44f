/**
 * The bench's cases. Each case opens the builds as often as it needs and returns its figures;
 * `longListCase` and `cyclesCase` make a new list or a new page's open/close cycles a few lines.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { pushEvent } from '../../e2e/harness';
import { SEEDED_TOKEN } from '../../standin/server';
import type { Override } from '../../standin/types';
import {
  heapAfterGc,
  jsObjectsAfterGc,
  navigate,
  openCold,
  resourcesBefore,
  textShownAt,
  type Session,
  type Target,
} from './browser';
import { largestGroups, bytesBySource } from './source_map';

/** A figure's value: one number, or the runs of a repeated measurement (shown as their median). */
export type Value = number | readonly number[] | undefined;
export type Unit = 'ms' | 'kB' | 'MB' | 'count';

export interface Figure {
  figure: string;
  unit: Unit;
  blank?: Value;
  app: Value;
  /** The goal, for the reader: the bench never fails on it. */
  target?: string;
}

export interface CaseResult {
  figures: Figure[];
  /** Extra lines printed under the table. */
  notes?: string[];
}

export interface BenchContext {
  browser: Browser;
  /** The blank comparator app: `firstText` is its one Text. */
  blank: Target & { firstText: string };
  /** The app: `firstText` is the sign-in page's first text, `shellText` the shell's. */
  app: Target & { firstText: string; shellText: string };
  runs: number;
  log: (line: string) => void;
}

export interface BenchCase {
  name: string;
  run(ctx: BenchContext): Promise<CaseResult>;
}

const gzipSize = (code: string | Buffer) => gzipSync(code, { level: 9 }).length;

// ------------------------------------------------------------------------------------------ bundle

function bundleFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** Bytes of `source` inside functions and blocks that ran at least once. */
function coveredBytes(
  source: string,
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
): number {
  const used = new Uint8Array(source.length);
  // Outer ranges first, so the nested blocks' counts win.
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return used.reduce((n, u) => n + u, 0);
}

interface StartCode {
  loadedRaw: number;
  loadedGzip: number;
  run: number;
  files: number;
}

/** The scripts loaded before the first text, and how much of them ran by then. */
async function codeBeforeFirstText(browser: Browser, target: Target, text: string): Promise<StartCode> {
  const s = await openCold(browser, target, { watchTexts: [text] });
  try {
    await s.page.coverage.startJSCoverage({ resetOnNavigation: false });
    await navigate(s, target);
    await textShownAt(s.page, text);
    const entries = (await s.page.coverage.stopJSCoverage()).filter(
      (e) => e.url.startsWith(target.standin.url) && e.source !== undefined,
    );
    const result: StartCode = { loadedRaw: 0, loadedGzip: 0, run: 0, files: entries.length };
    for (const e of entries) {
      result.loadedRaw += e.source!.length;
      result.loadedGzip += gzipSize(e.source!);
      result.run += coveredBytes(e.source!, e.functions);
    }
    return result;
  } finally {
    await s.close();
  }
}

export const bundleCase: BenchCase = {
  name: 'bundle',
  async run(ctx) {
    const sizes = (t: Target) => {
      const files = bundleFiles(t.distDir).map((f) => readFileSync(f));
      return {
        files: files.length,
        raw: files.reduce((n, f) => n + f.length, 0),
        gzip: files.reduce((n, f) => n + gzipSize(f), 0),
      };
    };
    const [blank, app] = [sizes(ctx.blank), sizes(ctx.app)];
    const blankStart = await codeBeforeFirstText(ctx.browser, ctx.blank, ctx.blank.firstText);
    const appStart = await codeBeforeFirstText(ctx.browser, ctx.app, ctx.app.firstText);
    const notes = [
      `JS files: blank ${blank.files}, app ${app.files} (${appStart.files} loaded before the first text)`,
    ];
    // The largest parts of each big script (entry or chunk), from its source map.
    for (const file of bundleFiles(ctx.app.distDir)) {
      if (!existsSync(`${file}.map`) || readFileSync(file).length < 50_000) continue;
      const top = largestGroups(bytesBySource(file, `${file}.map`), 10);
      notes.push(`${path.basename(file)}: ${top.map(([g, n]) => `${g} ${kB(n)}`).join(', ')}`);
    }
    return {
      figures: [
        { figure: 'JS bundle, raw (all chunks)', unit: 'kB', blank: blank.raw, app: app.raw },
        { figure: 'JS bundle, gzip -9 (all chunks)', unit: 'kB', blank: blank.gzip, app: app.gzip },
        {
          figure: 'JS loaded before the first text, gzip -9',
          unit: 'kB',
          blank: blankStart.loadedGzip,
          app: appStart.loadedGzip,
          target: '<= 2.5x',
        },
        {
          figure: 'JS loaded before the first text, raw',
          unit: 'kB',
          blank: blankStart.loadedRaw,
          app: appStart.loadedRaw,
        },
        {
          figure: 'JS run before the first text (covered)',
          unit: 'kB',
          blank: blankStart.run,
          app: appStart.run,
        },
      ],
      notes,
    };
  },
};

// ----------------------------------------------------------------------------------------- start-up

/** Opens `target` cold and times `text`; returns ms since navigation start. */
async function timeText(ctx: BenchContext, target: Target, text: string, cpuRate: number, token?: string) {
  const s = await openCold(ctx.browser, target, { cpuRate, token, watchTexts: [text] });
  try {
    await navigate(s, target);
    return await textShownAt(s.page, text);
  } finally {
    await s.close();
  }
}

export const startupCase: BenchCase = {
  name: 'startup',
  async run(ctx) {
    const rates = [1, 4];
    const runs = new Map<string, number[]>();
    const add = (key: string, ms: number) => runs.set(key, [...(runs.get(key) ?? []), ms]);
    // Interleaved, so a busy moment of the machine falls on both apps alike.
    for (let i = 0; i < ctx.runs; i++) {
      for (const rate of rates) {
        add(`blank ${rate}`, await timeText(ctx, ctx.blank, ctx.blank.firstText, rate));
        add(`app ${rate}`, await timeText(ctx, ctx.app, ctx.app.firstText, rate));
        add(`shell ${rate}`, await timeText(ctx, ctx.app, ctx.app.shellText, rate, SEEDED_TOKEN));
      }
      ctx.log(`startup: run ${i + 1}/${ctx.runs}`);
    }
    return {
      figures: rates.flatMap((rate): Figure[] => [
        {
          figure: `first text, cold start, ${rate}x CPU`,
          unit: 'ms',
          blank: runs.get(`blank ${rate}`),
          app: runs.get(`app ${rate}`),
          target: '<= 2x',
        },
        {
          figure: `token start to "${ctx.app.shellText}", ${rate}x CPU`,
          unit: 'ms',
          blank: runs.get(`blank ${rate}`),
          app: runs.get(`shell ${rate}`),
          target: '<= 2x',
        },
      ]),
      notes: [`start-up runs: ${ctx.runs} interleaved cold starts each; "blank" is its first text`],
    };
  },
};

// ------------------------------------------------------------------------------------------- images

/** The app's own pictures (content pictures from the API are not counted). */
const IMAGE_PATH = /^\/assets\/.*\.(png|webp|jpe?g|gif|svg)$/i;

/** Waits until no resource has been fetched for a second; returns that page time. */
async function quietAfter(page: Page): Promise<number> {
  let count = -1;
  for (let i = 0; i < 20; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(1000);
  }
  return page.evaluate(() => performance.now());
}

export const imagesCase: BenchCase = {
  name: 'images',
  async run(ctx) {
    const fetched = async (target: Target, text: string, token?: string) => {
      const s = await openCold(ctx.browser, target, { token, watchTexts: [text] });
      try {
        await navigate(s, target);
        await textShownAt(s.page, text);
        // What the first screen fetched, including what it asked for while it was drawn.
        return await resourcesBefore(s.page, await quietAfter(s.page), IMAGE_PATH);
      } finally {
        await s.close();
      }
    };
    const blank = await fetched(ctx.blank, ctx.blank.firstText);
    const shell = await fetched(ctx.app, ctx.app.shellText, SEEDED_TOKEN);
    const signIn = await fetched(ctx.app, ctx.app.firstText);
    const bytes = (list: { bytes: number }[]) => list.reduce((n, r) => n + r.bytes, 0);
    const names = (list: { name: string }[]) =>
      list.map((r) => path.basename(new URL(r.name).pathname).replace(/\.[0-9a-f]{32}(?=\.)/, '')).join(' ');
    return {
      figures: [
        {
          figure: `images fetched by the first screen ("${ctx.app.shellText}")`,
          unit: 'count',
          blank: blank.length,
          app: shell.length,
        },
        {
          figure: `image bytes fetched by the first screen ("${ctx.app.shellText}")`,
          unit: 'kB',
          blank: bytes(blank),
          app: bytes(shell),
          target: '<= 200 kB, only what shows',
        },
        {
          figure: 'image bytes fetched by the sign-in screen',
          unit: 'kB',
          blank: bytes(blank),
          app: bytes(signIn),
        },
      ],
      notes: [`images of the first screen ("${ctx.app.shellText}"): ${names(shell) || 'none'}`],
    };
  },
};

// ---------------------------------------------------------------------------------------- long list

/** Opens the app signed in and waits for the shell and for `rowTestId` rows. */
export async function openShell(ctx: BenchContext, rowTestId: string, options: { longTasks?: boolean } = {}) {
  const s = await openCold(ctx.browser, ctx.app, { token: SEEDED_TOKEN, longTasks: options.longTasks });
  await navigate(s, ctx.app);
  await s.page.getByTestId(rowTestId).first().waitFor({ timeout: 60000 });
  return s;
}

export interface LongListOptions {
  /** The figure's name, e.g. "News list, 1000 items". */
  figure: string;
  /** The API answer that fills the list (served once), e.g. a 1000-item first page. */
  override: Override;
  /** Opens the list, signed in; resolves once its first rows show. */
  open: (ctx: BenchContext) => Promise<Session>;
  rowTestId: string;
  /** The scrolling element's testID (a list view's testID + "_scroll"). */
  scrollTestId: string;
}

/** Counts mounted rows and long tasks while the wheel scrolls a long list to its end. */
export function longListCase(o: LongListOptions): BenchCase {
  return {
    name: `list: ${o.figure}`,
    async run(ctx) {
      ctx.app.standin.reset();
      ctx.app.standin.override(o.override);
      const s = await o.open(ctx);
      try {
        const { page } = s;
        const rows = () => page.getByTestId(o.rowTestId).count();
        const box = await page.getByTestId(o.scrollTestId).boundingBox();
        if (!box) throw new Error(`${o.scrollTestId} is not laid out`);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const startedAt = await startFrameWatch(page);
        let most = await rows();
        for (let step = 0; step < 400 && !(await atEnd(page, o.scrollTestId)); step++) {
          await page.mouse.wheel(0, 1200);
          await page.waitForTimeout(50);
          most = Math.max(most, await rows());
        }
        await page.waitForTimeout(500);
        const { longestFrame, longTasks } = await stopFrameWatch(page, startedAt);
        return {
          figures: [
            {
              figure: `${o.figure}: most rows mounted on the way down`,
              unit: 'count',
              app: most,
              target: '< 40',
            },
            { figure: `${o.figure}: rows mounted at the end`, unit: 'count', app: await rows() },
            { figure: `${o.figure}: long tasks on the way down`, unit: 'count', app: longTasks.length },
            {
              figure: `${o.figure}: longest task`,
              unit: 'ms',
              app: Math.max(0, ...longTasks),
            },
            { figure: `${o.figure}: longest frame`, unit: 'ms', app: longestFrame, target: '<= 50' },
          ],
        };
      } finally {
        await s.close();
        ctx.app.standin.reset();
      }
    },
  };
}

async function atEnd(page: Page, scrollTestId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, scrollTestId);
}

/** Starts a frame clock in the page; returns the page time it started at. */
function startFrameWatch(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchFrames: { last: number; longest: number; on: boolean } };
    w.__benchFrames = { last: performance.now(), longest: 0, on: true };
    const tick = (t: number) => {
      const f = w.__benchFrames;
      f.longest = Math.max(f.longest, t - f.last);
      f.last = t;
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });
}

function stopFrameWatch(page: Page, since: number): Promise<{ longestFrame: number; longTasks: number[] }> {
  return page.evaluate((from) => {
    const w = window as unknown as {
      __benchFrames: { longest: number; on: boolean };
      __benchLongTasks: { start: number; duration: number }[];
    };
    w.__benchFrames.on = false;
    return {
      longestFrame: w.__benchFrames.longest,
      longTasks: w.__benchLongTasks.filter((t) => t.start >= from).map((t) => t.duration),
    };
  }, since);
}

// ------------------------------------------------------------------------------ open/close cycles

export interface CyclesOptions {
  /** The page's name in the figures, e.g. "news detail". */
  figure: string;
  /** Opens the app where the page is opened from. */
  open: (ctx: BenchContext) => Promise<Session>;
  /** Opens the page once and waits for it. */
  openOnce: (page: Page) => Promise<void>;
  /** Closes it and waits until it has gone. */
  closeOnce: (page: Page) => Promise<void>;
  /** Heap is read after these numbers of cycles. */
  counts?: readonly number[];
  /** Further figures read after the last cycle (e.g. what the page should have released). */
  after?: (page: Page) => Promise<Figure[]>;
}

/** A tap on the first `rowTestId`, then the page's back button; the page is "route:" + `route`. */
export function tapAndBack(rowTestId: string, route: string): Pick<CyclesOptions, 'openOnce' | 'closeOnce'> {
  const routed = (page: Page) => page.getByTestId(`route:${route}`);
  return {
    openOnce: async (page) => {
      // A row ignores a tap that comes too soon after its previous one: tap again.
      for (let tries = 1; ; tries++) {
        await page.getByTestId(rowTestId).first().click();
        try {
          return await routed(page).waitFor({ timeout: 1000 });
        } catch (e) {
          if (tries === 10) throw e;
        }
      }
    },
    closeOnce: async (page) => {
      await routed(page).getByTestId('back').first().click();
      await routed(page).waitFor({ state: 'detached' });
    },
  };
}

/** JS heap after the app opened, and after N open/close cycles of a page. */
export function cyclesCase(o: CyclesOptions): BenchCase {
  const counts = o.counts ?? [5, 50];
  return {
    name: `cycles: ${o.figure}`,
    async run(ctx) {
      const s = await o.open(ctx);
      try {
        const figures: Figure[] = [
          { figure: `JS heap before opening ${o.figure}`, unit: 'MB', app: await heapAfterGc(s.cdp) },
        ];
        // What the page retains shows in the objects; the heap also holds the code compiled as it runs.
        const objects: Figure[] = [];
        let done = 0;
        for (const count of counts) {
          for (; done < count; done++) {
            await o.openOnce(s.page);
            await o.closeOnce(s.page);
          }
          figures.push({
            figure: `JS heap after ${count} open/close of ${o.figure}`,
            unit: 'MB',
            app: await heapAfterGc(s.cdp),
          });
          const first = objects[0]?.app as number | undefined;
          objects.push({
            figure: `JS objects (no compiled code) after ${count} open/close of ${o.figure}`,
            unit: 'MB',
            app: await jsObjectsAfterGc(s.cdp),
            target: first === undefined ? undefined : `<= ${((first * 1.05) / 1e6).toFixed(2)} MB`,
          });
        }
        figures.push(...objects);
        if (o.after) figures.push(...(await o.after(s.page)));
        return { figures };
      } finally {
        await s.close();
      }
    },
  };
}

// ------------------------------------------------------------------------------------ the case list

const NEWS_ROW = 'news_list_item';

const newsPage = (count: number) => ({
  offset: 0,
  total: count,
  data: Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    author: 'Bench',
    createTime: Date.UTC(2025, 0, 1) - i * 3600_000,
    description: `Sample article ${i + 1} of a long list.`,
    img: `/media/news/${(i % 12) + 1}.svg`,
    title: `Article ${i + 1}`,
    url: `/site/news/${(i % 12) + 1}.html`,
  })),
});

const RANK_ROW = 'rank_item';

const rankPage = (count: number) => ({
  offset: 0,
  total: count,
  data: Array.from({ length: count }, (_, i) => ({
    avatarUrl: i % 3 === 0 ? '' : `/media/avatar/${(i % 20) + 1}.svg`,
    rank: i + 1,
    rankLv: i % 2 === 0 ? 'III' : '',
    rankUrl: `/media/rank/${(i % 6) + 1}.svg`,
    roleName: `Player ${i + 1}`,
    score: 100000 - i * 7,
  })),
});

/**
 * The weapon page opened by a push and closed with its back button: its video players must all be
 * released (the stand-in build counts them), and the heap must not grow with the cycles.
 */
function weaponCyclesCase(): BenchCase {
  let standin: BenchContext['app']['standin'] | null = null;
  const route = (page: Page) => page.getByTestId('route:/weapon_details');
  const event = pushEvent({ page: '/weapon_details', params: JSON.stringify({ weaponType: 2 }) });
  return cyclesCase({
    figure: 'weapon details',
    open: (ctx) => {
      standin = ctx.app.standin;
      return openShell(ctx, NEWS_ROW);
    },
    openOnce: async (page) => {
      standin?.push(event);
      await route(page).waitFor({ timeout: 20000 });
      await page.locator('video').first().waitFor({ state: 'attached', timeout: 20000 });
    },
    closeOnce: async (page) => {
      // A tap within 500 ms of the page's last one is ignored.
      await page.waitForTimeout(550);
      await route(page).getByTestId('back').first().click();
      await route(page).waitFor({ state: 'detached' });
    },
    after: async (page) => [
      {
        figure: 'video players left after the cycles',
        unit: 'count',
        app: await page.evaluate(
          () => (globalThis as { __zorvikLiveVideoPlayers?: () => number }).__zorvikLiveVideoPlayers?.() ?? 0,
        ),
        target: '0',
      },
      {
        figure: '<video> elements left after the cycles',
        unit: 'count',
        app: await page.locator('video').count(),
        target: '0',
      },
    ],
  });
}

// -------------------------------------------------------------------------------------------- fonts

const FONT_PATH = /\.(ttf|otf|woff2?)$/i;

/** What the bundled fonts cost the sign-in screen: the files fetched before its first text, and when the last one arrived. */
export const fontsCase: BenchCase = {
  name: 'fonts',
  async run(ctx) {
    const runs: { count: number; bytes: number; lastFont: number; firstText: number }[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      const s = await openCold(ctx.browser, ctx.app, { watchTexts: [ctx.app.firstText] });
      try {
        await navigate(s, ctx.app);
        const firstText = await textShownAt(s.page, ctx.app.firstText);
        const fonts = await resourcesBefore(s.page, firstText, FONT_PATH);
        const bytes = fonts.reduce((n, r) => n + r.bytes, 0);
        const lastFont = Math.max(0, ...fonts.map((r) => r.responseEnd));
        runs.push({ count: fonts.length, bytes, lastFont, firstText });
      } finally {
        await s.close();
      }
    }
    return {
      figures: [
        { figure: 'font files fetched before the first text', unit: 'count', app: runs[0]?.count },
        {
          figure: 'font bytes fetched before the first text',
          unit: 'kB',
          app: runs[0]?.bytes,
          target: '<= 400 kB',
        },
        { figure: 'last font arrived (page time)', unit: 'ms', app: runs.map((r) => r.lastFont) },
        { figure: 'first text (same runs)', unit: 'ms', app: runs.map((r) => r.firstText) },
      ],
      notes: [
        'fonts: start-up waits for them alongside the pre-loaded images; the gap between the two ms rows is what is left after them',
      ],
    };
  },
};

export const CASES: readonly BenchCase[] = [
  bundleCase,
  startupCase,
  imagesCase,
  fontsCase,
  longListCase({
    figure: 'News list, 1000 items',
    override: {
      method: 'GET',
      path: '/news/list',
      envelope: { errorCode: 0, errorMessage: '', payload: newsPage(1000) },
      times: 1,
    },
    open: (ctx) => openShell(ctx, NEWS_ROW, { longTasks: true }),
    rowTestId: NEWS_ROW,
    scrollTestId: 'home_news_list_scroll',
  }),
  cyclesCase({
    figure: 'news detail',
    open: (ctx) => openShell(ctx, NEWS_ROW),
    ...tapAndBack(NEWS_ROW, '/news/detail'),
  }),
  longListCase({
    figure: 'Ranking list, 1000 rows',
    override: {
      method: 'GET',
      path: '/rank/list',
      envelope: { errorCode: 0, errorMessage: '', payload: rankPage(1000) },
      times: 1,
    },
    open: async (ctx) => {
      const s = await openShell(ctx, NEWS_ROW, { longTasks: true });
      await s.page.getByTestId('tab_item_2').click();
      await s.page.getByTestId(RANK_ROW).first().waitFor({ timeout: 60000 });
      return s;
    },
    rowTestId: RANK_ROW,
    scrollTestId: 'home_ranking_list_scroll',
  }),
  weaponCyclesCase(),
];

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(bytes < 10000 ? 1 : 0)} kB`;
}
