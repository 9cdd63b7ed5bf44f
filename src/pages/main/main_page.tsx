import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useDeferredValue, useState, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import type { Lifecycle } from '@/common/controller/registry';
import { rpx } from '@/common/utils/screen';
import { ErrorBoundary } from '@/components/error_boundary';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import type { PageProps } from '@/routes/route_screen';

import { CustomBottomBar } from './components/custom_bottom_bar';
import { MainScaffold } from './components/main_scaffold';
import { TabPager } from './components/tab_pager';
import { MainDrawer } from './drawer/main_drawer';
import { HomeNewsPage } from './home_news/home_news_page';
import type { LazyController } from './lazy_controller';
import type { MainControllers } from './main_binding';
import type { MainLogic } from './main_logic';

/** The side panel the menu button opens; it reads and drives the shell through its controller. */
export type MainDrawerComponent = ComponentType<{ logic: MainLogic }>;

/**
 * The drawer panel of the shell: the frame slides it in and reports it to
 * `MainLogic.onDrawerChanged`. Without one (null) the menu button opens nothing.
 */
export const MAIN_DRAWER: MainDrawerComponent | null = MainDrawer;

export interface MainPageProps extends PageProps<undefined, MainControllers> {
  /** Overrides `MAIN_DRAWER` (tests). */
  drawer?: MainDrawerComponent | null;
}

const MENU_SIZE = AppImageDesignSize.icon_main_menu;
const DIM_COLOR = 'rgba(0, 0, 0, 0.5)';
// Blurs the body, menu button included, under the dimming while the drawer is open.
const BLURRED = { filter: 'blur(10px)' } as const;

// The Profile and Ranking views are chunks of their own, fetched when their tab is first shown;
// their controllers are not (the shell reloads them).
const HomeStatsPage = lazy(() =>
  import('./home_stats/home_stats_page').then((m) => ({ default: m.HomeStatsPage })),
);
const HomeRankingPage = lazy(() =>
  import('./home_ranking/home_ranking_page').then((m) => ({ default: m.HomeRankingPage })),
);

/**
 * A tab's view, built the first time it is shown: its controller is looked up then. A view whose
 * chunk failed to load leaves its tab empty, not the shell. The view comes in a deferred render, so
 * the shell's frame (bottom bar, menu button) shows first and the tab fills in right after.
 */
function LazyTab<C extends Lifecycle>({
  slot,
  page: Page,
}: {
  slot: LazyController<C>;
  page: ComponentType<{ controller: C }>;
}) {
  const [controller] = useState(() => slot.find());
  const ready = useDeferredValue(true, false);
  if (!ready) return null;
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <Page controller={controller} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The main shell "/": the three tabs, the menu button, the drawer and the bottom bar. */
export function MainPage({ controller, drawer = MAIN_DRAWER }: MainPageProps) {
  const logic = controller.mainLogic;
  // Made once per shell: the pager keeps these elements, so tabs never rebuild from here.
  const [pages] = useState(() => [
    <LazyTab key="news" slot={controller.homeNewsLogic} page={HomeNewsPage} />,
    <LazyTab key="stats" slot={controller.homeStatsLogic} page={HomeStatsPage} />,
    <LazyTab key="ranking" slot={controller.homeRankingLogic} page={HomeRankingPage} />,
  ]);
  const Drawer = drawer;
  return (
    <View style={styles.fill} testID="main_page">
      <MainScaffold
        scaffoldKey={logic.scaffoldKey}
        body={<MainBody logic={logic} pages={pages} />}
        bottomBar={<CustomBottomBar logic={logic} />}
        drawer={Drawer ? <Drawer logic={logic} /> : null}
        onDrawerChanged={logic.onDrawerChanged}
      />
    </View>
  );
}

/** The body; only this part follows the drawer's state. */
const MainBody = observer(function MainBody({
  logic,
  pages,
}: {
  logic: MainLogic;
  pages: readonly ReactNode[];
}) {
  const open = logic.state.isDrawerOpen;
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, open ? BLURRED : null]}>
        <MainTabs logic={logic} pages={pages} />
        <MenuButton logic={logic} />
      </View>
      {open ? <View testID="main_drawer_dim" pointerEvents="none" style={styles.dim} /> : null}
    </View>
  );
});

const MainTabs = observer(function MainTabs({
  logic,
  pages,
}: {
  logic: MainLogic;
  pages: readonly ReactNode[];
}) {
  return (
    <TabPager
      testID="main_pager"
      pageController={logic.pageController}
      page={logic.state.page}
      pages={pages}
      onPageChanged={logic.handlePageChanged}
    />
  );
});

function MenuButton({ logic }: { logic: MainLogic }) {
  const insets = useSafeAreaInsets();
  const width = rpx(MENU_SIZE.width);
  return (
    <ThrottleGestureDetector
      testID="home_open_drawer"
      onTap={logic.openDrawer}
      style={[styles.menu, { left: rpx(30), top: insets.top + rpx(27) }]}
    >
      <Image
        source={AppImages.icon_main_menu}
        style={{ width, height: (width * MENU_SIZE.height) / MENU_SIZE.width }}
        fadeDuration={0}
      />
    </ThrottleGestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute' },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: DIM_COLOR },
});
