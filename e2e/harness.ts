/**
 * Browser-test harness: the stand-in serving the exported web build on a free loopback port,
 * Debian's chromium through playwright-core, and helpers to seed storage and read requests.
 *
 * The web build has its API host built in (127.0.0.1:8443 by default) and only learns the
 * stand-in's real origin from "/host", so the harness points the built-in host at this run's
 * stand-in. Every other address off loopback is refused.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { chromium } from 'playwright-core';

import { settings } from '../app.config';
import type { Standin } from '../standin/server';
import { startStandin } from '../standin/server';
import type { RecordedRequest } from '../standin/types';

export { SEEDED_TOKEN } from '../standin/server';

export const VIEWPORT = { width: 390, height: 844 };
export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.resolve(process.env.E2E_DIST ?? path.join(ROOT, 'dist'));
export const OUT_DIR = path.join(ROOT, 'e2e', 'out');
export const SIGNING_TEXT = settings.signingText;
/** The app keeps its login token under this AsyncStorage key (localStorage on web), as plain text. */
export const TOKEN_KEY = 'user_token';

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root (CI containers run as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args,
  });
}

export interface OpenOptions {
  /** Stored as "user_token" before the app's first script runs. */
  token?: string | null;
  /** Further localStorage entries to seed (e.g. "user_server"). */
  storage?: Record<string, string>;
  /** Refuse every connection to the API hosts, as if the API server were down. */
  apiDown?: boolean;
  /** The browser's locale, "en-US" unless given. */
  locale?: string;
  viewport?: { width: number; height: number };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors, for the failure report. */
  problems: string[];
}

const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host === '[::1]';

export class E2eHarness {
  private readonly sessions: AppSession[] = [];

  private constructor(
    readonly standin: Standin,
    readonly browser: Browser,
  ) {}

  static async start(distDir = DIST_DIR): Promise<E2eHarness> {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(
        `No web build at ${distDir}: run \`EXPO_OFFLINE=1 ZORVIK_STANDIN_SDK=1 npx expo export --platform web --output-dir dist\``,
      );
    }
    const standin = await startStandin({ port: 0, distDir });
    try {
      return new E2eHarness(standin, await launchChromium());
    } catch (e) {
      await standin.close();
      throw e;
    }
  }

  /** Hosts (host:port) that the build may have built in; all lead to this run's stand-in. */
  private builtInHosts(): Set<string> {
    return new Set([settings.apiHost, settings.testApiHost].filter((h) => h !== ''));
  }

  private async routeTraffic(context: BrowserContext, apiDown: boolean): Promise<void> {
    const own = new URL(this.standin.url);
    const builtIn = this.builtInHosts();
    await context.route('**/*', (route: Route) => {
      const url = new URL(route.request().url());
      const isApiHost = builtIn.has(url.host) || url.host === own.host;
      if (apiDown && isApiHost && url.pathname.startsWith('/vaviruzezivo')) {
        return route.abort('connectionrefused');
      }
      if (builtIn.has(url.host) && url.host !== own.host) {
        url.protocol = own.protocol;
        url.host = own.host;
        return route.continue({ url: url.href });
      }
      if (!isLoopback(url.hostname)) return route.abort('blockedbyclient');
      return route.continue();
    });
  }

  /** Opens the app at "/" in a fresh context (fresh storage), with the phone viewport unless given. */
  async openApp(options: OpenOptions = {}): Promise<AppSession> {
    const context = await this.browser.newContext({
      viewport: options.viewport ?? VIEWPORT,
      ignoreHTTPSErrors: true,
      locale: options.locale ?? 'en-US',
      timezoneId: 'UTC',
      serviceWorkers: 'block',
    });
    // tsx names functions with an `__name(fn, "name")` helper, which code sent to the page calls too.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    const problems: string[] = [];
    const session: AppSession = { context, page: await context.newPage(), problems };
    this.sessions.push(session);
    const seed: Record<string, string> = { ...options.storage };
    if (options.token) seed[TOKEN_KEY] = options.token;
    // Seed once per context: a reload must see what the app itself left in storage.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded') === null) {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__e2e_seeded', '1');
      }
    }, seed);
    await this.routeTraffic(context, options.apiDown ?? false);
    session.page.on('pageerror', (e) => problems.push(`[pageerror] ${e.message}`));
    session.page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`[console.error] ${m.text()}`);
    });
    await session.page.goto(this.standin.url + '/');
    return session;
  }

  /**
   * Runs a scenario in a fresh app session; on failure saves a screenshot to e2e/out/ and adds
   * the page's errors to the failure message.
   */
  async withApp(name: string, options: OpenOptions, body: (s: AppSession) => Promise<void>): Promise<void> {
    const session = await this.openApp(options);
    try {
      await body(session);
    } catch (e) {
      mkdirSync(OUT_DIR, { recursive: true });
      const file = path.join(OUT_DIR, name.replace(/[^\w-]+/g, '_') + '.png');
      await session.page.screenshot({ path: file }).catch(() => undefined);
      const detail = session.problems.length ? `\npage problems:\n${session.problems.join('\n')}` : '';
      if (e instanceof Error) e.message += `\nscreenshot: ${file}${detail}`;
      throw e;
    } finally {
      await this.closeApp(session);
    }
  }

  async closeApp(session: AppSession): Promise<void> {
    await session.context.close();
    this.sessions.splice(this.sessions.indexOf(session), 1);
    // A closing page still sends its BACKGROUND event; let it land before the next scenario resets.
    await new Promise((r) => setTimeout(r, 300));
  }

  /** API requests the stand-in received (preflights left out), oldest first. */
  apiRequests(apiPath?: string): RecordedRequest[] {
    return this.standin
      .requests()
      .filter(
        (r) =>
          r.apiPath !== null && r.method !== 'OPTIONS' && (apiPath === undefined || r.apiPath === apiPath),
      );
  }

  /** The page-view events the stand-in received, as "ACTION page", oldest first. */
  pageEvents(): string[] {
    return this.apiRequests('/log/send').map((r) => {
      const log = JSON.parse((r.body as { log: string }).log) as { action: string; page: string };
      return `${log.action} ${log.page}`;
    });
  }

  async waitForRequest(apiPath: string, timeoutMs = 15000): Promise<RecordedRequest> {
    let found: RecordedRequest | undefined;
    await until(
      `a request to ${apiPath}`,
      () => (found = this.apiRequests(apiPath)[0]) !== undefined,
      timeoutMs,
    );
    return found!;
  }

  /**
   * Waits until the signed-in shell on "/" has fetched its user and run its forced update check
   * (whose version record "/about" reads), then has a push message open `route`, with `params`
   * sent as JSON text, and waits for that page.
   */
  async openByPush(page: Page, route: string, params?: unknown): Promise<void> {
    await waitForRoute(page, '/');
    await this.waitForRequest('/user/info');
    await this.waitForRequest('/version');
    const message = params === undefined ? { page: route } : { page: route, params: JSON.stringify(params) };
    this.standin.push(pushEvent(message));
    await waitForRoute(page, route);
  }

  async close(): Promise<void> {
    for (const s of this.sessions.splice(0)) await s.context.close().catch(() => undefined);
    await this.browser.close().catch(() => undefined);
    await this.standin.close();
  }
}

/** Waits until the routed page with this route name is shown. */
export const waitForRoute = (page: Page, route: string, timeout = 20000): Promise<void> =>
  page.getByTestId(`route:${route}`).first().waitFor({ state: 'visible', timeout });

/** What the app keeps in localStorage under `key` (its login token unless given). */
export const stored = (page: Page, key = TOKEN_KEY): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

/** Leaves "/login" through "Skip" and waits for the signed-out shell. */
export async function skipLogin(page: Page): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByTestId('login_skip').click();
  await waitForRoute(page, '/');
}

/** A push event as the SDK delivers it: action 1 with the message as JSON text. */
export const pushEvent = (message: Record<string, unknown>): string =>
  JSON.stringify({ action: 1, data: JSON.stringify(message) });

/** A news article as the list and "/news/detail" carry it, pointing at `url`. */
export const newsItem = (url: string) => ({
  id: 1,
  author: 'Arena desk',
  createTime: 1717000000000,
  description: 'The arena never sleeps.',
  img: '',
  title: 'Zorvik news #1',
  url,
});

/** Polls `check` every 100 ms until it holds; fails naming `what` after `timeoutMs`. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
