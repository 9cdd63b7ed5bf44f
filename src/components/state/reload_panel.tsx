/*
 * Lays out a centred column of picture, explanation and RELOAD button for the full-page states.
 * The caller supplies the picture already sized, the text and the callback; the button's label
 * comes from the localised strings. Taps pass through ThrottleGestureDetector, so quick repeats
 * start one load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx, rpxH } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';

export interface ReloadPanelProps {
  /**
   * Marks the whole column and so tells the states apart; the button's id is the same in each.
   */
  testID: string;
  picture: ReactNode;
  description: string;
  /** Starts the page's load again (its controller's `initData`). */
  onReload: () => void | Promise<unknown>;
}

/** A full-page state with a picture, an explanation and the RELOAD button ("reload_btn"). */
export const ReloadPanel = observer(function ReloadPanel({
  testID,
  picture,
  description,
  onReload,
}: ReloadPanelProps) {
  // The vertical gaps between the parts use rpxH; widths, side margins, font sizes and the
  // button's height use rpx.
  return (
    <View style={styles.column} testID={testID}>
      {picture}
      <Text
        style={[
          getCommonTextStyle(AppColors.white, rpx(28), { height: 1.4, fontWeight: '400' }),
          styles.center,
          { marginTop: rpxH(70), marginHorizontal: rpx(180) },
        ]}
      >
        {description}
      </Text>
      <ThrottleGestureDetector testID="reload_btn" onTap={onReload} style={{ marginTop: rpxH(151) }}>
        <ImageBackground
          source={AppImages.btn_background_red_big}
          resizeMode="stretch"
          style={[styles.button, { width: rpx(500), height: rpx(88) }]}
        >
          <Text style={getCommonTextStyle(AppColors.white, rpx(32), { height: 1.4, fontWeight: '600' })}>
            {S.of().errorPageButton}
          </Text>
        </ImageBackground>
      </ThrottleGestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
