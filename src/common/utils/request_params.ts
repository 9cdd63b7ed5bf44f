// A lone surrogate would make encodeURIComponent throw; it stands for a broken character anyway.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const encodeValue = (value: string): string => encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));

/**
 * The query parameters of a page address, each value percent-encoded as a URI component
 * ("a b" gives "a%20b"). Only the text between the first and the second "?" is read; a "#"
 * fragment stays part of the last value; a later key overwrites an earlier one; parts without
 * "=" are skipped.
 */
export function getRequestParams(url: string): Record<string, string> {
  // No prototype: a key such as "__proto__" is just a key.
  const params = Object.create(null) as Record<string, string>;
  const pieces = url.split('?');
  if (pieces.length < 2) return params;
  for (const part of pieces[1]!.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    params[part.substring(0, at)] = encodeValue(part.substring(at + 1));
  }
  return params;
}
