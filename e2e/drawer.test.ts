/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, SEEDED_TOKEN, TOKEN_KEY, skipLogin, stored, until, waitForRoute } from './harness';

/**
 * Holds the chosen server as JSON text with an id; the tests expect it to change with the picker
 * and to be gone after signing out.
 */
const SERVER_KEY = 'user_server';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/**
 * Works signed in or signed out, but the app must be on "/" or on its way there, otherwise the
 * route wait times out.
 */
async function openDrawer(page: Page): Promise<void> {
  await waitForRoute(page, '/');
  await page.getByTestId('home_open_drawer').click();
  await page.getByTestId('main_drawer').waitFor({ state: 'visible' });
}

describe('drawer', () => {
  it("signed in shows the player's character and switches the server from the picker", async () => {
    h.standin.reset();
    await h.withApp('drawer-server', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openDrawer(page);
      const card = page.getByTestId('top_user_card');
      await card.getByText('Nightjar').waitFor();
      assert.equal(await page.getByTestId('drawer_role_level').textContent(), 'LV.42');
      // Reading textContent does not wait for a particular text, so the name is polled until it
      // arrives.
      await until('the chip names the server', async () => {
        return (await page.getByTestId('drawer_server_name').textContent()) === 'Aurora';
      });

      await page.getByTestId('change_server').click();
      const sheet = page.getByTestId('change_server_sheet');
      // The rows share one test id, so the row is picked by the server name it contains.
      const borealis = sheet.getByTestId('server_item_').filter({ hasText: 'Borealis' });
      await borealis.waitFor();
      // Both marks are taken just before the tap. The request list is oldest first, so with 9
      // requests seen, slice(9) starts at the first one sent afterwards.
      const seenBefore = h.apiRequests().length;
      const userFetches = h.apiRequests('/user/info').length;
      await borealis.getByText('Borealis').click();
      await sheet.waitFor({ state: 'detached' });

      // Every request from here on names the new server, the user fetch first of all.
      await until('the user is fetched again', () => h.apiRequests('/user/info').length > userFetches);
      // The last entry is the newest fetch, the one the wait above has just seen. It also means
      // that the loop below has at least one request to check.
      assert.equal(h.apiRequests('/user/info').at(-1)?.headers.serverid, '2');
      for (const r of h.apiRequests().slice(seenBefore)) {
        assert.equal(r.headers.serverid, '2', `${r.method} ${r.apiPath} carries serverId 2`);
      }
      // A missing key comes back as null and is parsed from the text "null", so the id check fails
      // with a plain mismatch instead of a parse error.
      const saved = JSON.parse((await stored(page, SERVER_KEY)) ?? 'null') as { id: number } | null;
      assert.equal(saved?.id, 2);
      // The sample player has no character on Borealis.
      await card.getByText('No characters available').waitFor();
    });
  });

  it('copying the id says nothing of a copy when the browser refuses the write', async () => {
    h.standin.reset();
    await h.withApp('drawer-copy-refused', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openDrawer(page);
      await page.getByTestId('top_user_card').getByText('Nightjar').waitFor();
      // Both ways of copying are blocked, the clipboard call by a rejection and the older command
      // by returning false, so a fallback cannot succeed either. The patch must be in place before
      // the tap and goes away with this page.
      await page.evaluate(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        document.execCommand = () => false;
      });
      await page.getByTestId('copy_uid').click();
      // The refusal is reported like any uncaught error.
      await until('the failure is reported', () => h.apiRequests('/error-log').length > 0);
      // Checked only after the report has arrived, when the refusal has already run its course; an
      // earlier count of zero would prove nothing.
      assert.equal(await page.getByText('Copied to clipboard.').count(), 0);
    });
  });

  it('signing out asks first, then ends on "/login" with the token gone', async () => {
    h.standin.reset();
    await h.withApp('drawer-signout', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openDrawer(page);
      // The dialog's title is the player's name, so the card has to be loaded before the tap.
      await page.getByTestId('top_user_card').getByText('Nightjar').waitFor();
      await page.getByTestId('signout').click();
      const dialog = page.getByTestId('zorvik_dialog');
      await dialog.getByText('Are you sure you want to logout Zorvik+?').waitFor();
      assert.equal(await dialog.getByTestId('dialog_title').textContent(), 'Nightjar');
      await dialog.getByTestId('dialog_confirm').click();

      await waitForRoute(page, '/login');
      // A visible sign-in page does not prove that the shell below it is gone, so the count of "/"
      // pages is polled down to zero.
      await until(
        'the sign-in page is the only route',
        async () => (await page.getByTestId('route:/').count()) === 0,
      );
      assert.equal(await page.getByTestId('zorvik_dialog').count(), 0, 'the question went with the stack');
      assert.equal(await stored(page, TOKEN_KEY), null);
      assert.equal(await stored(page, SERVER_KEY), null);
      // With no logout request the first element is undefined, and the optional reads then fail
      // the comparison. The token header shows that the request went out with the old token,
      // although storage is empty by now.
      const [logout] = h.apiRequests('/login/logout');
      assert.equal(logout?.method, 'POST');
      assert.equal(logout?.headers.token, SEEDED_TOKEN);
    });
  });

  it('after signing out, "/login" sends its own requests: a forced version record shows the update dialog', async () => {
    h.standin.reset();
    await h.withApp('drawer-signout-forced-update', { token: SEEDED_TOKEN }, async ({ page }) => {
      await openDrawer(page);
      await page.getByTestId('top_user_card').getByText('Nightjar').waitFor();
      // Published while the shell is up, so only the sign-in page's own check can find it.
      h.standin.setVersion(
        {
          version: '2.0.0',
          versionCode: 2,
          forceUpdate: '2.0.0',
          description: 'Must update',
          url: '',
          type: 2,
        },
        2,
      );
      // Taken before signing out, so that the startup checks of the shell are not mistaken for the
      // one made by "/login".
      const versionChecks = h.apiRequests('/version').length;
      await page.getByTestId('signout').click();
      await page.getByTestId('zorvik_dialog').getByTestId('dialog_confirm').click();

      await waitForRoute(page, '/login');
      await page.getByTestId('zorvik_dialog').getByText('Must update').waitFor({ timeout: 15000 });
      assert.ok(h.apiRequests('/version').length > versionChecks, '"/login" checked the version');
      // The log field is JSON text inside the request body, so it is parsed a second time. Only
      // the page is compared; whichever action is logged for "/login" will do.
      await until('"/login" reports its page view', () =>
        h
          .apiRequests('/log/send')
          .some(
            (r) =>
              (JSON.parse((r.body as { log: string }).log) as { action: string; page: string }).page ===
              '/login',
          ),
      );
    });
  });

  it('signed out, LOG IN opens the sign-in page, whose SDK sign-in comes back to the open drawer', async () => {
    h.standin.reset();
    // No token is seeded, so the app starts on "/login" and has to be skipped into the signed-out
    // shell first.
    await h.withApp('drawer-signin', {}, async ({ page }) => {
      await skipLogin(page);
      await openDrawer(page);
      await page.getByText('Log in to view your profile info.').waitFor();
      // The same button serves both states: here it opens the sign-in page, and at the end it must
      // read LOG OUT.
      await page.getByTestId('signout').click();

      await waitForRoute(page, '/login');
      const login = page.getByTestId('route:/login');
      // Opened for a result: a back arrow and no Skip.
      await login.getByTestId('back').waitFor();
      // The back arrow is awaited first, so the page is drawn by the time the absence of Skip is
      // checked.
      assert.equal(await login.getByTestId('login_skip').count(), 0);
      await login.getByTestId('login_google').click();

      await until(
        'the sign-in page went back',
        async () => (await page.getByTestId('route:/login').count()) === 0,
      );
      await waitForRoute(page, '/');
      const token = await stored(page, TOKEN_KEY);
      assert.ok(token, 'a token is stored');
      // Exactly one login post is expected for the whole scenario: skipping must send none, and
      // the tap must send one.
      assert.equal(h.apiRequests('/login/login').length, 1);
      // The drawer stayed open behind the page and now shows the signed-in player.
      await page.getByTestId('top_user_card').getByText('Nightjar').waitFor();
      assert.equal(await page.getByTestId('signout').textContent(), 'LOG OUT');
    });
  });
});
