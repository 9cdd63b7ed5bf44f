import { md5 } from 'js-md5';

import { printErrorStack } from '@/common/controller/common_controller';
import { EnvironmentConfig } from '@/common/environment';
import { Logger } from '@/common/logger';
import { Settings } from '@/common/settings';
import { GlobalService } from '@/global/global_service';
import { Currency } from '@/model/currency/currency';

import { MethodType } from './model';
import { fetchTransport, type HttpTransport } from './transport';

export const API_PREFIX = '/vaviruzezivo';
/** One overall limit: the platform's fetch cannot tell a slow connect from a slow answer. */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * A call that ended without a result on purpose: `cancelRequests`, the caller's signal (a page
 * that closed), or a dropped login (7, 8).
 */
export class RequestCancelled extends Error {
  constructor(reason = 'request cancelled') {
    super(reason);
    this.name = 'RequestCancelled';
  }
}

/** An envelope code the caller cannot use; carries no message on purpose. */
export class EnvelopeError extends Error {
  constructor(readonly errorCode: number) {
    super('');
    this.name = 'EnvelopeError';
  }
}

/** A 2xx answer that is not an envelope. */
export class NotAnEnvelopeError extends Error {
  constructor(readonly address: string) {
    super(`answer of ${address} is not an envelope`);
    this.name = 'NotAnEnvelopeError';
  }
}

export const isCancel = (error: unknown): boolean => error instanceof RequestCancelled;

/** A failed call, without the request (its headers hold the token): "HttpStatusError", "TimeoutError" or "NetworkError". */
function callError(name: 'HttpStatusError' | 'TimeoutError' | 'NetworkError', message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Header values must be printable ASCII; anything else becomes "?". */
export const asciiHeader = (value: string): string => value.replace(/[^\x20-\x7e]/g, '?');

export interface WrappedAnswer {
  errorCode: number | null;
  data: unknown;
}

interface SendOptions {
  data?: Record<string, unknown>;
  isWrap?: boolean;
  method?: MethodType;
  /** Cancels this request alone when aborted (a page hands its close signal here). */
  signal?: AbortSignal;
}

/** The app's only HTTP client: signed headers, the response envelope, one shared cancellation. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  /** How requests reach the network; tests put an in-process one here. */
  transport: HttpTransport = fetchTransport;
  private _baseUrl = HttpUtil.getApiUrl();
  private _abort = new AbortController();

  private constructor() {
    void this.setupProxy();
  }

  static get instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** For tests: drop the client so the next use builds a fresh one. */
  static reset(): void {
    HttpUtil._instance = undefined;
  }

  static getApiUrl(): string {
    const apiHost = GlobalService.to.apiHost;
    if (apiHost !== '') return `${apiHost}${API_PREFIX}`;
    const host = EnvironmentConfig.isDebug ? Settings.testApiHost : Settings.apiHost;
    return `https://${host}${API_PREFIX}`;
  }

  static getWebApiUrl(): string {
    return HttpUtil.getApiUrl();
  }

  updateHost(): void {
    this._baseUrl = HttpUtil.getApiUrl();
  }

  /**
   * React Native's networking already follows the device's HTTP proxy (and verifies certificates
   * as usual), so there is nothing to configure here; the step is kept so the start-up order reads
   * the same on every platform.
   */
  async setupProxy(): Promise<void> {}

  /**
   * Cancels exactly the requests in flight. The signal is renewed at once: the page that a
   * sign-out opens next must be able to send its own requests in the same turn.
   */
  cancelRequests(): void {
    const cancelled = this._abort;
    this._abort = new AbortController();
    cancelled.abort(new RequestCancelled());
  }

  getAuthorizationHeader(): Record<string, string> {
    const g = GlobalService.to;
    const headers: Record<string, string> = {};
    if (g.token !== '') headers['token'] = asciiHeader(g.token);
    if (g.lang !== '') headers['lang'] = asciiHeader(g.lang.replace(/_/g, '-'));
    if (g.uaInfo) headers['ua'] = asciiHeader(Object.values(g.uaInfo).map(String).join(','));
    if (g.server) headers['serverId'] = String(g.server.id);
    try {
      const timestamp = String(Math.trunc(Date.now()));
      headers['timestamp'] = timestamp;
      headers['credential'] = md5(`${timestamp}${Settings.signingText}`);
    } catch (e) {
      printErrorStack(e);
    }
    return headers;
  }

  async sendHttpRequest(
    url: string,
    { data, isWrap = false, method = MethodType.GET, signal }: SendOptions = {},
  ): Promise<unknown> {
    return method === MethodType.POST
      ? this.post(url, data, isWrap, { signal })
      : this.get(url, { isWrap, signal });
  }

  async get(
    url: string,
    { isWrap = false, signal }: { isWrap?: boolean; signal?: AbortSignal } = {},
  ): Promise<unknown> {
    return this.send({ method: 'GET', url }, isWrap, signal);
  }

  async post(
    url: string,
    data?: Record<string, unknown>,
    isWrap = false,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<unknown> {
    return this.send({ method: 'POST', url, data: data ?? null }, isWrap, signal);
  }

  private async send(
    request: { method: 'GET' | 'POST'; url: string; data?: unknown },
    isWrap: boolean,
    caller: AbortSignal | undefined,
  ) {
    const shared = this._abort.signal;
    if (shared.aborted || caller?.aborted) throw new RequestCancelled();
    const token = GlobalService.to.token;
    const address = `${this._baseUrl}${request.url}`;
    const headers = this.getAuthorizationHeader();
    if (request.data !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    // Its own signal: aborted by `cancelRequests`, the caller's signal or the time limit, whichever
    // comes first. Why is kept here, not as the abort reason, which not every platform's
    // AbortController carries.
    const own = new AbortController();
    let stopped: 'cancelled' | 'timed out' | null = null;
    const stop = (why: 'cancelled' | 'timed out') => {
      stopped ??= why;
      own.abort();
    };
    const cancel = () => stop('cancelled');
    shared.addEventListener('abort', cancel);
    caller?.addEventListener('abort', cancel);
    const timer = setTimeout(() => stop('timed out'), REQUEST_TIMEOUT_MS);
    let status: number;
    let text: string;
    try {
      ({ status, text } = await this.transport({
        method: request.method,
        url: address,
        headers,
        body: request.data === undefined ? null : JSON.stringify(request.data),
        signal: own.signal,
      }));
    } catch {
      if (stopped === 'cancelled') throw new RequestCancelled();
      if (stopped === 'timed out') throw callError('TimeoutError', 'ECONNABORTED');
      throw callError('NetworkError', 'ERR_NETWORK');
    } finally {
      clearTimeout(timer);
      shared.removeEventListener('abort', cancel);
      caller?.removeEventListener('abort', cancel);
    }
    if (status < 200 || status > 299) {
      if (token !== '' && HttpUtil.refusedForHeaders(status, request.data)) {
        // The stored token cannot travel: drop it like an expired one, so the player can sign in
        // again, unless a newer sign-in has replaced it meanwhile.
        if (GlobalService.to.token === token) void GlobalService.to.removeToken().catch(printErrorStack);
        throw new RequestCancelled('login dropped: headers refused');
      }
      throw callError('HttpStatusError', `HTTP ${status}`);
    }
    const envelope = this.readEnvelope(address, text);
    if (!isWrap) return envelope.payload;
    const wrapped: WrappedAnswer = { errorCode: envelope.errorCode, data: envelope.payload };
    return wrapped;
  }

  /** 431, or 413 for a request without a body: the headers were too large. */
  private static refusedForHeaders(status: number, body: unknown): boolean {
    return status === 431 || (status === 413 && (body === undefined || body === null));
  }

  /** The envelope of a 2xx answer: codes 0 and 13 carry a payload, 7 and 8 drop the login. */
  private readEnvelope(address: string, text: string): Currency {
    const shown = HttpUtil.shownAddress(address);
    let envelope: Currency;
    try {
      envelope = Currency.fromJson(JSON.parse(text));
    } catch (e) {
      printErrorStack(e);
      throw new NotAnEnvelopeError(shown);
    }
    Logger.write(`[httpRequest] ${shown} ${envelope.errorCode} ${envelope.errorMessage}`);
    switch (envelope.errorCode) {
      case 0:
      case 13:
        return envelope;
      case 7:
      case 8:
        void GlobalService.to.removeToken().catch(printErrorStack);
        throw new RequestCancelled('login expired');
      default:
        throw new EnvelopeError(envelope.errorCode);
    }
  }

  /** The address for log lines and errors: the push-service token is a secret like the headers. */
  private static shownAddress(address: string): string {
    return address.replace(/([?&]mobileToken=)[^&#]+/g, '$1***');
  }
}
