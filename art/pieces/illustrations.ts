/*
 * Each exported function creates its own Doc, registers gradients on it, adds SVG fragments and
 * returns it, so no drawing shares state with another. A gradient call returns the paint value
 * that a shape then uses as its fill or stroke, so it has to run before that shape is built. The
 * floor glow is the first argument of every add, and later shapes stack over it. Coordinates are
 * plain numbers fitted to each Doc's size, so changing a width or height means reworking the
 * shapes too.
 */
import { arc, C, chamfer, circle, Doc, group, hexagon, path, textPath, textStroke } from '../lib/svg';

// The empty and failure states: quiet steel drawings with a touch of gold.

const stroke = (color: string, width: number, opacity = 1) => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-opacity': opacity,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

function floorGlow(d: Doc, cx: number, cy: number, rx: number): string {
  // Both stops share one colour and only the opacity falls, from 0.22 to 0, so the ellipse has no
  // visible edge.
  const g = d.radial('floor', 0.5, 0.5, 0.5, [
    [0, C.gold2, 0.22],
    [1, C.gold2, 0],
  ]);
  // The height follows the width: rx 150 gives ry 24, which keeps the glow equally flat in each
  // drawing.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.16}" fill="${g}"/>`;
}

function steelFill(d: Doc): string {
  return d.linear('steel', 0, 0, 0, 1, [
    [0, '#3c4550'],
    [1, '#1a1f26'],
  ]);
}

/** No ranking data: an empty trophy on a dashed plinth. */
export function rankZero(): Doc {
  // Cup, stem and plinth are centred on x 184.5, half of 369: the cup runs from 120 to 249 and the
  // stem from 172 to 197.
  const d = new Doc(369, 364);
  const steel = steelFill(d);
  d.add(
    floorGlow(d, 184.5, 318, 150),
    path('M80 318H289', { ...stroke(C.steel2, 3, 0.8), 'stroke-dasharray': '10 9' }),
    path('M120 60H249V130C249 196 220 228 184.5 234C149 228 120 196 120 130Z', {
      ...stroke(C.steel2, 4),
      fill: steel,
    }),
    path('M120 80H84V106C84 142 104 160 128 166M249 80H285V106C285 142 265 160 241 166', stroke(C.steel2, 8)),
    path('M172 234H197V270H172Z', { ...stroke(C.steel2, 3), fill: steel }),
    path(chamfer(134, 270, 101, 30, 6), { ...stroke(C.steel2, 3), fill: steel }),
    path('M138 76C140 120 150 170 176 200', stroke(C.gold2, 3, 0.45)),
    path('M92 84V104', stroke(C.gold2, 3, 0.35)),
    path('M292 30L298 42L310 48L298 54L292 66L286 54L274 48L286 42Z', {
      fill: C.gold2,
      'fill-opacity': 0.55,
    }),
    path('M62 170L66 178L74 182L66 186L62 194L58 186L50 182L58 178Z', {
      fill: C.gold2,
      'fill-opacity': 0.35,
    }),
  );
  return d;
}

/** No match data: a sight over an empty record card. */
export function matchZero(): Doc {
  const d = new Doc(369, 364);
  const steel = steelFill(d);
  // The sight goes last so that it covers the card's corner. Its four ticks run from 40 to 72
  // units off the centre (236, 226), crossing the outer ring at 58 and stopping short of the inner
  // one at 36.
  d.add(
    floorGlow(d, 184.5, 322, 150),
    group(
      { transform: 'rotate(-8 184 180)' },
      path(chamfer(86, 86, 180, 220, 16), { ...stroke(C.steel1, 3), fill: '#1a1f26' }),
    ),
    path(chamfer(102, 76, 180, 220, 16), { ...stroke(C.steel2, 3), fill: steel }),
    path('M130 120H230M130 150H254M130 180H210', stroke(C.steel2, 8, 0.9)),
    circle(236, 226, 58, stroke(C.gold2, 4, 0.75)),
    circle(236, 226, 36, stroke(C.gold2, 2, 0.45)),
    path('M236 154V186M236 266V298M164 226H196M276 226H308', stroke(C.gold2, 4, 0.75)),
    circle(236, 226, 4, { fill: C.gold1 }),
  );
  return d;
}

/** No character on the server: a hollow figure asking a question. */
export function noCharacter(): Doc {
  const d = new Doc(560, 460);
  const steel = steelFill(d);
  const rim = d.linear('rim', 0, 0, 0, 1, [
    [0, C.gold1, 0.85],
    [0.7, C.gold3, 0.15],
    [1, C.gold3, 0],
  ]);
  const figure =
    'M280 70C236 70 208 106 208 148C208 180 222 206 242 220L242 242C186 252 132 284 112 350L100 440H460L448 350C428 284 374 252 318 242L318 220C338 206 352 180 352 148C352 106 324 70 280 70Z';
  // One size feeds both the glyph and its stroke. Half of it is taken off y 148, where the head is
  // widest: 148 - 31 = 117.
  const cap = 62;
  d.add(
    floorGlow(d, 280, 440, 230),
    path(hexagon(280, 220, 205), stroke(C.gold2, 2.5, 0.25)),
    path(hexagon(280, 220, 185), { ...stroke(C.gold2, 1.5, 0.14), 'stroke-dasharray': '6 10' }),
    path(figure, { fill: steel, 'fill-opacity': 0.95 }),
    path(figure, { fill: 'none', stroke: rim, 'stroke-width': 3 }),
    path(textPath('?', 280, 148 - cap / 2, cap, 'middle'), textStroke(C.gold1, cap, 0.14)),
  );
  return d;
}

/** The network error: the wireless arcs, struck through. */
export function noWifi(): Doc {
  const d = new Doc(349, 300);
  const steel = d.linear('arcs', 0, 0, 0, 1, [
    [0, '#59636f'],
    [1, '#333a44'],
  ]);
  const cx = 174.5;
  const cy = 232;
  const a0 = Math.PI * 1.23;
  const a1 = Math.PI * 1.77;
  // The angles lie evenly around 1.5π, so the arcs are symmetric about cx. Radii 45 apart with an
  // 18 wide stroke leave gaps of 27.
  const arcs = [150, 105, 60].map((r) => path(arc(cx, cy, r, a0, a1), stroke(steel, 18))).join('');
  d.add(
    floorGlow(d, cx, 276, 130),
    arcs,
    circle(cx, cy, 14, { fill: steel }),
    path('M92 52L262 262', stroke('#0d1117', 24)),
    path('M92 52L262 262', stroke(C.red1, 12)),
    path('M92 52L262 262', stroke('#ff8a70', 3, 0.6)),
  );
  return d;
}
