/**
 * The stand-in's own picture art: a small SVG for every "/media/<kind>/<id>.svg" address that the
 * sample data hands out (hero, weapon, rank, avatar, banner, news, item, honor). Dark backgrounds,
 * gold accents; drawn from the id alone, so every address always gives the same picture.
 */
import { HEROES, newsById, RANK_TIERS, weaponById, type WeaponInfo } from './catalog';
import { hashSeed, Rng } from './random';

const GOLD = '#e8c27a';
const GOLD_DEEP = '#a9782f';
const INK = '#0d0f14';

const esc = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Shared gradients: the gold fill and a dark vignette background tinted by a hue. */
function defs(hue: number): string {
  return (
    `<defs>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7e2ad"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient>` +
    `<radialGradient id="bg" cx="0.5" cy="0.35" r="0.9"><stop offset="0" stop-color="hsl(${hue},38%,24%)"/><stop offset="0.6" stop-color="hsl(${hue},30%,11%)"/><stop offset="1" stop-color="${INK}"/></radialGradient>` +
    `<linearGradient id="steel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4f6fa"/><stop offset="0.5" stop-color="#aab3c2"/><stop offset="1" stop-color="#5d6677"/></linearGradient>` +
    `</defs>`
  );
}

const frame = (w: number, h: number, r = 0) =>
  `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="none" stroke="url(#gold)" stroke-width="3" opacity="0.85"/>`;

// ------------------------------------------------------------------------------------------- heroes

function hero(id: number): string {
  const info = HEROES.find((h) => h.heroId === id);
  const hue = info?.hue ?? (id * 47) % 360;
  const rng = new Rng(hashSeed('hero-art', id));
  const W = 300;
  const H = 400;
  // A bust: head, neck, shoulders with a cape, a weapon hilt over the shoulder, rim-lit in gold.
  const hair = rng.int(0, 2);
  const hairPath = [
    'M112 128 Q150 70 188 128 L192 160 Q150 120 108 160 Z',
    'M104 150 Q110 80 150 82 Q196 80 198 150 L204 210 L186 170 Q150 110 114 170 L96 210 Z',
    'M110 132 L124 86 L140 118 L152 74 L164 118 L180 86 L192 132 Q150 112 110 132 Z',
  ][hair];
  const body =
    defs(hue) +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<circle cx="150" cy="160" r="118" fill="none" stroke="hsl(${hue},60%,55%)" stroke-opacity="0.25" stroke-width="2"/>` +
    `<circle cx="150" cy="160" r="96" fill="hsl(${hue},70%,50%)" fill-opacity="0.12"/>` +
    `<path d="M250 48 L264 54 L200 300 L188 296 Z" fill="url(#steel)" opacity="0.9"/>` +
    `<rect x="240" y="38" width="34" height="8" rx="3" transform="rotate(15 257 42)" fill="url(#gold)"/>` +
    `<path d="M40 400 Q46 292 110 262 L150 286 L190 262 Q254 292 260 400 Z" fill="#151821" stroke="url(#gold)" stroke-width="3"/>` +
    `<path d="M110 262 L150 330 L190 262 L176 256 L150 296 L124 256 Z" fill="url(#gold)" opacity="0.9"/>` +
    `<rect x="134" y="212" width="32" height="50" rx="10" fill="#1c2030"/>` +
    `<ellipse cx="150" cy="168" rx="44" ry="54" fill="#1c2030" stroke="url(#gold)" stroke-width="2.5"/>` +
    `<path d="${hairPath}" fill="#0a0b10" stroke="hsl(${hue},55%,45%)" stroke-width="1.5"/>` +
    `<path d="M128 172 L144 168 M156 168 L172 172" stroke="hsl(${hue},90%,70%)" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="0" y="340" width="${W}" height="60" fill="${INK}" opacity="0.55"/>` +
    `<text x="150" y="378" text-anchor="middle" font-family="Georgia, serif" font-size="30" font-weight="bold" fill="url(#gold)" letter-spacing="3">${esc((info?.name ?? `Hero ${id}`).toUpperCase())}</text>` +
    frame(W, H, 14);
  return svg(W, H, body);
}

// ------------------------------------------------------------------------------------------ weapons

function weaponShape(shape: WeaponInfo['shape']): string {
  const g = 'fill="url(#gold)"';
  const s = 'fill="url(#steel)"';
  const dark = 'fill="#2a2f3c" stroke="url(#gold)" stroke-width="2"';
  switch (shape) {
    case 'sword':
      return `<path d="M60 100 L280 92 L310 100 L280 108 Z" ${s}/><rect x="50" y="78" width="12" height="44" rx="3" ${g}/><rect x="14" y="94" width="38" height="12" rx="4" ${dark}/><circle cx="12" cy="100" r="7" ${g}/>`;
    case 'katana':
      return `<path d="M70 104 Q200 108 320 72 Q210 98 70 96 Z" ${s}/><ellipse cx="66" cy="100" rx="6" ry="18" ${g}/><rect x="8" y="95" width="56" height="11" rx="5" ${dark}/>`;
    case 'greatsword':
      return `<path d="M70 82 L290 86 L330 100 L290 114 L70 118 Z" ${s}/><path d="M120 92 L280 96 L280 104 L120 108 Z" fill="#5d6677"/><rect x="56" y="62" width="16" height="76" rx="4" ${g}/><rect x="6" y="93" width="52" height="14" rx="4" ${dark}/>`;
    case 'spear':
      return `<rect x="10" y="96" width="270" height="8" rx="4" fill="#6b4a2b"/><path d="M278 86 L340 100 L278 114 L290 100 Z" ${s}/><rect x="268" y="90" width="12" height="20" rx="2" ${g}/><path d="M272 110 Q262 132 250 140" stroke="#c0392b" stroke-width="4" fill="none"/>`;
    case 'twin':
      return `<g transform="rotate(-14 180 100)"><path d="M90 96 L300 92 L320 100 L300 106 L90 104 Z" ${s}/><rect x="70" y="88" width="22" height="24" rx="4" ${g}/></g><g transform="rotate(14 180 100)"><path d="M90 96 L300 92 L320 100 L300 106 L90 104 Z" ${s}/><rect x="70" y="88" width="22" height="24" rx="4" ${g}/></g>`;
    case 'dagger':
      return `<path d="M150 92 L280 98 L300 100 L280 102 L150 108 Z" ${s}/><path d="M136 76 L150 100 L136 124 L146 100 Z" ${g}/><rect x="80" y="94" width="58" height="12" rx="5" ${dark}/><circle cx="78" cy="100" r="8" ${g}/>`;
    case 'fan':
      return `<path d="M180 170 L70 70 A150 150 0 0 1 290 70 Z" fill="#3b1f2b" stroke="url(#gold)" stroke-width="3"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<line x1="180" y1="170" x2="${70 + i * 36.7}" y2="${70 - Math.sin((i / 6) * Math.PI) * 28}" stroke="url(#gold)" stroke-width="2"/>`).join('')}<circle cx="180" cy="170" r="8" ${g}/>`;
    case 'bow':
      return `<path d="M120 20 Q230 100 120 180" fill="none" stroke="url(#gold)" stroke-width="9" stroke-linecap="round"/><line x1="120" y1="20" x2="120" y2="180" stroke="#d9dde6" stroke-width="2"/><line x1="60" y1="100" x2="320" y2="100" stroke="#8a6a3f" stroke-width="4"/><path d="M320 92 L344 100 L320 108 Z" ${s}/><path d="M60 100 L44 90 M60 100 L44 110" stroke="#c0392b" stroke-width="4"/>`;
    case 'crossbow':
      return `<rect x="40" y="92" width="250" height="18" rx="6" fill="#5a3d22" stroke="url(#gold)" stroke-width="2"/><path d="M250 30 Q300 100 250 170" fill="none" stroke="url(#steel)" stroke-width="10"/><line x1="250" y1="30" x2="170" y2="100" stroke="#d9dde6" stroke-width="2"/><line x1="250" y1="170" x2="170" y2="100" stroke="#d9dde6" stroke-width="2"/><rect x="90" y="110" width="14" height="36" rx="4" ${g}/>`;
    case 'gun':
      return `<rect x="120" y="90" width="220" height="12" rx="3" fill="url(#steel)"/><path d="M20 110 L130 96 L150 96 L150 118 L60 130 Q30 136 20 124 Z" fill="#5a3d22" stroke="url(#gold)" stroke-width="2"/><rect x="140" y="102" width="12" height="22" rx="3" ${g}/>`;
    case 'cannon':
      return `<rect x="80" y="74" width="230" height="52" rx="18" fill="#2d3240" stroke="url(#gold)" stroke-width="3"/><rect x="300" y="66" width="26" height="68" rx="8" ${g}/><rect x="140" y="70" width="14" height="60" ${g}/><rect x="30" y="112" width="70" height="28" rx="8" fill="#5a3d22"/>`;
    case 'pistol':
      return `<rect x="140" y="84" width="170" height="18" rx="4" fill="url(#steel)"/><path d="M110 92 L160 92 L160 110 L136 160 L100 156 L120 110 Z" fill="#5a3d22" stroke="url(#gold)" stroke-width="2"/><circle cx="150" cy="120" r="10" fill="none" stroke="url(#gold)" stroke-width="3"/>`;
    case 'launcher':
      return `<rect x="60" y="78" width="250" height="40" rx="20" fill="#7a1f1f" stroke="url(#gold)" stroke-width="3"/>${[0, 1, 2, 3].map((i) => `<rect x="${100 + i * 50}" y="78" width="10" height="40" ${g}/>`).join('')}<circle cx="320" cy="98" r="14" fill="#ffb347"/><circle cx="336" cy="86" r="5" fill="#ffe08a"/>`;
    case 'star':
      return `<g transform="translate(180 100)">${[0, 90, 180, 270].map((r) => `<path d="M0 -78 L14 -14 L0 0 L-14 -14 Z" transform="rotate(${r})" fill="url(#steel)" stroke="url(#gold)" stroke-width="2"/>`).join('')}<circle r="12" ${g}/><circle r="5" fill="${INK}"/></g>`;
  }
}

function weapon(id: number): string {
  const info = weaponById(id);
  const W = 360;
  const H = 200;
  const hue = info?.weaponRangeType === 2 ? 200 : 20;
  const body =
    defs(hue) +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="180" cy="100" rx="150" ry="60" fill="hsl(${hue},70%,55%)" fill-opacity="0.10"/>` +
    `<g transform="rotate(-12 180 100)">${weaponShape(info?.shape ?? 'sword')}</g>` +
    `<text x="${W - 14}" y="${H - 14}" text-anchor="end" font-family="Georgia, serif" font-size="16" fill="url(#gold)" opacity="0.8">${esc(info?.name ?? `Weapon ${id}`)}</text>`;
  return svg(W, H, body);
}

// --------------------------------------------------------------------------------------------- rank

function rank(id: number): string {
  const tier = RANK_TIERS.find((t) => t.id === id);
  const W = 200;
  const H = 200;
  const colors = ['#b87333', '#c0c7d1', GOLD, '#7fd6c2', '#8fc7ff', '#c78bff', '#ff7a59'];
  const c = colors[(Math.max(1, id) - 1) % colors.length];
  const stars = Math.min(5, Math.max(1, id));
  const wings =
    id >= 5
      ? `<path d="M54 96 Q20 80 12 46 Q40 62 58 70 Z M146 96 Q180 80 188 46 Q160 62 142 70 Z" fill="url(#gold)" opacity="0.9"/>`
      : '';
  const body =
    defs(220) +
    `<circle cx="100" cy="100" r="96" fill="${INK}" opacity="0.0"/>` +
    wings +
    `<path d="M100 18 L160 40 L156 118 Q150 156 100 184 Q50 156 44 118 L40 40 Z" fill="#161a24" stroke="url(#gold)" stroke-width="5"/>` +
    `<path d="M100 36 L144 52 L141 114 Q136 144 100 166 Q64 144 59 114 L56 52 Z" fill="${c}" fill-opacity="0.85"/>` +
    `<path d="M100 62 L112 92 L144 94 L118 112 L128 142 L100 124 L72 142 L82 112 L56 94 L88 92 Z" fill="#161a24" opacity="0.55"/>` +
    Array.from({ length: stars }, (_, i) => {
      const x = 100 + (i - (stars - 1) / 2) * 16;
      return `<circle cx="${x}" cy="28" r="4.5" fill="url(#gold)"/>`;
    }).join('') +
    `<text x="100" y="118" text-anchor="middle" font-family="Georgia, serif" font-size="34" font-weight="bold" fill="#fff8e6" stroke="#161a24" stroke-width="1">${esc((tier?.name ?? String(id)).slice(0, 1))}</text>`;
  return svg(W, H, body);
}

// ------------------------------------------------------------------------------------------ avatars

function avatar(id: number): string {
  const hue = (id * 53) % 360;
  const W = 128;
  const body =
    defs(hue) +
    `<circle cx="64" cy="64" r="62" fill="url(#bg)" stroke="url(#gold)" stroke-width="3"/>` +
    `<circle cx="64" cy="52" r="22" fill="hsl(${hue},45%,62%)"/>` +
    `<path d="M22 112 Q30 80 64 80 Q98 80 106 112 Q86 126 64 126 Q42 126 22 112 Z" fill="hsl(${hue},45%,62%)"/>` +
    `<text x="64" y="122" text-anchor="middle" font-family="Arial, sans-serif" font-size="14" font-weight="bold" fill="${INK}">${id}</text>`;
  return svg(W, W, body);
}

// ------------------------------------------------------------------------------------ banners, news

function landscape(rng: Rng, W: number, H: number, hue: number, sunFrom = 0.2): string {
  const peaks = Array.from({ length: 7 }, (_, i) => `${(i * W) / 6},${H * (0.55 + rng.next() * 0.25)}`).join(
    ' L',
  );
  const near = Array.from({ length: 9 }, (_, i) => `${(i * W) / 8},${H * (0.72 + rng.next() * 0.18)}`).join(
    ' L',
  );
  return (
    `<circle cx="${W * (sunFrom + rng.next() * (0.8 - sunFrom))}" cy="${H * 0.32}" r="${H * 0.16}" fill="url(#gold)" opacity="0.85"/>` +
    `<path d="M0 ${H} L${peaks} L${W} ${H} Z" fill="hsl(${hue},35%,18%)"/>` +
    `<path d="M0 ${H} L${near} L${W} ${H} Z" fill="hsl(${hue},30%,9%)"/>`
  );
}

function wrap(title: string, max: number): string[] {
  const words = title.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    if ((line + ' ' + w).trim().length > max && line) {
      lines.push(line);
      line = w;
    } else line = (line + ' ' + w).trim();
  }
  if (line) lines.push(line);
  return lines.slice(0, 2);
}

function banner(id: number): string {
  const W = 750;
  const H = 320;
  const rng = new Rng(hashSeed('banner', id));
  const hue = rng.int(0, 359);
  const title = newsById(id)?.title ?? `Zorvik News ${id}`;
  const lines = wrap(title, 26);
  const body =
    defs(hue) +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    landscape(rng, W, H, hue, 0.7) +
    `<rect x="0" y="0" width="${W * 0.62}" height="${H}" fill="${INK}" opacity="0.45"/>` +
    `<text x="36" y="62" font-family="Arial, sans-serif" font-size="20" letter-spacing="6" fill="url(#gold)">ZORVIK+</text>` +
    lines
      .map(
        (l, i) =>
          `<text x="36" y="${128 + i * 50}" font-family="Georgia, serif" font-size="42" font-weight="bold" fill="#fff8e6">${esc(l)}</text>`,
      )
      .join('') +
    `<rect x="36" y="${H - 70}" width="120" height="4" fill="url(#gold)"/>` +
    frame(W, H, 18);
  return svg(W, H, body);
}

function news(id: number): string {
  const W = 480;
  const H = 270;
  const rng = new Rng(hashSeed('news', id));
  const hue = rng.int(0, 359);
  const body =
    defs(hue) +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    landscape(rng, W, H, hue) +
    `<rect x="16" y="16" width="70" height="30" rx="6" fill="${INK}" opacity="0.7"/>` +
    `<text x="51" y="37" text-anchor="middle" font-family="Arial, sans-serif" font-size="16" font-weight="bold" fill="url(#gold)">#${id}</text>` +
    frame(W, H, 10);
  return svg(W, H, body);
}

// ------------------------------------------------------------------------------------ items, honours

function item(id: number): string {
  const hue = (id * 71) % 360;
  const W = 128;
  const body =
    defs(hue) +
    `<rect width="${W}" height="${W}" rx="18" fill="url(#bg)"/>` +
    `<path d="M64 16 L100 52 L64 112 L28 52 Z" fill="hsl(${hue},70%,55%)" stroke="url(#gold)" stroke-width="3"/>` +
    `<path d="M64 16 L78 52 L64 112 L50 52 Z" fill="#ffffff" opacity="0.25"/>` +
    `<path d="M28 52 L100 52" stroke="url(#gold)" stroke-width="2"/>` +
    frame(W, W, 18);
  return svg(W, W, body);
}

function honor(id: number): string {
  const hue = (id * 36) % 360;
  const W = 160;
  const body =
    defs(hue) +
    `<path d="M56 8 L80 60 L104 8 L122 8 L92 74 L68 74 L38 8 Z" fill="hsl(${hue},60%,45%)"/>` +
    `<circle cx="80" cy="106" r="46" fill="url(#gold)"/>` +
    `<circle cx="80" cy="106" r="36" fill="#161a24"/>` +
    `<path d="M80 80 L87 98 L106 99 L91 110 L96 129 L80 118 L64 129 L69 110 L54 99 L73 98 Z" fill="url(#gold)"/>` +
    `<text x="80" y="154" text-anchor="middle" font-family="Arial, sans-serif" font-size="11" fill="url(#gold)" opacity="0">${id}</text>`;
  return svg(W, W, body);
}

const DRAW: Record<string, (id: number) => string> = {
  hero,
  weapon,
  rank,
  avatar,
  banner,
  news,
  item,
  honor,
};

/** The SVG for a media path such as "/media/hero/3.svg" (a query or an origin in front is ignored), or null. */
export function renderMediaSvg(path: string): string | null {
  const m = /\/media\/([a-z]+)\/(\d{1,6})\.svg(?:[?#].*)?$/.exec(path);
  if (!m) return null;
  const draw = DRAW[m[1]];
  return draw ? draw(Number(m[2])) : null;
}

/** The media kinds `renderMediaSvg` draws. */
export const MEDIA_KINDS = Object.keys(DRAW);
