/** The bench's browser side: cold starts in fresh contexts, CPU slow-down, text watches, heap. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { VIEWPORT } from '../../e2e/harness';
import type { Standin } from '../../standin/server';

/** One served web build. */
export interface Target {
  label: string;
  distDir: string;
  standin: Standin;
}

export interface OpenOptions {
  /** Chromium's CPU slow-down factor (1 = none). */
  cpuRate?: number;
  /** Stored as "user_token" before the app's first script runs. */
  token?: string;
  /** Texts to time: `window.__benchText[text]` gets the performance.now() of their first showing. */
  watchTexts?: readonly string[];
  /** Records long tasks in `window.__benchLongTasks`. */
  longTasks?: boolean;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Watches the document for texts and records when each first appears (no layout forced). */
function installWatchers(arg: { texts: string[]; longTasks: boolean }): void {
  const w = window as unknown as {
    __benchText: Record<string, number>;
    __benchLongTasks: { start: number; duration: number }[];
  };
  w.__benchText = {};
  w.__benchLongTasks = [];
  if (arg.longTasks) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }
  if (arg.texts.length === 0) return;
  const pending = new Set(arg.texts);
  const check = () => {
    const content = document.body?.textContent ?? '';
    for (const text of pending) {
      if (content.includes(text)) {
        w.__benchText[text] = performance.now();
        pending.delete(text);
      }
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Opens `target` cold: a fresh context (empty cache and storage), throttled before navigation. */
export async function openCold(
  browser: Browser,
  target: Target,
  options: OpenOptions = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  // No request interception: it would slow every fetch. Both builds only know loopback addresses.
  // tsx names functions with an `__name(fn, "name")` helper, which code sent to the page calls too.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  if (options.token) {
    await context.addInitScript((token: string) => localStorage.setItem('user_token', token), options.token);
  }
  await context.addInitScript(installWatchers, {
    texts: [...(options.watchTexts ?? [])],
    longTasks: options.longTasks ?? false,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if ((options.cpuRate ?? 1) !== 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate! });
  return { context, page, cdp, close: () => context.close() };
}

export async function navigate(session: Session, target: Target): Promise<void> {
  await session.page.goto(target.standin.url + '/', { waitUntil: 'commit' });
}

/** The performance.now() at which `text` first showed; waits for it. */
export async function textShownAt(page: Page, text: string, timeoutMs = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (t: string) => (window as unknown as { __benchText: Record<string, number> }).__benchText?.[t],
    text,
    { polling: 50, timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * JS objects kept after a full collection, in bytes: a heap snapshot without compiled code (which
 * grows as the engine optimises hot functions, retained or not), without the browser's own native
 * objects, and without the console messages the browser keeps for a debugger.
 */
export async function jsObjectsAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]!];
    if (t !== 'code' && t !== 'native') bytes += nodes[i + size]!;
  }
  return bytes;
}

export interface FetchedResource {
  name: string;
  bytes: number;
  responseEnd: number;
}

/** Resources (by path) whose answer had arrived by `before` (performance.now() time). */
export async function resourcesBefore(
  page: Page,
  before: number,
  pattern: RegExp,
): Promise<FetchedResource[]> {
  const all = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => ({ name: e.name, bytes: e.encodedBodySize, responseEnd: e.responseEnd })),
  );
  return all.filter((r) => r.responseEnd <= before && pattern.test(new URL(r.name).pathname));
}
