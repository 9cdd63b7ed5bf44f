/** The error code of a page whose server could not be reached (the phones' "cannot connect"). */
export const UNREACHABLE_LOAD_CODE = -1004;

type Fetch = (input: string, init: RequestInit) => Promise<unknown>;

/**
 * Whether the server of `address` can be reached at all, for a browser frame that shows its own
 * error page instead of reporting one. A HEAD request without CORS: its answer stays unreadable,
 * but any answer (a 404 or 405 too) means the frame got a page, while a refused connection, an
 * unknown host, a blocked or mixed-content address fail it. Resolves with the failure's message,
 * or null when the server answered, the probe was aborted or the browser cannot probe.
 */
export async function probeAddress(
  address: string,
  signal: AbortSignal,
  fetchImpl: Fetch | null = typeof fetch === 'function' ? fetch : null,
): Promise<string | null> {
  if (fetchImpl === null) return null;
  try {
    await fetchImpl(address, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    return null;
  } catch (error) {
    if (signal.aborted) return null;
    return error instanceof Error ? error.message : String(error);
  }
}
