import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;

export interface StatCountProps {
  value: string;
  label: string;
  /**
   * "gold": a large gold-gradient value (the career counters); "plain": light grey 32 over grey 24
   * (the cards); "small": white 24 over grey 22 (the weapon card).
   */
  variant?: 'gold' | 'plain' | 'small';
  /** Centred by default; the weapon card's counters line up on the left. */
  align?: 'center' | 'flex-start';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The value's and the label's text styles of a variant. */
function variantStyles(variant: NonNullable<StatCountProps['variant']>): [TextStyle, TextStyle] {
  switch (variant) {
    case 'gold':
      return [
        getCommonTextStyle(AppColors.goldLight, Math.floor(rpx(45)), { fontWeight: '500' }),
        getCommonTextStyle(AppColors.grey, rpx(24)),
      ];
    case 'small':
      return [getCommonTextStyle(AppColors.white, rpx(24)), getCommonTextStyle(AppColors.grey, rpx(22))];
    case 'plain':
      return [
        getCommonTextStyle(AppColors.textLight, rpx(32), { fontWeight: '500' }),
        getCommonTextStyle(AppColors.grey, rpx(24), { fontWeight: '300' }),
      ];
  }
}

/** One figure of the statistics screens: its value over its label. */
export function StatCount({
  value,
  label,
  variant = 'plain',
  align = 'center',
  style,
  testID,
}: StatCountProps) {
  const textAlign = align === 'center' ? 'center' : 'left';
  const [valueStyle, labelStyle] = variantStyles(variant);
  const valueView =
    variant === 'gold' ? (
      <GradientText
        testID={testID}
        text={value}
        colors={GOLD}
        numberOfLines={1}
        style={[valueStyle, { textAlign }]}
      />
    ) : (
      <Text testID={testID} numberOfLines={1} style={[valueStyle, { textAlign }]}>
        {value}
      </Text>
    );
  return (
    <View style={[styles.column, { alignItems: align }, style]}>
      {valueView}
      <Text numberOfLines={2} style={[labelStyle, { textAlign }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'center' },
});
