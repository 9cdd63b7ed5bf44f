import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx, rpxH } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';

const NOWIFI = AppImageDesignSize.icon_nowifi;

/**
 * The page's answer to a failed first load: the no-network picture, the explanation and the
 * RELOAD button ("reload_btn"), which starts the load over.
 */
export const ErrorPage = observer(function ErrorPage({
  onReload,
}: {
  onReload: () => void | Promise<unknown>;
}) {
  const s = S.of();
  return (
    <View style={styles.column} testID="error_page">
      <Image
        source={AppImages.icon_nowifi}
        resizeMode="cover"
        style={{ width: rpx(NOWIFI.width), height: rpx(NOWIFI.height) }}
      />
      <Text
        style={[
          getCommonTextStyle(AppColors.white, rpx(28), { height: 1.4, fontWeight: '400' }),
          styles.center,
          { marginTop: rpxH(70), marginHorizontal: rpx(180) },
        ]}
      >
        {s.errorPageDescription}
      </Text>
      <ThrottleGestureDetector testID="reload_btn" onTap={onReload} style={{ marginTop: rpxH(151) }}>
        <ImageBackground
          source={AppImages.btn_background_red_big}
          resizeMode="stretch"
          style={[styles.button, { width: rpx(500), height: rpx(88) }]}
        >
          <Text style={getCommonTextStyle(AppColors.white, rpx(32), { height: 1.4, fontWeight: '600' })}>
            {s.errorPageButton}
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
