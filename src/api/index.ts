import axios, {
  AxiosError,
  isCancel as isAxiosCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { md5 } from 'js-md5';

import { printErrorStack } from '@/common/controller/common_controller';
import { EnvironmentConfig } from '@/common/environment';
import { Logger } from '@/common/logger';
import { Settings } from '@/common/settings';
import { GlobalService } from '@/global/global_service';
import { Currency } from '@/model/currency/currency';

import { MethodType } from './model';

export const API_PREFIX = '/vaviruzezivo';
/** One overall limit: XHR cannot tell a slow connect from a slow answer. */
export const REQUEST_TIMEOUT_MS = 15000;

/** A call that ended without a result on purpose: `cancelRequests`, or a dropped login (7, 8). */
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

export const isCancel = (error: unknown): boolean =>
  error instanceof RequestCancelled || isAxiosCancel(error);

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
}

const ENVELOPE_CODE = Symbol('envelopeCode');
type EnvelopeResponse = AxiosResponse & { [ENVELOPE_CODE]?: number };

/** The app's only HTTP client: signed headers, the response envelope, one shared cancellation. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  readonly client: AxiosInstance;
  private _abort = new AbortController();

  private constructor() {
    // eslint-disable-next-line import/no-named-as-default-member
    this.client = axios.create({
      baseURL: HttpUtil.getApiUrl(),
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    this.client.interceptors.response.use((response) => this.handleEnvelope(response));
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
    this.client.defaults.baseURL = HttpUtil.getApiUrl();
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
    { data, isWrap = false, method = MethodType.GET }: SendOptions = {},
  ): Promise<unknown> {
    return method === MethodType.POST ? this.post(url, data, isWrap) : this.get(url, { isWrap });
  }

  async get(url: string, { isWrap = false }: { isWrap?: boolean } = {}): Promise<unknown> {
    return this.send({ method: 'GET', url }, isWrap);
  }

  async post(url: string, data?: Record<string, unknown>, isWrap = false): Promise<unknown> {
    return this.send({ method: 'POST', url, data: data ?? null }, isWrap);
  }

  private async send(request: { method: 'GET' | 'POST'; url: string; data?: unknown }, isWrap: boolean) {
    const signal = this._abort.signal;
    if (signal.aborted) throw new RequestCancelled();
    let response: EnvelopeResponse;
    const token = GlobalService.to.token;
    try {
      response = await this.client.request({ ...request, headers: this.getAuthorizationHeader(), signal });
    } catch (e) {
      if (token !== '' && HttpUtil.refusedForHeaders(e, request.data)) {
        // The stored token cannot travel: drop it like an expired one, so the player can sign in
        // again, unless a newer sign-in has replaced it meanwhile.
        if (GlobalService.to.token === token) void GlobalService.to.removeToken().catch(printErrorStack);
        throw new RequestCancelled('login dropped: headers refused');
      }
      throw HttpUtil.plainError(e);
    }
    if (!isWrap) return response.data;
    const wrapped: WrappedAnswer = { errorCode: response[ENVELOPE_CODE] ?? null, data: response.data };
    return wrapped;
  }

  /** 431, or 413 for a request without a body: the headers were too large. */
  private static refusedForHeaders(e: unknown, body: unknown): boolean {
    const status = e instanceof AxiosError ? e.response?.status : undefined;
    return status === 431 || (status === 413 && (body === undefined || body === null));
  }

  /** Axios errors carry the request config (headers included): hand on only what callers need. */
  private static plainError(e: unknown): unknown {
    if (e instanceof RequestCancelled || e instanceof EnvelopeError || e instanceof NotAnEnvelopeError)
      return e;
    if (isAxiosCancel(e)) return new RequestCancelled();
    if (e instanceof AxiosError) {
      const status = e.response?.status;
      const error = new Error(status ? `HTTP ${status}` : (e.code ?? e.message));
      error.name = status
        ? 'HttpStatusError'
        : e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT
          ? 'TimeoutError'
          : 'NetworkError';
      return error;
    }
    return e;
  }

  private handleEnvelope(response: AxiosResponse): EnvelopeResponse {
    const address = HttpUtil.addressOf(response.config);
    let envelope: Currency;
    try {
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      envelope = Currency.fromJson(body);
    } catch (e) {
      printErrorStack(e);
      throw new NotAnEnvelopeError(address);
    }
    Logger.write(`[httpRequest] ${address} ${envelope.errorCode} ${envelope.errorMessage}`);
    switch (envelope.errorCode) {
      case 0:
      case 13:
        return { ...response, data: envelope.payload, [ENVELOPE_CODE]: envelope.errorCode };
      case 7:
      case 8:
        void GlobalService.to.removeToken().catch(printErrorStack);
        throw new RequestCancelled('login expired');
      default:
        throw new EnvelopeError(envelope.errorCode);
    }
  }

  /** The address for log lines and errors: the push-service token is a secret like the headers. */
  private static addressOf(config: InternalAxiosRequestConfig): string {
    const base = config.baseURL ?? '';
    return `${base}${config.url ?? ''}`.replace(/([?&]mobileToken=)[^&#]+/g, '$1***');
  }
}
