import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Extends the tap area beyond the child's bounds. */
  hitSlop?: Insets | number;
  /** Read out by screen readers when the child has no text of its own. */
  accessibilityLabel?: string;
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
      style={style}
      disabled={disabled}
      hitSlop={hitSlop}
      onPressIn={handlePressIn}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
