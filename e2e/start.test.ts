/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { RecordedRequest } from '../standin/types';
import { E2eHarness, md5, SEEDED_TOKEN, SIGNING_TEXT, waitForRoute } from './harness';

/**
 * Tests how the app starts and what its requests carry. A stored token decides between the shell
 * and the sign-in page, also when the API cannot be reached. The header tests let the app send its
 * starting requests, then pass the recorded ones through `assertSigned` and check the token
 * themselves, since only that part depends on who is signed in. Each test resets `standin` first,
 * so the recorded requests are its own.
 */
let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  await h?.close();
});

/** The signed headers every API request carries, whoever is signed in. */
function assertSigned(r: RecordedRequest): void {
  // Names the request in the failure messages, as the checks run in a loop over many requests.
  const where = `${r.method} ${r.apiPath}`;
  const { timestamp, credential } = r.headers;
  // Thirteen digits is a time in milliseconds. A missing header becomes an empty string and fails
  // here with a readable message.
  assert.match(timestamp ?? '', /^\d{13}$/, `${where}: timestamp`);
  assert.ok(Math.abs(Number(timestamp) - r.time) < 60_000, `${where}: timestamp is the time of sending`);
  // The hash covers the timestamp exactly as sent, followed by `SIGNING_TEXT`. A credential
  // computed for another timestamp does not match.
  assert.equal(credential, md5(timestamp + SIGNING_TEXT), `${where}: credential`);
  assert.equal(r.errorCode === 1001, false, `${where}: refused signature`);
  assert.equal(r.headers.lang, 'en', `${where}: lang`);
  // The web build has no device description and never sends an Authorization header.
  assert.equal(r.headers.ua, undefined, `${where}: ua`);
  assert.equal(r.headers.authorization, undefined, `${where}: authorization`);
}

describe('cold start', () => {
  it("prints every controller's own class name in the built app, not a minified one", async () => {
    h.standin.reset();
    await h.withApp('console-class-names', {}, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      // The first start ran before the listener: start again, with everything printed.
      await page.reload();
      await waitForRoute(page, '/login');
      const made = lines.filter((l) => l.startsWith('ViewStateModel0---constructor--->'));
      // Also guards the loop below: if no line had been captured, the loop would check nothing and
      // pass.
      assert.ok(made.includes('ViewStateModel0---constructor--->LoginLogic ViewState.idle'), made.join('\n'));
      // `--->LoginLogic ViewState.idle` matches, while a shortened name such as `--->t
      // ViewState.idle` does not.
      for (const line of made) assert.match(line, /--->[A-Z]\w+Logic ViewState\.\w+$/);
    });
  });

  it('without a stored token shows the sign-in page', async () => {
    h.standin.reset();
    await h.withApp('cold-start-signed-out', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
    });
  });

  it('with a stored token shows the main shell and fetches the user with it', async () => {
    h.standin.reset();
    await h.withApp('cold-start-signed-in', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      const info = await h.waitForRequest('/user/info');
      assert.equal(info.headers.token, SEEDED_TOKEN);
      assert.equal(typeof info.query.mobileToken, 'string');
    });
  });

  // The route must depend on the stored token alone, because no answer from the API can arrive in
  // these two runs.
  for (const [token, route] of [
    [null, '/login'],
    [SEEDED_TOKEN, '/'],
  ] as const) {
    it(`with the API unreachable and ${token ? 'a' : 'no'} stored token still shows "${route}"`, async () => {
      h.standin.reset();
      await h.withApp(
        `api-down-${token ? 'signed-in' : 'signed-out'}`,
        { token, apiDown: true },
        async ({ page }) => {
          await waitForRoute(page, route);
          // Confirms that the outage was real: had a request got through, the route would prove
          // nothing about starting offline.
          assert.deepEqual(h.apiRequests(), [], 'nothing reached the API');
        },
      );
    });
  }
});

describe('request headers', () => {
  it('signed in: every request is signed and carries the token', async () => {
    h.standin.reset();
    await h.withApp('headers-signed-in', { token: SEEDED_TOKEN }, async ({ page }) => {
      await waitForRoute(page, '/');
      await h.waitForRequest('/user/info');
      // A snapshot of what was recorded up to the user request; anything sent later is not
      // checked.
      const requests = h.apiRequests();
      assert.ok(
        requests.some((r) => r.apiPath === '/host'),
        'the host lookup went out',
      );
      for (const r of requests) {
        assertSigned(r);
        assert.equal(r.headers.token, SEEDED_TOKEN, `${r.apiPath}: token`);
        // The server id is optional, so its form is checked only where it is present. The recorded
        // headers are looked up in lower case.
        if (r.headers.serverid !== undefined)
          assert.match(r.headers.serverid, /^\d+$/, `${r.apiPath}: serverId`);
      }
    });
  });

  it('signed out: requests carry no token and no server', async () => {
    h.standin.reset();
    await h.withApp('headers-signed-out', {}, async ({ page }) => {
      await waitForRoute(page, '/login');
      await h.waitForRequest('/host');
      // Waits for the network to go quiet, so that requests sent after `/host` are checked as
      // well.
      await page.waitForLoadState('networkidle');
      for (const r of h.apiRequests()) {
        assertSigned(r);
        assert.equal(r.headers.token, undefined, `${r.apiPath}: token`);
        assert.equal(r.headers.serverid, undefined, `${r.apiPath}: serverId`);
      }
    });
  });
});
