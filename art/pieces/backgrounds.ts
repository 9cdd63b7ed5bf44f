/*
 * Draws page backdrops, panels, cards and badges as Doc drawings of fixed size. A builder makes
 * its own Doc, registers gradients on it under short ids, passes what those calls return as fill
 * or stroke, and adds the shapes back to front, since later shapes cover earlier ones. Ids such as
 * base and fill recur because they are used within one Doc at a time. The login and match detail
 * backdrops put their content in one group masked by edgeMask, and the three recent-match cards
 * share matchCard, differing only in their Tint.
 */
import { emblem } from '../lib/emblem';
import { C, chamfer, circle, Doc, fadeLine, group, hexagon, path, rect, roundRect } from '../lib/svg';

// Page and panel backgrounds. Large pieces keep to smooth gradients and a few faint shapes: noise
// or fine texture would make the committed PNGs many times bigger.

function faintHexes(doc: Doc, items: [number, number, number][], opacity: number): string {
  // Items are centre x, centre y and radius. A hexagon may reach past the page, as the one at x
  // 690 with radius 150 does on a page 750 wide; the page edge then cuts it off.
  return items
    .map(([x, y, r]) =>
      path(hexagon(x, y, r), { fill: 'none', stroke: C.gold2, 'stroke-opacity': opacity, 'stroke-width': 2 }),
    )
    .join('');
}

export function commonBackground(): Doc {
  const d = new Doc(750, 1624);
  const base = d.linear('base', 0, 0, 0, 1, [
    [0, '#161c24'],
    [0.38, C.ink2],
    [1, '#06080b'],
  ]);
  // The centre lies 120 above the page, so only the lower part of the glow shows, fading out by y
  // = 700. The last argument, true, goes with a centre and radius in drawing units; calls without
  // it, as in attackSelected, give fractions instead.
  const topGlow = d.radial(
    'topGlow',
    375,
    -120,
    820,
    [
      [0, C.gold2, 0.16],
      [0.55, C.gold3, 0.04],
      [1, C.gold3, 0],
    ],
    true,
  );
  // Centred 10 units beyond the right edge with radius 520, so the cool light is gone by x = 240
  // and the left side stays dark.
  const sideGlow = d.radial(
    'sideGlow',
    760,
    1180,
    520,
    [
      [0, '#3b4a5e', 0.22],
      [1, '#3b4a5e', 0],
    ],
    true,
  );
  // The opaque base has to come first; the glows are see-through layers on top of it, and a base
  // added later would hide them.
  d.add(
    rect(0, 0, 750, 1624, { fill: base }),
    rect(0, 0, 750, 1624, { fill: topGlow }),
    rect(0, 0, 750, 1624, { fill: sideGlow }),
    faintHexes(
      d,
      [
        [690, 260, 150],
        [640, 470, 90],
        [70, 1360, 130],
      ],
      0.05,
    ),
  );
  return d;
}

export function homeNewBackground(): Doc {
  const d = new Doc(750, 1624);
  const base = d.linear('base', 0, 0, 0, 1, [
    [0, '#11151b'],
    [0.5, '#0b0e13'],
    [1, '#050709'],
  ]);
  const warm = d.radial(
    'warm',
    375,
    860,
    640,
    [
      [0, '#8a3a22', 0.22],
      [0.5, '#5a2418', 0.08],
      [1, '#5a2418', 0],
    ],
    true,
  );
  const gold = d.radial(
    'gold',
    120,
    1000,
    420,
    [
      [0, C.gold2, 0.1],
      [1, C.gold2, 0],
    ],
    true,
  );
  // The fade runs across the box of the shape it fills, so one gradient serves both beams: the
  // first spans x 60 to 560 and is brightest at 310, the second spans 430 to 660 and peaks at 545.
  const beam = d.linear('beam', 0, 0, 1, 0, [
    [0, C.gold1, 0],
    [0.5, C.gold1, 0.06],
    [1, C.gold1, 0],
  ]);
  d.add(
    rect(0, 0, 750, 1624, { fill: base }),
    rect(0, 0, 750, 1624, { fill: warm }),
    rect(0, 0, 750, 1624, { fill: gold }),
    path('M420 834 L560 834 L260 1624 L60 1624 Z', { fill: beam }),
    path('M600 834 L660 834 L520 1624 L430 1624 Z', { fill: beam }),
    faintHexes(
      d,
      [
        [650, 1050, 110],
        [90, 1480, 80],
      ],
      0.05,
    ),
  );
  return d;
}

export function drawerBackground(): Doc {
  const d = new Doc(562, 1624);
  const base = d.linear('base', 0, 0, 0, 1, [
    [0, '#1d232b'],
    [0.5, '#12161c'],
    [1, '#0a0c10'],
  ]);
  const topGlow = d.radial(
    'topGlow',
    120,
    180,
    420,
    [
      [0, C.gold2, 0.14],
      [1, C.gold2, 0],
    ],
    true,
  );
  const edge = d.linear('edge', 0, 0, 0, 1, [
    [0, C.gold2, 0],
    [0.3, C.gold2, 0.7],
    [0.7, C.gold2, 0.7],
    [1, C.gold2, 0],
  ]);
  // The dark strip covers the last 4 units, 558 to 562, and the gold line lies on it from 559, so
  // the strip goes first. The emblem is dimmed through its group, which fades it as one picture;
  // opacity on single shapes would let overlaps show through.
  d.add(
    rect(0, 0, 562, 1624, { fill: base }),
    rect(0, 0, 562, 1624, { fill: topGlow }),
    rect(558, 0, 4, 1624, { fill: '#000000', 'fill-opacity': 0.4 }),
    rect(559, 0, 1.5, 1624, { fill: edge }),
    group({ opacity: 0.06 }, emblem(d, 281, 900, 170, { face: false })),
  );
  return d;
}

/** A vertical fade mask so a backdrop melts into the page at its top and bottom. */
function edgeMask(d: Doc, id: string, w: number, h: number, top: number, bottom: number): string {
  // top and bottom are fractions of the height and must rise in the order 0, top, bottom, 1. With
  // a height of 916, 0.12 and 0.55 keep the content whole from about y = 110 to 504. The gradient
  // has an id of its own, the mask id plus G, so the two definitions don't clash.
  const grad = d.linear(`${id}G`, 0, 0, 0, 1, [
    [0, '#ffffff', 0],
    [top, '#ffffff', 1],
    [bottom, '#ffffff', 1],
    [1, '#ffffff', 0],
  ]);
  // User-space units tie the mask to the page. Without them x, y, width and height would be read
  // as multiples of the masked content's own box.
  d.def(
    id,
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${grad}"/></mask>`,
  );
  return `url(#${id})`;
}

function rays(d: Doc, cx: number, cy: number, count: number, length: number, opacity: number): string {
  // The id is fixed, so plan for one fan of rays in a Doc. The given opacity holds at the centre,
  // drops to 60% of it at 0.35 of the length and reaches zero at the tips.
  const ray = d.radial(
    'ray',
    cx,
    cy,
    length,
    [
      [0, C.gold1, opacity],
      [0.35, C.gold1, opacity * 0.6],
      [1, C.gold1, 0],
    ],
    true,
  );
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // The fan is symmetric about straight up, which is -PI / 2 because y grows downwards. Nine
    // rays get offsets of -4 to 4 steps of 0.16 radians, about 37 degrees to either side; an even
    // count leaves no ray in the middle. A ray is 0.07 wide, so gaps of 0.09 remain.
    const a = -Math.PI / 2 + (i - (count - 1) / 2) * 0.16;
    const spread = 0.035;
    const x1 = cx + length * Math.cos(a - spread);
    const y1 = cy + length * Math.sin(a - spread);
    const x2 = cx + length * Math.cos(a + spread);
    const y2 = cy + length * Math.sin(a + spread);
    out.push(
      path(`M${cx} ${cy}L${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}Z`, {
        fill: ray,
      }),
    );
  }
  return out.join('');
}

export function profileLoginBackground(): Doc {
  const d = new Doc(750, 916);
  const mask = edgeMask(d, 'fade', 750, 916, 0.12, 0.55);
  const glow = d.radial(
    'glow',
    375,
    330,
    330,
    [
      [0, C.gold2, 0.3],
      [0.6, C.gold3, 0.08],
      [1, C.gold3, 0],
    ],
    true,
  );
  const steel = d.linear('steel', 0, 0, 0, 1, [
    [0, '#3a434f'],
    [1, '#12161b'],
  ]);
  // The outline fades to nothing at the bottom of the bust's box, so the straight lower edge of
  // the shape is not drawn as a line.
  const rim = d.linear('rim', 0, 0, 0, 1, [
    [0, C.gold1, 0.9],
    [0.6, C.gold3, 0.2],
    [1, C.gold3, 0],
  ]);
  // A faceless bust inside a hexagon: the player's own place in the game.
  const bust =
    'M375 170C322 170 290 212 290 262C290 300 306 330 330 346L330 372C262 384 196 420 170 500L150 640L600 640L580 500C554 420 488 384 420 372L420 346C444 330 460 300 460 262C460 212 428 170 375 170Z';
  // One mask on the whole group makes light, rays, hexagons and bust fade together. The bust ends
  // at y = 640, inside the lower fade that starts near 504, where about two thirds of its strength
  // is left.
  d.add(
    group(
      { mask },
      rect(0, 0, 750, 916, { fill: glow }),
      rays(d, 375, 330, 9, 420, 0.12),
      path(hexagon(375, 360, 250), {
        fill: 'none',
        stroke: C.gold2,
        'stroke-opacity': 0.35,
        'stroke-width': 3,
      }),
      path(hexagon(375, 360, 228), {
        fill: 'none',
        stroke: C.gold2,
        'stroke-opacity': 0.15,
        'stroke-width': 1.5,
      }),
      path(bust, { fill: steel, 'fill-opacity': 0.9 }),
      path(bust, { fill: 'none', stroke: rim, 'stroke-width': 3 }),
    ),
  );
  return d;
}

export function rankingLoginBackground(): Doc {
  const d = new Doc(750, 916);
  const mask = edgeMask(d, 'fade', 750, 916, 0.12, 0.55);
  const glow = d.radial(
    'glow',
    375,
    300,
    340,
    [
      [0, C.gold2, 0.3],
      [0.6, C.gold3, 0.08],
      [1, C.gold3, 0],
    ],
    true,
  );
  const steel = d.linear('steel', 0, 0, 0, 1, [
    [0, '#3a434f'],
    [1, '#12161b'],
  ]);
  const gold = d.goldV();
  // Shared outline settings for the podium blocks. Where a block needs a weaker line, its own
  // stroke-opacity must stand after the spread, or this value would win.
  const edge = { fill: 'none', stroke: C.gold2, 'stroke-opacity': 0.55, 'stroke-width': 2.5 };
  const trophy =
    'M315 150H435V205C435 262 410 292 375 298C340 292 315 262 315 205Z M362 298H388V340H362Z M330 340H420V362H330Z';
  // The podium blocks start at y = 380, 450 and 500 with heights 300, 230 and 180, so they share
  // the floor at 680; change a top and its height together. The trophy's foot ends at 362, 18
  // units above the middle block.
  d.add(
    group(
      { mask },
      rect(0, 0, 750, 916, { fill: glow }),
      rays(d, 375, 260, 11, 440, 0.1),
      path(trophy, { fill: gold, 'fill-opacity': 0.85 }),
      path('M315 170H282V196C282 226 300 240 322 244 M435 170H468V196C468 226 450 240 428 244', {
        fill: 'none',
        stroke: C.gold2,
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }),
      path(chamfer(300, 380, 150, 300, 10), { fill: steel }),
      path(chamfer(300, 380, 150, 300, 10), edge),
      path(chamfer(140, 450, 150, 230, 10), { fill: steel, 'fill-opacity': 0.85 }),
      path(chamfer(140, 450, 150, 230, 10), { ...edge, 'stroke-opacity': 0.35 }),
      path(chamfer(460, 500, 150, 180, 10), { fill: steel, 'fill-opacity': 0.8 }),
      path(chamfer(460, 500, 150, 180, 10), { ...edge, 'stroke-opacity': 0.3 }),
    ),
  );
  return d;
}

export function matchDetailBackground(): Doc {
  const d = new Doc(750, 689);
  // The upper stop of 0.001 is less than one unit of the 689, so the picture is practically whole
  // from its top edge and fades only below about y = 379.
  const mask = edgeMask(d, 'fade', 750, 689, 0.001, 0.55);
  const base = d.linear('base', 0, 0, 0, 1, [
    [0, '#1e252e'],
    [1, '#0d1015'],
  ]);
  const glow = d.radial(
    'glow',
    170,
    260,
    360,
    [
      [0, C.gold2, 0.28],
      [0.6, C.gold3, 0.07],
      [1, C.gold3, 0],
    ],
    true,
  );
  const streak = d.linear('streak', 0, 0, 1, 0, [
    [0, C.gold1, 0],
    [0.5, C.gold1, 0.1],
    [1, C.gold1, 0],
  ]);
  d.add(
    group(
      { mask },
      rect(0, 0, 750, 689, { fill: base }),
      rect(0, 0, 750, 689, { fill: glow }),
      path('M0 520L420 0L520 0L60 689L0 689Z', { fill: streak }),
      path('M250 689L700 0L740 0L320 689Z', { fill: streak }),
      faintHexes(
        d,
        [
          [620, 250, 120],
          [560, 420, 60],
        ],
        0.07,
      ),
    ),
  );
  return d;
}

/** The framed panel behind the hero picture and the weapon figures (also stretched). */
export function heroDetailBackground(): Doc {
  const d = new Doc(690, 600);
  // More see-through at the top (0.25) than at the bottom (0.92), so whatever lies behind the
  // panel shows through its upper part.
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#1a2027', 0.25],
    [0.45, '#161b21', 0.7],
    [1, '#101317', 0.92],
  ]);
  const bracket = { fill: 'none', stroke: C.gold2, 'stroke-width': 3, 'stroke-linecap': 'square' };
  // The brackets repeat the panel's cut corners: they run diagonally between 3 and 27, just inside
  // a cut of 26 that starts at 1.5. Changing the cut means moving all four brackets as well.
  d.add(
    path(chamfer(1.5, 1.5, 687, 597, 26), {
      fill,
      stroke: C.steel1,
      'stroke-width': 1.5,
      'stroke-opacity': 0.9,
    }),
    fadeLine(d, 'top', 60, 1, 570, 2, C.gold1, 'both', 0.8),
    path('M3 70V27L27 3H70', bracket),
    path('M620 3H663L687 27V70', bracket),
    path('M3 530V573L27 597H70', bracket),
    path('M620 597H663L687 573V530', bracket),
  );
  return d;
}

export function weaponAttackBackground(): Doc {
  const d = new Doc(690, 800);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#171c22', 0.92],
    [1, '#0f1216', 0.92],
  ]);
  const tick = { fill: 'none', stroke: C.gold2, 'stroke-width': 2.5 };
  // The border is centred on its path, so the rectangle is inset by half the line width: 0.75 +
  // 688.5 + 0.75 = 690. At 0 the outer half of the line would be cut off.
  d.add(
    rect(0.75, 0.75, 688.5, 798.5, { fill, stroke: '#2c333c', 'stroke-width': 1.5 }),
    fadeLine(d, 'top', 40, 0, 610, 2, C.gold1, 'both', 0.7),
    path('M1 28V1H28', tick),
    path('M662 1H689V28', tick),
    path('M1 772V799H28', tick),
    path('M662 799H689V772', tick),
  );
  return d;
}

/** Behind the rank badge of the career overview. */
export function statsBackground(): Doc {
  const d = new Doc(220, 240);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#222932', 0.95],
    [1, '#12161b', 0.95],
  ]);
  const glow = d.radial(
    'glow',
    110,
    80,
    95,
    [
      [0, C.gold2, 0.32],
      [1, C.gold2, 0],
    ],
    true,
  );
  // The glow is painted on a plain rectangle, yet it doesn't spill over the cut corners: its
  // radius is 95, and the nearest cut lies about 125 from its centre.
  d.add(
    path(chamfer(1, 1, 218, 238, 14), { fill, stroke: C.gold3, 'stroke-opacity': 0.45, 'stroke-width': 1.5 }),
    rect(0, 0, 220, 240, { fill: glow }),
    fadeLine(d, 'bottom', 20, 236, 180, 2, C.gold1, 'both', 0.8),
  );
  return d;
}

/** The label strip under the rank name. */
export function tabTextBackground(): Doc {
  const d = new Doc(180, 40);
  const fill = d.linear('fill', 0, 0, 1, 0, [
    [0, '#6a2520', 0],
    [0.5, '#7a2b25', 0.95],
    [1, '#6a2520', 0],
  ]);
  // The band lies between y = 2 and 38, with thin lines across its upper and lower edges. Band and
  // lines fade out at both ends, so the strip has no visible sides.
  d.add(
    rect(0, 2, 180, 36, { fill }),
    fadeLine(d, 'top', 0, 1, 180, 1.5, C.gold1, 'both', 0.9),
    fadeLine(d, 'bottom', 0, 37.5, 180, 1.5, C.gold1, 'both', 0.9),
  );
  return d;
}

/** The strip of the selected hero's figures over the hero carousel. */
export function swiperBackground(): Doc {
  const d = new Doc(690, 150);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#0e1216', 0.55],
    [1, '#0e1216', 0.95],
  ]);
  // The diamond is centred on the top line at y = 2 and reaches up to -5, so the image edge cuts
  // off its upper part and it looks like a pointer hanging from the line.
  d.add(
    path(chamfer(0, 0, 690, 150, 12), { fill }),
    fadeLine(d, 'top', 0, 0, 690, 2, C.gold2, 'both', 0.9),
    path('M345 -5L352 2L345 9L338 2Z', { fill: C.gold1 }),
  );
  return d;
}

/**
 * fill runs from left to right across the card and accent from top to bottom along its left strip.
 * Giving glow adds both the light and the bright line at the top; leaving it out gives the plain
 * card.
 */
type Tint = { fill: [string, string, string]; accent: [string, string]; edge: string; glow?: string };

function matchCard(t: Tint): Doc {
  const d = new Doc(690, 210);
  const fill = d.linear('fill', 0, 0, 1, 0, [
    [0, t.fill[0]],
    [0.55, t.fill[1]],
    [1, t.fill[2]],
  ]);
  const accent = d.linear('accent', 0, 0, 0, 1, [
    [0, t.accent[0]],
    [1, t.accent[1]],
  ]);
  const parts = [path(chamfer(0.75, 0.75, 688.5, 208.5, 14), { fill, stroke: t.edge, 'stroke-width': 1.5 })];
  if (t.glow !== undefined) {
    const glow = d.radial(
      'glow',
      90,
      70,
      260,
      [
        [0, t.glow, 0.24],
        [1, t.glow, 0],
      ],
      true,
    );
    // The glow reuses the outline of the card instead of a rectangle, because it is strong near
    // the upper left corner and would otherwise show outside the cut.
    parts.push(path(chamfer(0.75, 0.75, 688.5, 208.5, 14), { fill: glow }));
    parts.push(fadeLine(d, 'top', 14, 0.5, 420, 2, t.accent[0], 'right', 0.9));
  }
  // The strip follows the card's upper left cut: 0.75 plus the cut of 14 gives the 14.75 in the
  // path, and it stops at 195, where the lower cut begins. These numbers must follow any change to
  // the card's size or cut. It is pushed last so that it covers the border and the glow.
  parts.push(path('M0.75 14.75L14.75 0.75H20L6 14.75V195L0.75 195Z', { fill: accent }));
  d.add(...parts);
  return d;
}

export const recentMatchBackground = (): Doc =>
  matchCard({ fill: ['#232830', '#1a1e24', '#15181d'], accent: ['#6b737d', '#3d434b'], edge: '#2c323a' });

export const recentMatchGoldBackground = (): Doc =>
  matchCard({
    fill: ['#3b3222', '#221f1b', '#16171a'],
    accent: [C.gold0, C.gold3],
    edge: '#5a4a2a',
    glow: C.gold2,
  });

export const recentMatchSilverBackground = (): Doc =>
  matchCard({
    fill: ['#333a44', '#22272e', '#16191e'],
    accent: ['#f4f6f8', '#8c96a2'],
    edge: '#48515c',
    glow: '#c9d2dc',
  });

export function homeTabBackground(): Doc {
  const d = new Doc(750, 158);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#151a20'],
    [1, '#07090c'],
  ]);
  // The centre sits on the top edge, so only the lower half of the light falls on the bar,
  // directly under the gold line.
  const shine = d.radial(
    'shine',
    375,
    0,
    330,
    [
      [0, C.gold2, 0.16],
      [1, C.gold2, 0],
    ],
    true,
  );
  d.add(
    rect(0, 0, 750, 158, { fill }),
    rect(0, 0, 750, 158, { fill: shine }),
    fadeLine(d, 'line', 0, 0, 750, 2, C.gold2, 'both', 0.85),
  );
  return d;
}

/** The selected cell of the text tab bar: a lit band with a pointer. */
export function tabCellBackground(): Doc {
  const d = new Doc(230, 158);
  const band = d.linear('band', 0, 0, 0, 1, [
    [0, '#8c3431'],
    [1, '#4f1d1e'],
  ]);
  const under = d.linear('under', 0, 0, 0, 1, [
    [0, C.gold2, 0.22],
    [1, C.gold2, 0],
  ]);
  // The band fills the upper 80 units and its gold edge ends exactly there, at 77 + 3. The pointer
  // hangs from that edge at x = 115, the middle of the cell. The soft light ends at y = 126, and
  // the rest of the 158 units stays transparent.
  d.add(
    rect(0, 0, 230, 80, { fill: band }),
    fadeLine(d, 'hi', 0, 0, 230, 1.5, '#ffffff', 'both', 0.25),
    rect(0, 80, 230, 46, { fill: under }),
    fadeLine(d, 'edge', 0, 77, 230, 3, C.gold1, 'both', 1),
    path('M105 80H125L115 90Z', { fill: C.gold1 }),
  );
  return d;
}

/** The description bubble of the ranking tab; its pointer sits under the hint button. */
export function rankingHintBubble(): Doc {
  const d = new Doc(498, 420);
  const fill = '#1c2127';
  // The body starts at y = 14 to leave room for the pointer above it, and ends at 419.25 so that
  // half of the 1.5 border still fits into 420.
  const body = roundRect(0.75, 14, 496.5, 405.25, 10);
  // The filled pointer reaches down to 15.5 and so paints over the body's border beneath it, which
  // makes the two look like one shape. Its outline is a separate open path along the two slanted
  // sides; closing it would bring back the line across the opening. The order body, fill, outline
  // matters.
  d.add(
    path(body, { fill, 'fill-opacity': 0.97, stroke: C.gold2, 'stroke-opacity': 0.4, 'stroke-width': 1.5 }),
    path('M436 15.5L452 0.8L468 15.5Z', { fill }),
    path('M436 14.6L452 0.8L468 14.6', {
      fill: 'none',
      stroke: C.gold2,
      'stroke-opacity': 0.4,
      'stroke-width': 1.5,
    }),
    fadeLine(d, 'top', 40, 15, 380, 1.5, C.gold1, 'both', 0.5),
  );
  return d;
}

export function rankingLevelBackground(): Doc {
  const d = new Doc(80, 28);
  const fill = d.linear('fill', 0, 0, 1, 0, [
    [0, '#3d1a18'],
    [0.5, '#7d2f29'],
    [1, '#3d1a18'],
  ]);
  d.add(
    path(chamfer(0.5, 0.5, 79, 27, 6), { fill, stroke: C.gold2, 'stroke-width': 1, 'stroke-opacity': 0.85 }),
  );
  return d;
}

/** The light gold level badge of the drawer; its text is dark. */
export function userLevelBadge(): Doc {
  const d = new Doc(90, 40);
  // The white highlight runs from 10 to 80, exactly the straight part of the top edge between the
  // two cuts of 9.
  d.add(
    path(chamfer(1, 1, 88, 38, 9), { fill: d.goldV(), stroke: C.gold3, 'stroke-width': 1.5 }),
    path('M10 4H80', { stroke: '#ffffff', 'stroke-opacity': 0.55, 'stroke-width': 1.2 }),
  );
  return d;
}

/** The honour name plate, stretched as a nine-slice image (caps of 20 units). */
export function honorPlate(): Doc {
  const d = new Doc(160, 53);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#2c2d31', 0.96],
    [1, '#18191c', 0.96],
  ]);
  // The tip starts at 146 and the diamond spans 140 to 152, so both fit into the right cap, 140 to
  // 160. Only the plain stretch with its two rules lies between the caps; a detail placed there
  // would be distorted when the plate is stretched.
  d.add(
    path('M0 1H146L159 26.5L146 52H0Z', { fill }),
    rect(0, 0.5, 146, 1.5, { fill: C.gold3 }),
    rect(0, 51, 146, 1.5, { fill: C.gold3 }),
    path('M146 1L159 26.5L146 52', { fill: 'none', stroke: C.gold3, 'stroke-width': 1.5 }),
    path('M146 20.5L152 26.5L146 32.5L140 26.5Z', { fill: C.gold2 }),
  );
  return d;
}

export function attackBackground(): Doc {
  const d = new Doc(102, 104);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#252b33'],
    [1, '#15191e'],
  ]);
  // The inner outline is inset by 6 and has a cut of 12 instead of 16. That keeps the gap at the
  // slanted corners near 5.7, close to the 6 along the straight sides.
  d.add(
    path(chamfer(3, 3, 96, 98, 16), { fill, stroke: '#3a424d', 'stroke-width': 1.5 }),
    path(chamfer(9, 9, 84, 86, 12), {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.05,
      'stroke-width': 1,
    }),
  );
  return d;
}

/** Shown scaled by 1.9 behind the selected attack's icon. */
export function attackSelected(): Doc {
  const d = new Doc(76, 78);
  const fill = d.linear('fill', 0, 0, 0, 1, [
    [0, '#3d301c'],
    [1, '#17130e'],
  ]);
  const glow = d.blur('halo', 3.5);
  // The blurred outline goes under the sharp tile, so only the light outside its edge stays
  // visible. The tile keeps 11 units of margin for that light; a larger tile or blur would let the
  // image border cut it off.
  d.add(
    path(chamfer(11, 11, 54, 56, 9), {
      fill: 'none',
      stroke: C.gold2,
      'stroke-width': 4,
      'stroke-opacity': 0.7,
      filter: glow,
    }),
    path(chamfer(11, 11, 54, 56, 9), { fill, stroke: d.goldV(), 'stroke-width': 1.4 }),
    circle(38, 39, 22, {
      fill: d.radial('core', 0.5, 0.5, 0.5, [
        [0, C.gold2, 0.3],
        [1, C.gold2, 0],
      ]),
    }),
  );
  return d;
}
