/*
 * Checks the probe's verdicts with injected fetch functions, so no request leaves the test: an
 * answer gives null, a failure gives its message, and an aborted or impossible probe gives null as
 * well.
 */
import { probeAddress } from './reachability';

const ADDRESS = 'https://127.0.0.1:8443/site/news/1.html';

describe('probeAddress', () => {
  it.each([
    {
      answer: 'an opaque answer',
      // A no-cors request yields an opaque answer with status 0, which still proves that the
      // server replied.
      fetch: () => Promise.resolve({ type: 'opaque', status: 0 }),
      expected: null,
    },
    { answer: 'a 404', fetch: () => Promise.resolve({ status: 404 }), expected: null },
    {
      answer: 'a refused connection',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      expected: 'Failed to fetch',
    },
    { answer: 'a thrown text', fetch: () => Promise.reject('offline'), expected: 'offline' },
  ])('gives $expected for $answer', async ({ fetch, expected }) => {
    await expect(probeAddress(ADDRESS, new AbortController().signal, fetch)).resolves.toBe(expected);
  });

  it('asks without CORS, cookies or cache, and passes the signal on', async () => {
    const fetch = jest.fn(() => Promise.resolve({}));
    const { signal } = new AbortController();
    await probeAddress(ADDRESS, signal, fetch);
    expect(fetch).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal,
      }),
    );
  });

  // The first case rejects with a message that would be returned if the signal were not checked.
  // The second passes null, since undefined would select the default fetch.
  it.each([
    { name: 'an aborted probe', abort: true, fetchImpl: () => Promise.reject(new Error('aborted')) },
    { name: 'a browser without fetch', abort: false, fetchImpl: null },
  ])('gives no verdict for $name', async ({ abort, fetchImpl }) => {
    const controller = new AbortController();
    if (abort) controller.abort();
    await expect(probeAddress(ADDRESS, controller.signal, fetchImpl)).resolves.toBeNull();
  });
});
