// Building blocks for the app's artwork: an SVG document builder, the shared palette and
// gradients, a few shapes and a small stroke font, so no artwork depends on installed fonts.

export const C = {
  ink0: '#05070a',
  ink1: '#0a0d12',
  ink2: '#10141a',
  ink3: '#161b22',
  ink4: '#1d232b',
  steel0: '#262d36',
  steel1: '#343c47',
  steel2: '#4a535f',
  grey: '#8c9198',
  light: '#eaeaea',
  white: '#ffffff',
  gold0: '#fff4c8',
  gold1: '#f0dc9c',
  gold2: '#d8b46a',
  gold3: '#a9843f',
  gold4: '#6b5124',
  red0: '#e0553f',
  red1: '#bf3a2c',
  red2: '#8a221b',
  red3: '#4e1411',
} as const;

/**
 * The offset runs from 0 to 1 along the gradient. Without an opacity the attribute is left out,
 * which SVG treats as fully opaque.
 */
type Stop = [offset: number, color: string, opacity?: number];

/**
 * Rounds to two decimals and strips trailing zeros: 2.5 gives "2.5", 2.999 gives "3" and 0.004
 * gives "0". Detail finer than a hundredth of a unit is therefore lost.
 */
const fmt = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, ''));

/** One SVG document in design units; `scale` turns it into pixels at render time. */
export class Doc {
  /**
   * Markup in order of first use. It is printed ahead of the body, so a definition may be
   * registered after the markup that refers to it.
   */
  private readonly defs: string[] = [];
  private readonly ids = new Set<string>();
  /**
   * Order here is painting order: later elements cover earlier ones.
   */
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Adds a definition once; the id is returned as a url() reference. */
  def(id: string, markup: string): string {
    // The first definition under an id wins. A later call with the same id but other colours or
    // sizes adds nothing and gets a reference to the first one, so within a document an id has to
    // stand for a single set of parameters.
    if (!this.ids.has(id)) {
      this.ids.add(id);
      this.defs.push(markup);
    }
    return `url(#${id})`;
  }

  /**
   * By default the coordinates are fractions of the painted shape's bounding box, so (0, 0) to (0,
   * 1) runs from its top to its bottom. With `userSpace` they are design units of the document,
   * which lets several shapes share one continuous gradient. A straight horizontal or vertical
   * line has a box without area, and a fractional gradient does not paint on it.
   */
  linear(
    id: string,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    stops: Stop[],
    userSpace = false,
  ): string {
    const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
    return this.def(
      id,
      `<linearGradient id="${id}" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}"${units}>${stopsOf(stops)}</linearGradient>`,
    );
  }

  /**
   * Takes the same two kinds of units as `linear`. With fractions the radius follows the bounding
   * box, so the circle turns into an ellipse on a shape that is not square.
   */
  radial(id: string, cx: number, cy: number, r: number, stops: Stop[], userSpace = false): string {
    const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
    return this.def(
      id,
      `<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"${units}>${stopsOf(stops)}</radialGradient>`,
    );
  }

  /** A gaussian blur filter; the region is generous so glows are not clipped. */
  blur(id: string, deviation: number): string {
    // The region adds half the box size on each side, so the margin depends on the shape: a box
    // 100 units high gets 50 above and below, one 10 units high just 5. A large deviation on a
    // thin shape can still reach the edge.
    return this.def(
      id,
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(deviation)}"/></filter>`,
    );
  }

  /** The element drawn sharp over a blurred copy of itself. */
  glow(id: string, deviation: number, opacity = 0.8): string {
    // The slope multiplies the alpha of the blurred copy: at 0.8, an alpha of 0.5 becomes 0.4. The
    // merge paints its nodes in order, so the source has to come last to stay on top.
    return this.def(
      id,
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
        `<feGaussianBlur in="SourceGraphic" stdDeviation="${fmt(deviation)}" result="b"/>` +
        `<feComponentTransfer in="b" result="g"><feFuncA type="linear" slope="${fmt(opacity)}"/></feComponentTransfer>` +
        `<feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  /** The shared vertical gold of the app's accents. */
  goldV(): string {
    // The fixed id makes repeated calls share one definition. As the units are fractions, every
    // shape filled with it shows the full run from light to dark, whatever its height.
    return this.linear('goldV', 0, 0, 0, 1, [
      [0, C.gold0],
      [0.45, C.gold1],
      [0.75, C.gold2],
      [1, C.gold3],
    ]);
  }

  /**
   * Runs from the top left to the bottom right corner, darker at both ends and lightest between
   * 0.4 and 0.67.
   */
  goldD(): string {
    return this.linear('goldD', 0, 0, 1, 1, [
      [0, '#ad975f'],
      [0.4, '#ead996'],
      [0.67, '#f0e09c'],
      [1, '#ae9661'],
    ]);
  }

  /**
   * Takes finished markup and inserts it unescaped. Returns the document so that calls can be
   * chained.
   */
  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  /**
   * Changes no state, so it can be called again after more has been added. The view box equals the
   * width and height, which makes one user unit one design unit.
   */
  toString(): string {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${fmt(this.width)} ${fmt(this.height)}" ` +
      `width="${fmt(this.width)}" height="${fmt(this.height)}">${defs}${this.body.join('')}</svg>\n`
    );
  }
}

/**
 * Stops have to be listed by rising offset, because SVG raises an offset that is smaller than the
 * one before it. Offsets are rounded by `fmt` too, so 0.333 becomes 0.33.
 */
function stopsOf(stops: Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${fmt(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${fmt(a)}"`}/>`,
    )
    .join('');
}

export type Attrs = Record<string, string | number | undefined>;

/**
 * Each attribute brings its own leading space, so the result goes straight after the element name
 * and an empty record adds nothing. Only `undefined` is dropped; 0 and an empty string are
 * written. Strings are not escaped, so they must not contain a double quote or a bare ampersand.
 */
export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join('');
}

export const el = (name: string, a: Attrs, inner = ''): string =>
  inner === '' ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${inner}</${name}>`;

/**
 * `a` is spread last, so an attribute of the same name in it replaces the geometry given by
 * position. The same holds for `circle` and `path`.
 */
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, ...a });

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...a });

export const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });

/**
 * Attributes such as a filter apply to the children as one picture, so overlapping parts share a
 * single glow.
 */
export const group = (a: Attrs, ...inner: string[]): string => el('g', a, inner.join(''));

export type Pt = [number, number];

/**
 * The points (0, 0) and (4, 0) give "M0 0L4 0", plus "Z" when closed. Pass false for strokes that
 * must keep their ends apart.
 */
export function poly(points: Pt[], closed = true): string {
  return (
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fmt(x)} ${fmt(y)}`).join('') + (closed ? 'Z' : '')
  );
}

/** A rectangle with its four corners cut at 45 degrees, the app's button and panel outline. */
export function chamfer(x: number, y: number, w: number, h: number, cut: number): string {
  // Clockwise from the left end of the top edge. `cut` should be at most half the shorter side, or
  // the edges cross: a width of 180 with a cut of 12 leaves a top edge from x + 12 to x + 168.
  return poly([
    [x + cut, y],
    [x + w - cut, y],
    [x + w, y + cut],
    [x + w, y + h - cut],
    [x + w - cut, y + h],
    [x + cut, y + h],
    [x, y + h - cut],
    [x, y + cut],
  ]);
}

/** A regular hexagon with a vertex at the top. */
export function hexagon(cx: number, cy: number, r: number): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 6; i++) {
    // Corners are 60 degrees apart, and the quarter turn back puts the first at the top, as y
    // grows downwards. With r = 10 around the origin the first two are (0, -10) and (8.66, -5), so
    // the shape is 20 high but about 17.32 wide.
    const a = (Math.PI / 3) * i - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

export function diamond(cx: number, cy: number, rx: number, ry = rx): string {
  return poly([
    [cx, cy - ry],
    [cx + rx, cy],
    [cx, cy + ry],
    [cx - rx, cy],
  ]);
}

/**
 * Four edges joined by quarter arcs, drawn clockwise. `r` should not exceed half the shorter side,
 * or the straight edges run backwards.
 */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${fmt(x + r)} ${fmt(y)}H${fmt(x + w - r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w)} ${fmt(y + r)}` +
    `V${fmt(y + h - r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w - r)} ${fmt(y + h)}H${fmt(x + r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x)} ${fmt(y + h - r)}V${fmt(y + r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + r)} ${fmt(y)}Z`
  );
}

/** An arc of a circle from angle a0 to a1 (radians, clockwise from the x axis). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const x0 = cx + r * Math.cos(a0);
  const y0 = cy + r * Math.sin(a0);
  const x1 = cx + r * Math.cos(a1);
  const y1 = cy + r * Math.sin(a1);
  // An SVG arc is given by its end points, which fit more than one arc, so two flags choose the
  // right one. From 0 to 3π/2 the span is over half a turn, so both flags are 1. A full turn has
  // equal end points and draws nothing; use `circle` for that.
  const large = Math.abs(a1 - a0) > Math.PI ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${fmt(x0)} ${fmt(y0)}A${fmt(r)} ${fmt(r)} 0 ${large} ${sweep} ${fmt(x1)} ${fmt(y1)}`;
}

/** A horizontal hairline that fades out towards `fadeTo` ('left', 'right' or 'both'). */
export function fadeLine(
  doc: Doc,
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  fadeTo: 'left' | 'right' | 'both',
  opacity = 1,
): string {
  // The colour stays the same at every stop and just the opacity changes, so the line does not
  // shift towards another colour as it fades.
  const stops: Stop[] =
    fadeTo === 'both'
      ? [
          [0, color, 0],
          [0.5, color, opacity],
          [1, color, 0],
        ]
      : fadeTo === 'left'
        ? [
            [0, color, 0],
            [1, color, opacity],
          ]
        : [
            [0, color, opacity],
            [1, color, 0],
          ];
  // A filled rectangle has a box with area, which the fractional gradient needs, so `h` must be
  // above 0. The gradient is registered in `doc`, so the returned markup has to be added to that
  // same document, and lines that differ in colour, direction or opacity need different ids.
  return rect(x, y, w, h, { fill: doc.linear(id, 0, 0, 1, 0, stops) });
}

// ---------------------------------------------------------------------------------------------
// Stroke font: capitals, digits and a few signs on a grid 6 high; glyphs are polylines.

type Glyph = { w: number; strokes: Pt[][] };

/**
 * Repeats its first point at the end because `textPath` draws open polylines. Shared by O, Q and
 * 0, so an edit changes all three.
 */
const O_SHAPE: Pt[] = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
/**
 * Starts at the foot of the stem and ends back on it at half height. R adds a leg to the same
 * outline.
 */
const P_SHAPE: Pt[] = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2],
  [3, 3],
  [0, 3],
];

/**
 * Within a glyph x runs from 0 to `w` and y from 0 at the top to 6 at the baseline; each inner
 * list is one pen stroke. Ink may pass the cell slightly, as the tail of Q does at (4.2, 6.2). A
 * character without an entry makes the text functions throw, apart from the space, which they
 * handle themselves.
 */
const GLYPHS: Record<string, Glyph> = {
  A: {
    w: 4,
    strokes: [
      [
        [0, 6],
        [0, 1.5],
        [1.5, 0],
        [2.5, 0],
        [4, 1.5],
        [4, 6],
      ],
      [
        [0, 3.6],
        [4, 3.6],
      ],
    ],
  },
  B: {
    w: 4,
    strokes: [
      [
        [0, 3],
        [3, 3],
        [4, 2],
        [4, 1],
        [3, 0],
        [0, 0],
        [0, 6],
        [3, 6],
        [4, 5],
        [4, 4],
        [3, 3],
      ],
    ],
  },
  C: {
    w: 4,
    strokes: [
      [
        [4, 0],
        [1, 0],
        [0, 1],
        [0, 5],
        [1, 6],
        [4, 6],
      ],
    ],
  },
  D: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [2.6, 0],
        [4, 1.4],
        [4, 4.6],
        [2.6, 6],
        [0, 6],
        [0, 0],
      ],
    ],
  },
  E: {
    w: 4,
    strokes: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
        [4, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    w: 4,
    strokes: [
      [
        [4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  G: {
    w: 4,
    strokes: [
      [
        [4, 0.8],
        [3.2, 0],
        [1, 0],
        [0, 1],
        [0, 5],
        [1, 6],
        [3, 6],
        [4, 5],
        [4, 3.2],
        [2.2, 3.2],
      ],
    ],
  },
  H: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    w: 0,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  },
  J: {
    w: 4,
    strokes: [
      [
        [4, 0],
        [4, 5],
        [3, 6],
        [1, 6],
        [0, 5],
      ],
    ],
  },
  K: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [0, 3.6],
      ],
      [
        [1.4, 2.4],
        [4, 6],
      ],
    ],
  },
  L: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  M: {
    w: 5,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [2.5, 3.2],
        [5, 0],
        [5, 6],
      ],
    ],
  },
  N: {
    w: 4,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: { w: 4, strokes: [O_SHAPE] },
  P: { w: 4, strokes: [P_SHAPE] },
  Q: {
    w: 4,
    strokes: [
      O_SHAPE,
      [
        [2.6, 4.6],
        [4.2, 6.2],
      ],
    ],
  },
  R: {
    w: 4,
    strokes: [
      P_SHAPE,
      [
        [2.2, 3],
        [4, 6],
      ],
    ],
  },
  S: {
    w: 4,
    strokes: [
      [
        [4, 0.8],
        [3.2, 0],
        [1, 0],
        [0, 1],
        [0, 2],
        [1, 3],
        [3, 3],
        [4, 4],
        [4, 5],
        [3, 6],
        [0.8, 6],
        [0, 5.2],
      ],
    ],
  },
  T: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  },
  U: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [0, 5],
        [1, 6],
        [3, 6],
        [4, 5],
        [4, 0],
      ],
    ],
  },
  V: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [2, 6],
        [4, 0],
      ],
    ],
  },
  W: {
    w: 5.6,
    strokes: [
      [
        [0, 0],
        [1.3, 6],
        [2.8, 2],
        [4.3, 6],
        [5.6, 0],
      ],
    ],
  },
  X: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [4, 6],
      ],
      [
        [4, 0],
        [0, 6],
      ],
    ],
  },
  Y: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  },
  Z: {
    w: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  '0': {
    w: 4,
    strokes: [
      O_SHAPE,
      [
        [3.4, 1.2],
        [0.6, 4.8],
      ],
    ],
  },
  '1': {
    w: 2.4,
    strokes: [
      [
        [0, 1.4],
        [1.6, 0],
        [1.6, 6],
      ],
      [
        [0, 6],
        [2.4, 6],
      ],
    ],
  },
  '2': {
    w: 4,
    strokes: [
      [
        [0, 1],
        [1, 0],
        [3, 0],
        [4, 1],
        [4, 2.4],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  '3': {
    w: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
        [1.6, 2.6],
        [3, 2.6],
        [4, 3.6],
        [4, 5],
        [3, 6],
        [1, 6],
        [0, 5],
      ],
    ],
  },
  '+': {
    w: 4,
    strokes: [
      [
        [0, 3],
        [4, 3],
      ],
      [
        [2, 1],
        [2, 5],
      ],
    ],
  },
  '?': {
    w: 4,
    strokes: [
      [
        [0, 1],
        [1, 0],
        [3, 0],
        [4, 1],
        [4, 2],
        [2, 3.4],
        [2, 4.2],
      ],
      [
        [2, 5.8],
        [2, 6],
      ],
    ],
  },
};

const SPACE = 2.6;
/**
 * Blank cells between neighbours, measured between stroke centres. The default stroke of 0.16 cap
 * heights is 0.96 cells thick, which leaves 0.74 cells clear between two upright stems.
 */
const GAP = 1.7;

function glyphOf(ch: string): Glyph {
  const glyph = GLYPHS[ch];
  // Stops on an unsupported character, lower case included, so that a label is never drawn with a
  // letter silently left out.
  if (glyph === undefined) throw new Error(`no glyph for "${ch}"`);
  return glyph;
}

/** Width in grid cells of a line of text. */
function gridWidth(text: string): number {
  let w = 0;
  [...text].forEach((ch, i) => {
    w += ch === ' ' ? SPACE : glyphOf(ch).w;
    // No gap after the last character. "A 1" measures 4 + 1.7 + 2.6 + 1.7 + 2.4 = 12.4 cells.
    if (i < text.length - 1) w += GAP;
  });
  return w;
}

/**
 * Measures between stroke centres, so the ink reaches half a stroke width further on each side. "A
 * 1" at cap height 12 is 24.8 wide.
 */
export function textWidth(text: string, capHeight: number): number {
  return (gridWidth(text) * capHeight) / 6;
}

/**
 * The path of a line of capitals whose cap height is `capHeight`, its top at `y`; `anchor` says
 * whether `x` is the left end, the middle or the right end. Stroke it to draw it.
 */
export function textPath(
  text: string,
  x: number,
  y: number,
  capHeight: number,
  anchor: 'start' | 'middle' | 'end' = 'start',
): string {
  const k = capHeight / 6;
  const total = gridWidth(text) * k;
  // The pen's x position. "A 1" at cap height 12 centred on 100 starts at 100 - 12.4 = 87.6.
  let cx = anchor === 'start' ? x : anchor === 'middle' ? x - total / 2 : x - total;
  const parts: string[] = [];
  for (const ch of text) {
    if (ch === ' ') {
      // Has to advance exactly as `gridWidth` counts, or centred and right-aligned text would
      // drift.
      cx += (SPACE + GAP) * k;
      continue;
    }
    const glyph = glyphOf(ch);
    for (const stroke of glyph.strokes) {
      parts.push(
        poly(
          stroke.map(([gx, gy]): Pt => [cx + gx * k, y + gy * k]),
          false,
        ),
      );
    }
    cx += (glyph.w + GAP) * k;
  }
  return parts.join('');
}

/** Stroke attributes for text drawn with `textPath`. */
export function textStroke(color: string, capHeight: number, weight = 0.16): Attrs {
  // SVG fills paths by default, which would turn O into a solid shape, hence the explicit "none".
  // The round caps also turn the very short last stroke of "?" into a dot. Thickness follows the
  // cap height: 20 gives 3.2 at the default weight.
  return {
    fill: 'none',
    stroke: color,
    'stroke-width': capHeight * weight,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}
