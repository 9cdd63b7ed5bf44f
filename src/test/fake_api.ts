import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { HttpUtil } from '@/api/index';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer =
  { status?: number; body: unknown } | ((req: SeenRequest) => { status?: number; body: unknown });

/**
 * Answers the app's HTTP client in-process: routes are matched on "METHOD /path" (no query), the
 * rest get code 404 in an envelope. Every request is recorded.
 */
export function installFakeApi(routes: Record<string, FakeAnswer> = {}) {
  const seen: SeenRequest[] = [];
  const table = { ...routes };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    if (config.signal?.aborted) {
      throw new CanceledError();
    }
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers ?? {})) if (typeof v === 'string') headers[k] = v;
    const body =
      typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : (config.data ?? null);
    const req: SeenRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers, body };
    seen.push(req);
    const path = new URL(url).pathname.replace(/^\/vaviruzezivo/, '');
    const entry = table[`${req.method} ${path}`];
    const answer =
      typeof entry === 'function'
        ? entry(req)
        : (entry ?? { body: { errorCode: 404, errorMessage: 'not found' } });
    const status = answer.status ?? 200;
    const response = {
      data: answer.body,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  HttpUtil.instance.client.defaults.adapter = adapter;
  let reported = 0;
  return {
    seen,
    /** The requests sent since the last call, as "path?query" (the API prefix left out). */
    sent(): string[] {
      const fresh = seen.slice(reported).map((r) => {
        const u = new URL(r.url);
        return `${u.pathname.replace(/^\/vaviruzezivo/, '')}${u.search}`;
      });
      reported = seen.length;
      return fresh;
    },
    set(route: string, answer: FakeAnswer) {
      table[route] = answer;
    },
  };
}

export const ok = (payload: unknown) => ({ body: { errorCode: 0, errorMessage: '', payload } });
