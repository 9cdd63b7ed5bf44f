/** The origin that media and site addresses are built on; the server core sets it with `setMediaBase`. */
let mediaBase = 'https://127.0.0.1:8443';

/** Sets the origin ("https://127.0.0.1:8443") that every "/media/..." and "/site/..." address is built on. */
export function setMediaBase(base: string): void {
  mediaBase = base.replace(/\/+$/, '');
}

export function getMediaBase(): string {
  return mediaBase;
}

/** The data keeps stand-in paths; answers turn every "/media/" or "/site/" text into an absolute address. */
export function absolutize<T>(value: T): T {
  if (typeof value === 'string') {
    return (value.startsWith('/media/') || value.startsWith('/site/') ? mediaBase + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v);
    return out as T;
  }
  return value;
}
