/** Shapes shared by the stand-in's server core and its data modules. */

export interface StandinRequest {
  method: string;
  /** Path below the API prefix, e.g. "/news/list". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Player id the request's "token" header signs in as, or null when signed out or unknown. */
  playerId: string | null;
  /** The "serverId" header as a number, or null. */
  serverId: number | null;
}

/** An answer with an explicit envelope code; a handler returning anything else gets code 0. */
export class Envelope {
  constructor(
    readonly errorCode: number,
    readonly payload: unknown = null,
    readonly errorMessage = '',
  ) {}
}

export type Handler = (req: StandinRequest) => unknown | Promise<unknown>;

/** Handlers keyed by "GET /path" or "POST /path". */
export type HandlerTable = Record<string, Handler>;

/**
 * Control calls of the sample data, keyed like handlers ("POST /name"), each given the call's
 * parsed JSON body; one throws to refuse a bad body.
 */
export type ControlTable = Record<string, (body: unknown) => void>;

/** One request as the stand-in received it; the control API hands these to tests. */
export interface RecordedRequest {
  method: string;
  /** Full URL path, e.g. "/vaviruzezivo/user/info" or "/index.html". */
  path: string;
  /** Path below the API prefix for API calls, else null. */
  apiPath: string | null;
  query: Record<string, string>;
  /** Header names in lower case, as node delivers them. */
  headers: Record<string, string>;
  /** Parsed JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  /** HTTP status and envelope code of the answer, filled in once it is sent. */
  status: number | null;
  errorCode: number | null;
}

/** A canned answer for one API path (below the prefix), used by tests to provoke failures. */
export interface Override {
  /** "GET" or "POST"; any method when absent. */
  method?: string;
  path: string;
  envelope?: { errorCode: number; errorMessage?: string; payload?: unknown };
  status?: number;
  delayMs?: number;
  /** Sent as-is instead of an envelope, e.g. a truncated JSON text or an HTML page. */
  rawBody?: string;
  /** How many requests it answers before it is dropped; unlimited when absent. */
  times?: number;
}
