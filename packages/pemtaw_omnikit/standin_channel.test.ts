import {
  configureStandin,
  createStandinChannel,
  PemtawOmnikit,
  PlatformException,
  PTOmniPlatforms,
  queuedEventOf,
  type FetchLike,
} from 'pemtaw_omnikit';

/**
 * What one request meets: an answer (status 200 and an empty body unless given), a request left
 * open until it is aborted, or a rejection with that error.
 */
type Reply = { status?: number; body?: string } | 'hang' | Error;

/** A fetch that answers from a script, one reply per request, and records the addresses. */
const scriptedFetch = (replies: Reply[]) => {
  const urls: string[] = [];
  const aborted: string[] = [];
  const fetch: FetchLike = (url, { signal }) => {
    urls.push(url);
    // Once the script is used up, requests find an empty queue, so further polls bring neither
    // events nor errors.
    const reply = replies.shift() ?? { body: '{"message":null}' };
    if (reply === 'hang') {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => {
          aborted.push(url);
          reject(new Error('aborted'));
        }),
      );
    }
    if (reply instanceof Error) return Promise.reject(reply);
    const status = reply.status ?? 200;
    return Promise.resolve({ ok: status < 300, status, text: async () => reply.body ?? '' });
  };
  return { fetch, urls, aborted };
};

/**
 * The event is itself JSON text inside the reply's JSON, hence encoded twice.
 */
const queued = (message: string | null) => ({ body: JSON.stringify({ message }) });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Closes the wrapper's channel while the fake timers are still installed, so a pending poll is
  // cleared on the clock that set it.
  configureStandin(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stand-in SDK methods', () => {
  // Only a listener starts polling, so the method calls here never reach this fetch or origin.
  beforeEach(() => configureStandin({ origin: () => 'https://127.0.0.1:1', fetch: scriptedFetch([]).fetch }));

  it('answers the six methods through the wrapper', async () => {
    await expect(PemtawOmnikit.initOmnikit()).resolves.toBe(true);
    const login = await PemtawOmnikit.channelLogin(PTOmniPlatforms.google);
    // The stand-in API's sign-in takes any JSON object text as the SDK's login data.
    expect(JSON.parse(login)).toEqual({ standin: true, channel: 3, player: 'p1' });
    await expect(PemtawOmnikit.logout()).resolves.toBe('ok');
    await expect(PemtawOmnikit.setLanguage('EN')).resolves.toBe('ok');
    await expect(PemtawOmnikit.getTokenByPingvo()).resolves.toEqual({ token: 'standin-push-token' });
    await expect(PemtawOmnikit.showAppleLogin()).resolves.toBe('0');
  });

  it.each([
    ['an unknown method', 'share', {}],
    ['a login without a channel code', 'channelLogin', { channel: 'google' }],
    ['a push call other than getToken', 'pingvo', { type: 'subscribe' }],
  ])('fails %s as a platform exception', async (_name, method, args) => {
    // Called without the wrapper, whose `channelLogin` would turn the platform exception into an
    // empty result.
    const channel = createStandinChannel({ origin: () => '', fetch: scriptedFetch([]).fetch });
    await expect(channel.invokeMethod(method, args)).rejects.toBeInstanceOf(PlatformException);
  });

  it('is off again without a config: every call fails as a missing implementation', async () => {
    configureStandin(null);
    await expect(PemtawOmnikit.initOmnikit()).rejects.toMatchObject({ code: 'MissingPluginException' });
  });
});

describe('stand-in push stream', () => {
  beforeEach(() => jest.useFakeTimers());

  // Polling has already begun when this returns, as the first receiver triggers a request at once.
  const listen = (replies: Reply[], origin: () => string = () => 'https://127.0.0.1:8443') => {
    const script = scriptedFetch(replies);
    const channel = createStandinChannel({ origin, fetch: script.fetch, intervalMs: 1000 });
    const events: unknown[] = [];
    const errors: unknown[] = [];
    channel.listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    return { ...script, channel, events, errors };
  };

  it('polls the queue once a second and delivers each queued event text', async () => {
    let origin = 'https://127.0.0.1:8443';
    const s = listen(
      [queued('{"action":0}'), queued(null), queued('{"action":1,"data":"{}"}')],
      () => origin,
    );
    // Advancing by 0 lets the first reply settle and the next poll be planned, before the origin
    // changes.
    await jest.advanceTimersByTimeAsync(0);
    origin = 'https://127.0.0.1:9000';
    // Polls fall due at 1000 and 2000 ms, both to the new origin. The null message gives no event,
    // so three requests yield two events.
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.events).toEqual(['{"action":0}', '{"action":1,"data":"{}"}']);
    expect(s.urls).toEqual([
      'https://127.0.0.1:8443/__standin/push/next',
      'https://127.0.0.1:9000/__standin/push/next',
      'https://127.0.0.1:9000/__standin/push/next',
    ]);
    s.channel.close();
  });

  it('never overlaps requests, and close stops the polling and aborts the one in flight', async () => {
    const s = listen(['hang']);
    // Five intervals pass, yet the next poll is planned only when the open request ends, so there
    // is still one address.
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.urls).toHaveLength(1);
    s.channel.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.aborted).toHaveLength(1);
    expect(s.urls).toHaveLength(1);
    // The abort rejects the request, but the channel is marked closed before that, so the
    // rejection is not reported.
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['an HTTP error', { status: 500, body: '' }],
    ['a reply that is not JSON', { body: '<html>' }],
  ])('reports %s to the error callback and keeps polling', async (_name, reply) => {
    const s = listen([reply, queued('{"action":0}')]);
    // The first poll fails right away and still plans the next, which delivers its event at 1000
    // ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.errors).toHaveLength(1);
    expect(s.events).toEqual(['{"action":0}']);
    s.channel.close();
  });

  it('a replaced stand-in stops polling', async () => {
    const script = scriptedFetch([]);
    configureStandin({ origin: () => 'https://a', fetch: script.fetch });
    PemtawOmnikit.addPushReceiver(
      () => undefined,
      () => undefined,
    );
    await jest.advanceTimersByTimeAsync(0);
    configureStandin(null);
    // With the default interval of 1000 ms, five more polls would fall due here if replacing the
    // channel did not close it.
    await jest.advanceTimersByTimeAsync(5000);
    expect(script.urls).toHaveLength(1);
  });
});

describe('queuedEventOf', () => {
  it.each([
    ['{"message":"{\\"action\\":0}"}', '{"action":0}'],
    ['{"message":null}', null],
    ['{"message":""}', null],
  ])('%s gives %j', (body, expected) => {
    expect(queuedEventOf(body)).toBe(expected);
  });

  it.each([['{}'], ['{"message":3}'], ['[]']])('refuses %s', (body) => {
    // The first and last bodies parse but have no `message`, and 3 is not a text. While polling,
    // such a throw reaches the error callback.
    expect(() => queuedEventOf(body)).toThrow();
  });
});
