/** One request as the client hands it to the network. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Absolute address. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, or null for no body. */
  body: string | null;
  signal: AbortSignal;
}

/** What came back: any status, the body as text. */
export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * Sends one request. Rejects only when no answer arrived (network failure, or `signal` aborted);
 * an answer of any status resolves.
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The platform's fetch: on the phones it follows the device's proxy and certificate checks. */
export const fetchTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return { status: response.status, text: await response.text() };
};
