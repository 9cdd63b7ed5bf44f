import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommonController } from '@/common/controller/controller_base';
import { ViewState } from '@/common/controller/view_state';
import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { BusyCover } from '@/components/state/view_state_busy';
import { ErrorPage } from '@/components/state/view_state_error';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';

import { getLoginView, type NeedLoginType } from './login_slot';
import { PageBg } from './page_bg';

export interface CommonPageProps {
  /** The page's controller: the frame follows its `viewState` and `titleOpacity`. */
  controller: CommonController;
  /** The page content. */
  children?: ReactNode;
  /** An empty title shows none. */
  title?: string;
  /** The title and a dark band behind it fade in as the list scrolls. */
  fadeTitle?: boolean;
  showBack?: boolean;
  /** A view right of the title, in a box 150 units wide; a blank as wide keeps the title centred. */
  titleRight?: ReactNode;
  /** A view pinned to the top right corner. */
  topRight?: ReactNode;
  /** The background image; none means the common background. */
  background?: ImageSourcePropType;
  /** The tab shows the sign-in view in place of its content while no token is stored. */
  needLogin?: NeedLoginType;
}

interface FrameSizes {
  /** Height of the title bar. */
  readonly barHeight: number;
  /** Distance of the title bar from the top of the safe area. */
  readonly topHeight: number;
  /** Where content below the title bar starts: `topHeight` + `barHeight`. */
  readonly totalHeight: number;
}

let sizes: FrameSizes | null = null;
// Computed once, when first used, like every scaled size of the frame.
const frameSizes = (): FrameSizes => {
  if (sizes === null) {
    const barHeight = rpx(78);
    const topHeight = rpx(27);
    sizes = { barHeight, topHeight, totalHeight: barHeight + topHeight };
  }
  return sizes;
};

const TITLE_SIDE = 150;
const BAND_HEIGHT = 220;
const BAND_COLORS = ['#151617', '#151718', 'rgba(21, 24, 25, 0.698)', 'transparent'] as const;
const BAND_STOPS = [0, 0.49, 0.8, 1] as const;

/** Only these read `titleOpacity`, so a scroll redraws them and not the page. */
const TitleBand = observer(function TitleBand({ controller }: { controller: CommonController }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={BAND_COLORS}
      locations={BAND_STOPS}
      style={[styles.band, { height: rpx(BAND_HEIGHT), opacity: controller.titleOpacity }]}
      testID="title_band"
    />
  );
});

const Title = observer(function Title({
  controller,
  title,
  fade,
}: {
  controller: CommonController;
  title: string;
  fade: boolean;
}) {
  return (
    <Text
      numberOfLines={1}
      testID="page_title"
      style={[
        getCommonTextStyle(AppColors.textLight, rpx(34)),
        styles.title,
        fade ? { opacity: controller.titleOpacity } : null,
      ]}
    >
      {title}
    </Text>
  );
});

/** The content layer: the sign-in view, the error page or the body, in that order of precedence. */
const Content = observer(function Content({
  controller,
  needLogin,
  children,
  top,
}: {
  controller: CommonController;
  needLogin: NeedLoginType | undefined;
  children: ReactNode;
  top: number;
}) {
  if (needLogin !== undefined && GlobalService.to.token === '') {
    const LoginView = getLoginView();
    return LoginView ? <LoginView needLoginType={needLogin} /> : null;
  }
  if (controller.viewState === ViewState.error) {
    return (
      <View style={[styles.fill, { paddingTop: top }]}>
        <ErrorPage onReload={controller.initData} />
      </View>
    );
  }
  return <>{children}</>;
});

function CommonPageFrame({
  controller,
  children,
  title = '',
  fadeTitle = false,
  showBack = false,
  titleRight,
  topRight,
  background,
  needLogin,
}: CommonPageProps) {
  const insets = useSafeAreaInsets();
  const { barHeight, topHeight, totalHeight } = frameSizes();
  const barTop = insets.top + topHeight;
  const isError = controller.viewState === ViewState.error;
  const hasRight = titleRight !== undefined && titleRight !== null;
  const backSize = rpx(34);

  return (
    <View style={styles.fill}>
      <PageBg background={isError ? AppImages.common_background : background}>
        <Content controller={controller} needLogin={needLogin} top={insets.top + totalHeight}>
          {children}
        </Content>
      </PageBg>
      {controller.isBusy ? <BusyCover background={background} /> : null}
      {fadeTitle ? <TitleBand controller={controller} /> : null}
      <View
        pointerEvents="box-none"
        style={[styles.bar, { top: barTop, left: rpx(24), right: rpx(24), height: barHeight }]}
      >
        {hasRight ? <View style={{ width: rpx(TITLE_SIDE) }} /> : null}
        {title !== '' ? <Title controller={controller} title={title} fade={fadeTitle} /> : null}
        {hasRight ? (
          <View style={[styles.side, { width: rpx(TITLE_SIDE), height: barHeight }]}>{titleRight}</View>
        ) : null}
      </View>
      {showBack ? (
        <ThrottleGestureDetector
          testID="back"
          onTap={() => Nav.back()}
          hitSlop={{ left: rpx(14), top: rpx(13), right: rpx(30), bottom: rpx(13) }}
          style={[styles.back, { left: rpx(24), top: barTop + (barHeight - backSize) / 2 }]}
        >
          <Image source={AppImages.icon_arrow_left} style={{ width: backSize, height: backSize }} />
        </ThrottleGestureDetector>
      ) : null}
      {topRight !== undefined && topRight !== null ? (
        <View style={[styles.topRight, { top: barTop, right: rpx(24), height: barHeight }]}>{topRight}</View>
      ) : null}
    </View>
  );
}

const ObservedFrame = observer(CommonPageFrame);

/**
 * The frame of every routed page but the shell, and of each tab: background, title bar with an
 * optional back button ("back") and side views, the busy cover, the error page with its RELOAD
 * button, and on the account tabs the embedded sign-in view while no token is stored.
 * `CommonPage.totalHeight` is where content below the title bar starts.
 */
export const CommonPage = ObservedFrame as typeof ObservedFrame & FrameSizes;
Object.defineProperties(CommonPage, {
  barHeight: { get: () => frameSizes().barHeight },
  topHeight: { get: () => frameSizes().topHeight },
  totalHeight: { get: () => frameSizes().totalHeight },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
  side: { justifyContent: 'center' },
  back: { position: 'absolute' },
  topRight: { position: 'absolute', justifyContent: 'center' },
});
