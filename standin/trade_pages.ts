/** The Steam and Epic web sign-in pages the app's web view opens, as the stand-in serves them. */
import { darkPage } from './pages';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const CHANNELS = {
  steam: { label: 'Steam', param: 'steamId' },
  epic: { label: 'Epic', param: 'epicId' },
} as const;

/** The sample player's id on each channel. */
export const TRADE_SAMPLE_IDS = { steam: 'standin-steam-1', epic: 'standin-epic-1' } as const;

/** Where the "Sign in" button leads: the same page on the same host, with the id in its query. */
export const tradeDoneUrl = (kind: 'steam' | 'epic', origin: string): string =>
  `${origin}/vaviruzezivo/login/${kind}/trade?${CHANNELS[kind].param}=${TRADE_SAMPLE_IDS[kind]}`;

/**
 * A sign-in page of a channel: one "Sign in" button that goes to an address on `origin` whose
 * query holds the channel's id, which is where the app's web view ends the sign-in. `origin` is
 * the stand-in's own ("https://127.0.0.1:8443"), so the app and the page share one host.
 */
export function renderTradePage(kind: 'steam' | 'epic', origin: string): string {
  const { label } = CHANNELS[kind];
  return darkPage(
    `${label} sign-in`,
    `<p>This page stands in for the ${label} sign-in.</p>` +
      `<a class="button" role="button" data-testid="trade_sign_in" href="${escapeHtml(tradeDoneUrl(kind, origin))}">Sign in</a>`,
  );
}
