/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, until, VIEWPORT, waitForRoute } from './harness';

/**
 * Covers the main shell: its three tabs and the update dialog that can lie over it. Tabs stay in
 * the page once built, so the tests separate being built, read from an element count, from being
 * shown, read from its position by `onScreen`. Tab switches are also followed through the page
 * events the app reports. `waitOnScreen` and `waitForPoints` poll for these states, and the plain
 * assertions come after them, once the switch has settled.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/** Whether the element lies inside the viewport (a tab paged away lies beside it). */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // Only the horizontal position counts, as tabs are paged sideways. A title on the page to the
  // right starts at or beyond `VIEWPORT.width`, so its right edge is too far out; one to the left
  // has a negative `x`. An element that is not rendered has no box and is off screen too.
  return box !== null && box.x >= 0 && box.x + box.width <= VIEWPORT.width && box.width > 0;
}

/**
 * The count is tested first because `boundingBox` would itself wait for an element that does not
 * exist yet, holding up the polling.
 */
const waitOnScreen = (locator: Locator, timeoutMs = 10000): Promise<void> =>
  until(
    `${String(locator)} to come into view`,
    async () => (await locator.count()) > 0 && (await onScreen(locator.first())),
    timeoutMs,
  );

/**
 * Several built tabs each keep a title in the page, so the text picks the one meant.
 */
const title = (page: Page, text: string) => page.getByTestId('page_title').filter({ hasText: text });

/**
 * The expected events may come in any order and among others, since the list keeps growing during
 * a test. On a timeout the error is thrown again with the events that were seen, which shows what
 * arrived instead.
 */
const waitForPoints = (expected: string[], timeoutMs = 10000): Promise<void> =>
  until(
    `the events ${expected.join(', ')}`,
    () => expected.every((p) => h.pageEvents().includes(p)),
    timeoutMs,
  ).catch((e: Error) => {
    throw new Error(`${e.message}; seen: ${h.pageEvents().join(', ')}`);
  });

describe('main shell', () => {
  it('signed in shows three bottom tabs on News and switches tabs from the bottom bar', async () => {
    h.standin.reset();
    await h.withApp('shell-tabs', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      const labels = await Promise.all(
        [0, 1, 2].map((i) => page.getByTestId(`tab_title_${i}`).textContent()),
      );
      assert.deepEqual(labels, ['NEWS', 'PROFILE', 'RANKING']);
      await waitOnScreen(title(page, 'News'));
      // Tabs not shown yet are not built.
      assert.equal(await title(page, 'Ranking').count(), 0);
      await waitForPoints(['FOREGROUND /tab_0']);

      await page.getByTestId('tab_item_2').click();
      await waitOnScreen(title(page, 'Ranking'));
      // Read once without polling: the wait above has already seen the new title in full view.
      assert.equal(await onScreen(title(page, 'News')), false, 'News paged away');
      await waitForPoints(['FOREGROUND /tab_2', 'BACKGROUND /tab_0']);

      await page.getByTestId('tab_item_1').click();
      await waitOnScreen(title(page, 'Profile'));
      assert.equal(await onScreen(title(page, 'Ranking')), false, 'Ranking paged away');
      await waitForPoints(['FOREGROUND /tab_1', 'BACKGROUND /tab_2']);

      // Back to News: the tab built first is still there.
      await page.getByTestId('tab_item_0').click();
      await waitOnScreen(title(page, 'News'));
      // Ranking is off screen here but still counted, which shows that leaving a tab does not tear
      // it down.
      assert.equal(await title(page, 'Ranking').count(), 1, 'Ranking kept alive');
    });
  });

  it('a forced version record shows the update dialog over the shell, which cannot be dismissed', async () => {
    h.standin.reset();
    // Set before the app opens, so the record is in place for whatever the app asks at its start.
    h.standin.setVersion(
      {
        createTime: 0,
        description: 'Big update',
        forceUpdate: '2.0.0',
        size: 0,
        type: 2,
        url: '',
        user: '',
        version: '2.0.0',
        versionCode: 2,
      },
      2,
    );
    await h.withApp('shell-forced-update', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      const dialog = page.getByTestId('zorvik_dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      await page.getByText('Big update').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('dialog_cancel').count(), 0, 'no cancel button');

      await page.keyboard.press('Escape');
      // The click lands near the corner, away from the dialog. `force` skips Playwright's checks
      // on whether the barrier can receive it, so the attempt is made in any case.
      await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 }, force: true });
      // A dialog that was closing could still be visible for a moment; the pause lets it disappear
      // before the check.
      await page.waitForTimeout(800);
      assert.equal(await dialog.isVisible(), true, 'the dialog is still up');
      // The shell is still under it.
      assert.equal(await page.getByTestId('route:/').isVisible(), true);
    });
  });
});
