/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, until } from './harness';

/**
 * Checks that a paged list whose load-more failed can be asked to try again by a gesture at its
 * very end, and that it does not retry on its own. The same scenario runs once per gesture, and
 * the offsets in the request log show what was asked for: the first page, the failed page, then
 * the failed page again.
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

/** Where the pointer goes on the list, half way down it. */
async function listPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('recent_matches_list').boundingBox();
  assert.ok(box, 'the list is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.5 };
}

describe('a paged list at its end', () => {
  // At the very end the list cannot move, so neither sends a scroll event.
  const moves: [string, (page: Page) => Promise<void>][] = [
    ['a wheel turn down', (page) => page.mouse.wheel(0, 300)],
    [
      'a mouse drag up',
      async (page) => {
        const { x, y } = await listPoint(page);
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Moving to a smaller y pushes the content up, as if to see more below. The drag covers
        // 120 px in two strokes of four steps.
        await page.mouse.move(x, y - 60, { steps: 4 });
        await page.mouse.move(x, y - 120, { steps: 4 });
        await page.mouse.up();
      },
    ],
  ];
  for (const [name, move] of moves) {
    it(`after a failed load-more, ${name} there sends it again`, async () => {
      h.standin.reset();
      await h.withApp(`list-end-retry-${name}`, { token: SEEDED_TOKEN }, async ({ page }) => {
        await h.openByPush(page, '/recent_matches');
        const cards = page.getByTestId('match_card');
        // The tenth card shows that the first page is drawn, so the override set next is left for
        // the second page.
        await cards.nth(PAGE_SIZE - 1).waitFor();
        h.standin.override({
          method: 'GET',
          path: '/recent-matches/list',
          envelope: { errorCode: 500, errorMessage: 'down' },
          times: 1,
        });
        const { x, y } = await listPoint(page);
        await page.mouse.move(x, y);
        // A turn this large takes the list to the end of its ten rows in one go.
        await page.mouse.wheel(0, 5000);
        await until('the failed page', () => h.apiRequests('/recent-matches/list')[1]?.errorCode === 500);
        // Gives an automatic retry a second to show itself; the log must still hold two requests.
        await page.waitForTimeout(1000);
        assert.deepEqual(matchOffsets(), [0, PAGE_SIZE], 'nothing is sent again by itself');
        await move(page);
        await until('the page asked again', () => matchOffsets().length === 3, 5000);
        await until('the next rows', async () => (await cards.count()) > PAGE_SIZE);
        // Offset 10 appears twice: the failure did not move the list on, so no rows are skipped.
        assert.deepEqual(matchOffsets(), [0, PAGE_SIZE, PAGE_SIZE]);
      });
    });
  }
});
