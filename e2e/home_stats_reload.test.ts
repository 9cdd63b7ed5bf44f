/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, until, waitForRoute } from './harness';

/**
 * Plays through one race on the Profile tab: the server is changed while a pull-down refresh is
 * still waiting for four of its six answers. The request log, filtered to the statistics paths, is
 * the clock of the test. It has to reach 6, 12 and 18 entries in turn, and each step starts after
 * the one before it is fully logged. At the end the late answers are let in, and the page must
 * still show the state of the new server.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

const STATS_PATHS = ['/career/overview', '/recent-matches/list', '/hero/list', '/weapon/weapons'];
/**
 * The delay is long enough for the drawer and sheet to be worked through while the answers are
 * open, and it is also the limit for waiting until they are sent.
 */
const SLOW_MS = 8000;
const statsRequests = () => h.apiRequests().filter((r) => STATS_PATHS.includes(r.apiPath ?? ''));

/** Drags the Profile list 200 px down from its career section and lets go once the header refreshes. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home_stats_tab_view').first().boundingBox();
  assert.ok(box, 'the career section is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let d = 10; d <= 200; d += 10) await page.mouse.move(x, y + d);
  await page.getByTestId('refresh_animation').waitFor({ state: 'attached' });
  // Releasing comes after the wait for the animation, so the drag cannot end before the refresh
  // has begun.
  await page.mouse.up();
}

async function chooseServer(page: Page, name: string): Promise<void> {
  await page.getByTestId('home_open_drawer').click();
  await page.getByTestId('main_drawer').waitFor({ state: 'visible' });
  await page.getByTestId('change_server').click();
  const sheet = page.getByTestId('change_server_sheet');
  await sheet.getByTestId('server_item_').filter({ hasText: name }).getByText(name).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('Profile tab reload', () => {
  it('a server change during a slow pull-down asks again with the new server and shows only its answers', async () => {
    h.standin.reset();
    await h.withApp('stats-reload-server', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      await page.getByTestId('tab_item_1').click();
      await page.getByTestId('match_card').first().waitFor();
      // Keeps the slow answers for the pull-down: they are handed out by path and number of uses,
      // and a straggler from the first load would take one.
      await until('the first load', () => statsRequests().length === 6);
      // The pull-down's career and match answers come slowly. Not all six: the browser holds six
      // connections to one host, and the drawer needs one for its server list.
      h.standin.override({ path: '/career/overview', delayMs: SLOW_MS, times: 3 });
      h.standin.override({ path: '/recent-matches/list', delayMs: SLOW_MS, times: 1 });
      await pullDown(page);
      await until("the pull-down's six requests", () => statsRequests().length === 12);

      await chooseServer(page, 'Borealis');
      // 3 career + 1 match = 4 still open. Fewer would mean that the change of server came too
      // late to overlap with the refresh.
      const pending = statsRequests().filter((r) => r.status === null);
      assert.equal(pending.length, 4, "the pull-down's slow answers are still on their way");
      await until('six requests with serverId 2', () => statsRequests().length === 18);
      assert.deepEqual(
        statsRequests().map((r) => r.headers.serverid),
        [...Array<string>(12).fill('1'), ...Array<string>(6).fill('2')],
      );
      // The sample player has no character on Borealis.
      await page.getByTestId('no_character_page').waitFor({ state: 'attached' });

      // Aurora's slow answers arrive afterwards and change nothing.
      await until(
        'the slow answers are sent',
        () => statsRequests().every((r) => r.status !== null),
        SLOW_MS,
      );
      // Half a second for the page to act on the last late answer; without it the checks could
      // pass before that answer had any effect.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('no_character_page').count(), 1);
      // The slow match list belongs to the old server, so a card here would mean its answer had
      // been drawn after all.
      assert.equal(await page.getByTestId('match_card').count(), 0);
      assert.equal(await page.getByTestId('server_chip').first().textContent(), 'Borealis');
    });
  });
});
