/*
 * Lays out a one-line heading with an optional link at its right end. The caller supplies both the
 * text and the action; a tap passes through the throttling detector before it reaches `onTap`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';

export interface CardTitleProps {
  /**
   * Also part of the link's test ID, so "Heading" gives `view_more_Heading` and a translated title
   * changes the ID.
   */
  title: string;
  /** What the "View more" link opens; callers that set `showMore` give it. */
  onTap?: () => void | Promise<unknown>;
  /**
   * Alone decides whether the link is drawn; `onTap` is not consulted for that.
   */
  showMore: boolean;
}

/** A section heading of the statistics screens, with a "View more" link ("view_more_" + title) when asked. */
export function CardTitle({ title, onTap, showMore }: CardTitleProps) {
  const iconSize = rpx(20);
  return (
    <View style={[styles.row, { minHeight: rpx(60) }]}>
      <Text
        numberOfLines={1}
        style={[getCommonTextStyle(AppColors.textLight, rpx(32), { fontWeight: '500' }), styles.title]}
      >
        {title}
      </Text>
      {showMore ? (
        <ThrottleGestureDetector
          testID={`view_more_${title}`}
          onTap={() => onTap?.()}
          hitSlop={rpx(16)}
          style={[styles.link, { marginLeft: rpx(16) }]}
        >
          <Text numberOfLines={1} style={getCommonTextStyle(AppColors.grey, rpx(28))}>
            {S.of().viewMore}
          </Text>
          <Image
            source={AppImages.view_more}
            style={{ width: iconSize, height: iconSize, marginLeft: rpx(4) }}
          />
        </ThrottleGestureDetector>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` makes a long title give way and be cut to its one line; without it the title would
 * keep its full width and push the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
