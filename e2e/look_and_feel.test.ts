/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, newsItem, SEEDED_TOKEN, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/** A loopback port nothing listens on (taken and given back at once). */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free one. After the close nothing reserves the number, so it
  // should be used soon.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

/**
 * Every path gets the same page with status 200, so the article's path needs no handling. The
 * promise resolves once the port accepts connections, which must be the case before RELOAD is
 * tapped.
 */
const listen = async (port: number, html: string): Promise<Server> => {
  const server = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  return server;
};

describe('web pages that cannot be reached', () => {
  it("an article whose server refuses the connection shows the app's error page, and RELOAD loads it once it is up", async () => {
    h.standin.reset();
    const port = await closedPort();
    const article = `http://127.0.0.1:${port}/news/1.html`;
    // Declared outside the `try` so that the `finally` block can reach it, even when the test
    // fails before the server was started.
    let server: Server | undefined;
    try {
      await h.withApp('web-page-refused', { token: SEEDED_TOKEN }, async ({ page }) => {
        await h.openByPush(page, '/news/detail', newsItem(article));
        await page.getByTestId('error_page').waitFor();
        await page.getByTestId('reload_btn').getByText('RELOAD').waitFor();
        assert.equal(await page.locator('iframe').count(), 0);

        // Uses the same port as the refused address, so RELOAD succeeds with the URL it already
        // has.
        server = await listen(port, '<p>Back online</p>');
        await page.getByTestId('reload_btn').click();
        await page.frameLocator('iframe[title="web_view"]').getByText('Back online').waitFor();
        await page.getByTestId('busy_cover').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('error_page').count(), 0);
      });
    } finally {
      // A server still listening could keep the test process alive. If none was started, the
      // promise resolves at once.
      await new Promise((r) => (server ? server.close(r) : r(undefined)));
    }
  });
});

/** Runs `body` on "/login" of the app in a browser of `locale`. */
const onLoginIn = (name: string, locale: string, body: (page: Page) => Promise<void>): Promise<void> =>
  h.withApp(name, { locale }, async ({ page }) => {
    await waitForRoute(page, '/login');
    await body(page);
  });

/**
 * The function given to `evaluate` runs inside the browser and can use nothing from this module.
 * The font list is read from the inline style of the root element, where it is a custom property.
 */
const documentFonts = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    cjk: document.documentElement.style.getPropertyValue('--app-cjk-fonts'),
  }));

describe('the page follows the locale', () => {
  for (const { locale, lang, cjk } of [
    { locale: 'en-US', lang: 'en', cjk: 'Noto Sans CJK SC' },
    { locale: 'ja-JP', lang: 'ja', cjk: 'Noto Sans CJK JP' },
    { locale: 'zh-TW', lang: 'zh-Hant', cjk: 'Noto Sans CJK TC' },
    { locale: 'ko-KR', lang: 'ko', cjk: 'Noto Sans CJK KR' },
  ]) {
    it(`a ${locale} browser gets lang "${lang}" and CJK fonts led by ${cjk}`, () =>
      onLoginIn(`locale-${locale}`, locale, async (page) => {
        const seen = await documentFonts(page);
        assert.equal(seen.lang, lang);
        // Only the leading family is fixed, quotes included; the fallbacks after it may change.
        // The value is trimmed because a custom property can keep leading spaces.
        assert.ok(seen.cjk.trim().startsWith(`"${cjk}"`), seen.cjk);
      }));
  }

  it('a change of the browser language updates lang and fonts without a reload', () =>
    onLoginIn('locale-change', 'ja-JP', async (page) => {
      // Own properties on `navigator` hide the built-in ones. They must be in place before the
      // event is sent, because a listener reads the new language from them, and redefining them
      // raises no event by itself.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['zh-TW'], configurable: true });
        Object.defineProperty(navigator, 'language', { get: () => 'zh-TW', configurable: true });
        window.dispatchEvent(new Event('languagechange'));
      });
      await page.waitForFunction(() => document.documentElement.lang === 'zh-Hant');
      assert.ok((await documentFonts(page)).cjk.trim().startsWith('"Noto Sans CJK TC"'));
      // The translated text shows that the visible strings changed as well, not just the
      // document's attributes.
      await page.getByText('跳過').waitFor();
    }));

  it('the bundled families are loaded before the first screen', () =>
    onLoginIn('fonts-loaded', 'en-US', async (page) => {
      // Takes the state of each font face as soon as "/login" shows, without waiting, so a family
      // still loading fails. Quotes are removed because the family name may carry them; an entry
      // then reads "PingFang SC:loaded".
      const loaded = await page.evaluate(() =>
        [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}`),
      );
      for (const family of ['PingFang SC', 'HYh3gj', 'FZCUJINLJW']) {
        assert.ok(loaded.includes(`${family}:loaded`), `${family} not in ${JSON.stringify(loaded)}`);
      }
    }));
});
