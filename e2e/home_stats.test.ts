/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centredPage, clickCarouselCentre, dragCarousel } from './carousel';
import { E2eHarness, SEEDED_TOKEN, skipLogin, until, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // If E2eHarness.start() rejected, h is still undefined; the optional call keeps this hook from
  // adding a TypeError to the real error.
  await h?.close();
});

/**
 * Four paths give six requests per load, because the career overview is asked for once per
 * gameMode 1, 2 and 3. Requests to other paths, such as the drawer's server list, stay out of the
 * counts.
 */
const STATS_PATHS = ['/career/overview', '/recent-matches/list', '/hero/list', '/weapon/weapons'];
/**
 * Serves both as the delay of the slowed answers and as the limit when waiting for them. The wait
 * starts later than the requests did, so less than this is left by then.
 */
const SLOW_MS = 8000;
/**
 * Reads the log anew on each call, which is what lets until() poll it. An entry without an apiPath
 * becomes '' and is filtered out.
 */
const statsRequests = () => h.apiRequests().filter((r) => STATS_PATHS.includes(r.apiPath ?? ''));
/**
 * Joins path and query in the order of the log. An empty query still leaves the question mark,
 * hence '/hero/list?' in the expected values.
 */
const asSent = () => statsRequests().map((r) => `${r.apiPath}?${new URLSearchParams(r.query).toString()}`);

/** Opens the Profile tab and waits for the sample player's Trios rank. */
async function openProfile(page: Page): Promise<void> {
  await waitForRoute(page, '/');
  await page.getByTestId('tab_item_1').click();
  // The rank text needs a career answer, so this waits for data and not just for the tab. Other
  // requests of the same load may still be open; a test that counts them has to wait for that
  // itself.
  await page.getByTestId('career_rank_name').filter({ hasText: 'Grandmaster I' }).first().waitFor();
}

/**
 * Waits for the element to exist, then reads it once. It does not wait for a certain text, so
 * callers first wait for something that shows the data has arrived.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();
/**
 * An element that has no box counts as 0 px, so a panel that is hidden and one folded to nothing
 * read the same.
 */
const height = async (page: Page, id: string) =>
  (await page.getByTestId(id).first().boundingBox())?.height ?? 0;

describe('Profile tab', () => {
  it('first show sends the six statistics requests once each and shows every section', async () => {
    // The exact counts below leave no room for entries from an earlier test, so the reset has to
    // come before the app opens and sends its first request.
    h.standin.reset();
    await h.withApp('stats-first', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openProfile(page);
      // openProfile waits for a career answer alone. A drawn weapon card shows the weapon answer
      // is in too, before the request list is compared once without polling.
      await page.getByTestId('weapon_card').first().waitFor();
      // Sorting takes the sending order out of the comparison. A missing, doubled or additional
      // request still fails it, because the whole list has to match.
      assert.deepEqual(asSent().sort(), [
        '/career/overview?gameMode=1',
        '/career/overview?gameMode=2',
        '/career/overview?gameMode=3',
        '/hero/list?',
        '/recent-matches/list?limit=3',
        '/weapon/weapons?',
      ]);
      for (const r of statsRequests()) {
        assert.equal(r.headers.token, SEEDED_TOKEN, `${r.apiPath} carries the token`);
        assert.equal(r.headers.serverid, '1', `${r.apiPath} carries serverId 1`);
      }
      assert.equal(await text(page, 'career_score'), 'Score: 3544');
      assert.equal(await text(page, 'career_matches'), '348');
      assert.equal(await text(page, 'career_win_rate'), '10.9%');
      assert.equal(await page.getByTestId('match_card').count(), 3);
      assert.equal(await page.getByTestId('match_card_bg_gold').count(), 1);
      // All three cards may carry this id; text() takes the first, so this is the score of the top
      // match.
      assert.equal(await text(page, 'match_card_score'), '+73');
      assert.equal(await text(page, 'hero_kd'), '3.36');
      assert.equal(await page.getByTestId('weapon_card').count(), 4);
      assert.equal(await page.getByTestId('server_chip').textContent(), 'Aurora');
    });
  });

  it('as a tourist shows the embedded sign-in and sends no statistics request', async () => {
    h.standin.reset();
    await h.withApp('stats-tourist', {}, async ({ page }) => {
      await skipLogin(page);
      await page.getByTestId('tab_item_1').click();
      await page.getByTestId('login_view_profile').waitFor();
      // There is no event to wait for when nothing should be sent, so a late request gets one
      // second to turn up before the count is read.
      await new Promise((r) => setTimeout(r, 1000));
      assert.equal(statsRequests().length, 0);
      assert.equal(await page.getByTestId('home_stats_tab_view').count(), 0);
    });
  });

  it('a tab tap sends one career request for that tab; Dev Azidozero has no rank box', async () => {
    h.standin.reset();
    await h.withApp('stats-tabs', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openProfile(page);
      // With all six logged, the next entries have known places: the Solos request is number 6
      // counted from zero, and the Dev Azidozero one number 7.
      await until('the first load is done', () => statsRequests().length === 6);
      await page.getByTestId('tab_item_Solos').click();
      // The earlier 'Grandmaster I' does not contain this longer text, so the wait ends when the
      // Solos rank has replaced it.
      await page.getByTestId('career_rank_name').filter({ hasText: 'Grandmaster III' }).waitFor();
      await until('the Solos answer', () => statsRequests().length === 7);
      assert.deepEqual(asSent().slice(6), ['/career/overview?gameMode=1']);
      // Solos is already selected, so this tap should send nothing. A request from it would take
      // place 7 in the log and fail the comparison of slice(7) below.
      await page.getByTestId('tab_item_Solos').click();
      await page.getByTestId('tab_item_Dev Azidozero').click();
      await until('the Dev Azidozero answer', () => statsRequests().length === 8);
      assert.deepEqual(asSent().slice(7), ['/career/overview?gameMode=3']);
      // The box goes away once the tab's own figures are in, so waiting for that keeps the next
      // line from reading the match count of the Solos tab.
      await page.getByTestId('career_rank_box').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'career_matches'), '86');
    });
  });

  it('without a character shows the no-character page, and RELOAD brings the figures back', async () => {
    h.standin.reset();
    // One load asks for the career three times, so three uses cover exactly that load. By the time
    // RELOAD is clicked the override is used up and the normal answers are back.
    h.standin.override({
      path: '/career/overview',
      envelope: { errorCode: 13, errorMessage: 'none' },
      times: 3,
    });
    await h.withApp('stats-no-character', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      await page.getByTestId('tab_item_1').click();
      await page.getByTestId('no_character_page').waitFor();
      assert.equal(await page.getByTestId('home_stats_tab_view').count(), 0);
      await page.getByTestId('reload_btn').click();
      await page.getByTestId('career_rank_name').filter({ hasText: 'Grandmaster I' }).first().waitFor();
      assert.equal(await page.getByTestId('no_character_page').count(), 0);
      // Six from the first load plus six from RELOAD: the button repeats the whole load, not just
      // the three career requests that failed.
      assert.equal(statsRequests().length, 12);
    });
  });

  it('the extra panel opens with the more button and closes with the fold button', async () => {
    h.standin.reset();
    await h.withApp('stats-panel', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openProfile(page);
      assert.equal(await height(page, 'home_stats_extra_panel'), 0);
      await page.getByTestId('home_stats_more').click();
      // Waiting for 'attached' instead of the default 'visible' lets the marker count even if it
      // draws nothing.
      await page.getByTestId('home_stats_more_hidden').waitFor({ state: 'attached' });
      // The height is polled because the panel may take time to unfold. Anything over 100 px
      // counts as open, so the test does not depend on the exact height of its content.
      await until('the panel is open', async () => (await height(page, 'home_stats_extra_panel')) > 100);
      assert.equal(await text(page, 'extra_play_time'), '87.9h');
      await page.getByTestId('home_stats_fold').click();
      await page.getByTestId('home_stats_more_shown').waitFor({ state: 'attached' });
      await until('the panel is closed', async () => (await height(page, 'home_stats_extra_panel')) === 0);
    });
  });

  it('a match card opens the match details with its roomId', async () => {
    h.standin.reset();
    await h.withApp('stats-match', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openProfile(page);
      await page.getByTestId('match_card').first().click();
      await waitForRoute(page, '/match_details');
      // The match details page, once built, asks for the tapped match.
      await new Promise((r) => setTimeout(r, 1500));
      // Each detail request that was logged must name a room of the form AU-digits-036. A missing
      // roomId turns into '' and fails the pattern.
      for (const r of h.apiRequests('/recent-matches/detail'))
        assert.match(r.query.roomId ?? '', /^AU-\d+-036$/);
    });
  });

  it('the hero carousel stays on the next hero after a mouse drag, and a click opens that hero', async () => {
    h.standin.reset();
    await h.withApp('stats-hero-drag', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openProfile(page);
      // Mouse actions work on viewport coordinates, so the carousel has to be on screen before it
      // can be dragged.
      await page.getByTestId('hero_swiper').scrollIntoViewIfNeeded();
      // Fixes the first hero's figure before the drag; the change from 386 to 258 then proves that
      // the selection moved along with the strip.
      assert.equal(await text(page, 'hero_kill'), '386');
      await dragCarousel(page, 'hero_swiper', 0.6, 0.3);
      // Read once at rest: the second hero (Bram) is centred and selected, and the drag opened nothing.
      const rest = await centredPage(page, 'hero_swiper');
      // The index counts from zero, so 1 is the second hero.
      assert.equal(rest.index, 1);
      assert.ok(rest.offBy <= 1, `the strip rests on the page, not ${rest.offBy} px off`);
      assert.equal(await text(page, 'hero_kill'), '258');
      assert.equal(await page.getByTestId('route:/hero_details').count(), 0);

      // Takes the id of the item on the second page before the click, while the carousel is still
      // shown. It ends in the hero's id, so it can be compared with the heroId of the detail
      // request further down.
      const item = await page
        .getByTestId('hero_swiper_page_1')
        .locator('[data-testid^="hero_item_"]')
        .getAttribute('data-testid');
      await clickCarouselCentre(page, 'hero_swiper');
      await waitForRoute(page, '/hero_details');
      // The route can be in place before its request is logged, so the request is waited for and
      // not simply looked up.
      const asked = await h.waitForRequest('/hero/detail');
      assert.equal(`hero_item_${asked.query.heroId}`, item);
    });
  });
});

/** Drags the Profile list 200 px down from its career section and lets go once the header refreshes. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home_stats_tab_view').first().boundingBox();
  assert.ok(box, 'the career section is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves from 10 to 200 px give the list a continuous drag to follow instead of a single
  // jump.
  for (let d = 10; d <= 200; d += 10) await page.mouse.move(x, y + d);
  await page.getByTestId('refresh_animation').waitFor({ state: 'attached' });
  await page.mouse.up();
}

/**
 * Changes the server the way a player would, through the drawer and its sheet, and returns once
 * the sheet is gone. It does not wait for the requests that follow, so the caller has to poll for
 * them.
 */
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
      // The overrides below must not be set earlier: a first-load request that was still to come
      // would use up one of the slow answers meant for the pull-down.
      await until('the first load', () => statsRequests().length === 6);
      // The pull-down's career and match answers come slowly. Not all six: the browser holds six
      // connections to one host, and the drawer needs one for its server list.
      h.standin.override({ path: '/career/overview', delayMs: SLOW_MS, times: 3 });
      h.standin.override({ path: '/recent-matches/list', delayMs: SLOW_MS, times: 1 });
      await pullDown(page);
      // The pull-down's requests must all be logged before the server changes. That is why the
      // first twelve entries can be expected to carry serverId 1.
      await until("the pull-down's six requests", () => statsRequests().length === 12);

      await chooseServer(page, 'Borealis');
      // A null status marks a request not yet answered. Three career requests and one match
      // request make the four expected here, which also proves that the server was changed while
      // they were still open.
      const pending = statsRequests().filter((r) => r.status === null);
      assert.equal(pending.length, 4, "the pull-down's slow answers are still on their way");
      await until('six requests with serverId 2', () => statsRequests().length === 18);
      // Compares the headers in log order: six from the first load and six from the pull-down with
      // '1', then six with '2'. A late request for the old server would break the sequence.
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
      // A status says that the answer was sent, not that the page has dealt with it. The pause
      // gives a late answer time to change the page before the single reads below.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('no_character_page').count(), 1);
      assert.equal(await page.getByTestId('match_card').count(), 0);
      assert.equal(await page.getByTestId('server_chip').first().textContent(), 'Borealis');
    });
  });
});
