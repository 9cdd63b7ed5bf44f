/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import type { Standin } from './core';
import { SEEDED_TOKEN, startStandinCore } from './core';
import type { RecordedRequest } from './types';
import { Envelope } from './types';

/**
 * The server is started with this text and `call` hashes with it. If the two differed, signed
 * requests would come back with code 1001.
 */
const SIGNING = 'dGVzdC1zaWduaW5nLXRleHQ=';
/**
 * Gives lower-case hex. Case matters, since the signature table expects the same digest in upper
 * case to be refused.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * `text` is filled for each finished answer, while `json` stays undefined when the body does not
 * parse, as with the HTML pages and media.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
}

/**
 * A string `body` is sent as it stands, any other value as JSON, and undefined sends no body at
 * all.
 */
interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Adds a valid "timestamp" and "credential" (default true). */
  sign?: boolean;
}

/**
 * One server shared by the whole suite: started once in `beforeAll` and put back to its starting
 * state before each test, so tests must not rely on what an earlier one left.
 */
let standin: Standin;
let tmp: string;
/** What the stub data's control call sets and its reset clears. */
let dataSetting = 0;

/**
 * Sends one request and resolves whatever the HTTP status is, so tests check `status` themselves.
 * The promise rejects only when the request itself errors.
 */
function call(
  urlPath: string,
  { method = 'GET', headers = {}, body, sign = true }: Call = {},
): Promise<Reply> {
  // Copied because headers are added below; writing into the argument would leak a timestamp and
  // credential into shared objects such as `signedIn`.
  const all: Record<string, string> = { ...headers };
  // Signing overwrites a timestamp or credential given by the caller, so a test that brings its
  // own must pass `sign: false`.
  if (sign) {
    // The header and the hash must use the same string; reading the clock twice could give two
    // different milliseconds and an invalid credential.
    const timestamp = String(Date.now());
    all.timestamp = timestamp;
    all.credential = md5(timestamp + SIGNING);
  }
  // Passing strings through untouched lets a test send a broken body: 'garbage' arrives as those
  // seven characters, not as a quoted JSON string.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  if (payload !== undefined) all['content-type'] = 'application/json; charset=utf-8';
  return new Promise((resolve, reject) => {
    const req = https.request(
      standin.url + urlPath,
      { method, headers: all, rejectUnauthorized: false },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON: the test reads text
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Prepends the API prefix. Control calls, static files and media live outside it and go through
 * `call` directly.
 */
const api = (p: string, c?: Call) => call('/vaviruzezivo' + p, c);
/**
 * The seeded token belongs to player 'p1', which is the uid the signed-in rows expect.
 */
const signedIn = { token: SEEDED_TOKEN };

// Lays out a small site on disk and starts the server over it. `secret.txt` sits beside `dist` and
// `media`, outside both served directories, so the path tests can tell if a request climbs out of
// them.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo/static/js/app.js'), 'console.log(1)');
  writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  mkdirSync(path.join(tmp, 'media'));
  // Ten bytes, each digit equal to its own offset, so a range reads back as its positions: bytes
  // 2-4 are '234'.
  writeFileSync(path.join(tmp, 'media/clip.webm'), Buffer.from('0123456789'));
  // Port 0 lets the system pick a free port, so the address is known only after this resolves and
  // has to be read from `standin.url`.
  standin = await startStandinCore({
    port: 0,
    distDir: dist,
    mediaDir: path.join(tmp, 'media'),
    signingText: SIGNING,
    data: {
      handlers: {
        'GET /career/overview': (req) => ({ player: req.playerId, server: req.serverId }),
        'GET /news/list': (req) => ({ offset: req.query.offset }),
        'GET /rank/self': () => new Envelope(13, { empty: true }, 'no character'),
      },
      // Without a serverId header the server id falls back to 0, which is why the signed-in user
      // info row expects `{ uid: 'p1', serverId: 0 }`.
      sampleUser: (playerId, serverId) => ({ uid: playerId, serverId: serverId ?? 0 }),
      controls: {
        'POST /setting': (body) => {
          // The body may be null, hence the optional chaining: a missing `n` then ends in the
          // error below, which an HTTP caller sees as status 400.
          const n = (body as { n?: unknown } | null)?.n;
          if (typeof n !== 'number') throw new Error('needs "n"');
          dataSetting = n;
        },
      },
      // Runs as part of `standin.reset()`, so the data's own state goes back together with the
      // server's.
      resetData: () => {
        dataSetting = 0;
      },
    },
  });
});

afterAll(async () => {
  // The server is closed before its directories are removed, so nothing is being served from them
  // during the delete.
  await standin.close();
  rmSync(tmp, { recursive: true, force: true });
});

// Drops overrides and recorded requests, revives the seeded token and clears the data's setting.
// The recording test counts on it, as it expects exactly its own two requests.
beforeEach(() => standin.reset());

describe('signature', () => {
  // A fixed moment is accepted with code 0, so the check ties the credential to the timestamp
  // header and not to the current time.
  const ts = '1700000000000';
  // Each refused row breaks one rule. In the last two the hash follows the formula for what was
  // sent (nothing, or 'abc'), so only the missing or non-digit timestamp can be the cause.
  it.each<[string, Record<string, string>, number]>([
    ['md5 of timestamp + signing text', { timestamp: ts, credential: md5(ts + SIGNING) }, 0],
    ['signing text first', { timestamp: ts, credential: md5(SIGNING + ts) }, 1001],
    ['another timestamp', { timestamp: '1700000000001', credential: md5(ts + SIGNING) }, 1001],
    ['upper-case hex', { timestamp: ts, credential: md5(ts + SIGNING).toUpperCase() }, 1001],
    ['no credential', { timestamp: ts }, 1001],
    ['no timestamp', { credential: md5(SIGNING) }, 1001],
    ['timestamp not digits', { timestamp: 'abc', credential: md5('abc' + SIGNING) }, 1001],
  ])('%s gives code %i', async (_name, headers, code) => {
    // Signing is off so that the row's headers go out exactly as listed.
    const reply = await api('/version?type=2', { headers, sign: false });
    // A refused signature still has HTTP status 200; the failure is told by `errorCode` in the
    // envelope.
    expect(reply.status).toBe(200);
    expect(reply.json.errorCode).toBe(code);
    if (code === 1001) expect(reply.json.errorMessage).toBe('bad credential');
  });
});

describe('envelope and auth', () => {
  // Columns are name, path, call, expected code and expected payload. 'ORIGIN' marks the server's
  // own address, which cannot be written here because the table is built before `beforeAll` has
  // started the server.
  it.each<[string, string, Call, number, unknown]>([
    ['host answers its own origin', '/host?type=2&version=1.0.0', {}, 0, 'ORIGIN'],
    ['host with a bad type', '/host?type=3&version=1.0.0', {}, 2, null],
    ['user info signed in', '/user/info?mobileToken=', { headers: signedIn }, 0, { uid: 'p1', serverId: 0 }],
    ['user info with an unknown token', '/user/info?mobileToken=', { headers: { token: 'nope' } }, 7, null],
    ['user info signed out', '/user/info?mobileToken=', {}, 7, null],
    ['user info without mobileToken', '/user/info', { headers: signedIn }, 2, null],
    [
      'data handler sees player and server',
      '/career/overview',
      { headers: { ...signedIn, serverId: '7' } },
      0,
      { player: 'p1', server: 7 },
    ],
    ['data handler behind auth', '/career/overview', { headers: { token: 'nope' } }, 7, null],
    [
      'public data handler ignores a stale token',
      '/news/list?offset=20',
      { headers: { token: 'nope' } },
      0,
      { offset: '20' },
    ],
    ['data handler with its own code', '/rank/self', { headers: signedIn }, 13, { empty: true }],
    ['error record', '/error-log', { method: 'POST', body: { data: 'stack', type: 'Error: x' } }, 0, null],
    ['malformed error record', '/error-log', { method: 'POST', body: { data: 1 } }, 2, null],
    ['analytics record', '/log/send', { method: 'POST', body: { game: 'Q47xe', log: '{"a":1}' } }, 0, null],
    [
      'analytics log that is not JSON',
      '/log/send',
      { method: 'POST', body: { game: 'Q47xe', log: 'x' } },
      2,
      null,
    ],
  ])('%s', async (_name, p, c, code, payload) => {
    const reply = await api(p, c);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Array equality also fixes the order of the keys, so an envelope with the same fields in
    // another order fails.
    expect(Object.keys(reply.json)).toEqual(['errorCode', 'errorMessage', 'payload']);
    expect(reply.json.errorCode).toBe(code);
    expect(reply.json.payload).toEqual(payload === 'ORIGIN' ? standin.url : payload);
  });

  // An endpoint nobody handles gets a real HTTP 404, unlike the known ones above, which report
  // failures inside an envelope with status 200.
  it('answers an unknown endpoint with 404', async () => {
    const reply = await api('/no/such', { headers: signedIn });
    expect(reply.status).toBe(404);
  });

  it('serves the version record, default no update due, replaceable', async () => {
    expect((await api('/version?type=2')).json.payload).toMatchObject({ version: '1.0.0', versionCode: 1 });
    // The second argument is the `type` the record is for: type 2 now answers 2.0.0, while type 1
    // below keeps the default 1.0.0.
    standin.setVersion({ version: '2.0.0', versionCode: 5, forceUpdate: '1' }, 2);
    expect((await api('/version?type=2')).json.payload).toEqual({
      version: '2.0.0',
      versionCode: 5,
      forceUpdate: '1',
    });
    expect((await api('/version?type=1')).json.payload).toMatchObject({ version: '1.0.0' });
  });
});

describe('login and logout', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['not JSON', 'garbage'],
    ['no platform', { platformId: 'x' }],
    ['unknown platform', { platform: 'other', platformId: 'x' }],
    ['omnikit without login data', { platform: 'omnikit' }],
    ['omnikit data that is not a JSON object', { platform: 'omnikit', omnikitJson: 'not json' }],
    ['steam with an empty id', { platform: 'steam', platformId: ' ' }],
  ])('rejects %s', async (_name, body) => {
    const reply = await api('/login/login', { method: 'POST', body });
    expect(reply.json.errorCode).toBe(3);
    expect(reply.json.payload).toBeNull();
  });

  // Follows one token through its life: user info gives code 0 after login and code 7 after
  // logout, so logout must revoke it on the server and not merely answer with success.
  it.each<[string, unknown]>([
    ['omnikit', { platform: 'omnikit', omnikitJson: '{"uid":"1"}' }],
    ['epic', { platform: 'epic', platformId: 'e-1' }],
  ])('signs in with %s, and the token is revoked by logout', async (_name, body) => {
    const login = await api('/login/login', { method: 'POST', body });
    expect(login.json.errorCode).toBe(0);
    const token = login.json.payload.token as string;
    expect(token).toMatch(/^standin-/);
    expect((await api('/user/info?mobileToken=', { headers: { token } })).json.errorCode).toBe(0);
    expect((await api('/login/logout', { method: 'POST', headers: { token } })).json.errorCode).toBe(0);
    expect((await api('/user/info?mobileToken=', { headers: { token } })).json.errorCode).toBe(7);
  });

  it('restores the seeded token on reset after a logout', async () => {
    await api('/login/logout', { method: 'POST', headers: signedIn });
    expect((await api('/user/info?mobileToken=', { headers: signedIn })).json.errorCode).toBe(7);
    // Resets over HTTP, where other tests call `standin.reset()` directly. Control routes take
    // unsigned requests.
    await call('/__standin/reset', { method: 'POST', sign: false });
    expect((await api('/user/info?mobileToken=', { headers: signedIn })).json.errorCode).toBe(0);
  });
});

describe('overrides', () => {
  const override = (rule: unknown) =>
    call('/__standin/override', { method: 'POST', body: rule, sign: false });

  // With `times: 1` the first request uses the rule up and the second reaches the data handler
  // again. A payload left out of the rule's envelope is answered as null.
  it('answers with the given envelope the given number of times, then normally', async () => {
    await override({ path: '/news/list', envelope: { errorCode: 5, errorMessage: 'boom' }, times: 1 });
    const first = await api('/news/list?offset=0');
    expect(first.json).toEqual({ errorCode: 5, errorMessage: 'boom', payload: null });
    expect((await api('/news/list?offset=0')).json.errorCode).toBe(0);
  });

  // A rule's path matches with or without the API prefix, as the first two rows show. A rule for
  // another method leaves the GET with its normal code 0.
  it.each<[string, unknown, (r: Reply) => void]>([
    ['status', { path: '/vaviruzezivo/news/list', status: 500 }, (r) => expect(r.status).toBe(500)],
    [
      'malformed body',
      { path: '/news/list', rawBody: '{"errorCode":' },
      (r) => expect(r.text).toBe('{"errorCode":'),
    ],
    [
      'other method only',
      { method: 'POST', path: '/news/list', status: 500 },
      (r) => expect(r.json.errorCode).toBe(0),
    ],
  ])('%s', async (_name, rule, check) => {
    // The rule must be accepted first; otherwise the 'other method only' row would also pass with
    // a rule that was refused.
    expect((await override(rule)).status).toBe(200);
    check(await api('/news/list?offset=0'));
  });

  it('delays the normal answer', async () => {
    await override({ path: '/news/list', delayMs: 300 });
    const started = Date.now();
    const reply = await api('/news/list?offset=0');
    // The bound is 10 ms under the delay, leaving room for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.errorCode).toBe(0);
  });

  // The rule asks for code 0 yet the answer is 1001, so the signature is checked before an
  // override applies.
  it('still checks the signature', async () => {
    await override({ path: '/news/list', envelope: { errorCode: 0, payload: 1 } });
    expect((await api('/news/list', { sign: false })).json.errorCode).toBe(1001);
  });

  // In turn: no path, a status that is not a number, zero uses, and an envelope without an error
  // code. The inner arrays are argument lists, so each test receives one rule object.
  it.each([[{}], [{ path: '/x', status: 'x' }], [{ path: '/x', times: 0 }], [{ path: '/x', envelope: {} }]])(
    'refuses the malformed override %j',
    async (rule) => {
      expect((await override(rule)).status).toBe(400);
    },
  );

  it('is cleared by reset', async () => {
    await override({ path: '/news/list', status: 500 });
    standin.reset();
    expect((await api('/news/list')).status).toBe(200);
  });
});

describe("the data's control calls", () => {
  const post = (sub: string, body: unknown) =>
    call('/__standin' + sub, { method: 'POST', body, sign: false });

  // Both ways in reach the same handler, shown by `dataSetting` going to 3 over HTTP and to 5
  // in-process. An unknown call is a 404 over HTTP but throws in-process.
  it('run over HTTP and in-process, refuse a bad or unknown call, and are undone by reset', async () => {
    expect((await post('/setting', { n: 3 })).status).toBe(200);
    expect(dataSetting).toBe(3);
    expect((await post('/setting', { n: 'x' })).status).toBe(400);
    expect((await post('/nothing', {})).status).toBe(404);
    standin.control('POST /setting', { n: 5 });
    expect(dataSetting).toBe(5);
    expect(() => standin.control('POST /nothing')).toThrow();
    standin.reset();
    expect(dataSetting).toBe(0);
  });
});

describe('recording', () => {
  it('records method, path, query, headers, body and the answer, but not control calls', async () => {
    const before = Date.now();
    await api('/login/login?x=1', {
      method: 'POST',
      headers: { lang: 'zh-Hant' },
      body: { platform: 'steam', platformId: 's1' },
    });
    await api('/user/info?mobileToken=abc', { headers: { ...signedIn, serverId: '3' } });
    const reply = await call('/__standin/requests', { sign: false });
    const records = reply.json as RecordedRequest[];
    // Exactly two records are expected although a third request fetched them, since control calls
    // are left out. `apiPath` is `path` without the prefix.
    expect(records.map((r) => [r.method, r.path, r.apiPath, r.status, r.errorCode])).toEqual([
      ['POST', '/vaviruzezivo/login/login', '/login/login', 200, 0],
      ['GET', '/vaviruzezivo/user/info', '/user/info', 200, 0],
    ]);
    const [login, info] = records;
    expect(login.query).toEqual({ x: '1' });
    expect(login.body).toEqual({ platform: 'steam', platformId: 's1' });
    expect(login.headers).toMatchObject({ lang: 'zh-Hant', timestamp: expect.stringMatching(/^\d+$/) });
    expect(login.time).toBeGreaterThanOrEqual(before);
    expect(info.query).toEqual({ mobileToken: 'abc' });
    // Node lower-cases incoming header names, so the `serverId` that was sent is recorded as
    // `serverid`.
    expect(info.headers).toMatchObject({ token: SEEDED_TOKEN, serverid: '3' });
    expect(info.body).toBeNull();
    standin.reset();
    expect(standin.requests()).toEqual([]);
  });
});

describe('web side', () => {
  // A browser sends the preflight without the app's own headers, so it has to succeed unsigned.
  // The server echoes the asking origin and the requested header list.
  it('answers CORS preflights for the asked headers', async () => {
    const reply = await api('/user/info', {
      method: 'OPTIONS',
      sign: false,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,lang,timestamp,credential,serverid',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toBe('token,lang,timestamp,credential,serverid');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    // The real answer needs the origin header as well, or the browser would withhold it from the
    // page even after a good preflight.
    const get = await api('/version?type=2', { headers: { origin: 'http://localhost:8081' } });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // Null in the type or text column skips that check. A page route such as '/login/steam' has no
  // file of its own and gets the app's index.html, while a missing script is a 404.
  it.each<[string, number, RegExp | null, string | null]>([
    ['/', 200, /^text\/html/, '<html>app</html>'],
    ['/_expo/static/js/app.js', 200, /^application\/javascript/, 'console.log(1)'],
    ['/login/steam', 200, /^text\/html/, '<html>app</html>'],
    ['/missing.js', 404, null, null],
    ['/%2e%2e/secret.txt', 404, null, null],
    ['/..%2fsecret.txt', 404, null, null],
    ['/site/app/policies/privacy-policy.html', 200, /^text\/html/, null],
    ['/site/news/12.html', 200, /^text\/html/, null],
    ['/site/unknown.html', 404, null, null],
    ['/media/clip.webm', 200, /^video\/webm/, '0123456789'],
    ['/media/../secret.txt', 404, null, null],
  ])('serves %s', async (p, status, type, text) => {
    const reply = await call(p, { sign: false });
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toMatch(type);
    if (text !== null) expect(reply.text).toBe(text);
    // Checked for every row, so a leak of `secret.txt` fails the test whatever status came with
    // it.
    expect(reply.text).not.toContain('secret');
  });

  it('serves byte ranges of media', async () => {
    const reply = await call('/media/clip.webm', { sign: false, headers: { range: 'bytes=2-4' } });
    expect(reply.status).toBe(206);
    // Both ends of a range are inclusive: 2-4 is three bytes, and the 10 after the slash is the
    // size of the whole file.
    expect(reply.headers['content-range']).toBe('bytes 2-4/10');
    expect(reply.text).toBe('234');
  });

  // A message given as an object comes out as its JSON text and a string comes out unchanged, so
  // the reader gets text either way. Each read removes one message, and an empty queue gives null.
  it('queues push messages first in, first out, as text', async () => {
    const push = (message: unknown) =>
      call('/__standin/push', { method: 'POST', body: { message }, sign: false });
    await push('{"page":"/about"}');
    await push({ page: '/feedback' });
    const next = async () => (await call('/__standin/push/next', { sign: false })).json.message;
    expect(await next()).toBe('{"page":"/about"}');
    expect(await next()).toBe('{"page":"/feedback"}');
    expect(await next()).toBeNull();
  });

  // These pages are opened by plain browser navigation, which cannot add the signature headers.
  // The first page leads to an address carrying the id in its query, and a request that already
  // has the id gets the closing page.
  it('serves the web sign-in page without signed headers and ends it at the id address', async () => {
    const start = await api('/login/steam/trade', { sign: false });
    expect(start.status).toBe(200);
    expect(start.text).toContain('?steamId=');
    expect((await api('/login/epic/trade?epicId=e1', { sign: false })).text).toContain('Signed in as e1');
  });
});
