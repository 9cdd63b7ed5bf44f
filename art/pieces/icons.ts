/*
 * Draws buttons, sign-in marks, small icons and ornaments, each builder returning a new Doc of its
 * own size. Families that differ only in size, colour or direction go through one shared builder,
 * such as redButton, ornament, channelButton, foldButton and chevron, and thin wrappers fix the
 * arguments. Strokes mostly take their attributes from line, which sets fill to none, so a shape
 * that needs both spreads it first and sets fill afterwards. Letters are drawn as path data from
 * textPath rather than as text elements.
 */
import { emblem } from '../lib/emblem';
import {
  arc,
  C,
  chamfer,
  circle,
  diamond,
  Doc,
  fadeLine,
  hexagon,
  path,
  rect,
  roundRect,
  textPath,
  textStroke,
  textWidth,
} from '../lib/svg';

// Buttons, glyphs and small ornaments.

const line = (color: string, width: number, opacity = 1) => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-opacity': opacity,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

function redButton(w: number, h: number, cut: number): Doc {
  const d = new Doc(w, h);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#dd5240'],
    [0.5, C.red1],
    [1, C.red2],
  ]);
  const shine = d.linear('shine', 0, 0, 0, 1, [
    [0, '#ffffff', 0.22],
    [1, '#ffffff', 0],
  ]);
  // The shine covers the upper half: with a height of 76 it starts at 2, is 36 tall and ends at
  // 38. The cuts shrink along with the insets so that the corners stay roughly parallel, which
  // means cut has to be greater than 3.
  d.add(
    path(chamfer(0.5, 0.5, w - 1, h - 1, cut), { fill, stroke: C.red3, 'stroke-width': 1 }),
    path(chamfer(2, 2, w - 4, h / 2 - 2, cut - 1), { fill: shine }),
    path(chamfer(4.5, 4.5, w - 9, h - 9, cut - 3), line(C.gold1, 1.5, 0.6)),
  );
  return d;
}

export const redButtonBig = (): Doc => redButton(500, 88, 14);
export const redButtonSmall = (): Doc => redButton(280, 76, 12);

export function brownButton(): Doc {
  const d = new Doc(280, 76);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#6b5c4a'],
    [0.5, '#4d4236'],
    [1, '#2f2822'],
  ]);
  d.add(
    path(chamfer(0.5, 0.5, 279, 75, 12), { fill, stroke: '#1f1a16', 'stroke-width': 1 }),
    path(chamfer(4.5, 4.5, 271, 67, 9), line(C.gold2, 1.5, 0.35)),
  );
  return d;
}

/** The app's own mark on a dark tile, as used on the sign-in and About pages. */
export function appIconTile(size: number, rounded: boolean): Doc {
  const d = new Doc(size, size);
  // The measures below are meant for a tile of 184 and scale with the size: at 92, k is 0.5, the
  // corner radius 20 and the emblem's size 31.
  const k = size / 184;
  const bg = d.linear('tile', 0, 0, 0, 1, [
    [0, '#232a33'],
    [1, '#07090c'],
  ]);
  const glow = d.radial('tileGlow', 0.5, 0.38, 0.6, [
    [0, C.gold2, 0.3],
    [1, C.gold2, 0],
  ]);
  // The rounded tile is inset and gets a gold rim; the square one fills the image to its edges,
  // without a rim or transparent corners.
  const outline = rounded
    ? roundRect(2 * k, 2 * k, size - 4 * k, size - 4 * k, 40 * k)
    : `M0 0H${size}V${size}H0Z`;
  d.add(
    path(outline, { fill: bg }),
    path(outline, { fill: glow }),
    rounded ? path(outline, line(C.gold2, 2.5 * k, 0.7)) : '',
    emblem(d, size / 2, size / 2, 62 * k, { glow: true }),
  );
  return d;
}

export function favicon(): Doc {
  const d = new Doc(48, 48);
  d.add(rect(0, 0, 48, 48, { fill: '#0d1117', rx: 8 }), emblem(d, 24, 24, 20));
  return d;
}

export function loadingCenter(): Doc {
  const d = new Doc(106, 106);
  d.add(emblem(d, 53, 53, 40, { glow: true }));
  return d;
}

export function arrowLeft(): Doc {
  const d = new Doc(34, 34);
  d.add(path('M22 5L10 17L22 29', line(C.light, 3.6)));
  return d;
}

export function chevronRight(w: number, h: number, color: string, width: number): Doc {
  const d = new Doc(w, h);
  // The shape scales with the box but the line width doesn't. A box of 20 by 20 gives the points
  // (6, 3.6), (14.4, 10) and (6, 16.4).
  const x0 = w * 0.3;
  const x1 = w * 0.72;
  d.add(path(`M${x0} ${h * 0.18}L${x1} ${h / 2}L${x0} ${h * 0.82}`, line(color, width)));
  return d;
}

/** A fading rule ending in a diamond; `side` is where the diamond (the text) is. */
function ornament(
  w: number,
  h: number,
  color: string,
  side: 'left' | 'right',
  opacity: number,
  double = false,
): Doc {
  const d = new Doc(w, h);
  const cy = h / 2;
  // Measures hang on the height: for 57 by 12, r is 3.84, the rule is about 44.7 long and the
  // diamond's centre lies at 50.9, which leaves a small gap between them. The image must be wider
  // than 3.2 r for a rule to remain.
  const r = h * 0.32;
  const parts: string[] = [];
  if (side === 'right') {
    parts.push(fadeLine(d, 'rule', 0, cy - 0.75, w - r * 3.2, 1.5, color, 'left', opacity));
    parts.push(path(diamond(w - r * 1.6, cy, r), { fill: color, 'fill-opacity': opacity }));
    // The small second diamond sits on the end of the rule, at 3.9 r from the edge while the rule
    // stops at 3.2 r, so it looks threaded onto the line.
    if (double)
      parts.push(path(diamond(w - r * 3.9, cy, r * 0.55), { fill: color, 'fill-opacity': opacity }));
  } else {
    parts.push(fadeLine(d, 'rule', r * 3.2, cy - 0.75, w - r * 3.2, 1.5, color, 'right', opacity));
    parts.push(path(diamond(r * 1.6, cy, r), { fill: color, 'fill-opacity': opacity }));
    if (double) parts.push(path(diamond(r * 3.9, cy, r * 0.55), { fill: color, 'fill-opacity': opacity }));
  }
  d.add(...parts);
  return d;
}

/**
 * The pieces come in mirrored pairs. The left piece has its diamond on the right, and the other
 * way round, so that both diamonds face the text between them.
 */
export const footerLeft = (): Doc => ornament(57, 12, '#565657', 'right', 1);
export const footerRight = (): Doc => ornament(57, 12, '#565657', 'left', 1);
export const loginLineLeft = (): Doc => ornament(200, 10, '#c9c9c9', 'right', 0.6);
export const loginLineRight = (): Doc => ornament(200, 10, '#c9c9c9', 'left', 0.6);
export const changeServerLeft = (): Doc => ornament(120, 16, '#fff0a5', 'right', 0.85, true);
export const changeServerRight = (): Doc => ornament(120, 16, '#fff0a5', 'left', 0.85, true);
export const rankingHintLeft = (): Doc => ornament(100, 12, C.gold2, 'right', 0.8, true);
export const rankingHintRight = (): Doc => ornament(100, 12, C.gold2, 'left', 0.8, true);

/**
 * A neutral sign-in mark of our own: a letter in a ring whose colour hints at the channel. We do
 * not draw any provider's logo.
 */
export function channelMark(letter: string, ring: string): Doc {
  const d = new Doc(72, 72);
  const face = d.radial('face', 0.5, 0.35, 0.7, [
    [0, '#262d36'],
    [1, '#10141a'],
  ]);
  // Letter height. Half of it is taken off the centre to find the top of the letter, and
  // textStroke gets the same value, so the line weight can follow the letter size.
  const cap = 24;
  d.add(
    circle(36, 36, 34, { fill: face, stroke: ring, 'stroke-width': 2.5 }),
    circle(36, 36, 29.5, line('#ffffff', 1, 0.08)),
    path(textPath(letter, 36, 36 - cap / 2, cap, 'middle'), textStroke('#f2f2f2', cap, 0.15)),
  );
  return d;
}

/**
 * The Steam and Epic buttons: the whole button is one image, so it carries only the channel's
 * mark and its name, a proper name that reads the same in every locale.
 */
export function channelButton(
  letter: string,
  label: string,
  accent: string,
  top: string,
  bottom: string,
): Doc {
  const d = new Doc(587, 96);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, top],
    [1, bottom],
  ]);
  const cap = 30;
  const glyphCap = 20;
  d.add(
    path(chamfer(0.75, 0.75, 585.5, 94.5, 16), {
      fill,
      stroke: accent,
      'stroke-width': 1.5,
      'stroke-opacity': 0.85,
    }),
    fadeLine(d, 'hi', 30, 2, 527, 1.5, '#ffffff', 'both', 0.18),
    circle(62, 48, 27, { fill: accent, 'fill-opacity': 0.16, stroke: accent, 'stroke-width': 2 }),
    path(textPath(letter, 62, 48 - glyphCap / 2, glyphCap, 'middle'), textStroke('#f2f2f2', glyphCap, 0.15)),
    path(textPath(label, 317, 48 - cap / 2, cap, 'middle'), textStroke(C.light, cap, 0.13)),
  );
  // The label is centred at x = 317, so 430 units reach from 102 to 532 and stay clear of the
  // round mark, which ends at 90. A longer name stops the build with an error instead of yielding
  // an image with overlapping parts.
  if (textWidth(label, cap) > 430) throw new Error(`label "${label}" does not fit`);
  return d;
}

export function mainMenu(): Doc {
  const d = new Doc(80, 80);
  // fill must come after the spread, because line sets it to none. The middle bar is made of two
  // strokes that meet at x = 49; the gold one is added last, so its round end covers the joint.
  d.add(
    path(chamfer(6, 6, 68, 68, 11), { ...line(C.gold2, 1.5, 0.6), fill: C.ink1, 'fill-opacity': 0.6 }),
    path('M25 29H55M25 40H49M25 51H55', line(C.light, 3.4)),
    path('M49 40H55', line(C.gold1, 3.4)),
  );
  return d;
}

export function copyIcon(): Doc {
  const d = new Doc(24, 24);
  // The front sheet has a solid fill that hides the corner of the sheet behind it, so it must be
  // added second.
  d.add(
    path(roundRect(8.5, 2.5, 13, 13, 2.5), line('#b2b2b2', 1.8)),
    path(roundRect(2.5, 8.5, 13, 13, 2.5), { ...line('#b2b2b2', 1.8), fill: '#1a1f26' }),
  );
  return d;
}

export function changeServerIcon(): Doc {
  const d = new Doc(25, 25);
  const a = line(C.light, 2);
  // The second arc and arrowhead are the first pair turned by half a circle about (12.5, 12.5):
  // the angles differ by PI, and matching coordinates add up to 25, such as 19.2 and 5.8. Move
  // both halves together to keep the balance.
  d.add(
    path(arc(12.5, 12.5, 8, Math.PI * 1.05, Math.PI * 1.9), a),
    path('M19.2 4.6L20.1 8.5L16.2 9.1', a),
    path(arc(12.5, 12.5, 8, Math.PI * 0.05, Math.PI * 0.9), a),
    path('M5.8 20.4L4.9 16.5L8.8 15.9', a),
  );
  return d;
}

export function redDot(): Doc {
  const d = new Doc(44, 44);
  const fill = d.radial('dot', 0.4, 0.35, 0.7, [
    [0, '#ff7a62'],
    [1, '#d2321f'],
  ]);
  // The dot takes up only 16 of the 44 units; the wide margin leaves room for the blurred halo.
  d.add(
    circle(22, 22, 10, { fill: '#e0432c', 'fill-opacity': 0.55, filter: d.blur('halo', 3) }),
    circle(22, 22, 8, { fill }),
  );
  return d;
}

export function rankingHintIcon(): Doc {
  const d = new Doc(24, 24);
  const cap = 10;
  d.add(
    circle(12, 12, 10.5, line('#b2b2b2', 1.8)),
    path(textPath('?', 12, 12 - cap / 2, cap, 'middle'), textStroke('#b2b2b2', cap, 0.2)),
  );
  return d;
}

export function shareIcon(): Doc {
  const d = new Doc(78, 78);
  const a = line(C.light, 2.8);
  // The rings are not filled, so the connecting lines stop just outside them, about 6.3 from
  // centres with radius 6. Longer lines would show inside the rings.
  d.add(
    path('M33.5 36L45 29M33.5 42L45 49', a),
    circle(50.5, 26, 6, a),
    circle(28, 39, 6, a),
    circle(50.5, 52, 6, a),
  );
  return d;
}

export function defaultAvatar(): Doc {
  const d = new Doc(112, 112);
  const bg = d.linear('bg', 0, 0, 0, 1, [
    [0, '#303843'],
    [1, '#161a20'],
  ]);
  const figure = d.linear('fig', 0, 0, 0, 1, [
    [0, '#7a838e'],
    [1, '#4a525c'],
  ]);
  d.add(
    rect(0, 0, 112, 112, { fill: bg }),
    circle(56, 44, 20, { fill: figure }),
    path('M16 112C20 82 38 71 56 71C74 71 92 82 96 112Z', { fill: figure }),
  );
  return d;
}

function foldButton(up: boolean): Doc {
  const d = new Doc(80, 36);
  // y0 is the height of the two outer ends and y1 that of the tip. As y grows downwards, going
  // from 22 to 13 points up and from 14 to 23 points down.
  const y0 = up ? 22 : 14;
  const y1 = up ? 13 : 23;
  d.add(
    path(roundRect(1, 4, 78, 28, 14), {
      fill: '#ffffff',
      'fill-opacity': 0.06,
      stroke: C.gold2,
      'stroke-opacity': 0.3,
      'stroke-width': 1,
    }),
    path(`M30 ${y0}L40 ${y1}L50 ${y0}`, line(C.gold1, 2.6)),
  );
  return d;
}

export const foldIcon = (): Doc => foldButton(true);
export const moreIcon = (): Doc => foldButton(false);

export function viewMoreIcon(): Doc {
  return chevronRight(20, 20, '#9b9b9b', 2);
}

function chevron(up: boolean): Doc {
  const d = new Doc(23, 23);
  d.add(path(up ? 'M5 15L11.5 8.5L18 15' : 'M5 8.5L11.5 15L18 8.5', line('#b8b8b8', 2.4)));
  return d;
}

export const honorUp = (): Doc => chevron(true);
export const honorDown = (): Doc => chevron(false);

export function honorTriangle(): Doc {
  const d = new Doc(22, 20);
  d.add(
    path('M0 0H22L11 19.5Z', { fill: '#242424' }),
    path('M0.3 0.3L11 19L21.7 0.3', line('#ffffff', 0.5, 0.15)),
  );
  return d;
}

export function videoPlay(): Doc {
  const d = new Doc(65, 65);
  // The triangle is stroked in its own fill colour to round its corners. Its centre of mass lies
  // at x = 32.7, close to the ring's 32.5, so it looks centred although its box is shifted to the
  // right.
  d.add(
    circle(32.5, 32.5, 30, {
      fill: '#000000',
      'fill-opacity': 0.5,
      stroke: C.gold1,
      'stroke-width': 2,
      'stroke-opacity': 0.9,
    }),
    path('M26 20.5L46 32.5L26 44.5Z', {
      fill: '#ffffff',
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
  );
  return d;
}

/** A mouse with its left or right button held. */
export function holdButton(side: 'left' | 'right'): Doc {
  const d = new Doc(30, 23);
  const body = roundRect(8.5, 1, 13, 21, 6.5);
  // The left and right shapes mirror each other about x = 15, the middle of the mouse, so matching
  // x values add up to 30; the movement marks below follow the same rule.
  const held =
    side === 'left'
      ? 'M15 1.6V9H9.1V7.5C9.1 4 11.6 1.6 15 1.6Z'
      : 'M15 1.6V9H20.9V7.5C20.9 4 18.4 1.6 15 1.6Z';
  const tick =
    side === 'left'
      ? 'M5.5 3.5C4 4.6 3.2 6 3.2 7.6M3 1.2C1.4 2.6 0.6 4.5 0.8 6.5'
      : 'M24.5 3.5C26 4.6 26.8 6 26.8 7.6M27 1.2C28.6 2.6 29.4 4.5 29.2 6.5';
  // The gold fill goes first, so that the grey outline and the dividing lines cover its edges.
  d.add(
    path(held, { fill: C.gold2 }),
    path(body, line('#a0a0a0', 1.4)),
    path('M8.6 9H21.4M15 1.5V9', line('#a0a0a0', 1.2)),
    path(tick, line(C.gold2, 1.2)),
  );
  return d;
}

/**
 * light, mid and dark form the face gradient, and light also draws the inner ring; deep colours
 * the rim and the shadow, ink the number.
 */
type Metal = { light: string; mid: string; dark: string; deep: string; ink: string };

const GOLD: Metal = { light: '#fff4c8', mid: '#e7c978', dark: '#b08a3e', deep: '#6b5124', ink: '#3d2c0c' };
const SILVER: Metal = { light: '#ffffff', mid: '#d6dbe1', dark: '#9aa4af', deep: '#5c6570', ink: '#262c33' };
const BRONZE: Metal = { light: '#ffe0c0', mid: '#dca06a', dark: '#a8693a', deep: '#633719', ink: '#3a1d0a' };

/** The medal of the first three places of the ranking list. */
export function rankMedal(place: 1 | 2 | 3): Doc {
  const m = place === 1 ? GOLD : place === 2 ? SILVER : BRONZE;
  const d = new Doc(92, 92);
  const face = d.linear('face', 0, 0, 0.3, 1, [
    [0, m.light],
    [0.45, m.mid],
    [1, m.dark],
  ]);
  const ribbon = d.linear('ribbon', 0, 0, 0, 1, [
    [0, '#a8322a'],
    [1, '#5e1915'],
  ]);
  const cap = 22;
  // The ribbons come first so that the medal hides their lower ends. The shadow is one unit larger
  // and one lower than the face, so it shows mostly along the bottom.
  d.add(
    path('M26 4H40L50 30H36Z', { fill: ribbon }),
    path('M66 4H52L42 30H56Z', { fill: ribbon, 'fill-opacity': 0.85 }),
    path(hexagon(46, 55, 31), { fill: m.deep, 'fill-opacity': 0.5, filter: d.blur('shadow', 2.5) }),
    path(hexagon(46, 54, 30), { fill: face, stroke: m.deep, 'stroke-width': 1.5 }),
    path(hexagon(46, 54, 23), line(m.light, 1.5, 0.8)),
    path(textPath(String(place), 46, 54 - cap / 2, cap, 'middle'), textStroke(m.ink, cap, 0.2)),
  );
  return d;
}

export function loginSteam(): Doc {
  return channelButton('S', 'STEAM', '#5b8fc7', '#1d2a3a', '#111821');
}

export function loginEpic(): Doc {
  return channelButton('E', 'EPIC', '#bfc3c8', '#26282d', '#141518');
}

/**
 * The pairs are in the order of channelMark's parameters, letter and then ring colour. as const
 * keeps them as fixed pairs; as plain string arrays they could not be spread into that call.
 */
export const CHANNEL_MARKS = {
  google: ['G', '#d8624f'],
  twitter: ['T', '#4aa3df'],
  facebook: ['F', '#4c6fcf'],
  navar: ['N', '#2fb457'],
  apple: ['A', '#c9ced4'],
} as const;
