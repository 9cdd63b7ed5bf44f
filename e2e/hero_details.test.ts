/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HEROES } from '../standin/data/catalog';
import { heroEntry, profileOf } from '../standin/data/world';
import { E2eHarness, SEEDED_TOKEN, until, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // The optional call covers a failed start: `h` is then still undefined, and calling `close` on
  // it would add a second error to the first.
  await h?.close();
});

/** The sample player's hero as the stand-in serves it in one game mode. */
const served = (heroId: number, gameMode: number) => heroEntry(profileOf('p1', 1), heroId, gameMode)!;

/** A hero with a picture and recent matches in every one of the first two modes. */
const rich = HEROES.find(
  (x) => x.noPicture !== true && [1, 2].every((m) => served(x.heroId, m).recentMatches.length > 1),
)!;

/** The game modes of the hero requests so far, in order. */
const askedModes = () => h.apiRequests('/hero/detail').map((r) => Number(r.query.gameMode));

/** Opens "/hero_details" over the shell through a push message with these params. */
const pushHero = (page: Page, params: unknown): Promise<void> => h.openByPush(page, '/hero_details', params);

/**
 * Polls for the exact number, so a surplus card fails as well as a missing one. A count of 0 holds
 * before anything has rendered, so callers expecting none must first wait for another sign of the
 * page.
 */
const cardCount = (page: Page, count: number) =>
  until(`${count} match cards`, async () => (await page.getByTestId('match_card').count()) === count);

describe('hero details', () => {
  it('a push opens the hero in trios; each tab asks for its own mode and shows its matches', async () => {
    h.standin.reset();
    await h.withApp('hero-tabs', { token: SEEDED_TOKEN }, async ({ page }) => {
      await pushHero(page, { heroId: rich.heroId });
      const first = await h.waitForRequest('/hero/detail');
      assert.deepEqual(first.query, { gameMode: '2', heroId: String(rich.heroId) });
      // `deepEqual` ignores the order of keys, so the order of the query parameters needs this
      // second check.
      assert.deepEqual(Object.keys(first.query), ['gameMode', 'heroId']);
      await page.getByTestId('hero_name').getByText(rich.name).waitFor();
      await page.getByTestId('hero_picture').waitFor();
      await cardCount(page, served(rich.heroId, 2).recentMatches.length);

      // Tab positions and game modes differ: tab 0 is mode 2, tab 1 is mode 1 and tab 2 is mode 3.
      // The repeated pair checks that tapping the selected tab asks again.
      for (const [tab, mode] of [
        [1, 1],
        [2, 3],
        [2, 3],
        [0, 2],
      ] as const) {
        // The old length is also the index of the request the tap will add: after the opening
        // request it is 1, so the first tap is read at `askedModes()[1]`. The name hides the
        // imported `before` hook inside this loop.
        const before = askedModes().length;
        // Taps closer together than the tap throttle would be dropped.
        await page.waitForTimeout(600);
        await page.getByTestId(`hero_tab_${tab}`).click();
        await until(`a request for mode ${mode}`, () => askedModes().length === before + 1);
        assert.equal(askedModes()[before], mode);
        assert.equal(await page.getByTestId('busy_cover').count(), 0, 'a tab change shows no loading cover');
        await cardCount(page, served(rich.heroId, mode).recentMatches.length);
      }
    });
  });

  it('a match card opens the record of its match', async () => {
    h.standin.reset();
    await h.withApp('hero-card', { token: SEEDED_TOKEN }, async ({ page }) => {
      await pushHero(page, { heroId: rich.heroId });
      await cardCount(page, served(rich.heroId, 2).recentMatches.length);
      // `nth` counts from 0, so this is the second card. `rich` was chosen with more than one
      // match in mode 2, so that card exists.
      await page.getByTestId('match_card').nth(1).click();
      await waitForRoute(page, '/match_details');
    });
  });

  // Both heroes are picked while the suite is being declared, before the harness starts, which
  // works because `served` needs no running server. If the catalog had no such hero, the value
  // would be undefined and its test would fail on reading `heroId`.
  const plain = HEROES.find((x) => x.noPicture === true && served(x.heroId, 2).recentMatches.length > 0)!;
  const idle = HEROES.find((x) => x.noPicture !== true && served(x.heroId, 2).recentMatches.length === 0)!;
  for (const [what, hero, picture] of [
    ['without a picture shows none, with its matches', plain, false],
    ['without matches shows its picture and the empty matches view', idle, true],
  ] as const) {
    it(`a hero ${what}`, async () => {
      h.standin.reset();
      await h.withApp(`hero-${hero.heroId}`, { token: SEEDED_TOKEN }, async ({ page }) => {
        await pushHero(page, { heroId: hero.heroId });
        await page.getByTestId('hero_name').getByText(hero.name).waitFor();
        const matches = served(hero.heroId, 2).recentMatches.length;
        await cardCount(page, matches);
        if (picture) await page.getByTestId('hero_picture').waitFor();
        else assert.equal(await page.getByTestId('hero_picture').count(), 0);
        // `count` does not wait, so this relies on the hero name and the cards having been awaited
        // above.
        assert.equal(await page.getByTestId('empty_match_view').count(), matches === 0 ? 1 : 0);
      });
    });
  }

  it('a push whose hero id is no integer opens the empty record and asks for nothing', async () => {
    h.standin.reset();
    await h.withApp('hero-bad-arg', { token: SEEDED_TOKEN }, async ({ page }) => {
      // The id belongs to a real hero but is sent as a string, so only its type is wrong.
      await pushHero(page, { heroId: String(rich.heroId) });
      await page.getByTestId('empty_match_view').waitFor();
      // A request that must not happen cannot be polled for; the pause gives a late one time to
      // reach the log.
      await page.waitForTimeout(1500);
      assert.equal(h.apiRequests('/hero/detail').length, 0);
      assert.equal(await page.getByTestId('hero_name').innerText(), '');
      assert.equal(await page.getByTestId('hero_count_matches').first().innerText(), '0');
    });
  });
});
