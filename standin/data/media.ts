/**
 * The stand-in's own picture art: a small SVG for every "/media/<kind>/<id>.svg" address that the
 * sample data hands out. Each kind is drawn at the proportions the screens show it, so a "cover"
 * crop trims nothing that matters, and no picture holds text (a crop or a locale would spoil it).
 * Everything is drawn from the id alone, so an address always gives the same picture, while
 * neighbouring ids get their own palette and composition so lists read as real data.
 */
import { HEROES, HONORS, weaponById, type WeaponInfo } from './catalog';
import { hashSeed, Rng } from './random';

/**
 * Middle stop of the gold gradient, and the flat gold for places where a plain colour is used,
 * such as the third rank tier.
 */
const GOLD = '#e8c27a';
/**
 * Near-black used for the shading and cut lines inside emblems, for shadows, and for the outer
 * stop of the vignette.
 */
const INK = '#0d0f14';

/** One decimal is plenty at these sizes and keeps the files small. */
const n1 = (v: number) => Math.round(v * 10) / 10;
/**
 * Callers add offsets to a hue without wrapping it, because the remainder is taken here: 350 + 25
 * gives 375, which is written as 15. A negative hue stays negative (a melee weapon can reach -10),
 * and CSS reads that as the same angle on the wheel, 350.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360},${s}%,${l}%)`;

/** Width and height of each kind's viewBox: the proportions its screens show it at. */
export const MEDIA_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  banner: [750, 834], // the News carousel
  news: [360, 320], // the 180 x 160 row pictures
  hero: [300, 500], // a standing figure: carousel fitted to height, hero details 1100 high
  portrait: [250, 246], // the hero on a match card
  weapon: [400, 200], // cards ~300 x 171 and weapon details 540 x 270, both "cover"
  move: [128, 128], // attack icons
  rank: [200, 200],
  avatar: [128, 128],
  item: [204, 236], // soul items, 102 x 118
  honor: [160, 160],
};

/**
 * Wraps finished markup in the root element. The kind must be a key of MEDIA_SIZES, since
 * destructuring a missing entry throws. The viewBox equals the size, so the drawing functions work
 * directly in the units of that table. The body goes in as it is, with its own defs in front of
 * the shapes that refer to them.
 */
function svg(kind: string, body: string): string {
  const [w, h] = MEDIA_SIZES[kind];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Any picture that paints with url(#gold) has to put this in its defs. The gradient uses the
 * default bounding-box units, so it runs from the top to the bottom of each shape it paints, and
 * every part gets its own highlight whatever its size. A shape with no height, such as one
 * horizontal line, has no box to stretch it over and would not be painted.
 */
const GOLD_DEF = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7e2ad"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="#a9782f"/></linearGradient>`;
/**
 * Runs corner to corner of the painted shape, light at the top left. It is needed wherever figure
 * or weaponShape draws metal, so pictures built from those two include it along with the gold.
 */
const STEEL_DEF = `<linearGradient id="steel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4f6fa"/><stop offset="0.5" stop-color="#aab3c2"/><stop offset="1" stop-color="#5d6677"/></linearGradient>`;
/** A soft glow of a colour that fades out before the edges, so a transparent picture has no seam. */
const glowDef = (id: string, color: string, opacity = 0.55) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
/** A dark vignette tinted by a hue, for pictures that fill their frame. */
const bgDef = (hue: number, cy = 0.4) =>
  `<radialGradient id="bg" cx="0.5" cy="${cy}" r="0.85"><stop offset="0" stop-color="${hsl(hue, 40, 26)}"/><stop offset="0.65" stop-color="${hsl(hue, 32, 12)}"/><stop offset="1" stop-color="${INK}"/></radialGradient>`;
const defs = (...parts: string[]) => `<defs>${parts.join('')}</defs>`;

// ------------------------------------------------------------------------------------------- glyphs

/** Emblems drawn in a 100 x 100 box centred on 0,0, in one colour `c`. */
const GLYPHS: Record<string, (c: string) => string> = {
  // The colour `c` is pasted straight into fill or stroke, so it may be a plain colour or a
  // reference such as url(#gold). In the second case the picture that uses the emblem must define
  // that gradient.
  crown: (c) =>
    `<path d="M-40 22 L-44 -22 L-20 -2 L0 -36 L20 -2 L44 -22 L40 22 Z" fill="${c}"/><rect x="-40" y="28" width="80" height="10" rx="3" fill="${c}"/><circle cy="8" r="7" fill="${INK}" opacity="0.5"/>`,
  // One sword is drawn upright and then turned by -45 and 45 degrees about 0,0, which crosses the
  // two blades at the centre of the emblem.
  blades: (c) =>
    [-45, 45]
      .map(
        (r) =>
          `<g transform="rotate(${r})" fill="${c}"><path d="M-4 -46 L0 -52 L4 -46 L4 20 L-4 20 Z"/><rect x="-15" y="20" width="30" height="6" rx="2"/><rect x="-3" y="26" width="6" height="18" rx="2"/></g>`,
      )
      .join(''),
  burst: (c) => `<path d="${star(12, 46, 20)}" fill="${c}"/><circle r="12" fill="${INK}" opacity="0.45"/>`,
  cross: (c) =>
    `<path d="M-12 -40 H12 V-12 H40 V12 H12 V40 H-12 V12 H-40 V-12 H-12 Z" fill="${c}" stroke="${INK}" stroke-opacity="0.4" stroke-width="3"/>`,
  heart: (c) => `<path d="M0 38 C-52 6 -42 -40 0 -18 C42 -40 52 6 0 38 Z" fill="${c}"/>`,
  hourglass: (c) =>
    `<path d="M-30 -42 H30 V-34 Q30 -8 6 0 Q30 8 30 34 V42 H-30 V34 Q-30 8 -6 0 Q-30 -8 -30 -34 Z" fill="${c}"/><path d="M-16 30 Q0 14 16 30 Z M-14 -28 H14 Q0 -14 -14 -28 Z" fill="${INK}" opacity="0.5"/>`,
  hook: (c) =>
    `<path d="M12 -40 V12 A20 20 0 1 1 -28 12 M-28 12 L-38 -2 M-28 12 L-14 2" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="-42" r="8" fill="none" stroke="${c}" stroke-width="6"/>`,
  shield: (c) =>
    `<path d="M0 -44 L36 -30 L32 10 Q26 34 0 46 Q-26 34 -32 10 L-36 -30 Z" fill="${c}"/><path d="M0 -30 L0 34 M-22 -8 H22" stroke="${INK}" stroke-opacity="0.45" stroke-width="6"/>`,
  compass: (c) =>
    `<circle r="40" fill="none" stroke="${c}" stroke-width="5"/><path d="M0 -34 L9 -9 L34 0 L9 9 L0 34 L-9 9 L-34 0 L-9 -9 Z" fill="${c}"/>`,
  drop: (c) => `<path d="M0 -44 C20 -14 32 2 32 16 A32 32 0 0 1 -32 16 C-32 2 -20 -14 0 -44 Z" fill="${c}"/>`,
  flame: (c) =>
    `<path d="M0 -46 C18 -22 34 -10 30 14 A30 30 0 0 1 -30 14 C-32 -4 -18 -12 -12 -28 C-6 -14 -2 -10 4 -6 C8 -20 4 -34 0 -46 Z" fill="${c}"/><path d="M0 0 C10 12 14 18 12 26 A12 12 0 0 1 -12 26 C-12 16 -6 10 0 0 Z" fill="#fff8e6" opacity="0.7"/>`,
  // Three bars run the full length through the centre with barbs at both ends, so turning by 0, 60
  // and 120 degrees is enough for six arms. Going on to 180 would only draw the first bar again.
  snowflake: (c) =>
    `<g stroke="${c}" stroke-width="7" stroke-linecap="round">${[0, 60, 120]
      .map(
        (r) => `<path transform="rotate(${r})" d="M0 -44 V44 M-12 -34 L0 -22 L12 -34 M-12 34 L0 22 L12 34"/>`,
      )
      .join('')}</g>`,
  bolt: (c) => `<path d="M8 -46 L-26 6 H-2 L-10 46 L26 -8 H2 Z" fill="${c}"/>`,
  // The even-odd rule turns the inner square into a real hole that shows the background, instead
  // of a second filled shape on top of the ring.
  disc: (c) =>
    `<path fill-rule="evenodd" d="M-40 0 A40 40 0 1 0 40 0 A40 40 0 1 0 -40 0 Z M-12 -12 H12 V12 H-12 Z" fill="${c}"/><circle r="30" fill="none" stroke="${INK}" stroke-opacity="0.35" stroke-width="3"/>`,
  shell: (c) =>
    `<path d="M0 -44 L38 -22 L38 22 L0 44 L-38 22 L-38 -22 Z" fill="${c}"/><path d="M0 -44 V44 M-38 -22 L38 22 M38 -22 L-38 22" stroke="${INK}" stroke-opacity="0.4" stroke-width="4"/>`,
  boot: (c) =>
    `<path d="M-20 -42 H10 V8 L34 18 Q44 24 40 40 H-22 Z" fill="${c}"/><rect x="-24" y="-42" width="38" height="10" rx="3" fill="${INK}" opacity="0.4"/>`,
  flask: (c) =>
    `<path d="M-9 -44 H9 V-18 L30 24 Q35 42 18 42 H-18 Q-35 42 -30 24 L-9 -18 Z" fill="${c}"/><path d="M-22 18 H22 L26 28 Q28 36 16 36 H-16 Q-28 36 -26 28 Z" fill="#fff8e6" opacity="0.55"/>`,
  shard: (c) =>
    `<path d="M-6 -46 L22 -18 L12 42 L-16 30 L-26 -14 Z" fill="${c}"/><path d="M-6 -46 L0 4 L12 42 M-26 -14 L0 4 L22 -18" stroke="#fff8e6" stroke-opacity="0.5" stroke-width="2" fill="none"/>`,
  // A spiral made of half circles. Every arc is relative and its chord is twice its radius: the
  // pen goes from x -6 to 6, -18, 18, -30 and 30 with radii 6, 12, 18, 24 and 30. Changing one
  // radius without its end offset breaks the half circle and shifts all arcs after it.
  coil: (c) =>
    `<path d="M0 0 m-6 0 a6 6 0 1 1 12 0 a12 12 0 1 1 -24 0 a18 18 0 1 1 36 0 a24 24 0 1 1 -48 0 a30 30 0 1 1 60 0" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  feather: (c) =>
    `<path d="M26 -46 C-22 -32 -32 10 -24 40 C-6 22 22 -4 26 -46 Z" fill="${c}"/><path d="M26 -46 Q-4 0 -32 48" stroke="${INK}" stroke-opacity="0.5" stroke-width="3" fill="none"/>`,
  trophy: (c) =>
    `<path d="M-26 -40 H26 V-14 A26 26 0 0 1 -26 -14 Z M-6 10 H6 V26 H-6 Z M-22 26 H22 V38 H-22 Z" fill="${c}"/><path d="M-26 -32 H-38 Q-40 -8 -18 -2 M26 -32 H38 Q40 -8 18 -2" fill="none" stroke="${c}" stroke-width="6"/>`,
  // Outline and hub circle share one path so that the even-odd rule cuts the hub out. The `true`
  // asks star for flat cog teeth instead of points.
  gear: (c) =>
    `<path fill-rule="evenodd" d="${star(10, 44, 32, true)} M-16 0 A16 16 0 1 0 16 0 A16 16 0 1 0 -16 0 Z" fill="${c}"/>`,
  hammer: (c) =>
    `<g transform="rotate(-35)" fill="${c}"><rect x="-5" y="-20" width="10" height="66" rx="4"/><rect x="-28" y="-42" width="56" height="24" rx="5"/></g>`,
  wave: (c) =>
    `<path d="M8 -48 A30 30 0 1 0 40 -8 A24 24 0 1 1 8 -48 Z" fill="${c}"/><path d="M-46 14 q11.5 -12 23 0 t23 0 t23 0 t23 0 M-46 34 q11.5 -12 23 0 t23 0 t23 0 t23 0" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  orb: (c) =>
    `<circle r="36" fill="${c}"/><circle cx="-12" cy="-14" r="10" fill="#fff8e6" opacity="0.6"/><path d="${star(4, 52, 8)}" fill="${c}" opacity="0.7"/>`,
  // Looks up the feather when it is called, not while the table is being built, so an entry may
  // refer to another one in the same object.
  quill: (c) =>
    GLYPHS.feather(c) + `<path d="M-40 44 H10" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
};

/** A star or cog outline with `points` tips, as path data centred on 0,0. */
function star(points: number, outer: number, inner: number, square = false): string {
  // Walks once round the circle and alternates between the two radii, giving two corners for each
  // tip, or four when the teeth are square. The result is a closed subpath, so callers may append
  // more path data to it, as the gear does with its hub.
  const pts: string[] = [];
  // The angle from a tip to the notch beside it, which is half the distance between two tips. With
  // 12 points it is 15 degrees.
  const step = Math.PI / points;
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so taking off a quarter turn puts the first tip straight up: with
    // outer 46 the path starts at 0,-46.
    const a = i * step - Math.PI / 2;
    if (square) {
      // Cog teeth: two corners per step instead of one tip.
      const d = step / 3;
      // With 10 teeth a step is 18 degrees and `d` is 6, so each tooth has a flat top 12 degrees
      // wide, followed by a 6 degree slope down to the notch floor, which is 12 degrees wide as
      // well.
      pts.push(
        `${n1(Math.cos(a - d) * r)} ${n1(Math.sin(a - d) * r)}`,
        `${n1(Math.cos(a + d) * r)} ${n1(Math.sin(a + d) * r)}`,
      );
    } else pts.push(`${n1(Math.cos(a) * r)} ${n1(Math.sin(a) * r)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Places an emblem by its centre. The transforms apply from right to left, so it is turned and
 * scaled about its own middle before it moves to x,y. The scale keeps two decimals, as one would
 * be too coarse for values like 0.72. The name must be a key of GLYPHS, because an unknown one has
 * no function to call.
 */
const glyph = (name: string, c: string, x: number, y: number, scale = 1, rotate = 0) =>
  `<g transform="translate(${n1(x)} ${n1(y)}) scale(${n1(scale * 100) / 100})${rotate ? ` rotate(${rotate})` : ''}">${GLYPHS[name](c)}</g>`;

// ------------------------------------------------------------------------------------------ figures

/**
 * A standing fighter in a 300 x 500 box (head near y 110, feet at 470), its build, headgear, cape
 * and weapon drawn from `rng`. `ink` draws it as one dark silhouette with a coloured rim.
 */
function figure(rng: Rng, hue: number, ink?: string): string {
  // The order of the draws from `rng` is part of the picture. Adding, removing or moving one
  // changes every later choice, and so the look of every fighter. The stance is how far each foot
  // moves outwards, so the legs spread by twice this number.
  const stance = rng.int(4, 26);
  const broad = rng.int(0, 14);
  const caped = rng.chance(0.75);
  // An index into HEADGEAR, so the upper bound has to follow the length of that list.
  const gear = rng.int(0, 5);
  const held = rng.pick(['sword', 'spear', 'staff', 'bow', 'axe'] as const);
  const raised = rng.chance(0.5);
  // From here on `ink` replaces the body colours. Since `??` skips its right side when `ink` is
  // given, the draws for skin and hair are not made either. A silhouette therefore takes fewer
  // numbers from `rng` than a coloured fighter, and whatever is drawn after it from the same
  // generator differs too.
  const armour = ink ?? hsl(hue, 38, 30);
  const cloth = ink ?? hsl(hue + 25, 30, 16);
  const skin = ink ?? hsl(28 + rng.int(-8, 8), 30, rng.int(48, 66));
  const hair = ink ?? hsl(rng.pick([20, 35, 0, 210, hue]), rng.int(10, 40), rng.int(10, 70));
  // The one body colour that stays bright in a silhouette: it becomes a vivid line in the
  // fighter's hue, which keeps the parts of the dark shape readable. A coloured fighter gets the
  // gold gradient, so its picture must define it.
  const trim = ink ? hsl(hue, 70, 60) : 'url(#gold)';
  const metal = ink ?? 'url(#steel)';
  // The x of the left and right shoulder. A broader build moves both outwards by the same amount,
  // keeping the body centred on 150: a `broad` of 14 gives 94 and 206. The torso, arms, cape and
  // shoulder guards all hang from these two values.
  const sx = 108 - broad;
  const ex = 192 + broad;
  const parts: string[] = [];
  // Shapes added later cover earlier ones, so the order below is back to front: cape, legs, arms,
  // torso, head, and the weapon last.
  if (caped) {
    // Seven points along the lower edge, 26.7 apart. Odd ones sit at 430 and even ones near 446,
    // which makes the zigzag. Random numbers are drawn for the even points and only when there is
    // a cape, so a figure with one moves `rng` further along than one without.
    const hem = Array.from(
      { length: 7 },
      (_, i) => `${n1(70 + i * 26.7 - broad)} ${i % 2 ? 430 : 446 + rng.int(-8, 8)}`,
    );
    parts.push(
      `<path d="M${sx + 6} 150 Q${60 - broad} 300 ${hem.join(' L')} Q${240 + broad} 300 ${ex - 6} 150 Z" fill="${ink ?? hsl(hue, 55, 24)}" stroke="${trim}" stroke-width="2"/>`,
    );
  }
  // Legs and boots.
  parts.push(
    `<path d="M130 270 L${122 - stance} 450 L${144 - stance} 452 L150 300 L${156 + stance} 452 L${178 + stance} 450 L170 270 Z" fill="${cloth}"/>`,
    `<path d="M${118 - stance} 420 h28 l2 40 h-36 Z M${154 + stance} 420 h28 l6 40 h-36 Z" fill="${ink ?? '#1a1d26'}" stroke="${trim}" stroke-width="2"/>`,
  );
  // Arms: the weapon hand on the right, raised or lowered.
  const hand = raised ? [222 + broad, 200] : [206 + broad, 300];
  // The right arm ends exactly at `hand`, which heldWeapon also takes as its origin, so the grip
  // meets the hand in both poses. Raised with a `broad` of 10, that point is 232,200. The arms
  // come before the torso so that the shoulder guards hide where they start.
  parts.push(
    `<path d="M${sx + 4} 160 Q${sx - 16} 230 ${sx - 4} 300 M${ex - 4} 160 Q${ex + 14} ${raised ? 190 : 230} ${hand[0]} ${hand[1]}" stroke="${armour}" stroke-width="22" stroke-linecap="round" fill="none"/>`,
  );
  // Torso, belt and shoulder guards.
  parts.push(
    `<path d="M${sx} 150 Q150 136 ${ex} 150 L172 276 L128 276 Z" fill="${armour}" stroke="${trim}" stroke-width="3"/>`,
    `<path d="M150 150 L150 270 M${sx + 16} 196 Q150 214 ${ex - 16} 196" stroke="${trim}" stroke-width="2" fill="none" opacity="0.8"/>`,
    `<rect x="124" y="262" width="52" height="14" rx="4" fill="${ink ?? '#2a1d14'}" stroke="${trim}" stroke-width="2"/>`,
    `<ellipse cx="${sx + 2}" cy="156" rx="${20 + broad / 3}" ry="14" fill="${armour}" stroke="${trim}" stroke-width="2.5"/><ellipse cx="${ex - 2}" cy="156" rx="${20 + broad / 3}" ry="14" fill="${armour}" stroke="${trim}" stroke-width="2.5"/>`,
  );
  // Neck, head and headgear.
  parts.push(
    `<rect x="140" y="124" width="20" height="26" fill="${skin}"/>`,
    `<ellipse cx="150" cy="108" rx="23" ry="28" fill="${skin}"/>`,
    HEADGEAR[gear](hair, trim, armour),
  );
  // The glowing eyes are left out of a silhouette, which is meant to read as a single dark shape.
  if (!ink)
    parts.push(
      `<path d="M138 110 h8 M154 110 h8" stroke="${hsl(hue, 90, 72)}" stroke-width="3.5" stroke-linecap="round"/>`,
    );
  // Painted after everything else, so the weapon passes in front of the arm and the body.
  parts.push(heldWeapon(held, hand, metal, trim));
  return parts.join('');
}

/** Headgear around the head at 150,108: hood, spiky hair, long hair, horned helm, top knot, crest. */
const HEADGEAR: readonly ((hair: string, trim: string, metal: string) => string)[] = [
  (h, t) =>
    `<path d="M122 128 Q116 62 150 66 Q184 62 178 128 L170 96 Q150 84 130 96 Z" fill="${h}" stroke="${t}" stroke-width="1.5"/>`,
  (h) =>
    `<path d="M124 104 L128 74 L140 88 L148 64 L158 86 L172 70 L176 104 Q150 86 124 104 Z" fill="${h}"/>`,
  (h) =>
    `<path d="M124 110 Q118 70 150 72 Q184 70 178 112 L184 176 L168 140 Q170 96 150 92 Q130 96 132 140 L116 176 Z" fill="${h}"/>`,
  (_, t, m) =>
    `<path d="M124 108 Q124 74 150 74 Q176 74 176 108 L170 100 Q150 92 130 100 Z" fill="${m}" stroke="${t}" stroke-width="2"/><path d="M128 84 Q104 72 104 48 Q116 66 134 76 Z M172 84 Q196 72 196 48 Q184 66 166 76 Z" fill="${t}"/>`,
  (h) =>
    `<path d="M126 104 Q126 76 150 76 Q174 76 174 104 Q150 88 126 104 Z" fill="${h}"/><circle cx="150" cy="70" r="10" fill="${h}"/>`,
  (_, t, m) =>
    `<path d="M124 112 Q122 72 150 72 Q178 72 176 112 L168 104 Q150 96 132 104 Z" fill="${m}" stroke="${t}" stroke-width="2"/><path d="M146 74 Q150 34 178 44 Q160 52 156 74 Z" fill="${t}"/>`,
];

/**
 * Every weapon is drawn upright with its grip around 0,0, then tilted about that point and moved
 * to the hand. The lengths are chosen against the 300 x 500 box: for the widest build with a
 * raised hand at 236,200, the sword's tip, 186 above the grip and tilted 20 degrees, lands near
 * 300,25. A longer blade or a larger tilt would leave the box.
 */
function heldWeapon(kind: string, [x, y]: number[], metal: string, trim: string): string {
  switch (kind) {
    case 'sword':
      return `<g transform="translate(${x} ${y}) rotate(20)"><path d="M-5 -12 L-5 -170 L0 -186 L5 -170 L5 -12 Z" fill="${metal}"/><rect x="-18" y="-14" width="36" height="7" rx="3" fill="${trim}"/><rect x="-4" y="-8" width="8" height="24" rx="3" fill="${trim}"/></g>`;
    case 'spear':
      return `<g transform="translate(${x} ${y}) rotate(8)"><rect x="-3" y="-160" width="6" height="300" rx="3" fill="#6b4a2b"/><path d="M0 -194 L10 -164 L0 -156 L-10 -164 Z" fill="${metal}"/></g>`;
    case 'staff':
      return `<g transform="translate(${x} ${y})"><rect x="-4" y="-150" width="8" height="300" rx="4" fill="#5a3d22"/><circle cy="-162" r="16" fill="${trim}"/><circle cy="-162" r="8" fill="#fff8e6" opacity="0.7"/></g>`;
    case 'bow':
      return `<g transform="translate(${x} ${y})"><path d="M-6 -110 Q44 0 -6 110" fill="none" stroke="${trim}" stroke-width="7" stroke-linecap="round"/><path d="M-6 -110 V110" stroke="#d9dde6" stroke-width="1.5"/></g>`;
    // The axe. Any name without a case of its own ends up here as well, so a new weapon added to
    // the list in figure is drawn as an axe until it gets a case.
    default:
      return `<g transform="translate(${x} ${y}) rotate(14)"><rect x="-4" y="-130" width="8" height="160" rx="3" fill="#5a3d22"/><path d="M4 -128 Q46 -120 40 -80 Q24 -92 4 -90 Z M-4 -128 Q-34 -116 -30 -88 Q-18 -96 -4 -94 Z" fill="${metal}" stroke="${trim}" stroke-width="2"/></g>`;
  }
}

/**
 * Returns a fresh generator on each call. The hero picture, the portrait and the spotlight news
 * each start from the same seed, and so all three show the same fighter. Sharing one generator
 * between them would give different figures.
 */
const heroSeed = (id: number) => new Rng(hashSeed('hero-art', id));
/**
 * Uses the hue from the catalog when the hero is listed; `??` also keeps a listed hue of 0. Other
 * ids get one from the id itself: 100 gives 4700 % 360, which is 20.
 */
const heroHue = (id: number) => HEROES.find((h) => h.heroId === id)?.hue ?? (id * 47) % 360;

/** A hero standing full length on a transparent ground, in its own coloured aura. */
function hero(id: number): string {
  // The aura ellipse stays inside the 300 x 500 box and its gradient ends at the ellipse's own
  // rim, so no glow is cut off at the border. The figure needs no transform, because its box and
  // this picture have the same size.
  const hue = heroHue(id);
  return svg(
    'hero',
    defs(GOLD_DEF, STEEL_DEF, glowDef('aura', hsl(hue, 75, 55), 0.5)) +
      `<ellipse cx="150" cy="250" rx="150" ry="240" fill="url(#aura)"/>` +
      `<ellipse cx="150" cy="470" rx="90" ry="14" fill="${INK}" opacity="0.5"/>` +
      figure(heroSeed(id), hue),
  );
}

/** The same hero from the chest up, as a match card shows it (the head may rise over the card). */
function portrait(id: number): string {
  // The transform enlarges the figure so that its head centre at 150,108 lands at 125,95, the
  // middle of the width. The lower border at 246 falls on figure height (246 + 85) / 1.667, about
  // 199, which cuts at the chest. The viewBox cuts off the rest of the body and any weapon
  // reaching above.
  const hue = heroHue(id);
  return svg(
    'portrait',
    defs(GOLD_DEF, STEEL_DEF, glowDef('aura', hsl(hue, 75, 55), 0.6)) +
      `<ellipse cx="125" cy="120" rx="125" ry="120" fill="url(#aura)"/>` +
      `<g transform="translate(-125 -85) scale(1.667)">${figure(heroSeed(id), hue)}</g>`,
  );
}

/** A player's avatar: a fighter's head and shoulders on a full square of colour (shown square or round). */
function avatar(id: number): string {
  // One generator serves the whole picture: hue and pattern come first, and figure continues from
  // there. A draw added before the call to figure would give every avatar a new face.
  const rng = new Rng(hashSeed('avatar', id));
  const hue = rng.int(0, 359);
  const pattern = rng.int(0, 2);
  // All three patterns are built and one is kept. None of them draws from `rng`, so the choice has
  // no effect on the fighter.
  const back = [
    `<path d="${star(10, 110, 70)}" transform="translate(64 60)" fill="${hsl(hue, 50, 34)}" opacity="0.5"/>`,
    `<circle cx="64" cy="58" r="48" fill="none" stroke="${hsl(hue, 60, 50)}" stroke-width="10" opacity="0.35"/>`,
    `<path d="M0 128 L128 0 V40 L40 128 Z" fill="${hsl(hue, 50, 40)}" opacity="0.35"/>`,
  ][pattern];
  // The head centre at 150,108 lands at 64,58, which is also the centre of the ring pattern. The
  // lower border at 128 falls on figure height 169, just under the shoulders. Moving the head
  // means changing the translate and the ring together.
  return svg(
    'avatar',
    defs(GOLD_DEF, STEEL_DEF, bgDef(hue, 0.35)) +
      `<rect width="128" height="128" fill="url(#bg)"/>` +
      back +
      `<g transform="translate(-108.5 -66) scale(1.15)">${figure(rng, hue)}</g>`,
  );
}

// ---------------------------------------------------------------------------------- banners, news

/** A skyline band across `w` between heights `top` and `low` (one of peaks, towers, waves, trees). */
function skyline(rng: Rng, kind: number, w: number, top: number, low: number, fill: string): string {
  // Walks from left to right in random steps and collects the points of the upper edge. Smaller y
  // values are higher up, so `top` must be less than `low`. For one call the kind is 0 for peaks,
  // 1 for towers, 2 for waves, and any other number gives trees.
  const pts: string[] = [];
  let x = 0;
  while (x < w) {
    const step = rng.int(30, 90);
    // A height between the two limits: with 380, 470 and a draw of 0.5 it is 425. It is drawn for
    // waves too, although they stay close to `low`, so removing it for them would change their
    // later steps. Towers can rise up to 40 above `top`, because their middle point is lifted
    // further.
    const h = top + rng.next() * (low - top);
    if (kind === 0) pts.push(`${n1(x + step / 2)} ${n1(h)}`);
    else if (kind === 1)
      pts.push(`${x} ${n1(h)}`, `${x + step * 0.5} ${n1(h - rng.int(0, 40))}`, `${x + step} ${n1(h)}`);
    else if (kind === 2) pts.push(`${x} ${n1(low)}`, `${n1(x + step / 2)} ${n1(low - 14 - rng.next() * 10)}`);
    else pts.push(`${x} ${n1(low)}`, `${n1(x + step / 4)} ${n1(h)}`, `${n1(x + step / 2)} ${n1(low)}`);
    // A tree fills only half its step, and moving on by that half makes the next tree start where
    // the last one ended. The final step may pass `w`; both callers give the full picture width,
    // so the excess falls outside the frame.
    x += kind === 3 ? step / 2 : step;
  }
  // Closes the shape 400 below `low`, which is past the lower border in both uses: 870 for the 834
  // high banner and 650 for the 320 high news picture. The band therefore has no visible
  // underside.
  return `<path d="M0 ${low + 400} L0 ${n1(low)} L${pts.join(' L')} L${w} ${n1(low)} L${w} ${low + 400} Z" fill="${fill}"/>`;
}

/** A castle on a ridge: towers with pointed roofs and banners. */
function castle(rng: Rng, cx: number, base: number, fill: string, flag: string): string {
  // The number of towers is drawn first, then one height per tower from left to right.
  const towers = rng.int(3, 5);
  return Array.from({ length: towers }, (_, i) => {
    // Spreads the towers evenly about `cx`, 56 apart. Four of them stand at -84, -28, 28 and 84
    // from it.
    const x = cx + (i - (towers - 1) / 2) * 56;
    // The middle tower gets 60 more, so it usually stands out. With four towers that is index 2,
    // the one just right of the centre. Heights run from 90 to 200, or up to 260 for the middle
    // one, with the roof and flagpole on top of that.
    const h = 90 + rng.int(0, 110) + (i === Math.floor(towers / 2) ? 60 : 0);
    return (
      `<rect x="${n1(x - 18)}" y="${base - h}" width="36" height="${h}" fill="${fill}"/>` +
      `<path d="M${n1(x - 24)} ${base - h} L${n1(x)} ${base - h - 46} L${n1(x + 24)} ${base - h} Z" fill="${fill}"/>` +
      `<path d="M${n1(x)} ${base - h - 46} v-26 l22 8 l-22 8" fill="${flag}" stroke="${fill}" stroke-width="2"/>` +
      `<rect x="${n1(x - 4)}" y="${base - h + 24}" width="8" height="14" rx="4" fill="${flag}" opacity="0.8"/>`
    );
  }).join('');
}

/**
 * A tall key-art scene for the News carousel. The app shades the top 240 and the bottom 480 units
 * and sets the title over the bottom, so the subject stands between y 150 and 560 and the ground
 * below is dark and quiet.
 */
function banner(id: number): string {
  const W = 750;
  // The choices that shape the scene are drawn first, in a fixed order, and the details follow
  // from the same generator. A new choice put between them would change every existing banner.
  const rng = new Rng(hashSeed('banner', id));
  const hue = rng.int(0, 359);
  // May go past 360, as may the offsets added to it below. hsl wraps them.
  const sky2 = hue + rng.pick([30, 150, 200]);
  const light = rng.int(0, 2); // moon, sun with rays, aurora
  const land = rng.int(0, 3);
  const subject = rng.int(0, 2); // one hero, two facing, a great blade in the ground
  // Where the light stands. The castle uses the mirrored position W - lx, so a light at 200 puts
  // it at 550, and the two come together only when the light is near the middle.
  const lx = rng.int(200, 550);
  // The parts are painted in the order they are added: sky, stars, light, skyline, castle, ground,
  // subject. All ids used by later parts are defined in this first one.
  const parts = [
    defs(
      GOLD_DEF,
      STEEL_DEF,
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 45, 10)}"/><stop offset="0.55" stop-color="${hsl(sky2, 45, 32)}"/><stop offset="0.75" stop-color="${hsl(sky2 + 20, 55, 45)}"/></linearGradient>`,
      glowDef('sun', hsl(sky2 + 30, 90, 75), 0.8),
    ),
    `<rect width="${W}" height="834" fill="url(#sky)"/>`,
    Array.from(
      { length: 18 },
      () =>
        `<circle cx="${rng.int(0, W)}" cy="${rng.int(10, 320)}" r="${n1(1 + rng.next() * 1.8)}" fill="#fff8e6" opacity="${n1(0.3 + rng.next() * 0.5)}"/>`,
    ).join(''),
  ];
  // The moon draws its radius from `rng` while the other two lights draw nothing, so the scenery
  // after it depends on which light was chosen. The sun's nine rays are one wedge turned from -80
  // to 80 degrees in steps of 20, a fan over the upper half. Every light has a low opacity or a
  // soft glow to blend it into the sky.
  if (light === 0)
    parts.push(
      `<circle cx="${lx}" cy="300" r="230" fill="url(#sun)"/><circle cx="${lx}" cy="300" r="${rng.int(90, 130)}" fill="#fff3d6" opacity="0.9"/>`,
    );
  else if (light === 1)
    parts.push(
      `<g transform="translate(${lx} 420)" opacity="0.35">${Array.from({ length: 9 }, (_, i) => `<path d="M0 0 L-26 -460 L26 -460 Z" fill="#fff3d6" transform="rotate(${-80 + i * 20})"/>`).join('')}</g>`,
      `<circle cx="${lx}" cy="420" r="260" fill="url(#sun)"/><circle cx="${lx}" cy="420" r="90" fill="#fff3d6"/>`,
    );
  else
    parts.push(
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M-20 ${180 + i * 50} C200 ${60 + i * 70} 420 ${300 - i * 40} 770 ${140 + i * 60}" fill="none" stroke="${hsl(hue + 120 + i * 30, 80, 62)}" stroke-width="${40 - i * 10}" stroke-linecap="round" opacity="0.3"/>`,
        )
        .join(''),
    );
  // Value 2 would be waves in skyline, and is turned into peaks here. Peaks are thus the result of
  // two values out of four, while towers and trees have one each.
  parts.push(skyline(rng, land === 2 ? 0 : land, W, 380, 470, hsl(sky2, 30, 22)));
  if (land === 3) parts.push(castle(rng, W - lx, 520, hsl(hue, 30, 12), hsl(hue + 180, 70, 55)));
  // The ground the subject stands on, dark under the title.
  parts.push(
    `<path d="M0 834 L0 ${560 + rng.int(-20, 20)} Q${W / 2} ${520 + rng.int(-30, 10)} ${W} ${560 + rng.int(-20, 20)} L${W} 834 Z" fill="${hsl(hue, 25, 7)}"/>`,
  );
  // The centre of the subject, from 285 to 465. The placements below are all measured from it.
  const cx = 375 + rng.int(-90, 90);
  // Very dark but still tinted with the banner's hue. Passing it to figure gives silhouettes that
  // stand out against the brighter sky.
  const ink = hsl(hue, 30, 6);
  // The offsets come from the figure's centre line at 150. Alone, at scale 1.4, it is 210, so the
  // fighter stands on `cx`. Two fighters at scale 1.1 use 165, which puts them at cx - 195 and cx
  // + 195. The negative x scale mirrors the second, turning the weapon sides towards each other.
  // Both read from the same generator in turn, so they differ.
  if (subject === 0)
    parts.push(`<g transform="translate(${cx - 210} 110) scale(1.4)">${figure(rng, hue, ink)}</g>`);
  else if (subject === 1)
    parts.push(
      `<g transform="translate(${cx - 360} 190) scale(1.1)">${figure(rng, hue, ink)}</g>`,
      `<g transform="translate(${cx + 360} 190) scale(-1.1 1.1)">${figure(rng, hue + 180, ink)}</g>`,
    );
  else
    parts.push(
      `<g transform="translate(${cx} 560) rotate(${rng.int(-10, 10)})"><path d="M-22 0 L-22 -300 L0 -350 L22 -300 L22 0 Z" fill="url(#steel)"/><rect x="-70" y="-310" width="140" height="18" rx="6" fill="url(#gold)"/><rect x="-9" y="-400" width="18" height="92" rx="6" fill="#3a2816"/><circle cy="-408" r="16" fill="url(#gold)"/></g>`,
    );
  return svg('banner', parts.join(''));
}

/** The emblem of each kind of news (the sample news cycle through seven kinds by id). */
const NEWS_EMBLEMS = ['hammer', 'wave', 'portrait', 'orb', 'gear', 'trophy', 'quill'];
/** The heroes the spotlight news introduce, in the order the titles name them. */
const SPOTLIGHT_HEROES = [7, 11, 12, 9, 5];

/** A news picture: the emblem of its kind on a backdrop whose pattern and colours vary by id. */
function news(id: number): string {
  const rng = new Rng(hashSeed('news', id));
  const hue = rng.int(0, 359);
  const pattern = rng.int(0, 3);
  // Cycles by id: 9 % 7 is 2, the spotlight entry. That entry, 'portrait', is a marker and not a
  // key of GLYPHS, so it has to be handled apart before glyph is called.
  const emblem = NEWS_EMBLEMS[id % NEWS_EMBLEMS.length];
  const cx = 180 + rng.int(-40, 40);
  const tone = hsl(hue + 40, 55, 42);
  // All four patterns are built before one is picked, including the skyline with its draws. The
  // generator is therefore at the same point whichever pattern shows, and the emblem's size and
  // tilt do not depend on it.
  const back = [
    `<g transform="translate(${cx} 160)" opacity="0.25">${Array.from({ length: 12 }, (_, i) => `<path d="M0 0 L-18 -260 L18 -260 Z" fill="${tone}" transform="rotate(${i * 30})"/>`).join('')}</g>`,
    [60, 100, 140]
      .map(
        (r) =>
          `<circle cx="${cx}" cy="160" r="${r}" fill="none" stroke="${tone}" stroke-width="10" opacity="0.3"/>`,
      )
      .join(''),
    Array.from(
      { length: 6 },
      (_, i) =>
        `<path d="M${i * 90 - 120} 320 L${i * 90 + 40} 0 L${i * 90 + 80} 0 L${i * 90 - 80} 320 Z" fill="${tone}" opacity="0.2"/>`,
    ).join(''),
    skyline(rng, rng.int(0, 3), 360, 200, 250, hsl(hue, 30, 9)),
  ][pattern];
  const parts = [
    defs(GOLD_DEF, STEEL_DEF, bgDef(hue)),
    `<rect width="360" height="320" fill="url(#bg)"/>`,
    back,
  ];
  if (emblem === 'portrait') {
    // The five ids 2, 9, 16, 23 and 30 leave the remainders 2, 4, 1, 3 and 0 here, so consecutive
    // spotlights go through the whole list before a hero returns. News 9, for example, shows hero
    // 5. The figure is drawn from the hero's own seed and hue, not from this picture's generator,
    // so it matches that hero's other pictures. At scale 1.5 the offset 225 centres it on `cx`,
    // and the lower border cuts it at the belt.
    const heroId = SPOTLIGHT_HEROES[id % SPOTLIGHT_HEROES.length];
    parts.push(
      `<g transform="translate(${cx - 225} -70) scale(1.5)">${figure(heroSeed(heroId), heroHue(heroId))}</g>`,
    );
  } else {
    // A dark disc under the emblem keeps the gold readable on any of the patterns.
    parts.push(`<circle cx="${cx}" cy="160" r="88" fill="${INK}" opacity="0.35"/>`);
    parts.push(glyph(emblem, 'url(#gold)', cx, 160, 1.5 + rng.next() * 0.4, rng.int(-12, 12)));
  }
  return svg('news', parts.join(''));
}

// ------------------------------------------------------------------------------------------ weapons

/** One of the twin blades, lying along the x axis with its grip at the left. */
const TWIN_BLADE = `<path d="M90 96 L300 92 L320 100 L300 106 L90 104 Z" fill="url(#steel)"/><rect x="70" y="88" width="22" height="24" rx="4" fill="url(#gold)"/>`;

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
      return `<g transform="rotate(-14 180 100)">${TWIN_BLADE}</g><g transform="rotate(14 180 100)">${TWIN_BLADE}</g>`;
    case 'dagger':
      return `<path d="M150 92 L280 98 L300 100 L280 102 L150 108 Z" ${s}/><path d="M136 76 L150 100 L136 124 L146 100 Z" ${g}/><rect x="80" y="94" width="58" height="12" rx="5" ${dark}/><circle cx="78" cy="100" r="8" ${g}/>`;
    case 'fan':
      return `<path d="M180 170 L70 70 A150 150 0 0 1 290 70 Z" fill="#3b1f2b" stroke="url(#gold)" stroke-width="3"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<line x1="180" y1="170" x2="${n1(70 + i * 36.7)}" y2="${n1(70 - Math.sin((i / 6) * Math.PI) * 28)}" stroke="url(#gold)" stroke-width="2"/>`).join('')}<circle cx="180" cy="170" r="8" ${g}/>`;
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

/**
 * A weapon lying across a soft glow on a transparent ground (the cards and the details page put
 * it over their own backgrounds). The shape stays inside x 30..370 so the cards' crop keeps it.
 */
function weapon(id: number): string {
  // The weapon may be missing from the catalog. The optional reads below then give it the warm hue
  // and a sword, so any id still yields a picture.
  const info = weaponById(id);
  const rng = new Rng(hashSeed('weapon-art', id));
  // Range type 2 gets a cool hue from 165 to 215, everything else a warm one from -10 to 40. The
  // two ranges do not overlap, so the glow tells the groups apart.
  const hue = (info?.weaponRangeType === 2 ? 190 : 15) + rng.int(-25, 25);
  // Three curved strokes around y 40, 95 and 150, each with its own jitter. They are painted
  // before the weapon and lie behind it.
  const streaks = Array.from({ length: 3 }, (_, i) => {
    const y = 40 + i * 55 + rng.int(-10, 10);
    return `<path d="M${60 + rng.int(0, 40)} ${y + 30} Q200 ${y - 20} ${340 - rng.int(0, 40)} ${y}" fill="none" stroke="${hsl(hue, 80, 65)}" stroke-width="${rng.int(2, 5)}" stroke-linecap="round" opacity="0.35"/>`;
  }).join('');
  // The tilt of -18 to -10 degrees turns about 180,100, the middle of the shapes, and the shift of
  // 20 then brings that point to 200,100, the centre of both the picture and the glow.
  return svg(
    'weapon',
    defs(GOLD_DEF, STEEL_DEF, glowDef('aura', hsl(hue, 80, 55), 0.45)) +
      `<ellipse cx="200" cy="100" rx="200" ry="100" fill="url(#aura)"/>` +
      streaks +
      `<g transform="translate(20 0) rotate(${-14 + rng.int(-4, 4)} 180 100)">${weaponShape(info?.shape ?? 'sword')}</g>`,
  );
}

/**
 * A weapon alone as a hand holds it, on a transparent 360 x 200 ground, lying along the x axis with
 * its grip to the left (the twin blades: one of the pair). The attack clips swing it.
 */
export function heldWeaponArt(shape: WeaponInfo['shape']): string {
  const body = shape === 'twin' ? TWIN_BLADE : weaponShape(shape);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">${defs(GOLD_DEF, STEEL_DEF)}${body}</svg>`;
}

/** Glyphs of the attack moves: melee by move (sweep, charge, rising, counter), ranged (aim, hip, volley). */
const MELEE_MOVES: readonly string[] = [
  `<path d="M18 86 A52 52 0 0 1 110 50" fill="none" stroke="url(#gold)" stroke-width="12" stroke-linecap="round"/><path d="M100 30 L118 56 L88 60 Z" fill="url(#gold)"/>`,
  `<g transform="translate(64 64)"><path d="${star(8, 54, 20)}" fill="url(#gold)"/><circle r="14" fill="${INK}" opacity="0.5"/></g>`,
  `<path d="M64 112 V34 M36 60 L64 24 L92 60" fill="none" stroke="url(#gold)" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  `<g transform="translate(64 64) scale(1.1)">${GLYPHS.shield('url(#gold)')}</g><path d="M40 64 h48 M76 50 l14 14 l-14 14" stroke="${INK}" stroke-width="7" fill="none" opacity="0.6"/>`,
];
/**
 * The last icon is made of separate horizontal lines, which have no height for the bounding-box
 * gradient to span, so it uses the flat gold. The arrow icon can use the gradient because its
 * three lines are one path.
 */
const RANGED_MOVES: readonly string[] = [
  `<g fill="none" stroke="url(#gold)" stroke-width="8"><circle cx="64" cy="64" r="40"/><path d="M64 10 V40 M64 88 V118 M10 64 H40 M88 64 H118"/></g><circle cx="64" cy="64" r="7" fill="url(#gold)"/>`,
  `<g stroke="url(#gold)" stroke-linecap="round"><path d="M14 40 H70 M24 64 H100 M14 88 H70" stroke-width="9"/></g><path d="M96 46 L122 64 L96 82 Z" fill="url(#gold)"/>`,
  [36, 64, 92]
    .map(
      (y, i) =>
        `<path d="M${24 + i * 8} ${y} H${96 + i * 8}" stroke="${GOLD}" stroke-width="12" stroke-linecap="round"/>`,
    )
    .join(''),
];

/** An attack move's icon; the id is the move's number (weapon type * 10 + move index + 1). */
function move(id: number): string {
  // The tens and above are the weapon, the last digit the move: 23 is the third move of weapon 2,
  // and 123 the third of weapon 12.
  const info = weaponById(Math.floor(id / 10));
  // A weapon that is not in the catalog falls back to the melee icons and the warm glow.
  const moves = info?.weaponRangeType === 2 ? RANGED_MOVES : MELEE_MOVES;
  const hue = info?.weaponRangeType === 2 ? 190 : 20;
  // The last digit becomes an index from 0. A digit of 0 counts as 1, so id 20 shows the first
  // move. The remainder keeps larger digits in range: 25 gives index 4, which is the first of the
  // four melee icons and the second of the three ranged ones.
  return svg(
    'move',
    defs(GOLD_DEF, glowDef('aura', hsl(hue, 80, 55), 0.5)) +
      `<circle cx="64" cy="64" r="64" fill="url(#aura)"/>` +
      moves[(Math.max(1, id % 10) - 1) % moves.length],
  );
}

// --------------------------------------------------------------------------- ranks, items, honours

const TIER_COLORS = ['#b87333', '#c0c7d1', GOLD, '#7fd6c2', '#8fc7ff', '#c78bff', '#ff7a59'];

/** A rank badge: a shield in the tier's colour that grows stars, wings and a crown with the tier. */
function rank(id: number): string {
  // Id 0 is drawn as tier 1, which keeps the colour index below from going negative.
  const tier = Math.max(1, id);
  // Colours repeat after the seventh, so tier 8 has the colour of tier 1 again.
  const c = TIER_COLORS[(tier - 1) % TIER_COLORS.length];
  // Tiers 1 to 5 show as many stars as their number. From 6 on the crown takes their place above
  // the shield.
  const stars = tier >= 6 ? 0 : tier;
  const parts = [defs(GOLD_DEF)];
  // Wings start at tier 5 and spread with each tier. Their outer ends are at 12 - tier and 188 +
  // tier, so they go from 7 and 193 to the edges of the 200 wide picture at tier 12. They come
  // before the shield, which covers their roots.
  if (tier >= 5)
    parts.push(
      `<path d="M54 100 Q${20 - tier * 2} 84 ${12 - tier} ${50 - tier * 2} Q40 64 58 72 Z M146 100 Q${180 + tier * 2} 84 ${188 + tier} ${50 - tier * 2} Q160 64 142 72 Z" fill="url(#gold)" opacity="0.9"/>`,
    );
  // The stars form a centred row 16 apart: three of them stand at x 84, 100 and 116. The gem grows
  // brighter with the tier, from an opacity of 0.38 at tier 1 to 0.86 at tier 7.
  parts.push(
    `<path d="M100 18 L160 40 L156 118 Q150 156 100 184 Q50 156 44 118 L40 40 Z" fill="#161a24" stroke="url(#gold)" stroke-width="5"/>`,
    `<path d="M100 36 L144 52 L141 114 Q136 144 100 166 Q64 144 59 114 L56 52 Z" fill="${c}" fill-opacity="0.85"/>`,
    // A faceted gem in the middle of the shield.
    `<path d="M100 66 L126 92 L100 136 L74 92 Z" fill="#161a24" opacity="0.6"/><path d="M100 74 L118 92 L100 124 L82 92 Z" fill="#fff8e6" opacity="${0.3 + tier * 0.08}"/>`,
    Array.from(
      { length: stars },
      (_, i) => `<circle cx="${100 + (i - (stars - 1) / 2) * 16}" cy="28" r="4.5" fill="url(#gold)"/>`,
    ).join(''),
  );
  // At this scale the 100 unit emblem is about 36 wide and fits between y 3 and 30, over the tip
  // of the shield where the stars would be.
  if (tier >= 6) parts.push(`<g transform="translate(100 16) scale(0.36)">${GLYPHS.crown('url(#gold)')}</g>`);
  return svg('rank', parts.join(''));
}

/**
 * The values must be keys of GLYPHS. Ids outside this table get one of these emblems by a seeded
 * pick, so extending the list can change which one they show.
 */
const ITEM_GLYPHS: Record<number, string> = {
  1: 'flame',
  2: 'snowflake',
  3: 'bolt',
  4: 'disc',
  5: 'shell',
  6: 'boot',
  7: 'flask',
  8: 'shard',
  9: 'coil',
  10: 'feather',
};

/** A soul item: its emblem glowing on a tall card of its own colour. */
function item(id: number): string {
  const rng = new Rng(hashSeed('item', id));
  // Steps of 71 with at most 30 of jitter keep neighbours apart: item 1 falls between 71 and 101,
  // item 2 between 142 and 172.
  const hue = (id * 71 + rng.int(0, 30)) % 360;
  // For an unlisted id the pick comes from the generator seeded with that id, so the same item
  // keeps its emblem from one request to the next.
  const name = ITEM_GLYPHS[id] ?? rng.pick(Object.values(ITEM_GLYPHS));
  return svg(
    'item',
    defs(GOLD_DEF, bgDef(hue), glowDef('aura', hsl(hue, 85, 60), 0.6)) +
      `<rect width="204" height="236" fill="url(#bg)"/>` +
      `<circle cx="102" cy="118" r="96" fill="url(#aura)"/>` +
      `<path d="M102 24 L178 118 L102 212 L26 118 Z" fill="none" stroke="${hsl(hue, 60, 60)}" stroke-width="3" opacity="0.5"/>` +
      glyph(name, hsl(hue, 85, 70), 102, 118, 1.25),
  );
}

/**
 * Keyed by the ids in the catalog, read once as the module loads, so renumbering an honour there
 * keeps its emblem with it. The values must be keys of GLYPHS.
 */
const HONOR_GLYPHS: Record<number, string> = {
  [HONORS.champion.id]: 'crown',
  [HONORS.slayer.id]: 'blades',
  [HONORS.wrecker.id]: 'burst',
  [HONORS.medic.id]: 'cross',
  [HONORS.savior.id]: 'heart',
  [HONORS.survivor.id]: 'hourglass',
  [HONORS.hookMaster.id]: 'hook',
  [HONORS.counterKing.id]: 'shield',
  [HONORS.wanderer.id]: 'compass',
  [HONORS.firstBlood.id]: 'drop',
};

/** An honour: a round medal with its emblem on a ribbon of its own colour. */
function honor(id: number): string {
  // Ten ids go once round the colour wheel in steps of 36, so ids that are ten apart share a
  // ribbon colour. No random numbers are used for a medal.
  const hue = (id * 36) % 360;
  const name = HONOR_GLYPHS[id] ?? 'burst';
  return svg(
    'honor',
    defs(GOLD_DEF) +
      `<path d="M44 6 L80 58 L116 6 L138 6 L96 76 L64 76 L22 6 Z" fill="${hsl(hue, 60, 42)}"/>` +
      `<circle cx="80" cy="100" r="54" fill="url(#gold)"/>` +
      `<circle cx="80" cy="100" r="44" fill="${hsl(hue, 35, 14)}"/>` +
      glyph(name, 'url(#gold)', 80, 100, 0.72),
  );
}

/**
 * The keys are the kind names in the address. A new kind needs an entry here and a size of the
 * same name in MEDIA_SIZES, because each function passes its name to svg.
 */
const DRAW: Record<string, (id: number) => string> = {
  hero,
  portrait,
  weapon,
  move,
  rank,
  avatar,
  banner,
  news,
  item,
  honor,
};

/** The SVG for a media path such as "/media/hero/3.svg" (a query or an origin in front is ignored), or null. */
export function renderMediaSvg(path: string): string | null {
  // The start is left open, which lets an origin or a path prefix come before "/media/". The end
  // is fixed: after ".svg" only a query or a fragment may follow. Kinds are lower-case letters and
  // ids have one to six digits, so a seven digit id does not match. Leading zeros are dropped by
  // Number, which makes "0012" the same picture as "12".
  const m = /\/media\/([a-z]+)\/(\d{1,6})\.svg(?:[?#].*)?$/.exec(path);
  if (!m) return null;
  const draw = DRAW[m[1]];
  return draw ? draw(Number(m[2])) : null;
}

/** The media kinds `renderMediaSvg` draws. */
export const MEDIA_KINDS = Object.keys(DRAW);
