/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MATCH_COUNT } from '../standin/data/world';
import { E2eHarness, SEEDED_TOKEN, until } from './harness';

/**
 * Covers two list pages, each reached with openByPush: the weapons page, which fills both its tabs
 * from one request, and the recent matches page, which loads ten rows at a time. For the matches,
 * the offsets in the request log are the main evidence. They show normal paging up to the end, a
 * reload after a failed first page and a repeat after a failed later page. Failures come from
 * overrides that apply once, so the next attempt gets the normal answer.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

const PAGE_SIZE = 10;
const matchOffsets = () => h.apiRequests('/recent-matches/list').map((r) => Number(r.query.offset));

describe('weapons page', () => {
  it('sends one request however often the tabs switch, and each tab shows its weapons', async () => {
    h.standin.reset();
    await h.withApp('weapons-one-request', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/weapons');
      const cards = page.getByTestId('weapon_card');
      await cards.first().waitFor();
      // Read before any tab is tapped, so this is the count of the tab the page opens with.
      const melee = await cards.count();
      // The first tap leaves the opening tab, the second returns to it and the third leaves it
      // again, so the page ends on the ranged weapons that are counted below.
      for (const tab of ['Ranged Weapon', 'Melee Weapon', 'Ranged Weapon']) {
        // Lets the page settle before each tap, so the switches do not run into one another.
        await page.waitForTimeout(600);
        await page.getByTestId(`tab_item_${tab}`).click();
      }
      await page.waitForTimeout(300);
      const ranged = await cards.count();
      assert.ok(melee > 0 && ranged > 0, `both tabs show weapons (${melee}, ${ranged})`);
      assert.equal(h.apiRequests('/weapon/list').length, 1);
      // An empty query means that the page does not ask for one kind of weapon; the single answer
      // has to serve both tabs.
      assert.deepEqual(h.apiRequests('/weapon/list')[0]!.query, {});
    });
  });
});

describe('recent matches page', () => {
  it('loads the next pages as the list scrolls, ten at a time, to "No more data"', async () => {
    h.standin.reset();
    await h.withApp('recent-matches-paging', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/recent_matches');
      await page.getByTestId('match_card').first().waitFor();
      const box = await page.getByTestId('recent_matches_list').boundingBox();
      assert.ok(box, 'the list is laid out');
      // Puts the pointer over the list, since wheel turns go to whatever lies under it.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.5);
      // Looks inside this route, so a footer with the same id elsewhere in the document is not
      // taken for this one.
      const footer = page.getByTestId('route:/recent_matches').getByTestId('list_footer_no_more');
      await until(
        'the end of the list',
        async () => {
          await page.mouse.wheel(0, 600);
          // The count comes first because the footer may not exist yet; it must then also be
          // visible before the list counts as ended.
          return (await footer.count()) > 0 && (await footer.isVisible());
        },
        30000,
      ).catch((e: Error) => {
        // A timeout alone would not tell where paging stopped, so the offset, status and time of
        // each list request are added to the message. The remainder keeps the last five digits of
        // the time, enough to compare the requests with one another.
        throw new Error(
          `${e.message}; asked: ${JSON.stringify(h.apiRequests('/recent-matches/list').map((r) => [r.query.offset, r.status, r.time % 100000]))}`,
        );
      });
      // Every page of the sample player's matches, then the empty one that ends the list.
      const requests = Math.ceil(MATCH_COUNT / PAGE_SIZE) + 1;
      assert.deepEqual(
        matchOffsets(),
        Array.from({ length: requests }, (_, i) => i * PAGE_SIZE),
      );
      assert.ok(h.apiRequests('/recent-matches/list').every((r) => r.query.limit === String(PAGE_SIZE)));
    });
  });

  it('a failed first load shows the error page, whose RELOAD loads the matches', async () => {
    h.standin.reset();
    // Set before the app opens, because the very first list request has to meet it. One use leaves
    // the normal answer for RELOAD.
    h.standin.override({
      method: 'GET',
      path: '/recent-matches/list',
      envelope: { errorCode: 500, errorMessage: 'down' },
      times: 1,
    });
    await h.withApp('recent-matches-error', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/recent_matches');
      const reload = page.getByTestId('reload_btn');
      await reload.getByText('RELOAD').waitFor();
      assert.equal(await page.getByTestId('match_card').count(), 0);
      await reload.click();
      await page.getByTestId('match_card').first().waitFor();
      assert.equal(await reload.count(), 0);
      // Both requests ask for offset 0: RELOAD starts over with the page that failed.
      assert.deepEqual(matchOffsets(), [0, 0]);
    });
  });
});

/** Where the pointer goes on the list, half way down it. */
async function listPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('recent_matches_list').boundingBox();
  assert.ok(box, 'the list is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.5 };
}

describe('the recent matches list at its end', () => {
  // At the very end the list cannot move, so neither sends a scroll event.
  const moves: [string, (page: Page) => Promise<void>][] = [
    ['a wheel turn down', (page) => page.mouse.wheel(0, 300)],
    [
      'a mouse drag up',
      async (page) => {
        // Measured when the gesture runs, so the press lands on the list as it is laid out then.
        const { x, y } = await listPoint(page);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y - 60, { steps: 4 });
        await page.mouse.move(x, y - 120, { steps: 4 });
        await page.mouse.up();
      },
    ],
  ];
  // Registers one test per gesture. The name goes into both the title and the name given to
  // withApp, which keeps the two runs apart.
  for (const [name, move] of moves) {
    it(`after a failed load-more, ${name} there sends it again`, async () => {
      h.standin.reset();
      await h.withApp(`list-end-retry-${name}`, { token: SEEDED_TOKEN }, async ({ page }) => {
        await h.openByPush(page, '/recent_matches');
        const cards = page.getByTestId('match_card');
        await cards.nth(PAGE_SIZE - 1).waitFor();
        // Set once the first ten cards are drawn, so the failure falls on the request for offset
        // 10.
        h.standin.override({
          method: 'GET',
          path: '/recent-matches/list',
          envelope: { errorCode: 500, errorMessage: 'down' },
          times: 1,
        });
        const { x, y } = await listPoint(page);
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 5000);
        // Index 1 is the second list request. Until it is logged the optional access gives
        // undefined, and the poll simply goes on.
        await until('the failed page', () => h.apiRequests('/recent-matches/list')[1]?.errorCode === 500);
        await page.waitForTimeout(1000);
        assert.deepEqual(matchOffsets(), [0, PAGE_SIZE], 'nothing is sent again by itself');
        await move(page);
        // The request is checked before the rows, so a gesture that sends nothing is told apart
        // from an answer that is not drawn.
        await until('the page asked again', () => matchOffsets().length === 3, 5000);
        await until('the next rows', async () => (await cards.count()) > PAGE_SIZE);
        // The repeated 10 shows that the list asked for the failed page again instead of going on
        // to offset 20.
        assert.deepEqual(matchOffsets(), [0, PAGE_SIZE, PAGE_SIZE]);
      });
    });
  }
});
