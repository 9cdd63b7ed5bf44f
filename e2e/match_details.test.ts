/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, waitForRoute } from './harness';

/**
 * Checks the match record page through a real browser page, with `h.standin` answering its
 * requests. One harness serves the whole run: it is started before the tests and closed after
 * them. Each test resets `standin` before it opens its own named session with `withApp`, because
 * the assertions on requests count exact numbers. The record is reached by a push message instead
 * of taps, then read through test ids, and the recorded requests show what the page asked for.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // When the start fails, `h` is still undefined. The optional call then lets the teardown finish
  // without a second error on top of the first.
  await h?.close();
});

/** Signs in, waits for the shell, then opens a match record by a push message. */
async function openByPush(page: Page, roomId: unknown): Promise<void> {
  await h.openByPush(page, '/match_details', { roomId });
  await page.getByTestId('match_record').waitFor();
}

/**
 * The callback runs inside the browser, where `getComputedStyle` exists. Folded badges are told
 * apart by opacity, so counting elements alone would not show the fold. A slot halfway through a
 * fade, at 0.3 for example, already counts as visible.
 */
const visibleSlots = (page: Page) =>
  page
    .getByTestId('honor_slot')
    .evaluateAll((slots) => slots.filter((s) => getComputedStyle(s).opacity !== '0').length);

describe('match details', () => {
  it('a push opens the record over the shell with its room id', async () => {
    h.standin.reset();
    await h.withApp('match-push', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openByPush(page, 'r1');
      const sent = await h.waitForRequest('/recent-matches/detail');
      assert.deepEqual(sent.query, { roomId: 'r1' });
      // The shell's route must still be in the page. A count of 0 would mean the record replaced
      // it instead of opening on top.
      assert.equal(await page.getByTestId('route:/').count(), 1);
      await page.getByTestId('record_mode').getByText('Trios').waitFor();
      assert.equal(await page.getByTestId('weapon_card').count(), 2);
      assert.equal(await page.getByTestId('soul_item').count(), 4);
    });
  });

  it('badges needing three rows fold to two, and the toggle shows them all and folds them again', async () => {
    h.standin.reset();
    await h.withApp('match-honours', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openByPush(page, 'r1');
      await page.getByTestId('honor_toggle_down').waitFor();
      const folded = await visibleSlots(page);
      assert.ok(folded > 0 && folded < 10, `folded shows ${folded} of 10 badges`);
      const flow = await page.getByTestId('honor_flow').boundingBox();
      await page.getByTestId('honor_toggle').click();
      await page.getByTestId('honor_toggle_up').waitFor();
      assert.equal(await page.getByTestId('honor_item').count(), 10);
      const wrap = await page.getByTestId('honor_wrap').boundingBox();
      // The folded height was taken before the click. With equal rows, two rows of 50 px give 100
      // and three give 150, which passes the limit of 140; an unchanged height fails.
      assert.ok(flow && wrap && wrap.height > flow.height * 1.4, 'expanded shows a third row');
      await page.waitForTimeout(600);
      await page.getByTestId('honor_toggle').click();
      await page.getByTestId('honor_toggle_down').waitFor();
      assert.equal(await visibleSlots(page), folded);
    });
  });

  it('a badge tap shows its description above it; a scroll closes it; going back leaves no bubble', async () => {
    h.standin.reset();
    await h.withApp('match-hint', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openByPush(page, 'r1');
      await page.getByTestId('honor_toggle_down').waitFor();
      const badge = page.getByTestId('honor_item').first();
      await badge.click();
      const hint = page.getByTestId('honor_hint');
      await hint.getByText('Won the match.').waitFor();
      const [b, bubble] = [await badge.boundingBox(), await hint.boundingBox()];
      // Boxes are measured from the top left, so `y + height` is the bubble's lower edge. It may
      // overlap the badge by 2 px at most: a bubble ending at 340 passes for a badge starting at
      // 339.
      assert.ok(b && bubble && bubble.y + bubble.height <= b.y + 2, 'the bubble stands above the badge');
      assert.ok(bubble.x >= 0, 'the bubble starts on the screen');

      // Wheel events go to whatever lies under the pointer, so it has to rest on the record before
      // scrolling.
      await page.mouse.move(200, 700);
      await page.mouse.wheel(0, 300);
      await hint.waitFor({ state: 'detached' });

      // Scrolls up further than the 300 px scrolled down, which brings the badge back, and then
      // lets the movement settle before the click.
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(600);
      await badge.click();
      await hint.waitFor();
      await page.getByTestId('route:/match_details').getByTestId('back').click();
      await waitForRoute(page, '/');
      await page.waitForTimeout(300);
      assert.equal(await hint.count(), 0);
    });
  });

  // Both rows end in the same empty view, but `r3` gets there after one request and the empty id
  // without sending one.
  for (const [name, roomId, requests] of [
    ['a record without honours, items or weapons', 'r3', 1],
    ['an empty room id, which is never asked for', '', 0],
  ] as const) {
    it(`${name} shows the empty parts`, async () => {
      h.standin.reset();
      await h.withApp(`match-empty-${roomId}`, { token: SEEDED_TOKEN }, async ({ page }) => {
        await openByPush(page, roomId);
        await page.getByText('No Data Available.').waitFor();
        // A request that should not happen can only be ruled out by giving it time to arrive
        // before the count.
        await page.waitForTimeout(500);
        assert.equal(h.apiRequests('/recent-matches/detail').length, requests);
        assert.equal(await page.getByTestId('honor_view').count(), 0);
        assert.equal(await page.getByTestId('match_rezoreded').count(), 0);
      });
    });
  }
});
