/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2eHarness, pushEvent, SEEDED_TOKEN, skipLogin, stored, until, waitForRoute } from './harness';

/**
 * Follows each way through the sign-in page: an SDK channel, a web page in a frame, skipping, the
 * view embedded in the Profile tab, a refusal, and a push message that arrives too early.
 * Successful paths end in `assertSignedIn`, which ties three things together: the shell is shown,
 * a new token is stored, and the user was fetched with that same token. `loginBodies` shows what
 * was posted to the server, so tests can also prove that nothing was sent or that it was sent just
 * once.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/** Waits until the app has stored a token and fetched the user with it; returns the token. */
async function assertSignedIn(page: Page): Promise<string> {
  await waitForRoute(page, '/');
  let token: string | null | undefined;
  // The assignment inside the condition keeps the last value read, so the token that ended the
  // wait is the one compared below. Null, undefined and an empty string all keep it polling, for
  // up to 10 seconds.
  await until('a stored token', async () => Boolean((token = await stored(page))), 10000);
  assert.ok(token);
  assert.notEqual(token, SEEDED_TOKEN, 'the token comes from this sign-in');
  // Searches the whole log instead of taking the last entry, so requests with other headers before
  // or after do not matter.
  await until('"/user/info" with the new token', () =>
    h.apiRequests('/user/info').some((r) => r.headers.token === token),
  );
  assert.equal(await page.getByTestId('route:/login').count(), 0, 'the sign-in page is gone');
  return token;
}

const loginBodies = () => h.apiRequests('/login/login').map((r) => r.body);

describe('sign-in from "/login"', () => {
  it('through an SDK channel stores the token, fetches the user and opens the shell', async () => {
    h.standin.reset();
    await h.withApp('login-sdk', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      await page.getByTestId('login_google').click();
      await assertSignedIn(page);
      // `omnikitJson` is JSON text inside the JSON body, so it is parsed a second time below. The
      // key list is compared as an array, which also fixes the order of the two fields.
      const [body] = loginBodies() as { platform: string; omnikitJson: string }[];
      assert.deepEqual(Object.keys(body ?? {}), ['platform', 'omnikitJson']);
      assert.equal(body?.platform, 'omnikit');
      // The stand-in SDK's login data for the Google channel (platform 3).
      assert.equal((JSON.parse(body!.omnikitJson) as { channel: number }).channel, 3);
      await page.getByText('Login Successful').first().waitFor();
    });
  });

  for (const [channel, id] of [
    ['steam', 'standin-steam-1'],
    ['epic', 'standin-epic-1'],
  ] as const) {
    it(`through ${channel}: the web page's sign-in ends on a fresh shell`, async () => {
      h.standin.reset();
      await h.withApp(`login-${channel}`, {}, async ({ page }) => {
        await waitForRoute(page, '/login');
        await page.getByTestId(`login_${channel}`).click();
        await waitForRoute(page, `/login/${channel}`);
        const trade = page.frameLocator('iframe');
        // The frame may offer either of two buttons, to continue or to sign in. The selector
        // accepts both and clicks whichever matches first.
        await trade.locator('[data-testid="trade_continue"], [data-testid="trade_sign_in"]').first().click();
        await assertSignedIn(page);
        assert.deepEqual(loginBodies(), [{ platform: channel, platformId: id }]);
        // A fresh stack: nothing to go back to.
        assert.equal(await page.getByTestId(`route:/login/${channel}`).count(), 0);
      });
    });
  }

  it('"Skip" opens the shell without signing in', async () => {
    h.standin.reset();
    await h.withApp('login-skip', {}, async ({ page }) => {
      await skipLogin(page);
      // Null means that no token is stored, so skipping leaves no trace of a session.
      assert.equal(await stored(page), null);
      assert.deepEqual(loginBodies(), []);
    });
  });

  it("from the Profile tab's embedded view keeps the shell and shows the tab", async () => {
    h.standin.reset();
    await h.withApp('login-embedded', {}, async ({ page }) => {
      await skipLogin(page);
      await page.getByTestId('tab_item_1').click();
      const embedded = page.getByTestId('login_view_profile');
      await embedded.waitFor();
      await embedded.getByTestId('login_twitter').click();
      await assertSignedIn(page);
      // The shell was open before the sign-in, so reaching "/" proves little here; the embedded
      // view going away shows that the tab noticed it.
      await embedded.waitFor({ state: 'detached' });
      assert.equal(loginBodies().length, 1);
    });
  });

  it('a refused sign-in shows "Login Failed" and stays on the page', async () => {
    h.standin.reset();
    h.standin.override({
      method: 'POST',
      path: '/login/login',
      envelope: { errorCode: 3, errorMessage: 'login failed' },
    });
    await h.withApp('login-refused', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      await page.getByTestId('login_naver').click();
      // The message shows that the refusal has been handled. Without this wait, the checks below
      // could pass while the request was still running.
      await page.getByText('Login Failed').first().waitFor();
      await waitForRoute(page, '/login');
      assert.equal(await page.getByTestId('route:/').count(), 0);
      assert.equal(await stored(page), null);
      assert.equal(loginBodies().length, 1);
      assert.equal(await page.getByTestId('loading_view').count(), 0, 'the overlay is gone');
    });
  });
});

describe('a push message waiting on "/login"', () => {
  it('opens its page once the signed-in shell is ready', async () => {
    h.standin.reset();
    await h.withApp('login-pending-push', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      // Sent while nobody is signed in, so the message has to be held by the app until the shell
      // exists.
      h.standin.push(pushEvent({ page: '/about' }));
      // The stand-in SDK polls once a second: give it time to deliver while "/login" shows.
      await page.waitForTimeout(2500);
      // Without this check the test would also pass if the page had opened too early, since the
      // wait for "/about" at the end cannot tell when it appeared.
      assert.equal(await page.getByTestId('route:/about').count(), 0, 'nothing opens over the sign-in page');
      await page.getByTestId('login_google').click();
      await waitForRoute(page, '/about');
    });
  });
});
