/*
 * Draws what surrounds an embedded page according to the state of `logic`: the page itself, a
 * cover over it while busy, or an error view in its place. As an observer it renders again when
 * the observable state it reads changes, so nothing has to be passed in by hand when a load ends
 * or fails. Reloading from the error view goes through `logic.initData`, because the web view is
 * unmounted by then and has no handle left to reload.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';

import type { WebViewLogic } from './web_view_logic';

export interface WebViewFrameProps {
  /**
   * Has to be the same instance the hosted web view reports to; with another one the cover and the
   * error view would not follow that view's load.
   */
  logic: WebViewLogic;
  showBack?: boolean;
  /** The web view; kept mounted while busy (it has to load), replaced by the error view on error. */
  children: ReactNode;
}

/**
 * The frame of a web page: the body, the loading cover while busy, the error view with RELOAD
 * ("reload_btn") and the back button ("back"). The same contract as the app's page frame, so a
 * page can host `WebViewBody` in either.
 */
export const WebViewFrame = observer(function WebViewFrame({
  logic,
  showBack = true,
  children,
}: WebViewFrameProps) {
  const insets = useSafeAreaInsets();
  // Later siblings are drawn over earlier ones, so the back button comes last and stays reachable
  // above the loading cover and the error view.
  return (
    <ImageBackground source={AppImages.common_background} resizeMode="cover" style={styles.fill}>
      {logic.isError ? <WebViewError onReload={logic.initData} /> : children}
      {logic.isBusy ? (
        <ImageBackground
          testID="web_view_busy"
          source={AppImages.common_background}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <ActivityIndicator size="large" color={AppColors.ring} />
        </ImageBackground>
      ) : null}
      {showBack ? (
        <ThrottleGestureDetector
          testID="back"
          onTap={() => Nav.back()}
          hitSlop={{ left: rpx(14), top: rpx(13), right: rpx(30) }}
          style={[styles.back, { top: insets.top + rpx(27) }]}
          accessibilityLabel="Back"
        >
          <Image source={AppImages.icon_arrow_left} style={styles.backIcon} />
        </ThrottleGestureDetector>
      ) : null}
    </ImageBackground>
  );
});

/**
 * `onReload` arrives as a bare function taken off the controller, so it must work without being
 * called on its object.
 */
function WebViewError({ onReload }: { onReload: () => Promise<void> }) {
  const texts = S.of();
  return (
    <View style={[styles.fill, styles.center]} testID="web_view_error">
      <Image source={AppImages.icon_nowifi} style={styles.errorIcon} resizeMode="cover" />
      <Text
        style={[getCommonTextStyle('#FFFFFF', rpx(28), { height: 1.4, fontWeight: '400' }), styles.errorText]}
      >
        {texts.errorPageDescription}
      </Text>
      <ThrottleGestureDetector testID="reload_btn" onTap={onReload}>
        <ImageBackground
          source={AppImages.btn_background_red_big}
          resizeMode="stretch"
          style={[styles.reload, styles.center]}
        >
          <Text style={getCommonTextStyle('#FFFFFF', rpx(32), { height: 1.4, fontWeight: '600' })}>
            {texts.errorPageButton}
          </Text>
        </ImageBackground>
      </ThrottleGestureDetector>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. The back button's `top` is set during
 * render instead, because it depends on the safe area inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: rpx(24) },
  backIcon: { width: rpx(34), height: rpx(34) },
  errorIcon: { width: rpx(349), height: rpx(300) },
  errorText: { textAlign: 'center', marginTop: rpx(70), marginHorizontal: rpx(180), marginBottom: rpx(151) },
  reload: { width: rpx(500), height: rpx(88) },
});
