/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BANNER_IDS, NEWS, NEWS_COUNT } from '../standin/data/catalog';
import { centredPage, clickCarouselCentre, dragCarousel } from './carousel';
import { E2eHarness, SEEDED_TOKEN, skipLogin, until, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

const PAGE_SIZE = 10;

/** The offsets of the article pages asked for so far, in order. */
const listOffsets = (): number[] => h.apiRequests('/news/list').map((r) => Number(r.query.offset));

/** Opens the shell, signed in with the seeded token or signed out through "Skip". */
async function openNews(page: Page, signedIn: boolean): Promise<void> {
  // The flag has to agree with the options given to withApp: with a token the app is expected at
  // '/', without one the login has to be skipped first.
  await (signedIn ? waitForRoute(page, '/') : skipLogin(page));
  // Index 9 is the tenth row, so the whole first page is there when this returns.
  await page
    .getByTestId('news_list_item')
    .nth(PAGE_SIZE - 1)
    .waitFor({ timeout: 15000 });
}

/** A point on the list high enough to drag 200 px down and stay on it. */
async function listPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('home_news_list').boundingBox();
  assert.ok(box, 'the list is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.4 };
}

describe('News tab', () => {
  for (const signedIn of [false, true]) {
    it(`${signedIn ? 'signed in' : 'signed out'} shows the banners and the first ten articles`, async () => {
      h.standin.reset();
      await h.withApp(
        `news-first-load-${signedIn ? 'in' : 'out'}`,
        signedIn ? { token: SEEDED_TOKEN } : {},
        async ({ page }) => {
          await openNews(page, signedIn);
          // Banners beside the current one may be out of view, so they need only be in the
          // document.
          for (const id of BANNER_IDS) await page.getByTestId(`banner_${id}`).waitFor({ state: 'attached' });
          await page.getByTestId('pagination_0').waitFor();
          // The anchored pattern counts the numbered dots and nothing else whose id merely starts
          // with 'pagination_'.
          assert.equal(await page.getByTestId(/^pagination_\d+$/).count(), BANNER_IDS.length);
          assert.equal(await page.getByTestId('news_list_item').count(), PAGE_SIZE);
          // Newest first, as the server sends them.
          await page.getByTestId('news_list_item').first().getByText(NEWS[0]!.title).waitFor();
          assert.deepEqual(listOffsets(), [0]);
          assert.equal(h.apiRequests('/news/banners').length, 1);
          // Query values are strings in the log. The strict comparison also rules out any further
          // parameter.
          assert.deepEqual(h.apiRequests('/news/list')[0]!.query, { offset: '0', limit: String(PAGE_SIZE) });
        },
      );
    });
  }

  it('dragging the list down with the mouse refreshes banners and the first page, and taps nothing', async () => {
    h.standin.reset();
    await h.withApp('news-pull-to-refresh', {}, async ({ page }) => {
      await openNews(page, false);
      assert.deepEqual(listOffsets(), [0]);
      const { x, y } = await listPoint(page);
      /** Presses at the point, drags `dy` px down in 10 px steps and releases. */
      const dragDown = async (dy: number, beforeRelease?: () => Promise<void>) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let d = 10; d <= dy; d += 10) await page.mouse.move(x, y + d);
        // Runs while the button is still down, so a caller can wait for something that must happen
        // during the drag.
        await beforeRelease?.();
        await page.mouse.up();
      };

      // The header follows at half the drag and refreshes once it has come down 80 px.
      await dragDown(100);
      // By the rule above, 100 px of drag bring the header down 50 px, short of 80. Nothing should
      // follow, so the test waits a moment and then looks.
      await page.waitForTimeout(800);
      assert.deepEqual(listOffsets(), [0], 'a short drag does not refresh');

      // Here 200 px of drag give 100 px, past the 80 needed. The button is held until the
      // animation is there, so the refresh is seen to start before the release.
      await dragDown(200, () => page.getByTestId('refresh_animation').waitFor({ state: 'attached' }));
      await until('a second first page', () => listOffsets().length === 2);
      assert.deepEqual(listOffsets(), [0, 0]);
      assert.equal(h.apiRequests('/news/banners').length, 2);
      // The rows are counted after the refresh has ended. Ten rows then mean that the new first
      // page replaced the old one and was not added to it.
      await page.getByTestId('refresh_animation').waitFor({ state: 'detached', timeout: 5000 });
      // Neither drag was a tap on the row or banner under the pointer.
      assert.equal(await page.getByTestId('route:/news/detail').count(), 0);
      assert.equal(await page.getByTestId('news_list_item').count(), PAGE_SIZE);
    });
  });

  it('the banners stay on the next page after a mouse drag, and a click opens that banner', async () => {
    h.standin.reset();
    await h.withApp('news-banner-drag', {}, async ({ page }) => {
      await openNews(page, false);
      await page.getByTestId('pagination_0').waitFor();
      await dragCarousel(page, 'news_swiper', 0.7, 0.3);
      // Read once at rest: the second banner is in place, its dot lit, and the drag opened nothing.
      const rest = await centredPage(page, 'news_swiper');
      // Pages count from zero: 1 is the banner after the one shown at the start.
      assert.equal(rest.index, 1);
      assert.ok(rest.offBy <= 1, `the banners rest on a page, not ${rest.offBy} px off`);
      const lit = [];
      // Goes through all the dots instead of checking the second alone, so a first dot that stayed
      // lit fails the test too.
      for (let i = 0; i < BANNER_IDS.length; i++) {
        if ((await page.getByTestId(`pagination_${i}`).getAttribute('aria-selected')) === 'true') lit.push(i);
      }
      assert.deepEqual(lit, [1]);
      assert.equal(await page.getByTestId('route:/news/detail').count(), 0);

      await clickCarouselCentre(page, 'news_swiper');
      await waitForRoute(page, '/news/detail');
      const frame = page.locator('iframe[title="web_view"]');
      await frame.waitFor({ state: 'attached' });
      // The address of the frame tells which article was opened, so its content need not load. A
      // missing src becomes '' and fails the pattern.
      assert.match(
        (await frame.getAttribute('src')) ?? '',
        new RegExp(`/site/news/${BANNER_IDS[1]}\\.html$`),
      );
    });
  });

  it('scrolling to the end with the wheel loads the next pages until "No more data"', async () => {
    h.standin.reset();
    await h.withApp('news-load-more', {}, async ({ page }) => {
      await openNews(page, false);
      const { x, y } = await listPoint(page);
      // The wheel acts on what lies under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(x, y);
      // The condition turns the wheel itself: each poll scrolls a little further until the second
      // page has been asked for.
      await until('the page at offset 10', async () => {
        await page.mouse.wheel(0, 800);
        return listOffsets().includes(PAGE_SIZE);
      });
      // A logged request does not mean its rows are drawn, so the rows get a wait of their own.
      await until(
        'more than ten rows',
        async () => (await page.getByTestId('news_list_item').count()) > PAGE_SIZE,
      );
      const footer = page.getByTestId('list_footer_no_more');
      await until(
        '"No more data"',
        async () => {
          await page.mouse.wheel(0, 1500);
          return (await footer.count()) > 0;
        },
        60000,
      );
      await footer.getByText('No more data').waitFor();
      // One request per page and a last one that finds nothing more. With 25 articles, for
      // example, ceil(25 / 10) + 1 = 4 requests, at offsets 0, 10, 20 and 30.
      const expected = Array.from({ length: Math.ceil(NEWS_COUNT / PAGE_SIZE) + 1 }, (_, i) => i * PAGE_SIZE);
      assert.deepEqual(listOffsets(), expected);
      // Load-more never asks for the banners again.
      assert.equal(h.apiRequests('/news/banners').length, 1);
    });
  });

  it('tapping an article opens "/news/detail" with that article', async () => {
    h.standin.reset();
    await h.withApp('news-open-detail', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openNews(page, true);
      const item = NEWS[2]!;
      const row = page.getByTestId('news_list_item').nth(2);
      // The title ties the third row to the third catalog entry before the tap, so the id expected
      // in the frame belongs to the row that was tapped.
      await row.getByText(item.title).waitFor();
      await row.click();
      await waitForRoute(page, '/news/detail');
      const frame = page.locator('iframe[title="web_view"]');
      await frame.waitFor({ state: 'attached' });
      assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`/site/news/${item.id}\\.html$`));
    });
  });
});
