import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { fireAndForget } from '@/common/fire_and_forget';

/** Least time between the tap-downs of two taps that both act. */
export const THROTTLE_INTERVAL_MS = 500;

export interface ThrottleGestureDetectorProps {
  /** Runs on tap-up; a returned promise is watched so its failure is reported. */
  onTap: () => void | Promise<unknown>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
  /**
   * Extends the tap area beyond the child's bounds. Laid out as padding that a negative margin
   * takes back (see `withTapArea`), since a browser ignores `hitSlop`.
   */
  hitSlop?: Insets | number;
  /** Read out by screen readers when the child has no text of its own. */
  accessibilityLabel?: string;
}

type Side = 'Top' | 'Left' | 'Bottom' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Left', 'Bottom', 'Right'];
const AXIS: Record<Side, 'Vertical' | 'Horizontal'> = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Left: 'Horizontal',
  Right: 'Horizontal',
};

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * `style` with its box grown by `slop` on each side without moving anything: the padding (and a
 * fixed width or height) grows by the slop and the margin shrinks by as much, so the content and
 * the neighbours stay where they were while the element itself takes the taps around them.
 */
export function withTapArea(
  style: StyleProp<ViewStyle>,
  slop: Insets | number | undefined,
): StyleProp<ViewStyle> {
  if (slop === undefined) return style;
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const by = (side: Side): number =>
    typeof slop === 'number' ? slop : (slop[side.toLowerCase() as keyof Insets] ?? 0);
  const grown: Record<string, number> = {};
  for (const side of SIDES) {
    const padding =
      num(flat[`padding${side}`]) ?? num(flat[`padding${AXIS[side]}`]) ?? num(flat.padding) ?? 0;
    const margin = num(flat[`margin${side}`]) ?? num(flat[`margin${AXIS[side]}`]) ?? num(flat.margin) ?? 0;
    grown[`padding${side}`] = padding + by(side);
    grown[`margin${side}`] = margin - by(side);
  }
  const width = num(flat.width);
  const height = num(flat.height);
  if (width !== undefined) grown.width = width + by('Left') + by('Right');
  if (height !== undefined) grown.height = height + by('Top') + by('Bottom');
  return [flat, grown];
}

/**
 * The tap detector of every tappable element. A tap acts on tap-up, and only when its tap-down
 * comes at least 500 ms after the tap-down of the previous completed tap, whether that one acted
 * or not. A cancelled tap (the finger slid off, a scroll took over) does not count. Each tap-down
 * first closes the keyboard.
 */
export function ThrottleGestureDetector({
  onTap,
  testID,
  style,
  children,
  disabled = false,
  hitSlop,
  accessibilityLabel,
}: ThrottleGestureDetectorProps) {
  // Refs, not state: the times survive re-renders and never need to redraw anything.
  const tapDownTime = useRef<number | null>(null);
  const lastTapDownTime = useRef(0);

  const handlePressIn = () => {
    Keyboard.dismiss();
    tapDownTime.current = Date.now();
  };

  const handlePress = () => {
    // Activation by a screen reader or a keyboard comes without a tap-down.
    const down = tapDownTime.current ?? Date.now();
    tapDownTime.current = null;
    const acts = down - lastTapDownTime.current >= THROTTLE_INTERVAL_MS;
    lastTapDownTime.current = down;
    if (acts) fireAndForget(onTap());
  };

  return (
    <Pressable
      testID={testID}
      style={withTapArea(style, hitSlop)}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
