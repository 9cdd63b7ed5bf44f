export enum MethodType {
  GET = 'GET',
  POST = 'POST',
}

export type QueryValue = string | number | boolean | null | undefined;

/** One request's verb and address: the path with its query string appended. */
export class HttpModel {
  readonly url: string;

  constructor(
    readonly method: MethodType,
    path: string,
    { params }: { params?: Record<string, QueryValue> } = {},
  ) {
    const query = Object.entries(params ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    this.url = query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`;
  }
}
