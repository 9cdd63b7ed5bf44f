/*
 * Checks how HttpUtil builds requests and turns answers, refusals, timeouts and aborts into
 * results or errors, using a fake transport instead of the network. A test installs canned
 * answers, sends a request through the shared HttpUtil instance, then inspects what the fake
 * recorded, the settled value and the state left in GlobalService. Both singletons carry state
 * such as the token, language, host and transport, so they are reset before each test. Tests that
 * need to act mid-request hold the answer back or swap the transport, and flush pending work
 * before asserting.
 */
import { Settings } from '@/common/settings';
import { StorageUtil } from '@/common/utils/storage';
import { GlobalService, USER_TOKEN_KEY } from '@/global/global_service';
import { Server } from '@/model/server/server';
import { installFakeApi, ok } from '@/test/fake_api';

import { ApiUrl } from './api';
import { EnvelopeError, HttpUtil, isCancel, NotAnEnvelopeError, REQUEST_TIMEOUT_MS } from './index';
import { MethodType } from './model';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. Tests use
 * it to let a request reach the transport, or to let follow-up work such as logging and token
 * removal finish. It relies on real timers and would hang under fake ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Without these resets a token, server or replaced transport from one test would leak into the
  // next one's headers and answers.
  GlobalService.reset();
  HttpUtil.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back console.log, the fixed Date.now and the replaced signing text, so that later tests
// sign with the real clock and setting.
afterEach(() => jest.restoreAllMocks());

describe('request headers', () => {
  it('signed out, no server: only lang, timestamp and credential (no device description yet)', async () => {
    const api = installFakeApi({ 'GET /version': ok({}) });
    // The language is set with an underscore but expected in the header with a hyphen: "zh_Hans"
    // goes out as "zh-Hans".
    GlobalService.to.setLang('zh_Hans');
    await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchVersionInfo({ type: 2 }).url);
    const headers = api.seen[0]!.headers;
    // The two content headers are left out of the comparison. Comparing arrays pins the order of
    // the remaining names as well as their presence.
    expect(Object.keys(headers).filter((k) => k !== 'Content-Type' && k !== 'Accept')).toEqual([
      'lang',
      'timestamp',
      'credential',
    ]);
    expect(headers['lang']).toBe('zh-Hans');
    expect(headers['credential']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs with the lower-case MD5 of the timestamp followed by the signing text', async () => {
    const api = installFakeApi({ 'GET /version': ok({}) });
    // The digest depends on both the clock and the signing text, so both are pinned to make the
    // expected credential a constant.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.replaceProperty(Settings, 'signingText', 'Zm9ydHktdHdvLWtleXMtaGk=');
    await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchVersionInfo({ type: 2 }).url);
    // Worked out once outside the app: md5("1700000000000Zm9ydHktdHdvLWtleXMtaGk=").
    expect(api.seen[0]!.headers).toMatchObject({
      timestamp: '1700000000000',
      credential: '58c4512537a6d7253752f97e922c3a84',
    });
  });

  it('signed in with a server and a device: token, ua (ASCII only) and serverId', async () => {
    const api = installFakeApi({ 'GET /user/server': ok({ data: [] }) });
    const g = GlobalService.to;
    await g.saveToken('tok-1');
    g.setServer(Server.fromJson({ id: 7 }));
    // Fills in the device description directly. Its four fields are joined with commas, and the
    // "é" of "Acmé", being outside ASCII, becomes "?", which gives "Acm?,X1,34,1.0.0".
    Object.assign(g, { uaInfo: { brand: 'Acmé', model: 'X1', androidVersion: 34, appVersion: '1.0.0' } });
    await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchServerList().url);
    expect(api.seen[0]!.headers).toMatchObject({ token: 'tok-1', ua: 'Acm?,X1,34,1.0.0', serverId: '7' });
  });
});

describe('envelope', () => {
  // Columns: name, answer body, isWrap, expected result. With isWrap the caller gets the code too,
  // and the payload moves under "data"; a missing payload becomes null there.
  it.each([
    ['code 0 gives the payload', { errorCode: 0, payload: { a: 1 } }, false, { a: 1 }],
    ['code 13 counts as success', { errorCode: 13, payload: { a: 1 } }, false, { a: 1 }],
    ['wrapped code 13', { errorCode: 13, payload: { a: 1 } }, true, { errorCode: 13, data: { a: 1 } }],
    ['wrapped code 0 with no payload', { errorCode: 0 }, true, { errorCode: 0, data: null }],
  ])('%s', async (_name, body, isWrap, expected) => {
    installFakeApi({ 'GET /career/overview': { body } });
    const url = ApiUrl.fetchCareer({ gameMode: 1 }).url;
    await expect(HttpUtil.instance.sendHttpRequest(url, { isWrap })).resolves.toEqual(expected);
  });

  it.each([7, 8])('code %i drops the stored token and ends as a cancellation', async (code) => {
    installFakeApi({ 'GET /hero/list': { body: { errorCode: code, errorMessage: 'expired' } } });
    await GlobalService.to.saveToken('tok-1');
    // The catch turns a rejection into a plain value to inspect. Had the call succeeded, its
    // payload would land here instead and the isCancel check would fail.
    const error = await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect(GlobalService.to.token).toBe('');
  });

  it('any other code fails with an error without message and logs the answer line', async () => {
    installFakeApi({ 'GET /hero/list': { body: { errorCode: 5, errorMessage: 'busy' } } });
    const error = await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EnvelopeError);
    expect((error as Error).message).toBe('');
    expect(isCancel(error)).toBe(false);
    // Waits a turn so that a log line written after the call has failed is still seen.
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      '** [httpRequest] https://127.0.0.1:8443/vaviruzezivo/hero/list 5 busy. isError: [false]',
    );
  });

  // These bodies arrive with a success status, so the failure must come from checking their shape.
  // The 0.5 case shows that a numeric errorCode is not enough: it has to be a whole number.
  it.each([
    ['a JSON list', [1, 2]],
    ['an HTML page', '<html>hi</html>'],
    ['an object without errorCode', { payload: 1 }],
    ['a float errorCode', { errorCode: 0.5 }],
  ])('%s with status 200 fails the call as no envelope', async (_name, body) => {
    installFakeApi({ 'GET /hero/list': { body } });
    await expect(HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url)).rejects.toBeInstanceOf(
      NotAnEnvelopeError,
    );
  });

  it('an HTTP error status fails without exposing the request config', async () => {
    installFakeApi({ 'GET /hero/list': { status: 502, body: 'bad gateway' } });
    const error = await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url).catch((e: unknown) => e);
    expect((error as Error).message).toBe('HTTP 502');
    expect(error).not.toHaveProperty('config');
  });

  it.each([
    ['an envelope', ok(null)],
    ['no envelope', { body: '<html>hi</html>' }],
  ])(
    'the push-service token of "/user/info" is never printed nor put in an error (%s)',
    async (_, answer) => {
      const api = installFakeApi({ 'GET /user/info': answer });
      const url = ApiUrl.fetchUserInfo({ mobileToken: 'push-secret-42' }).url;
      const error: unknown = await HttpUtil.instance.sendHttpRequest(url).catch((e: unknown) => e);
      await flush();
      // The real value must still reach the server; hiding it applies to logs and errors, not to
      // the request itself.
      expect(api.seen[0]!.url).toContain('mobileToken=push-secret-42');
      // Gathers the error and the logged arguments into one text. The check for the parameter name
      // that follows proves something about this request was printed, so the absence of the value
      // means something.
      const printed = [error, ...jest.mocked(console.log).mock.calls].map((x) => String(x)).join('\n');
      expect(printed).toContain('/user/info?mobileToken=');
      expect(printed).not.toContain('push-secret-42');
    },
  );

  it('POST sends the body as JSON', async () => {
    const api = installFakeApi({ 'POST /error-log': ok(null) });
    await HttpUtil.instance.sendHttpRequest(ApiUrl.errorLog().url, {
      data: { data: 'stack', type: 'Error: x' },
      method: MethodType.POST,
    });
    expect(api.seen[0]).toMatchObject({ method: 'POST', body: { data: 'stack', type: 'Error: x' } });
  });
});

describe('base address', () => {
  it('uses the built-in host until "/host" answers, then the looked-up host', async () => {
    const api = installFakeApi({ 'GET /host': ok('https://api.example.test'), 'GET /hero/list': ok([]) });
    await GlobalService.to.init();
    await GlobalService.to.getHttpHost();
    await HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url);
    const version = GlobalService.to.packageInfo.version;
    // The lookup itself goes to the built-in host, and the next request to the host it returned.
    // The path prefix is the same on both.
    expect(api.seen.map((r) => r.url)).toEqual([
      `https://127.0.0.1:8443/vaviruzezivo/host?type=1&version=${version}`,
      'https://api.example.test/vaviruzezivo/hero/list',
    ]);
  });

  it.each([['not-a-url'], [42], [null]])(
    'a "/host" answer of %j fails the lookup and keeps the fallback',
    async (payload) => {
      installFakeApi({ 'GET /host': ok(payload) });
      await expect(GlobalService.to.getHttpHost()).rejects.toThrow();
      expect(GlobalService.to.apiHost).toBe('');
      expect(HttpUtil.getApiUrl()).toBe('https://127.0.0.1:8443/vaviruzezivo');
    },
  );
});

describe('cancelRequests', () => {
  it('fails exactly the requests in flight; one sent right after, in the same turn, goes out', async () => {
    const api = installFakeApi({ 'GET /hero/list': ok([]) });
    // Keeps the fake's own transport, so that requests after the first can still be answered
    // normally.
    const answer = HttpUtil.instance.transport;
    // Held until aborted, so the first request is surely in flight when the cancel comes.
    HttpUtil.instance.transport = (request) =>
      api.seen.length > 0
        ? answer(request)
        : new Promise((_, reject) => {
            // The held request bypasses the fake, so it records itself. That entry also makes the
            // length check send the second request to the normal answer, and it accounts for one
            // of the two expected at the end.
            api.seen.push({ method: 'GET', url: request.url, headers: {}, body: null });
            request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          });
    const inFlight = HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url).catch((e: unknown) => e);
    await flush();
    HttpUtil.instance.cancelRequests();
    // Sent with no await after the cancel, so a cancel that took effect late or stayed in force
    // would wrongly catch this request too.
    const next = HttpUtil.instance.sendHttpRequest(ApiUrl.fetchHeros().url);
    expect(isCancel(await inFlight)).toBe(true);
    await expect(next).resolves.toEqual([]);
    expect(api.seen).toHaveLength(2);
  });
});

describe("a caller's signal", () => {
  it.each([
    ['GET', ApiUrl.fetchHeros().url, MethodType.GET, undefined],
    ['POST', ApiUrl.feedback().url, MethodType.POST, { type: 1 }],
  ])('cancels only its own %s in flight; once aborted it lets nothing out', async (_, url, method, data) => {
    const api = installFakeApi({ 'GET /hero/list': ok([]), 'POST /user/feedback': ok([]) });
    // Holds the answers back so both requests are still open when one signal aborts; release()
    // lets the remaining one finish.
    api.hold();
    const page = new AbortController();
    const own = HttpUtil.instance.sendHttpRequest(url, { method, data, signal: page.signal });
    const other = HttpUtil.instance.sendHttpRequest(url, { method, data });
    await flush();
    page.abort();
    expect(isCancel(await own.catch((e: unknown) => e))).toBe(true);
    // The caller's own request was sent first, so it is entry 0; the other must not appear among
    // the aborted ones.
    expect(api.aborted).toEqual([api.seen[0]]);
    api.release();
    await expect(other).resolves.toEqual([]);
    const late = HttpUtil.instance.sendHttpRequest(url, { method, data, signal: page.signal });
    // The handler is attached before the flush, because the rejection may come during it and would
    // otherwise count as unhandled.
    const lateError = late.catch((e: unknown) => e);
    await flush();
    // Still the two earlier requests: the late one was refused before it reached the transport.
    expect(api.seen).toHaveLength(2);
    expect(isCancel(await lateError)).toBe(true);
  });
});

describe('a request refused for the size of its headers', () => {
  const hero = ApiUrl.fetchHeros().url;
  const feedback = ApiUrl.feedback().url;

  // Columns: name, status, address, method, body, and whether the token is dropped. A dropped
  // token also means the call ends as a cancellation; otherwise it fails with the plain HTTP
  // status.
  it.each<[string, number, string, MethodType, Record<string, unknown> | undefined, boolean]>([
    ['431 on a GET', 431, hero, MethodType.GET, undefined, true],
    ['413 on a GET', 413, hero, MethodType.GET, undefined, true],
    ['431 on a POST with a body', 431, feedback, MethodType.POST, { type: 1 }, true],
    [
      '413 on a POST with a body (the body may be the cause)',
      413,
      feedback,
      MethodType.POST,
      { type: 1 },
      false,
    ],
    ['400', 400, hero, MethodType.GET, undefined, false],
  ])('%s: token dropped %s', async (_name, status, url, method, data, dropped) => {
    // The fake is keyed by method and path, so the query is cut off. The base address matters only
    // if url is relative.
    installFakeApi({ [`${method} ${new URL(url, 'https://x').pathname}`]: { status, body: '' } });
    await GlobalService.to.saveToken('tok-1');
    const error = await HttpUtil.instance.sendHttpRequest(url, { method, data }).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(dropped);
    if (!dropped) expect((error as Error).message).toBe(`HTTP ${status}`);
    await flush();
    expect(GlobalService.to.token).toBe(dropped ? '' : 'tok-1');
    // Dropping the token must clear the stored copy as well as the one in memory.
    expect(StorageUtil.instance.getString(USER_TOKEN_KEY)).toBe(dropped ? null : 'tok-1');
  });

  it('signed out, a 431 is a plain failure', async () => {
    installFakeApi({ 'GET /hero/list': { status: 431, body: '' } });
    const error = await HttpUtil.instance.sendHttpRequest(hero).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(false);
    expect((error as Error).message).toBe('HTTP 431');
  });

  it('keeps a token that a newer sign-in stored while the refused request ran', async () => {
    installFakeApi({
      'GET /hero/list': () => {
        // Runs while the request sent with "tok-1" is being answered, so the current token is
        // already "tok-2" when the 431 is handled. Dropping whatever token is current at that
        // point would sign out the newer session.
        void GlobalService.to.saveToken('tok-2');
        return { status: 431, body: '' };
      },
    });
    await GlobalService.to.saveToken('tok-1');
    const error = await HttpUtil.instance.sendHttpRequest(hero).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    await flush();
    expect(GlobalService.to.token).toBe('tok-2');
  });
});

describe('a call without a usable answer', () => {
  const hero = ApiUrl.fetchHeros().url;

  it.each<[string, () => Promise<never>, string]>([
    [
      'the network fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'NetworkError: ERR_NETWORK',
    ],
    [
      'the answer is 500',
      () => Promise.resolve({ status: 500, text: '' }) as never,
      'HttpStatusError: HTTP 500',
    ],
  ])('%s: a plain error without the request', async (_, answer, expected) => {
    installFakeApi();
    // Set after installFakeApi, which puts its own transport in place.
    HttpUtil.instance.transport = answer;
    const error = (await HttpUtil.instance.get(hero).catch((e: unknown) => e)) as Error;
    expect(`${error.name}: ${error.message}`).toBe(expected);
  });

  it('gives up after the time limit, aborting the request', async () => {
    // The clock is advanced by hand, so the test doesn't wait out the real limit.
    jest.useFakeTimers();
    try {
      installFakeApi();
      let aborted = false;
      HttpUtil.instance.transport = ({ signal }) =>
        new Promise((_, reject) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          }),
        );
      // Handlers are attached before the clock moves, so the timeout is never an unhandled
      // rejection. A success would give null and fail the name check.
      const call = HttpUtil.instance.get(hero).then(
        () => null,
        (e: unknown) => e as Error,
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(aborted).toBe(true);
      // The transport rejects with an AbortError, yet the caller must see a TimeoutError, which
      // keeps a timeout distinct from a cancellation.
      expect((await call)?.name).toBe('TimeoutError');
    } finally {
      // Restoring mocks doesn't bring back real timers, and flush in later tests needs them.
      jest.useRealTimers();
    }
  });

  it('sends JSON with its content type only when there is a body', async () => {
    const api = installFakeApi({ 'GET /hero/list': ok([]), 'POST /feedback': ok(null) });
    await HttpUtil.instance.get(hero);
    await HttpUtil.instance.post('/feedback', { content: 'hi' });
    expect(api.seen.map((r) => [r.method, r.headers['Content-Type'] ?? null, r.body])).toEqual([
      ['GET', null, null],
      ['POST', 'application/json; charset=utf-8', { content: 'hi' }],
    ]);
  });
});
