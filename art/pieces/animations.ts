/*
 * Draws single animation frames as Doc drawings for two sequences, a turning refresh header and a
 * tab icon lighting up. The frame functions keep no state: the picture follows from the frame
 * index, the frame count and, for tabs, the glyph, so frames can be built in any order. tabFrame
 * turns the index into a time t from 0 to 1 and derives light, pop, glow, ring and sparks from it,
 * with clamp giving each effect its own stretch of that time.
 */
import { C, circle, diamond, Doc, group, hexagon, path } from '../lib/svg';

// Frame sequences. Tab icons: frame 0 is the resting (unselected) icon, the frames after it light
// it up with a short pop, a burst ring and sparks, and the last frame is the lit icon the bar holds.

const clamp = (v: number): number => Math.min(1, Math.max(0, v));
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Blends two colours channel by channel. Both must be a # and six hex digits, because the slices
 * start at 1, 3 and 5. Halfway from #000000 to #ffffff, 127.5 rounds to 128 and gives #808080;
 * padStart keeps a small channel at two digits.
 */
function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** The refresh header: eight blades round a small hexagon, the lit one moving clockwise. */
export function refreshFrame(frame: number, count: number): Doc {
  const d = new Doc(71, 67);
  const cx = 35.5;
  const cy = 33.5;
  const blades: string[] = [];
  for (let k = 0; k < count; k++) {
    // Adding count keeps the remainder from going negative at the wrap: with 8 blades, frame 1 and
    // blade 7 give (1 - 7 + 8) % 8 = 2, the second blade behind the lit one.
    const behind = (frame - k + count) % count; // 0 = the lit blade
    const level = behind === 0 ? 1 : behind === 1 ? 0.62 : behind === 2 ? 0.36 : 0.16;
    const color = behind <= 2 ? mix(C.steel2, C.gold1, level) : C.steel2;
    const angle = (360 / count) * k;
    blades.push(
      group(
        { transform: `rotate(${angle} ${cx} ${cy})` },
        path(diamond(cx, cy - 23, 3.6, 7), { fill: color, 'fill-opacity': 0.35 + 0.65 * level }),
      ),
    );
  }
  const halo =
    frame >= 0 ? circle(cx, cy, 11, { fill: C.gold2, 'fill-opacity': 0.18, filter: d.blur('halo', 3) }) : '';
  d.add(
    halo,
    ...blades,
    path(hexagon(cx, cy, 9), { fill: C.ink3, stroke: d.goldV(), 'stroke-width': 2 }),
    path(diamond(cx, cy, 3, 3), { fill: C.gold1 }),
  );
  return d;
}

/** `body` is filled, `inner` is drawn over the fill, `outer` stands beside it in the outline colour. */
export type TabGlyph = { body: string; inner: string; outer: string };

// Glyphs are drawn around (70, 50), inside about 60 x 58 units, above the tab's title.
export const TAB_GLYPHS: Record<'news' | 'stats' | 'ranking', TabGlyph> = {
  news: {
    body: 'M46 22H82L94 34V78H46Z',
    inner: 'M82 22V34H94M54 44H78M54 53H86M54 62H86M54 71H72',
    outer: '',
  },
  stats: {
    body: 'M44 52H57V78H44Z M63.5 36H76.5V78H63.5Z M83 22H96V78H83Z',
    inner: '',
    outer: 'M44 40L57 29L65 34L75 24M69 23H76V30',
  },
  ranking: {
    body: 'M52 22H88V38C88 53 80 61 70 62C60 61 52 53 52 38Z M66 62H74V70H66Z M56 70H84V78H56Z',
    inner: 'M70 31L72.6 36.4L78.5 37.2L74.2 41.2L75.3 47L70 44.2L64.7 47L65.8 41.2L61.5 37.2L67.4 36.4Z',
    outer: 'M52 28H43V34C43 43 48 48 55 49M88 28H97V34C97 43 92 48 85 49',
  },
};

export function tabFrame(glyph: TabGlyph, frame: number, count: number): Doc {
  const d = new Doc(140, 120);
  // A single-frame sequence counts as finished, which also avoids dividing by zero.
  const t = count > 1 ? frame / (count - 1) : 1;
  const cx = 70;
  const cy = 50;
  const lit = easeOut(clamp(t / 0.6));
  // Half a sine wave: the scale peaks at 1.16 when t is 0.35 and is back at 1 from t = 0.7, so the
  // first and last frames show the icon at the same size.
  const pop = 1 + 0.16 * Math.sin(Math.PI * clamp(t / 0.7));
  const gold = d.linear('glyphGold', 0, 0, 0, 1, [
    [0, C.gold0],
    [0.5, C.gold1],
    [1, C.gold3],
  ]);
  const parts: string[] = [];

  const glowLevel = lit * (0.32 + 0.3 * Math.sin(Math.PI * clamp(t / 0.8)));
  if (glowLevel > 0.001) {
    const glow = d.radial(
      'glow',
      cx,
      cy,
      48,
      [
        [0, C.gold2, 0.9],
        [0.55, C.gold3, 0.25],
        [1, C.gold3, 0],
      ],
      true,
    );
    parts.push(circle(cx, cy, 48, { fill: glow, 'fill-opacity': glowLevel }));
  }

  const ring = clamp((t - 0.07) / 0.57);
  // The lower bound is needed too: before its start ring is clamped to 0, which would draw the
  // burst at its strongest in the resting frame.
  if (t > 0.07 && ring < 1) {
    parts.push(
      circle(cx, cy, 24 + 22 * easeOut(ring), {
        fill: 'none',
        stroke: C.gold1,
        'stroke-width': 0.6 + 2.4 * (1 - ring),
        'stroke-opacity': 0.75 * (1 - ring),
      }),
    );
  }

  const spark = clamp((t - 0.14) / 0.72);
  if (t > 0.14 && spark < 1) {
    for (let k = 0; k < 6; k++) {
      const a = (Math.PI / 3) * k + Math.PI / 6;
      const r = 26 + 24 * easeOut(spark);
      const size = 0.6 + 3.2 * (1 - spark);
      parts.push(
        path(diamond(cx + r * Math.cos(a), cy + r * Math.sin(a), size * 0.7, size * 1.2), {
          fill: C.gold0,
          'fill-opacity': 1 - spark,
          transform: `rotate(${((a * 180) / Math.PI + 90).toFixed(1)} ${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)})`,
        }),
      );
    }
  }

  const strokeColor = mix('#7b8088', C.gold0, lit);
  const detailColor = mix('#a9aeb5', '#4a3512', lit);
  // The gold gradient fades in over the dark body by opacity, since mix blends only flat colours.
  // Inside the map, d is path data and hides the Doc of the same name.
  const icon = [
    path(glyph.body, { fill: '#343b45', stroke: strokeColor, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    lit > 0.001 ? path(glyph.body, { fill: gold, 'fill-opacity': lit }) : '',
    ...[
      [glyph.inner, detailColor],
      [glyph.outer, strokeColor],
    ].map(([d, color]) =>
      d === ''
        ? ''
        : path(d, {
            fill: 'none',
            stroke: color,
            'stroke-width': 3,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
    ),
  ].join('');
  const s = pop.toFixed(4);
  // Scaling works from the origin, so the icon is moved there and back; without that the pop would
  // push it off centre. Pushed last, it lies over glow, ring and sparks.
  parts.push(
    group(
      { transform: `translate(${cx} ${cy}) scale(${s}) translate(${-cx} ${-cy})` },
      lit > 0.001 ? group({ filter: d.glow('iconGlow', 2.2, 0.6 * lit) }, icon) : icon,
    ),
  );
  d.add(...parts);
  return d;
}
