import { C, type Doc, group, hexagon, path, poly, type Pt } from './svg';

// The Zorvik+ emblem: a gold hexagon around an angular Z with a small plus.

const Z_SHAPE: Pt[] = [
  [-0.4, -0.56],
  [0.56, -0.56],
  [0.56, -0.4],
  [-0.12, 0.38],
  [0.52, 0.38],
  [0.4, 0.56],
  [-0.56, 0.56],
  [-0.56, 0.4],
  [0.12, -0.38],
  [-0.52, -0.38],
];

function plusShape(cx: number, cy: number, arm: number, thick: number): string {
  const a = arm;
  const t = thick / 2;
  return poly([
    [cx - t, cy - a],
    [cx + t, cy - a],
    [cx + t, cy - t],
    [cx + a, cy - t],
    [cx + a, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + a],
    [cx - t, cy + a],
    [cx - t, cy + t],
    [cx - a, cy + t],
    [cx - a, cy - t],
    [cx - t, cy - t],
  ]);
}

export interface EmblemOptions {
  /** Draw the dark hexagon face behind the letter. */
  face?: boolean;
  /** Soft gold glow around the mark. */
  glow?: boolean;
}

/** The emblem centred at (cx, cy), `r` being the hexagon's outer radius. */
export function emblem(doc: Doc, cx: number, cy: number, r: number, options: EmblemOptions = {}): string {
  const { face = true, glow = false } = options;
  const gold = doc.goldV();
  const faceFill = doc.linear('emblemFace', 0, 0, 0, 1, [
    [0, C.steel0],
    [1, C.ink1],
  ]);
  const ring = r * 0.11;
  const zScale = r * 0.72;
  const z = poly(Z_SHAPE.map(([x, y]): Pt => [cx + x * zScale, cy + y * zScale]));
  const plus = plusShape(cx + r * 0.5, cy - r * 0.02, r * 0.11, r * 0.075);
  const parts: string[] = [];
  if (face) parts.push(path(hexagon(cx, cy, r - ring / 2), { fill: faceFill }));
  parts.push(
    path(hexagon(cx, cy, r - ring / 2), {
      fill: 'none',
      stroke: gold,
      'stroke-width': ring,
      'stroke-linejoin': 'round',
    }),
    path(hexagon(cx, cy, r - ring * 1.9), {
      fill: 'none',
      stroke: C.gold2,
      'stroke-opacity': 0.35,
      'stroke-width': ring * 0.25,
    }),
    path(z, { fill: gold }),
    path(plus, { fill: C.gold0 }),
  );
  const mark = parts.join('');
  return glow ? group({ filter: doc.glow('emblemGlow', r * 0.06, 0.7) }, mark) : mark;
}
