import { API_PREFIX, HttpUtil } from '@/api/index';
import type { HttpTransport } from '@/api/transport';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** "path" or "path?query" of an address, the API prefix left out. */
const apiPath = (url: string, withQuery = false): string => {
  const u = new URL(url);
  const path = u.pathname.startsWith(API_PREFIX) ? u.pathname.slice(API_PREFIX.length) : u.pathname;
  return withQuery ? `${path}${u.search}` : path;
};

export type FakeAnswer =
  { status?: number; body: unknown } | ((req: SeenRequest) => { status?: number; body: unknown });

interface HeldRequest {
  req: SeenRequest;
  release: () => void;
}

/**
 * Answers the app's HTTP client in-process: routes are matched on "METHOD /path" (no query), the
 * rest get code 404 in an envelope. Every request is recorded. After `hold()` requests wait until
 * `release` lets them go (answered by the routes as they are then) or their signal aborts them.
 */
export function installFakeApi(routes: Record<string, FakeAnswer> = {}) {
  const seen: SeenRequest[] = [];
  const aborted: SeenRequest[] = [];
  const held: HeldRequest[] = [];
  let holding = false;
  const table = { ...routes };
  const transport: HttpTransport = async ({ method, url, headers, body: text, signal }) => {
    if (signal.aborted) throw new DOMException('aborted', 'AbortError');
    const body = text === null ? null : (JSON.parse(text) as unknown);
    const req: SeenRequest = { method, url, headers: { ...headers }, body };
    seen.push(req);
    if (holding) {
      await new Promise<void>((resolve, reject) => {
        const entry: HeldRequest = { req, release: resolve };
        held.push(entry);
        signal.addEventListener('abort', () => {
          const at = held.indexOf(entry);
          if (at < 0) return; // answered already
          held.splice(at, 1);
          aborted.push(req);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    const entry = table[`${req.method} ${apiPath(url)}`];
    const answer =
      typeof entry === 'function'
        ? entry(req)
        : (entry ?? { body: { errorCode: 404, errorMessage: 'not found' } });
    // A text body goes out as it is, so tests can answer with something that is not JSON.
    const answerText = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status ?? 200, text: answerText ?? '' };
  };
  HttpUtil.instance.transport = transport;
  let reported = 0;
  return {
    seen,
    /** The held requests that their signal aborted. */
    aborted,
    /** The requests still held. */
    held: (): SeenRequest[] => held.map((h) => h.req),
    hold() {
      holding = true;
    },
    /** Answers the held requests that `which` picks (all by default), in the order they came. */
    release(which: (req: SeenRequest) => boolean = () => true) {
      for (const h of held.filter((x) => which(x.req))) {
        held.splice(held.indexOf(h), 1);
        h.release();
      }
    },
    /** The requests sent since the last call, as "path?query" (the API prefix left out). */
    sent(): string[] {
      const fresh = seen.slice(reported).map((r) => apiPath(r.url, true));
      reported = seen.length;
      return fresh;
    },
    set(route: string, answer: FakeAnswer) {
      table[route] = answer;
    },
  };
}

export const ok = (payload: unknown) => ({ body: { errorCode: 0, errorMessage: '', payload } });
