/*
 * Draws the load-more footer from the controller's footerStatus: the end-of-list line once the
 * status is noMore, the spinner for any other value. Both branches share one fixed-height box, so
 * switching between them does not change the length of the list. Being an observer, it can redraw
 * on a status change without its parent.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { LoadStatus, type RefreshController } from '@/common/controller/refresh_controller';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';

/** The footer is always laid out at this height (logical pixels), whatever it shows. */
export const FOOTER_HEIGHT = 60;

/**
 * Sizes both ornaments, the right one included.
 */
const ICON = AppImageDesignSize.footer_left_icon;

/** The load-more footer: "No more data" between two ornaments at the end, a spinner otherwise. */
export const ListFooter = observer(function ListFooter({ controller }: { controller: RefreshController }) {
  if (controller.footerStatus === LoadStatus.noMore) {
    const iconStyle = { width: rpx(ICON.width), height: rpx(ICON.height) };
    return (
      <View style={styles.footer} testID="list_footer_no_more">
        <View style={[styles.row, { height: rpx(104) }]}>
          <Image source={AppImages.footer_left_icon} style={iconStyle} />
          <Text
            style={[
              getCommonTextStyle(AppColors.footer, rpx(24), { height: 1.375, fontWeight: '400' }),
              { marginHorizontal: rpx(16) },
            ]}
          >
            {S.of().listPageFooterNoMore}
          </Text>
          <Image source={AppImages.footer_right_icon} style={iconStyle} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="list_footer_loading">
      <ActivityIndicator
        color={AppColors.ring}
        size="small"
        style={{ marginVertical: rpx(12), width: rpx(36), height: rpx(36) }}
      />
    </View>
  );
});

/**
 * The no-more row is rpx(104) high and may be taller than the box; visible overflow lets it spill
 * out evenly above and below instead of being cut, while the layout still counts 60.
 */
const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
