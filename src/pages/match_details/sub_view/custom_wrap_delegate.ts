/** A laid-out child's size. */
export interface FlowSize {
  width: number;
  height: number;
}

export interface FlowPaint {
  /** Top left corners of the children painted, in order; the rest (a third row on) are not painted. */
  positions: { x: number; y: number }[];
  /** True when a child would have started a row past `maxLines`. */
  overflow: boolean;
}

/**
 * The folded honour flow: children left to right in rows at most `maxLines` high, each at its own
 * size. It is always `maxLines` rows high; `onOverflow` hears after each paint whether children
 * were left out.
 */
export class CustomWrapDelegate {
  constructor(
    readonly spacing: number,
    readonly runSpacing: number,
    readonly rowHeight: number,
    readonly maxLines: number,
    readonly onOverflow: (overflow: boolean) => void,
  ) {}

  /** The flow's height, whatever its children. */
  get height(): number {
    return this.maxLines * this.rowHeight;
  }

  /** Places the children in a flow `width` wide; the flow reports `overflow` once it has painted them. */
  layout(sizes: readonly FlowSize[], width: number): FlowPaint {
    return layoutFlow(sizes, width, this);
  }
}

/**
 * The row-break rule: a child that would pass the right edge starts a new row, unless it is the
 * first of its row; reaching `maxLines` row breaks stops painting with an overflow.
 */
export function layoutFlow(
  sizes: readonly FlowSize[],
  width: number,
  { spacing, runSpacing, maxLines }: { spacing: number; runSpacing: number; maxLines: number },
): FlowPaint {
  const positions: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let breaks = 0;
  for (const child of sizes) {
    if (x > 0 && x + child.width > width) {
      breaks += 1;
      if (breaks >= maxLines) return { positions, overflow: true };
      y += child.height + runSpacing;
      x = 0;
    }
    positions.push({ x, y });
    x += child.width + spacing;
  }
  return { positions, overflow: false };
}
