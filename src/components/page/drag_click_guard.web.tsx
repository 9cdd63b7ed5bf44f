import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A pointer that has moved this far (px) between press and release was dragging, not tapping. */
const TAP_SLOP = 10;

/**
 * Keeps a drag from also counting as a tap on the rows under it. In the browser a press fires on
 * the native click, which follows a mouse drag even when the list took the gesture over (pull to
 * refresh), so a click whose pointer moved is stopped here before it reaches any row.
 */
export function DragClickGuard({ children }: { children?: ReactNode }) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let down: { x: number; y: number } | null = null;
    const onPointerDown = (e: PointerEvent) => {
      down = { x: e.clientX, y: e.clientY };
    };
    const onClick = (e: MouseEvent) => {
      const start = down;
      down = null;
      // Keyboard activation comes without a pointer.
      if (start === null || e.detail === 0) return;
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
