/**
 * The stand-in's server core: HTTPS on loopback, signature check, envelope, auth, overrides,
 * request recording, static files and the control API. The sample data comes in from outside
 * (see server.ts), so this module can be tested with stubs.
 */
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { generate } from 'selfsigned';

import { darkPage, sitePage, storePage, tradePage } from './pages';
import type { ControlTable, HandlerTable, Override, RecordedRequest, StandinRequest } from './types';
import { Envelope } from './types';

/**
 * Marks a request as an API call. The part after it is what handlers, overrides and
 * `PUBLIC_ENDPOINTS` are keyed by, so those tables leave the prefix out.
 */
export const API_PREFIX = '/vaviruzezivo';
export const CONTROL_PREFIX = '/__standin';
/** Valid from start so tests and the demo can begin signed in. */
export const SEEDED_TOKEN = 'standin-token-p1';
/**
 * The player behind the seeded token and behind each token that a login issues.
 */
export const SAMPLE_PLAYER = 'p1';

/**
 * Values for `errorCode` in the envelope, not HTTP statuses. They travel with HTTP 200, except
 * `notFound`, which is sent with a real 404 as well.
 */
export const Codes = {
  ok: 0,
  badParams: 2,
  loginFailed: 3,
  tokenInvalid: 7,
  notFound: 404,
  badCredential: 1001,
} as const;

/** Endpoints that answer without a signed-in player. Every other API path needs a valid token. */
const PUBLIC_ENDPOINTS = new Set([
  'GET /host',
  'GET /version',
  'POST /login/login',
  'POST /error-log',
  'POST /log/send',
  'GET /news/banners',
  'GET /news/list',
  'POST /user/feedback',
]);

/**
 * 1 MiB, counted in bytes as they arrive; a body of exactly 1,048,576 bytes still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Looked up by lower-case extension, dot included; `sendFile` falls back to
 * `application/octet-stream` for others.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export type VersionRecord = Record<string, unknown>;

/** No update due for app version 1.0.0, build 1, on either platform type. */
export const defaultVersionRecord = (type: 1 | 2): VersionRecord => ({
  createTime: 0,
  description: '',
  forceUpdate: type === 1 ? '1.0.0' : '1',
  size: 0,
  type,
  url: '',
  user: '',
  version: '1.0.0',
  versionCode: 1,
});

/** What the sample data modules contribute; all optional so the core runs without them. */
export interface StandinData {
  handlers?: HandlerTable;
  sampleUser?: (playerId: string, serverId: number | null) => unknown;
  /** SVG text for a "/media/....svg" path, or null when there is no such picture. */
  renderMediaSvg?: (urlPath: string) => string | null | undefined;
  /** Told the stand-in's origin once it listens, so media addresses in payloads point at it. */
  setMediaBase?: (origin: string) => void;
  /** HTML for a "/site/..." path that the data serves itself (the news articles), or null. */
  renderSitePage?: (urlPath: string) => string | null | undefined;
  /** The data's own control calls, under the control prefix next to the core's. */
  controls?: ControlTable;
  /** Puts the data's settings back to their defaults; every reset runs it. */
  resetData?: () => void;
}

export interface StandinCoreOptions {
  /** 0 picks any free port. */
  port?: number;
  /**
   * Folder of the exported web app; without it, app paths answer 503 with a page that tells how to
   * build it.
   */
  distDir?: string;
  /** Directory of "/media/*.webm" files. */
  mediaDir?: string;
  /**
   * Must equal the text the client hashes after its timestamp; an empty one makes the start fail.
   */
  signingText: string;
  data?: StandinData;
  /** One line per request (method, path, status, code); never headers, query or body. */
  log?: (line: string) => void;
}

export interface Standin {
  /** Origin, e.g. "https://127.0.0.1:8443" (no trailing slash). */
  url: string;
  port: number;
  apiUrl: string;
  close(): Promise<void>;
  /** A copy of the recorded requests, oldest first. */
  requests(): RecordedRequest[];
  /**
   * Clears records, overrides and pushes; restores the version records, the seeded token and the
   * data's defaults.
   */
  reset(): void;
  override(rule: Override): void;
  /** Runs one of the data's control calls, e.g. `control('POST /leaderboard', { rows: 6000 })`. */
  control(route: string, body?: unknown): void;
  setVersion(record: VersionRecord, type?: 1 | 2): void;
  push(message: unknown): void;
}

/**
 * The timestamp comes first and the result is lower-case hex; the comparison in `handleApi` is
 * exact, so swapped parts or upper-case digits do not match.
 */
export const signatureOf = (timestamp: string, signingText: string): string =>
  createHash('md5')
    .update(timestamp + signingText, 'utf8')
    .digest('hex');

/**
 * Holds the promise rather than the finished pair, so two cores starting at the same time share
 * one generation.
 */
let certificate: Promise<{ key: string; cert: string }> | undefined;

/** One certificate per process: a fresh key pair costs time and every start would pay it. */
const loopbackCertificate = (): Promise<{ key: string; cert: string }> => {
  // Valid for thirty days from its making. The two alternative names cover both ways of addressing
  // loopback: type 7 is an IP address, type 2 a DNS name, and clients check the host against
  // these.
  certificate ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return certificate;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Flattens Node's header object to one string per name. Names arrive in lower case, which is why
 * the rest of the core reads `serverid` for a header sent as `serverId`.
 */
const headerMap = (req: IncomingMessage): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
};

/**
 * A type of its own, so `handle` can tell an oversized body from a broken connection.
 */
class BodyTooLarge extends Error {}

/**
 * Collects the whole body before decoding, since a chunk may end in the middle of a character. The
 * running byte count stops a body that passes the limit without storing the chunk that crossed it.
 */
const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying the request: a promise settles once, so an error raised by the
        // destruction cannot replace this reason.
        reject(new BodyTooLarge('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

/**
 * Empty text becomes null and text that is not JSON is kept as a string. The record thus shows
 * what was sent, and handlers refuse such bodies through `isObject` instead of failing on a parse
 * error.
 */
const parseBody = (text: string): unknown => {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/**
 * `typeof` also says `object` for null and arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * For fields that carry JSON inside a string: `{"a":1}` passes, while `[1]`, `5`, `x` and a value
 * that is already an object do not.
 */
const isJsonObjectText = (v: unknown): boolean => {
  if (typeof v !== 'string') return false;
  try {
    return isObject(JSON.parse(v));
  } catch {
    return false;
  }
};

/**
 * Accepts exactly the texts `1` and `2`; null makes the calling handler answer `badParams`.
 */
const platformType = (query: Record<string, string>): 1 | 2 | null =>
  query.type === '1' ? 1 : query.type === '2' ? 2 : null;

/**
 * Brings the path of an override into the form `takeOverride` compares with:
 * `/vaviruzezivo/news/list?offset=0` and `news/list` both become `/news/list`. The prefix counts
 * only when a slash follows it.
 */
const normalisePath = (p: string): string => {
  const noQuery = p.split('?')[0] ?? p;
  const below = noQuery.startsWith(API_PREFIX + '/') ? noQuery.slice(API_PREFIX.length) : noQuery;
  return below.startsWith('/') ? below : '/' + below;
};

/**
 * Checks a rule that may come straight from a request body and builds a fresh object from the
 * known fields, so extra fields are dropped. Problems are thrown as errors whose message
 * `handleControl` sends back with status 400.
 */
export const validateOverride = (rule: unknown): Override => {
  if (!isObject(rule) || typeof rule.path !== 'string' || rule.path === '') {
    throw new Error('override needs a "path"');
  }
  // Reads an optional number: a missing key stays undefined, and negative or non-finite values
  // throw. Zero passes here, so `times` is tested again below.
  const num = (key: string): number | undefined => {
    const v = rule[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new Error(`"${key}" must be a number`);
    return v;
  };
  let envelope: Override['envelope'];
  if (rule.envelope !== undefined) {
    const e = rule.envelope;
    if (!isObject(e) || !Number.isInteger(e.errorCode))
      throw new Error('"envelope" needs an integer errorCode');
    // Fills the optional parts: a rule with only `errorCode: 5` yields an empty message and a null
    // payload.
    envelope = {
      errorCode: e.errorCode as number,
      errorMessage: typeof e.errorMessage === 'string' ? e.errorMessage : '',
      payload: e.payload ?? null,
    };
  }
  if (rule.rawBody !== undefined && typeof rule.rawBody !== 'string')
    throw new Error('"rawBody" must be text');
  if (rule.method !== undefined && typeof rule.method !== 'string') throw new Error('"method" must be text');
  const status = num('status');
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
    throw new Error('"status" must be an HTTP status');
  }
  const times = num('times');
  if (times !== undefined && (!Number.isInteger(times) || times < 1))
    throw new Error('"times" must be at least 1');
  return {
    method: rule.method?.toUpperCase(),
    path: normalisePath(rule.path),
    envelope,
    status,
    delayMs: num('delayMs'),
    rawBody: rule.rawBody,
    times,
  };
};

export async function startStandinCore(options: StandinCoreOptions): Promise<Standin> {
  const { signingText, data = {}, log } = options;
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const mediaDir = path.resolve(options.mediaDir ?? path.join(__dirname, 'media'));
  if (!signingText) throw new Error('the stand-in needs a signing text');

  let records: RecordedRequest[] = [];
  let overrides: (Override & { left: number })[] = [];
  let pushes: string[] = [];
  const tokens = new Map<string, string>();
  const versions = new Map<1 | 2, VersionRecord>();
  let origin = '';

  const reset = () => {
    records = [];
    overrides = [];
    pushes = [];
    tokens.clear();
    tokens.set(SEEDED_TOKEN, SAMPLE_PLAYER);
    versions.set(1, defaultVersionRecord(1));
    versions.set(2, defaultVersionRecord(2));
    data.resetData?.();
  };
  reset();

  const runControl = (route: string, body: unknown) => {
    const control = data.controls?.[route];
    if (!control) throw new Error(`no such control call: ${route}`);
    control(body);
  };

  const addOverride = (rule: Override) => {
    const valid = validateOverride(rule);
    overrides.push({ ...valid, left: valid.times ?? Infinity });
  };

  /** The newest matching override, used up by one. */
  const takeOverride = (method: string, apiPath: string): Override | undefined => {
    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.path !== apiPath || (o.method !== undefined && o.method !== method)) continue;
      o.left -= 1;
      if (o.left <= 0) overrides.splice(i, 1);
      return o;
    }
    return undefined;
  };

  const pushMessage = (message: unknown) => {
    pushes.push(typeof message === 'string' ? message : JSON.stringify(message));
  };

  const ownHandlers: HandlerTable = {
    'GET /host': (req) =>
      platformType(req.query) === null ? new Envelope(Codes.badParams, null, 'bad type') : origin,
    'GET /version': (req) => {
      const type = platformType(req.query);
      return type === null ? new Envelope(Codes.badParams, null, 'bad type') : versions.get(type);
    },
    'GET /user/info': (req) => {
      if (typeof req.query.mobileToken !== 'string') {
        return new Envelope(Codes.badParams, null, 'mobileToken missing');
      }
      return data.sampleUser ? data.sampleUser(req.playerId ?? SAMPLE_PLAYER, req.serverId) : null;
    },
    'POST /login/login': (req) => {
      const body = req.body;
      const ok =
        isObject(body) &&
        ((body.platform === 'omnikit' && isJsonObjectText(body.omnikitJson)) ||
          ((body.platform === 'steam' || body.platform === 'epic') &&
            typeof body.platformId === 'string' &&
            body.platformId.trim() !== ''));
      if (!ok) return new Envelope(Codes.loginFailed, null, 'login failed');
      const token = `standin-${randomUUID()}`;
      tokens.set(token, SAMPLE_PLAYER);
      return { token };
    },
    'POST /login/logout': (req) => {
      tokens.delete(req.headers.token ?? '');
      return null;
    },
    'POST /error-log': (req) =>
      isObject(req.body) && typeof req.body.data === 'string' && typeof req.body.type === 'string'
        ? null
        : new Envelope(Codes.badParams, null, 'bad error record'),
    'POST /log/send': (req) =>
      isObject(req.body) && typeof req.body.game === 'string' && isJsonObjectText(req.body.log)
        ? null
        : new Envelope(Codes.badParams, null, 'bad log record'),
  };
  // Ours win: they carry the auth and login rules the tests rely on.
  const handlers: HandlerTable = { ...(data.handlers ?? {}), ...ownHandlers };

  const send = (
    res: ServerResponse,
    record: RecordedRequest | null,
    status: number,
    body: string | Buffer,
    contentType: string,
    errorCode: number | null = null,
  ) => {
    if (record) {
      record.status = status;
      record.errorCode = errorCode;
    }
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  };

  const sendEnvelope = (
    res: ServerResponse,
    record: RecordedRequest | null,
    env: { errorCode: number; errorMessage?: string; payload?: unknown },
    status = 200,
  ) =>
    send(
      res,
      record,
      status,
      JSON.stringify({
        errorCode: env.errorCode,
        errorMessage: env.errorMessage ?? '',
        payload: env.payload ?? null,
      }),
      CONTENT_TYPES['.json'],
      env.errorCode,
    );

  const sendJson = (res: ServerResponse, status: number, value: unknown) =>
    send(res, null, status, JSON.stringify(value), CONTENT_TYPES['.json']);

  const sendHtml = (res: ServerResponse, record: RecordedRequest | null, status: number, html: string) =>
    send(res, record, status, html, CONTENT_TYPES['.html']);

  /** Streams a file, honouring a single byte range (video elements seek with ranges). */
  const sendFile = async (
    req: IncomingMessage,
    res: ServerResponse,
    record: RecordedRequest | null,
    file: string,
  ): Promise<boolean> => {
    let size: number;
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return false;
      size = stat.size;
    } catch {
      return false;
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=300',
    };
    let start = 0;
    let end = size - 1;
    let status = 200;
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      if (range[1] === '') {
        start = Math.max(0, size - Number(range[2]));
      } else {
        start = Number(range[1]);
        if (range[2] !== '') end = Math.min(end, Number(range[2]));
      }
      if (start > end || start >= size) {
        send(res, record, 416, '', 'text/plain');
        return true;
      }
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    }
    headers['Content-Length'] = end - start + 1;
    if (record) {
      record.status = status;
    }
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return true;
    }
    createReadStream(file, { start, end }).pipe(res);
    return true;
  };

  /** Resolves a URL path inside a root directory; null when it would leave it. */
  const inside = (root: string, urlPath: string): string | null => {
    const file = path.resolve(root, '.' + urlPath);
    return file === root || file.startsWith(root + path.sep) ? file : null;
  };

  const serveApp = async (
    req: IncomingMessage,
    res: ServerResponse,
    record: RecordedRequest,
    urlPath: string,
  ) => {
    const index = distDir ? path.join(distDir, 'index.html') : null;
    const missing = () =>
      sendHtml(
        res,
        record,
        503,
        darkPage(
          'Web build missing',
          '<p>Build the web app first: <code>EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist</code></p>',
        ),
      );
    if (!distDir || !index) return missing();
    const file = inside(distDir, urlPath);
    if (file === null) return send(res, record, 404, 'not found', 'text/plain');
    if (file !== distDir && (await sendFile(req, res, record, file))) return undefined;
    // Routes of the single-page app fall back to index.html; missing assets stay 404.
    if (file === distDir || path.extname(urlPath) === '') {
      if (await sendFile(req, res, record, index)) return undefined;
      return missing();
    }
    return send(res, record, 404, 'not found', 'text/plain');
  };

  const serveMedia = async (
    req: IncomingMessage,
    res: ServerResponse,
    record: RecordedRequest,
    urlPath: string,
  ) => {
    if (urlPath.endsWith('.svg')) {
      const svg = data.renderMediaSvg?.(urlPath);
      if (svg) return send(res, record, 200, svg, CONTENT_TYPES['.svg']);
    } else {
      const file = inside(mediaDir, urlPath.slice('/media'.length));
      if (file !== null && (await sendFile(req, res, record, file))) return undefined;
    }
    return send(res, record, 404, 'not found', 'text/plain');
  };

  const handleApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    record: RecordedRequest,
    apiPath: string,
  ): Promise<void> => {
    const method = req.method ?? 'GET';
    const { query, headers } = record;

    // Pages that the app's web view loads: no signed headers there.
    const trade = /^\/login\/(steam|epic)\/trade$/.exec(apiPath);
    if (trade && method === 'GET') {
      const channel = trade[1] as 'steam' | 'epic';
      const id = query[channel === 'steam' ? 'steamId' : 'epicId'] ?? null;
      return sendHtml(res, record, 200, tradePage(channel, id));
    }

    const timestamp = headers.timestamp ?? '';
    if (!/^\d+$/.test(timestamp) || headers.credential !== signatureOf(timestamp, signingText)) {
      return sendEnvelope(res, record, { errorCode: Codes.badCredential, errorMessage: 'bad credential' });
    }

    const override = takeOverride(method, apiPath);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override && (override.envelope || override.rawBody !== undefined || override.status !== undefined)) {
      const status = override.status ?? 200;
      if (override.rawBody !== undefined) {
        return send(res, record, status, override.rawBody, CONTENT_TYPES['.json']);
      }
      if (override.envelope) return sendEnvelope(res, record, override.envelope, status);
    }

    const key = `${method} ${apiPath}`;
    const handler = handlers[key];
    if (!handler) {
      return sendEnvelope(res, record, { errorCode: Codes.notFound, errorMessage: 'no such endpoint' }, 404);
    }
    const token = headers.token;
    const playerId = token ? (tokens.get(token) ?? null) : null;
    if (!PUBLIC_ENDPOINTS.has(key) && playerId === null) {
      return sendEnvelope(res, record, { errorCode: Codes.tokenInvalid, errorMessage: 'token invalid' });
    }
    const serverIdText = headers.serverid;
    const serverId = serverIdText !== undefined && /^-?\d+$/.test(serverIdText) ? Number(serverIdText) : null;
    const request: StandinRequest = {
      method,
      path: apiPath,
      query,
      headers,
      body: record.body,
      playerId,
      serverId,
    };

    let answer: unknown;
    try {
      answer = await handler(request);
    } catch (e) {
      log?.(`handler ${key} failed: ${e instanceof Error ? e.message : String(e)}`);
      return sendEnvelope(res, record, { errorCode: 500, errorMessage: 'stand-in handler failed' }, 500);
    }
    const env = answer instanceof Envelope ? answer : new Envelope(Codes.ok, answer ?? null);
    return sendEnvelope(res, record, env, override?.status ?? 200);
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, sub: string, bodyText: string) => {
    const method = req.method ?? 'GET';
    const body = parseBody(bodyText);
    const route = `${method} ${sub}`;
    try {
      switch (route) {
        case 'GET /requests':
          return sendJson(res, 200, records);
        case 'POST /reset':
          reset();
          return sendJson(res, 200, { ok: true });
        case 'POST /override':
          addOverride(body as Override);
          return sendJson(res, 200, { ok: true });
        case 'POST /version': {
          if (!isObject(body) || !isObject(body.record)) throw new Error('version needs a "record" object');
          const type = body.type === 1 || body.type === 2 ? body.type : undefined;
          setVersion(body.record, type);
          return sendJson(res, 200, { ok: true });
        }
        case 'POST /push':
          if (!isObject(body) || body.message === undefined) throw new Error('push needs a "message"');
          pushMessage(body.message);
          return sendJson(res, 200, { ok: true });
        case 'GET /push/next':
          return sendJson(res, 200, { message: pushes.shift() ?? null });
        default:
          if (!data.controls?.[route]) return sendJson(res, 404, { error: 'no such control call' });
          runControl(route, body);
          return sendJson(res, 200, { ok: true });
      }
    } catch (e) {
      return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
    }
  };

  const setVersion = (record: VersionRecord, type?: 1 | 2) => {
    for (const t of type ? [type] : ([1, 2] as const)) versions.set(t, { ...record });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const requestOrigin = req.headers.origin;
    if (requestOrigin) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Vary', 'Origin');
    }
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const urlPath = url.pathname;
    const method = req.method ?? 'GET';

    let bodyText = '';
    try {
      bodyText = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) sendJson(res, 413, { error: 'body too large' });
      return;
    }

    if (urlPath === CONTROL_PREFIX || urlPath.startsWith(CONTROL_PREFIX + '/')) {
      if (method === 'OPTIONS') return preflight(req, res, null);
      return handleControl(req, res, urlPath.slice(CONTROL_PREFIX.length), bodyText);
    }

    const isApi = urlPath === API_PREFIX || urlPath.startsWith(API_PREFIX + '/');
    const record: RecordedRequest = {
      method,
      path: urlPath,
      apiPath: isApi ? urlPath.slice(API_PREFIX.length) || '/' : null,
      query: Object.fromEntries(url.searchParams),
      headers: headerMap(req),
      body: parseBody(bodyText),
      time: Date.now(),
      status: null,
      errorCode: null,
    };
    records.push(record);
    res.on('finish', () => {
      log?.(
        `${method} ${urlPath} -> ${record.status ?? res.statusCode}${record.errorCode === null ? '' : ` code ${record.errorCode}`}`,
      );
    });

    if (method === 'OPTIONS') return preflight(req, res, record);
    if (record.apiPath !== null) return handleApi(req, res, record, record.apiPath);
    if (method !== 'GET' && method !== 'HEAD')
      return send(res, record, 405, 'method not allowed', 'text/plain');
    let filePath: string;
    try {
      filePath = decodeURIComponent(urlPath);
    } catch {
      return send(res, record, 400, 'bad path', 'text/plain');
    }
    if (filePath.includes('\0')) return send(res, record, 400, 'bad path', 'text/plain');
    if (urlPath.startsWith('/media/')) return serveMedia(req, res, record, filePath);
    if (urlPath.startsWith('/site/')) {
      const page = data.renderSitePage?.(urlPath) ?? sitePage(urlPath.slice('/site'.length));
      return page
        ? sendHtml(res, record, 200, page)
        : sendHtml(res, record, 404, darkPage('Page not found', ''));
    }
    const store = /^\/store\/(ios|android)$/.exec(urlPath);
    if (store) return sendHtml(res, record, 200, storePage(store[1]));
    return serveApp(req, res, record, filePath);
  };

  const preflight = (req: IncomingMessage, res: ServerResponse, record: RecordedRequest | null) => {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    res.setHeader('Access-Control-Max-Age', '600');
    send(res, record, 204, '', 'text/plain');
  };

  const { key, cert } = await loopbackCertificate();
  const server = https.createServer({ key, cert }, (req, res) => {
    handle(req, res).catch((e: unknown) => {
      log?.(`request failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) {
        res.writeHead(500);
        res.end();
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8443, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `https://127.0.0.1:${port}`;
  data.setMediaBase?.(origin);

  return {
    url: origin,
    port,
    apiUrl: origin + API_PREFIX,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
    requests: () => records.map((r) => ({ ...r })),
    reset,
    override: addOverride,
    control: runControl,
    setVersion,
    push: pushMessage,
  };
}
