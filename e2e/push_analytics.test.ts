/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { E2eHarness, SEEDED_TOKEN, waitForRoute, pushEvent } from './harness';

/**
 * Checks two channels: push messages coming in, which open a page when the shell is up but not on
 * the sign-in page, and page-view events going out to `/log/send`. Messages are injected with
 * `h.standin.push`, and events are read back from the recorded requests. Each test therefore
 * resets `standin` first and waits for a known route before it acts.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

describe('push messages (stand-in SDK)', () => {
  it('a message naming a page opens it over the shell', async () => {
    h.standin.reset();
    await h.withApp('push-opens-page', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      await h.waitForRequest('/user/info');
      h.standin.push(pushEvent({ page: '/about', title: 'hello' }));
      await waitForRoute(page, '/about');
    });
  });

  it('a message arriving on the sign-in page does not navigate', async () => {
    h.standin.reset();
    await h.withApp('push-on-login', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      h.standin.push(pushEvent({ page: '/about' }));
      // Nothing signals that a message was ignored, so the test waits long enough for a navigation
      // to have happened before it looks for the route.
      await page.waitForTimeout(2500);
      assert.equal(await page.getByTestId('route:/about').count(), 0);
      await waitForRoute(page, '/login');
    });
  });
});

describe('page-view analytics', () => {
  it('a cold start sends FOREGROUND for "global" as a tourist with the record keys in order', async () => {
    h.standin.reset();
    await h.withApp('analytics-start', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      const sent = await h.waitForRequest('/log/send');
      const body = sent.body as { game: string; log: string };
      // `Object.keys` keeps the order in which the keys stood in the JSON, so this comparison
      // fails on a changed order as well as on a missing key.
      assert.deepEqual(Object.keys(body), ['game', 'log']);
      // `log` is itself JSON text inside the JSON body and has to be parsed a second time.
      const log = JSON.parse(body.log) as Record<string, unknown>;
      assert.deepEqual(Object.keys(log).slice(0, 7), [
        'game',
        'ts',
        'scheme',
        'timestamp',
        'uuid',
        'platform',
        'ua',
      ]);
      assert.equal(log.ua, '');
      assert.match(String(log.scheme), /TouristEvent$/);
      // All the events are searched, because the first one recorded need not be the `FOREGROUND`
      // one.
      const events = h.apiRequests('/log/send').map((r) => JSON.parse((r.body as { log: string }).log));
      assert.ok(events.some((e) => e.action === 'FOREGROUND' && e.page === 'global'));
    });
  });
});
