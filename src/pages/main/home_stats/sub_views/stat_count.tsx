import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;
/** A fitted label shrinks to no less than this share of its size; a longer one wraps instead. */
export const MIN_LABEL_SCALE = 0.7;
// Wide enough for any label on one line: the measuring copy is laid out in it, never shown.
const MEASURE_WIDTH = 10000;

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
  /**
   * The counter takes its parent's whole width and keeps its label on one line, shrinking the
   * label's font to fit (down to `MIN_LABEL_SCALE`; a label longer still wraps to two lines).
   */
  fitLabel?: boolean;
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

interface Size {
  width: number;
  height: number;
}
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/**
 * A label kept on one line by a smaller font where it is too wide. The font is worked out from two
 * measurements, the width given and the label's own one-line size at full size (taken from a
 * hidden copy), since the phones' automatic font fitting does nothing in the browser.
 */
function FitLabel({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const scale = box > 0 && natural.width > box ? box / natural.width : 1;
  const oneLine = scale >= MIN_LABEL_SCALE;
  // A shrunk label keeps the full size's line height, so the counters of a row stay level.
  const shrunk =
    oneLine && scale < 1 ? { fontSize: (style.fontSize ?? 0) * scale, lineHeight: natural.height } : null;
  return (
    <View style={styles.stretch} onLayout={(e) => setBox(sizeOf(e).width)}>
      <Text testID={testID} numberOfLines={oneLine ? 1 : 2} style={[style, shrunk]}>
        {text}
      </Text>
      <View
        style={styles.measureClip}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureRow}>
          <Text numberOfLines={1} style={style} onLayout={(e) => setNatural(sizeOf(e))}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One figure of the statistics screens: its value over its label. */
export function StatCount({
  value,
  label,
  variant = 'plain',
  align = 'center',
  fitLabel = false,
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
  const labelTestID = testID === undefined ? undefined : `${testID}_label`;
  return (
    <View style={[styles.column, { alignItems: align }, fitLabel ? styles.stretch : null, style]}>
      {valueView}
      {fitLabel ? (
        <FitLabel text={label} style={{ ...labelStyle, textAlign }} testID={labelTestID} />
      ) : (
        <Text testID={labelTestID} numberOfLines={2} style={[labelStyle, { textAlign }]}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: MEASURE_WIDTH, flexDirection: 'row', alignItems: 'flex-start' },
});
