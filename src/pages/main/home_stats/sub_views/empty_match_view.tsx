import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';

/** The placeholder of a match list without matches: picture over "No Match Data". */
export function EmptyMatchView() {
  return (
    <View testID="empty_match_view" style={styles.column}>
      <Image source={AppImages.recent_match_zero} style={{ width: rpx(369), height: rpx(364) }} />
      <Text style={[getCommonTextStyle(AppColors.grey, rpx(28)), styles.text]}>{S.of().matchesNoData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
