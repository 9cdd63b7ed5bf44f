import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface RankPictureProps {
  /** A bundled picture or a network address. */
  source: ImageSourcePropType | { uri: string };
  /** `cover` fills and crops, `contain` fits whole, `fill` stretches to the box. */
  fit: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
