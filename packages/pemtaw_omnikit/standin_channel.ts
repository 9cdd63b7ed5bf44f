/**
 * A stand-in SDK for the demo and the browser tests: fixed answers to the six methods, and push
 * events taken from the stand-in API's queue. Never part of a release build (see `configureStandin`).
 */
import { PTOmniMethods, PTOmniPINGVOMethods } from './model/pemtaw_omnikit_defines';
import { PlatformException, type OmnikitChannel } from './types';

export const STANDIN_PUSH_TOKEN = 'standin-push-token';
export const STANDIN_PLAYER = 'p1';
/** The stand-in API's control call that hands out the oldest queued push event. */
export const STANDIN_PUSH_PATH = '/__standin/push/next';
export const STANDIN_POLL_INTERVAL_MS = 1000;

interface FetchReply {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}
export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<FetchReply>;

export interface StandinConfig {
  /** The stand-in API's origin ("https://host:port"); read at every poll, as the host lookup may change it. */
  origin: () => string;
  intervalMs?: number;
  fetch?: FetchLike;
}

export type StandinChannel = OmnikitChannel & { close(): void };

const invalidArgument = (message: string) => new PlatformException('INVALID_ARGUMENT', message);

/** The queued event of a control reply `{"message": text | null}`; null when the queue is empty. */
export function queuedEventOf(body: string): string | null {
  const reply: unknown = JSON.parse(body);
  if (typeof reply !== 'object' || reply === null || !('message' in reply)) {
    throw new TypeError('push queue reply has no "message"');
  }
  const message = (reply as { message: unknown }).message;
  if (message === null || message === '') return null;
  if (typeof message !== 'string') throw new TypeError('queued push event is not a text');
  return message;
}

export function createStandinChannel(config: StandinConfig): StandinChannel {
  const intervalMs = config.intervalMs ?? STANDIN_POLL_INTERVAL_MS;
  const doFetch: FetchLike = config.fetch ?? ((url, init) => fetch(url, init));
  const receivers: { onData: (event: unknown) => void; onError: (error: unknown) => void }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;
  let closed = false;

  const failed = (error: unknown) => {
    for (const r of receivers) r.onError(error);
  };

  const deliver = (event: string) => {
    for (const r of receivers) {
      try {
        r.onData(event);
      } catch (e) {
        r.onError(e);
      }
    }
  };

  const schedule = () => {
    if (!closed && receivers.length > 0 && timer === undefined && inFlight === undefined) {
      timer = setTimeout(() => void poll(), intervalMs);
    }
  };

  // One request at a time; the next one is planned only when the previous one has ended.
  const poll = async (): Promise<void> => {
    timer = undefined;
    const abort = new AbortController();
    inFlight = abort;
    try {
      const reply = await doFetch(`${config.origin()}${STANDIN_PUSH_PATH}`, { signal: abort.signal });
      if (closed) return;
      if (!reply.ok) throw new PlatformException('STANDIN_PUSH', `push queue answered HTTP ${reply.status}`);
      const event = queuedEventOf(await reply.text());
      if (!closed && event !== null) deliver(event);
    } catch (e) {
      if (!closed) failed(e);
    } finally {
      inFlight = undefined;
      schedule();
    }
  };

  return {
    invokeMethod: async (method, args = {}) => {
      switch (method) {
        case PTOmniMethods.initOmnikit.name:
          return true;
        case PTOmniMethods.login.name: {
          const channel = args['channel'];
          if (typeof channel !== 'number' || !Number.isInteger(channel)) {
            throw invalidArgument('"channel" must be an integer');
          }
          return JSON.stringify({ standin: true, channel, player: STANDIN_PLAYER });
        }
        case PTOmniMethods.logout.name:
          return 'ok';
        case PTOmniMethods.setLanguage.name:
          if (typeof args['language'] !== 'string') throw invalidArgument('"language" must be a text');
          return 'ok';
        case PTOmniMethods.push.name:
          if (args['type'] !== PTOmniPINGVOMethods.getToken.name) throw invalidArgument('unknown "type"');
          return { token: STANDIN_PUSH_TOKEN };
        case PTOmniMethods.showAppleLogin.name:
          return '0';
        default:
          throw new PlatformException(
            'MissingPluginException',
            `No implementation found for method ${method}`,
          );
      }
    },
    listen: (onData, onError) => {
      if (closed) return;
      receivers.push({ onData, onError });
      if (receivers.length === 1) void poll();
    },
    close: () => {
      closed = true;
      receivers.length = 0;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      inFlight?.abort();
    },
  };
}
