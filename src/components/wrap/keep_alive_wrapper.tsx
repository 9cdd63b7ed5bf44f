import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeepAliveWrapperProps {
  children: ReactNode;
  /**
   * Whether the page is the one in view. The child is built the first time it is, and from then
   * on stays built, with its state and scroll position, while other pages are shown.
   * Always-active when absent.
   */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Keeps a page of a pager alive once it has been built (the main shell wraps its tabs in one). */
export function KeepAliveWrapper({ children, active = true, style, testID }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {built || active ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
