import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors } from '@/common/theme';

/** A box that fills its space, with a background image (cover fit) under its child. */
export function PageBg({
  children,
  background = AppImages.common_background,
  style,
  testID,
}: {
  children?: ReactNode;
  /** None means the common background. */
  background?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Image source={background} resizeMode="cover" style={styles.image} fadeDuration={0} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.background },
  image: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
