import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import { HintView } from './hint_view';

const close = () => HintView.remove();

// A mouse moving with no button down is hovering, not touching the page.
const closeOnDrag = (e: PointerEvent) => {
  const { pointerType, buttons } = e.nativeEvent;
  if (pointerType === 'mouse' && buttons === 0) return;
  HintView.remove();
};

/**
 * Closes the honour bubble at every touch on the page, before the touch's tap acts: it listens to
 * touches and pointers of everything inside without taking part in their gestures.
 */
export function HintViewPointerHandler({ child }: { child: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onTouchStart={close as (e: GestureResponderEvent) => void}
      onTouchMove={close as (e: GestureResponderEvent) => void}
      onPointerDown={close}
      onPointerMove={closeOnDrag}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
