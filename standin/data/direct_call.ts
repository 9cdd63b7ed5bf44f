// Tests call the data handlers directly, as the server would for one request.
import { Envelope, type StandinRequest } from '../types';
import { dataHandlers } from './endpoints';

export interface CallOptions {
  /** Server 1 unless given; null for none. */
  serverId?: number | null;
  /** The sample player "p1" unless given; null for a signed-out request. */
  playerId?: string | null;
  body?: unknown;
}

/** The handler's answer to `route` ("GET /path"): the payload, or an Envelope for an error code. */
export function call(
  route: string,
  query: Record<string, string | number> = {},
  opts: CallOptions = {},
): unknown {
  const [method, path] = route.split(' ');
  const req: StandinRequest = {
    method,
    path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: {},
    body: opts.body ?? null,
    playerId: opts.playerId === undefined ? 'p1' : opts.playerId,
    serverId: opts.serverId === undefined ? 1 : opts.serverId,
  };
  const handler = dataHandlers[route];
  if (!handler) throw new Error(`no handler for ${route}`);
  const out = handler(req);
  if (out instanceof Promise) throw new Error('handlers here answer at once');
  return out;
}

/** The payload of a code-0 answer as the app receives it (through JSON); throws on an error code. */
export function ok(
  route: string,
  query: Record<string, string | number> = {},
  serverId: number | null = 1,
): unknown {
  const out = call(route, query, { serverId });
  if (out instanceof Envelope) throw new Error(`${route}: code ${out.errorCode} ${out.errorMessage}`);
  return JSON.parse(JSON.stringify(out));
}
