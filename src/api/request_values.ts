/**
 * Checks for the values a server hands us that travel back in every later request: the login
 * token (a header) and the API host (the start of every address). A value that cannot travel is
 * refused where it arrives, so it is never stored and cannot break the session later.
 */

/** The longest header value we send; servers commonly refuse a request whose headers are larger. */
export const MAX_HEADER_LENGTH = 4096;

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** True when `value` can be sent as a header value unchanged: printable ASCII, at most 4096 characters. */
export function canTravelAsHeader(value: string): boolean {
  return value.length <= MAX_HEADER_LENGTH && PRINTABLE_ASCII.test(value);
}

// A host name (labels of letters, digits, "-" and "_") or a bracketed IPv6 literal.
const LABEL = '[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?';
const HOST = `(?:${LABEL}(?:\\.${LABEL})*\\.?|\\[[0-9A-Fa-f:.]+\\])`;
// Path characters that need no escaping, or a well-formed escape; no query, no fragment.
const PATH = "(?:/(?:[A-Za-z0-9\\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*)*";
const API_HOST = new RegExp(`^https?://${HOST}(?::(\\d{1,5}))?${PATH}$`, 'i');

/** The platform's URL parser, where it refuses; the phone's own only splits, hence the syntax check first. */
function parsesAsWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The API host that a "/host" answer names, without trailing "/": an absolute http(s) URL with a
 * host, an optional port and path, and nothing a URL parser would refuse or have to repair (no
 * blanks, markup, credentials, query or fragment). Null for anything else.
 */
export function parseApiHost(answer: unknown): string | null {
  if (typeof answer !== 'string' || !canTravelAsHeader(answer)) return null;
  const match = API_HOST.exec(answer);
  if (match === null) return null;
  if (match[1] !== undefined && Number(match[1]) > 65535) return null;
  if (!parsesAsWebUrl(answer)) return null;
  return answer.replace(/\/+$/, '');
}
