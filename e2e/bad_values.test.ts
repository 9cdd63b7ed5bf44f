/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { E2eHarness, stored, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

// Far more than any server takes in a header.
const HUGE = 'a'.repeat(100_000);

describe('values from the server that cannot travel back', () => {
  it('a 100,000-character sign-in token: "Login Failed", nothing stored, the next sign-in works', async () => {
    h.standin.reset();
    h.standin.override({
      method: 'POST',
      path: '/login/login',
      envelope: { errorCode: 0, payload: { token: HUGE } },
      times: 1,
    });
    await h.withApp('bad-token', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      await page.getByTestId('login_google').click();
      await page.getByText('Login Failed').first().waitFor();
      assert.equal(await stored(page), null);
      assert.equal(await page.getByTestId('route:/').count(), 0, 'still on the sign-in page');
      assert.equal(h.apiRequests('/user/info').length, 0, 'no request went out with the token');

      // The tap throttle takes a new tap only 500 ms after the last one.
      await page.waitForTimeout(600);
      await page.getByTestId('login_google').click();
      await waitForRoute(page, '/');
      const info = await h.waitForRequest('/user/info');
      assert.ok(info.headers.token, 'the user is fetched with the new token');
      assert.equal(await stored(page), info.headers.token);
    });
  });

  it('a 100,000-character "/host" answer fails the lookup: the app goes on with its built-in host', async () => {
    h.standin.reset();
    h.standin.override({
      method: 'GET',
      path: '/host',
      envelope: { errorCode: 0, payload: `https://${HUGE}.test` },
    });
    await h.withApp('bad-host', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      // The sign-in page's update check reaches the stand-in: the base address did not change.
      await h.waitForRequest('/version');
      await page.getByTestId('login_google').click();
      await waitForRoute(page, '/');
      await h.waitForRequest('/user/info');
    });
  });
});
