/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newsById } from '../standin/data/catalog';
import { E2eHarness, newsItem, pushEvent, SEEDED_TOKEN, until, waitForRoute } from './harness';

/**
 * Shared by the tests below: started once before them, closed once after them.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // If the start failed, h is still undefined; the optional call keeps that first error from being
  // followed by a second one here.
  await h?.close();
});

/** Console lines of the app, to follow the navigator. */
const consoleLines = (page: Page): string[] => {
  // The array is returned at once and keeps filling while the page logs, so callers must subscribe
  // before the lines they care about.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
};

/**
 * Compares whole lines, and looks at all lines gathered so far, so one logged before the wait
 * began counts too.
 */
const waitForLine = (lines: string[], line: string): Promise<void> =>
  until(`the console line "${line}"`, () => lines.includes(line));

describe('web pages opened by push messages', () => {
  it('"/news/detail" shows the article of the news item in its web view', async () => {
    h.standin.reset();
    await h.withApp('push-news-detail', { token: SEEDED_TOKEN }, async ({ page }) => {
      const article = `${h.standin.url}/site/news/1.html`;
      await h.openByPush(page, '/news/detail', newsItem(article));

      const frame = page.locator('iframe[title="web_view"]');
      assert.equal(await frame.getAttribute('src'), article);
      // The article page carries its own title.
      await page
        .frameLocator('iframe[title="web_view"]')
        .getByRole('heading', { name: newsById(1)!.title })
        .waitFor();
      // Loaded: the loading cover is gone and the share button is there.
      await page.getByTestId('busy_cover').waitFor({ state: 'detached' });
      await page.getByTestId('share').waitFor();
      assert.ok(h.pageEvents().includes('FOREGROUND /news/detail'));
    });
  });

  it("an article served from the app's own origin cannot read the app's storage", async () => {
    h.standin.reset();
    await h.withApp('news-detail-isolated', { token: SEEDED_TOKEN }, async ({ page }) => {
      const article = `${h.standin.url}/site/probe/parent-storage.html`;
      // Guards the premise: across origins the browser would block the read by itself, and the
      // test would prove nothing about the web view.
      assert.equal(new URL(article).origin, new URL(page.url()).origin, 'same origin as the app');
      await h.openByPush(page, '/news/detail', newsItem(article));
      const probe = page.frameLocator('iframe[title="web_view"]').getByTestId('probe');
      // The text is read only once it no longer says "probing"; an earlier read could return that
      // placeholder.
      await probe.filter({ hasNotText: 'probing' }).waitFor();
      const seen = (await probe.textContent()) ?? '';
      assert.match(seen, /^blocked: /);
      // Also catches a token carried in the text after the "blocked: " prefix.
      assert.ok(!seen.includes(SEEDED_TOKEN));
    });
  });

  it('the share button of a browser without a share sheet copies the article address', async () => {
    h.standin.reset();
    await h.withApp('news-share-copy', { token: SEEDED_TOKEN }, async ({ context, page }) => {
      // Writing is for the page's copy, reading for this test's own look at the clipboard at the
      // end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.standin.url });
      const article = `${h.standin.url}/site/news/1.html`;
      await h.openByPush(page, '/news/detail', newsItem(article));
      // Whatever this chromium offers, take the road of the browsers that have no share sheet.
      await page.evaluate(() => {
        // The method lives on the prototype, so deleting it from the navigator object would leave
        // it callable. This has to come before the click.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
      await page.getByTestId('share').click();
      await page.getByTestId('toast').getByText('Copied to clipboard.').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), article);
    });
  });

  it('"/webpage" goes back when a push message gives it a map instead of an address', async () => {
    h.standin.reset();
    await h.withApp('push-webpage-map', { token: SEEDED_TOKEN }, async ({ page }) => {
      // Listening starts before the push, so the short visit to the page cannot be missed.
      const lines = consoleLines(page);
      await waitForRoute(page, '/');
      await h.waitForRequest('/user/info');
      // The params decode to an object holding the url, not to a plain address.
      h.standin.push(
        pushEvent({ page: '/webpage', params: JSON.stringify({ url: `${h.standin.url}/site/news/1.html` }) }),
      );
      // The page leaves by itself, so the log shows it was opened at all; the final route alone
      // would look the same without a visit.
      await waitForLine(lines, '[CustomNavigatorObservers] didPush /webpage');
      await waitForLine(lines, '[CustomNavigatorObservers] didPop /webpage');
      await waitForRoute(page, '/');
      assert.equal(await page.getByTestId('route:/webpage').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
      // The address inside the map was never requested either, not even briefly before the pop.
      assert.equal(h.standin.requests().filter((r) => r.path.startsWith('/site/')).length, 0);
    });
  });
});
