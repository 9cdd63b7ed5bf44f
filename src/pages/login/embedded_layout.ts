/** The artwork of the embedded sign-in views, in design units. */
const ART_WIDTH = 750;
const ART_HEIGHT = 916;
/** Its figure (silhouette, podium) ends here; below it the picture is only a fading glow. */
const ART_FIGURE_BOTTOM = 690;
/** Its top below the title bar on tall screens. */
const ART_TOP = 48;
/** Room kept free between the figure, the hint and the buttons. */
const GAP = 16;
/** The hint's lines and their height (28 units at line height 1.3), reserved under the art. */
const HINT_LINES = 2;
const HINT_LINE = 28 * 1.3;
/** Below this scale the figure is too small to read: the artwork gives way entirely. */
const MIN_SCALE = 0.3;

export interface EmbeddedLoginLayout {
  /** The artwork's frame in pixels, from the top of the area above the buttons; null: none. */
  art: { top: number; width: number; height: number } | null;
  /** Where the hint starts in that area; null: centred in it, over the art. */
  hintTop: number | null;
}

/**
 * Where the artwork and the hint of an embedded sign-in view go, given the height of the area
 * between the title bar and the first sign-in button and the screen's width (both in pixels).
 * A tall screen keeps the design: the full-width art under the title bar with the hint centred
 * over it. On a short one the art would run under the buttons, so it shrinks to fit with the
 * hint below it, clear of the figure and of the buttons.
 */
export function embeddedLoginLayout(areaHeight: number, screenWidth: number): EmbeddedLoginLayout {
  const unit = screenWidth / ART_WIDTH;
  if (unit * (ART_TOP + ART_FIGURE_BOTTOM + GAP) <= areaHeight) {
    return { art: { top: unit * ART_TOP, width: screenWidth, height: unit * ART_HEIGHT }, hintTop: null };
  }
  const hint = unit * (HINT_LINES * HINT_LINE + 2 * GAP);
  const room = areaHeight - unit * GAP - hint;
  const scale = Math.min(1, room / (unit * ART_FIGURE_BOTTOM));
  if (scale < MIN_SCALE) return { art: null, hintTop: Math.max(0, (areaHeight - hint) / 2) };
  const art = { top: unit * GAP, width: scale * unit * ART_WIDTH, height: scale * unit * ART_HEIGHT };
  return { art, hintTop: art.top + scale * unit * ART_FIGURE_BOTTOM + unit * GAP };
}
