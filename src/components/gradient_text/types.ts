import type { StyleProp, TextStyle } from 'react-native';

/** A point of the gradient in fractions of the text's box: {x: 0, y: 0} is the top left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientTextProps {
  text: string;
  /** The gradient's colours, at least two. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, 0 to 1; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  /** Top centre by default: the app's gradients run from top to bottom. */
  start?: GradientPoint;
  end?: GradientPoint;
  /** The text's style; its colour is replaced by the gradient. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

/**
 * The CSS `linear-gradient` of a gradient over a box of `width` × `height` (the angle depends on
 * the box's shape unless the gradient is vertical or horizontal).
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  width = 1,
  height = 1,
): string {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  // CSS measures from "to top", clockwise; atan2 from the x axis with y pointing down.
  const angle = Math.round((90 + (Math.atan2(dy, dx) * 180) / Math.PI) * 1000) / 1000;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    if (at === undefined) return color;
    const percent = Math.round(Math.max(0, Math.min(1, at)) * 100000) / 1000;
    return `${color} ${percent}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
