/**
 * @jest-environment node
 */
import { renderTradePage, TRADE_SAMPLE_IDS } from './trade_pages';

const ORIGIN = 'https://127.0.0.1:8443';

const signInHref = (html: string): string => {
  // Attribute order matters here: `data-testid` must come before `href`, as renderTradePage writes
  // them.
  const match = /<a [^>]*data-testid="trade_sign_in"[^>]*href="([^"]*)"[^>]*>Sign in<\/a>/.exec(html);
  if (!match) throw new Error('no "Sign in" button');
  // Undoes the page's numeric escape of `&`, as a browser does before following a link.
  return match[1]!.replace(/&#38;/g, '&');
};

describe('renderTradePage', () => {
  it.each([
    ['steam', 'steamId'],
    ['epic', 'epicId'],
  ] as const)('%s leads to the same host with %s in the query', (kind, param) => {
    const href = new URL(signInHref(renderTradePage(kind, ORIGIN)));
    expect(href.origin).toBe(ORIGIN);
    expect(href.pathname).toBe(`/vaviruzezivo/login/${kind}/trade`);
    expect(href.searchParams.get(param)).toBe(TRADE_SAMPLE_IDS[kind]);
  });

  it('escapes the origin it is given', () => {
    // Left raw, the quote would end the `href` value; escaped, `<script>` becomes
    // `&#60;script&#62;` and stays inside it.
    const html = renderTradePage('steam', 'https://h"><script>x()</script>');
    expect(html).not.toContain('<script>x()');
  });
});
