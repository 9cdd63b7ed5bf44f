/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, until } from './harness';

/**
 * Tests the weapon page, chiefly its video clips. Instead of trusting the buttons alone, the tests
 * read the state of the page's `<video>` elements through `clips` and compare it with whether the
 * play button is shown. Playback takes real time, so state changes are awaited with `until`, and
 * clicks on the player and the attack entries go through `tap`, which spaces them. Each session
 * opens the page by a push message whose `weaponType` decides what is requested.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/** Opens "/weapon_details" over the shell with a push message carrying `params`. */
const openWeapon = (page: Page, params: Record<string, unknown>): Promise<void> =>
  h.openByPush(page, '/weapon_details', params);

/**
 * A plain copy of one video's state at the moment of reading. Elements cannot be passed from the
 * browser to the test, and a copy does not change afterwards, so progress shows only by calling
 * `clips` again.
 */
interface Clip {
  src: string;
  paused: boolean;
  ended: boolean;
  time: number;
}

/** Every `<video>` on the page: the players whose clip has been loaded. */
const clips = (page: Page): Promise<Clip[]> =>
  page.$$eval('video', (videos) =>
    videos.map((v) => ({ src: v.currentSrc, paused: v.paused, ended: v.ended, time: v.currentTime })),
  );

const tap = async (page: Page, testId: string) => {
  // The pause comes after the click, so two `tap` calls in a row are at least 600 ms apart and
  // callers need no wait of their own.
  await page.getByTestId(testId).click();
  // Taps closer together than 500 ms are ignored.
  await page.waitForTimeout(600);
};

describe('weapon details', () => {
  it('asks for the weapon and plays its first clip to the end, then the play button comes back', async () => {
    h.standin.reset();
    await h.withApp('weapon-play', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openWeapon(page, { weaponType: 2 });
      const request = await h.waitForRequest('/weapon/detail');
      // The number 2 from the push message travels in the query string and is recorded as text.
      assert.deepEqual(request.query, { weaponType: '2' });
      await page.getByText('Katana').first().waitFor();
      for (const i of [0, 1, 2, 3]) await page.getByTestId(`attacks_${i}`).waitFor();
      assert.equal(await page.getByTestId('attacks_4').count(), 0);
      await page.getByTestId('hold[left]').first().waitFor();

      // Only the first attack's clip is loaded, and it waits for the play button.
      await until('the first clip', async () => (await clips(page)).length === 1);
      const [first] = await clips(page);
      assert.match(first!.src, /\/media\/attack\/21\.webm$/);
      assert.equal(first!.paused, true);

      await tap(page, 'play');
      // A position above zero shows that the clip really advances, which an unpaused state alone
      // would not.
      await until('the clip to play', async () => (await clips(page))[0]!.time > 0);
      assert.equal(await page.getByTestId('play').count(), 0);
      // The clip runs at normal speed to its end, hence the longer limit.
      await until('the end of the clip', async () => (await clips(page))[0]!.ended, 30000);
      await page.getByTestId('play').waitFor();

      // Again from the start.
      await tap(page, 'play');
      // Both flags are needed: `ended` turning false shows that the position left the end, and
      // `paused` being false shows that it runs.
      await until('the clip to restart', async () => {
        const [c] = await clips(page);
        return !c!.paused && !c!.ended;
      });
    });
  });

  it('switching entries pauses the playing clip and loads the chosen one; tapping the selected one pauses', async () => {
    h.standin.reset();
    await h.withApp('weapon-switch', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openWeapon(page, { weaponType: 2 });
      await page.getByTestId('play').waitFor();
      await tap(page, 'play');
      await until('the clip to play', async () => !(await clips(page))[0]!.paused);

      await tap(page, 'attacks_1');
      await until('the second clip', async () => (await clips(page)).length === 2);
      // `clips` lists the videos in page order, so the first attack's clip stays at index 0 and
      // the second's at index 1. Two entries also show that the first player is kept after the
      // switch.
      const [left, chosen] = await clips(page);
      assert.equal(left!.paused, true);
      // Kept for the exact comparison at the end of the test. Equality is fair because the
      // position of a paused video stands still.
      const leftAt = left!.time;
      assert.match(chosen!.src, /\/media\/attack\/22\.webm$/);
      assert.equal(chosen!.paused, true);
      await page.getByText('Breaks blocks and staggers armoured targets.').waitFor();
      await page.getByTestId('play').waitFor();

      await tap(page, 'play');
      await until('the second clip to play', async () => !(await clips(page))[1]!.paused);
      // The entry is already selected, so this tap pauses its clip and does not choose anything
      // new.
      await tap(page, 'attacks_1');
      await until('the second clip to pause', async () => (await clips(page))[1]!.paused);
      await page.getByTestId('play').waitFor();

      // The first clip is where it was left.
      await tap(page, 'attacks_0');
      const back = await clips(page);
      // Still two videos: going back uses the existing player and does not load the first clip
      // again.
      assert.equal(back.length, 2);
      assert.equal(back[0]!.paused, true);
      assert.equal(back[0]!.time, leftAt);
    });
  });

  it('a weapon without attacks shows its record only and loads no clip', async () => {
    h.standin.reset();
    await h.withApp('weapon-no-attacks', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openWeapon(page, { weaponType: 22 });
      await page.getByText('Repeating Crossbow').first().waitFor();
      await page.getByTestId('weapon_record').waitFor();
      assert.equal(await page.getByTestId('weapon_attacks').count(), 0);
      // Read after the record is on screen, when the rest of the page has been drawn.
      assert.equal((await clips(page)).length, 0);
    });
  });

  it('an argument that is no weapon type sends no request and shows the empty weapon', async () => {
    h.standin.reset();
    await h.withApp('weapon-bad-arg', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openWeapon(page, { weaponType: 'two' });
      await page.getByTestId('weapon_record').waitFor();
      // Leaves time for a request to go out, since its absence cannot be awaited.
      await page.waitForTimeout(800);
      assert.equal(h.apiRequests('/weapon/detail').length, 0);
      // The name element is there but empty, so the page draws its layout even without a weapon.
      assert.equal(await page.getByTestId('weapon_name').innerText(), '');
      assert.equal(await page.getByTestId('weapon_attacks').count(), 0);
    });
  });
});
