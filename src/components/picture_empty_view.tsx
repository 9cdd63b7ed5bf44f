import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';

export interface PictureEmptyViewProps {
  testID: string;
  picture: ImageSourcePropType;
  text: string;
  /** The line's colour; grey unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The statistics screens' placeholder for a section without data: a picture over one line. */
export function PictureEmptyView({
  testID,
  picture,
  text,
  color = AppColors.grey,
  style,
}: PictureEmptyViewProps) {
  return (
    <View testID={testID} style={[styles.column, style]}>
      <Image source={picture} style={{ width: rpx(369), height: rpx(364) }} />
      <Text style={[getCommonTextStyle(color, rpx(28)), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
