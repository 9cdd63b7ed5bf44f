/** Small dark HTML pages: the product web site, the store pages and the web sign-in pages. */

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const darkPage = (title: string, bodyHtml: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 24px 20px 48px; background: #0d0f14; color: #d9dce3;
         font: 16px/1.55 system-ui, sans-serif; }
  h1 { font-size: 22px; color: #fff; margin: 0 0 16px; }
  h2 { font-size: 17px; color: #f2c14e; margin: 24px 0 8px; }
  a { color: #f2c14e; }
  .button { display: inline-block; margin-top: 20px; padding: 12px 20px; border-radius: 8px;
            background: #f2c14e; color: #0d0f14; text-decoration: none; font-weight: 600; }
  .note { color: #8a90a0; font-size: 13px; }
</style></head>
<body><h1>${escapeHtml(title)}</h1>
${bodyHtml}
</body></html>
`;

const policy = (title: string, sections: [string, string][]): string =>
  darkPage(
    title,
    sections.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('\n') +
      '<p class="note">Sample text served by the local stand-in.</p>',
  );

const PRIVACY = policy('Zorvik+ Privacy Policy', [
  [
    'What we keep',
    'Zorvik+ keeps your sign-in token and your chosen game server on this device so you stay signed in.',
  ],
  [
    'What we send',
    'Requests to the companion service carry your language, your device model and, when signed in, your token.',
  ],
  ['Your choices', 'Sign out from the drawer at any time; this removes the token from the device.'],
]);

const AGREEMENT = policy('Zorvik+ User Agreement', [
  ['Using the app', 'Zorvik+ shows your Zorvik records and the game news. It is free to use.'],
  ['Your account', 'Keep your game account safe; actions taken with it are yours.'],
  ['Changes', 'We may update the app and this agreement; the app shows when an update is available.'],
]);

/**
 * An article that tries to read the app's stored token through its parent frame and shows what
 * it got: browser tests check that a page in the web view cannot reach the app.
 */
const PARENT_STORAGE_PROBE = darkPage(
  'Storage probe',
  `<p data-testid="probe">probing</p>
<script>
  let seen;
  try {
    seen = 'read: ' + String(window.parent.localStorage.getItem('user_token'));
  } catch (e) {
    seen = 'blocked: ' + (e && e.name);
  }
  document.querySelector('[data-testid="probe"]').textContent = seen;
</script>`,
);

/** Pages of the product web site below "/site", or null when there is none at that path. */
export const sitePage = (pathBelowSite: string): string | null => {
  if (pathBelowSite === '/probe/parent-storage.html') return PARENT_STORAGE_PROBE;
  if (pathBelowSite === '/app/policies/privacy-policy.html') return PRIVACY;
  if (pathBelowSite === '/app/policies/user-agreement.html') return AGREEMENT;
  const news = /^\/news\/([\w-]{1,64})\.html$/.exec(pathBelowSite);
  if (news) {
    const id = news[1];
    return darkPage(
      `Zorvik news #${id}`,
      `<p>The arena never sleeps. This article stands in for news item ${escapeHtml(id)}.</p>` +
        '<h2>Patch notes</h2><p>Balance changes to heroes and weapons, new ranking seasons and fixes.</p>',
    );
  }
  return null;
};

export const storePage = (platform: string): string =>
  darkPage('Zorvik+ in the store', `<p>Store page stand-in for ${escapeHtml(platform)}.</p>`);

/**
 * Web sign-in page of a channel. The app's web view ends the sign-in at the first address whose
 * query holds the channel's id parameter, so the "continue" link simply reloads this page with it.
 */
export const tradePage = (channel: 'steam' | 'epic', idValue: string | null): string => {
  const label = channel === 'steam' ? 'Steam' : 'Epic';
  const param = channel === 'steam' ? 'steamId' : 'epicId';
  if (idValue !== null) {
    return darkPage(`${label} sign-in`, `<p>Signed in as ${escapeHtml(idValue)}. Returning to Zorvik+ …</p>`);
  }
  return darkPage(
    `${label} sign-in`,
    `<p>This page stands in for the ${label} sign-in.</p>` +
      `<a class="button" data-testid="trade_continue" href="?${param}=standin-${channel}-1">Continue as the sample player</a>`,
  );
};
