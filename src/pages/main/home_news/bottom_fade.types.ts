import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomFadeProps {
  /** Where the fade starts, as a fraction of the height: opaque above it, transparent at the bottom. */
  from: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
