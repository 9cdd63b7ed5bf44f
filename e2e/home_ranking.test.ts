/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, skipLogin, until, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // `h` is still undefined when the start failed, for example without a web build; the optional
  // call keeps that first error from being joined by a second one.
  await h?.close();
});

/**
 * Has to equal the `limit` the app sends, since the expected offsets are multiples of it: 0, 20,
 * 40.
 */
const PAGE_SIZE = 20;

/**
 * Oldest first and without preflights, so a comparison with a whole array checks order and count
 * as well as values. Query values are text, hence '0' and not 0.
 */
const queries = (apiPath: string) => h.apiRequests(apiPath).map((r) => r.query);

/** Opens the shell signed in and shows the Ranking tab with its first page. */
async function openRanking(page: Page): Promise<void> {
  await waitForRoute(page, '/');
  await page.getByTestId('tab_item_2').click();
  // `nth` counts from zero, so this waits for the eighth row. It says nothing about the own place,
  // whose request may still be under way; tests that count it wait for it separately.
  await page.getByTestId('rank_item').nth(7).waitFor({ timeout: 15000 });
}

describe('Ranking tab', () => {
  it('first show sends one list page and one own place with the token and server', async () => {
    h.standin.reset();
    await h.withApp('ranking-first-show', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openRanking(page);
      await page.getByTestId('my_rank_view').waitFor();
      await until('the own place', () => h.apiRequests('/rank/self').length > 0);
      assert.deepEqual(queries('/rank/list'), [{ offset: '0', limit: '20', gameMode: '1', rankType: '1' }]);
      assert.deepEqual(queries('/rank/self'), [{ gameMode: '1', rankType: '1' }]);
      for (const r of [...h.apiRequests('/rank/list'), ...h.apiRequests('/rank/self')]) {
        assert.equal(r.headers.token, SEEDED_TOKEN);
        assert.equal(r.headers.serverid, '1');
      }
      assert.equal(await page.getByTestId('rank_top_1').count(), 1);
      assert.equal(await page.getByTestId('my_rank_view').getByText('top').count(), 1);
    });
  });

  it('"Kills" and then "Trios" each send one list page and one own place with the new values', async () => {
    h.standin.reset();
    await h.withApp('ranking-tabs', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openRanking(page);
      // The first own-place request must be in before the tap, or it could be mistaken for the one
      // "Kills" causes.
      await until('the own place', () => h.apiRequests('/rank/self').length === 1);
      await page.getByTestId('tab_item_Kills').click();
      await until('the Kills requests', () => h.apiRequests('/rank/self').length === 2);
      // Longer than the 500 ms tap throttle, which would otherwise swallow the second tap.
      await page.waitForTimeout(600);
      await page.getByTestId('tab_item_Trios').click();
      await until('the Trios requests', () => h.apiRequests('/rank/self').length === 3);
      await page.getByTestId('my_rank_view').waitFor();
      // Gives a surplus request time to arrive before the exact lists are compared.
      await page.waitForTimeout(500);
      // "Kills" changes only `rankType`; "Trios" then changes `gameMode` and keeps the chosen
      // `rankType` of 2.
      assert.deepEqual(queries('/rank/list'), [
        { offset: '0', limit: '20', gameMode: '1', rankType: '1' },
        { offset: '0', limit: '20', gameMode: '1', rankType: '2' },
        { offset: '0', limit: '20', gameMode: '2', rankType: '2' },
      ]);
      assert.deepEqual(queries('/rank/self'), [
        { gameMode: '1', rankType: '1' },
        { gameMode: '1', rankType: '2' },
        { gameMode: '2', rankType: '2' },
      ]);
    });
  });

  it('scrolling to the end loads the next pages', async () => {
    h.standin.reset();
    await h.withApp('ranking-load-more', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openRanking(page);
      const box = await page.getByTestId('home_ranking_list').boundingBox();
      assert.ok(box, 'the list is laid out');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4);
      const offsets = () => queries('/rank/list').map((q) => Number(q.offset));
      await until('the third page', async () => {
        // Scrolls inside the polled check: each round turns the wheel again until offset 40 has
        // been asked for.
        await page.mouse.wheel(0, 1500);
        return offsets().includes(2 * PAGE_SIZE);
      });
      // The last turns may already have asked for further pages, so only the first three count.
      assert.deepEqual(offsets().slice(0, 3), [0, PAGE_SIZE, 2 * PAGE_SIZE]);
      // Load-more asks for the list only.
      assert.equal(h.apiRequests('/rank/self').length, 1);
    });
  });

  it('on a long leaderboard, each wheel turn to the end loads one page and an idle list loads none', async () => {
    h.standin.reset();
    // 6000 rows make 300 pages of 20, so three turns cannot reach the end of the board.
    h.standin.control('POST /leaderboard', { rows: 6000 });
    await h.withApp('ranking-long-board', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openRanking(page);
      const box = await page.getByTestId('home_ranking_list').boundingBox();
      assert.ok(box, 'the list is laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4);
      const turns = 3;
      // Each turn goes past the end of the rows laid out so far; the page it loads lands meanwhile.
      for (let i = 0; i < turns; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(800);
      }
      // With no more wheel turns, a list that kept loading by itself would push the count past the
      // limit below.
      await page.waitForTimeout(3000);
      const offsets = queries('/rank/list').map((q) => Number(q.offset));
      // The first page and at most one per turn, each after the one before.
      assert.ok(offsets.length >= 2 && offsets.length <= turns + 1, `asked for ${offsets.length} pages`);
      assert.deepEqual(
        offsets,
        offsets.map((_, i) => i * PAGE_SIZE),
      );
    });
  });

  it('the hint opens the description and a tap outside closes it', async () => {
    h.standin.reset();
    await h.withApp('ranking-hint', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openRanking(page);
      await page.getByTestId('ranking_hint').click();
      const bubble = page.getByTestId('ranking_hint_view');
      await bubble.getByText('Description').waitFor();
      assert.equal(await bubble.getByText('The overall score leaderboard in this mode.').count(), 1);
      // Waits out the tap throttle after the tap on the hint.
      await page.waitForTimeout(600);
      await page.mouse.click(60, 600);
      await bubble.waitFor({ state: 'detached' });
      // The tap outside closed the bubble and did nothing else.
      assert.equal(h.apiRequests('/rank/list').length, 1);
    });
  });

  it('as a tourist shows the embedded sign-in and asks for no ranking', async () => {
    h.standin.reset();
    await h.withApp('ranking-tourist', {}, async ({ page }) => {
      await skipLogin(page);
      await page.getByTestId('tab_item_2').click();
      // Waiting for this text first means the zero counts below are read after the tab has been
      // drawn.
      await page.getByText('Log in to view your Rank info.').waitFor();
      assert.equal(await page.getByTestId('ranking_hint').count(), 0);
      assert.equal(h.apiRequests('/rank/list').length + h.apiRequests('/rank/self').length, 0);
    });
  });
});
