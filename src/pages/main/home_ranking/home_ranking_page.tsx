/*
 * Lays out the ranking tab from the controller's observable state. The page frame holds the title,
 * server chip and hint button, and its body stacks the two tab bars over the list, with the
 * own-place bar and the hint bubble floating above. Taps go to the controller, which changes the
 * state, and the parts that read that state are separate observers, so a change to the hint flag
 * need not redraw the list.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { EmptyContainer } from '@/components/empty_container';
import { CommonListView, CommonPage, NeedLoginType } from '@/components/page';
import { PictureEmptyView } from '@/components/picture_empty_view';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import type { Rank } from '@/model/rank/rank';

import { CustomTabBar } from '../components/custom_tab_bar';
import { CustomTabBarTwo } from '../components/custom_tab_bar_two';
import { ServerChip } from '../components/server_chip';
import { _HintView } from './hint_view';
import type { HomeRankingLogic } from './home_ranking_logic';
import { _MyRankView, showsMyRank } from './my_rank_view';
import { RANK_ROW_HEIGHT, _RankItemView } from './rank_item_view';

type Props = { controller: HomeRankingLogic };

/** The ranking types; a tap on another one selects it and reloads. */
const _TabView = observer(function _TabView({ controller }: Props) {
  const state = controller.state;
  return (
    <View testID="home_ranking_tab_bar">
      <CustomTabBar
        tabs={state.tabTitle}
        initialIndex={state.selectType}
        onTap={(_, index) => controller.selectType(index)}
      />
    </View>
  );
});

/** The game modes; a tap on another one selects it and reloads. */
const _TabView2 = observer(function _TabView2({ controller }: Props) {
  // This index is independent of the ranking type's: type index 1 with mode index 0 asks for
  // rankType=2 and gameMode=1.
  const state = controller.state;
  return (
    <View testID="home_ranking_tab_bar">
      <CustomTabBarTwo
        tabs={state.modeTitle}
        initialIndex={state.selectMode}
        onTap={(_, index) => controller.selectMode(index)}
      />
    </View>
  );
});

/** The ranking's own empty view: picture over "No Rank Data". */
function RankingEmptyView() {
  // The text is looked up during render rather than once at module load, so a later render can
  // pick up another language.
  return (
    <PictureEmptyView
      testID="rank_empty_view"
      picture={AppImages.rank_zero}
      text={S.of().rankNoData}
      style={styles.fill}
    />
  );
}

/**
 * The itemHeight given here and the box drawn by _RankItemView both come from RANK_ROW_HEIGHT;
 * change them together, or the list's row positions no longer match the rows. The builder's index
 * must be the position in the whole list, because the row turns it into the place shown.
 */
const RankList = observer(function RankList({ controller }: Props) {
  return (
    <CommonListView<Rank>
      testID="home_ranking_list"
      items={controller.state.list}
      itemBuilder={(rank, index) => <_RankItemView rank={rank} index={index} />}
      itemHeight={rpx(RANK_ROW_HEIGHT)}
      refreshController={controller.refreshController}
      onRefresh={controller.onRefresh}
      onLoading={controller.loadMore}
      enableLoadMore
      emptyView={<RankingEmptyView />}
      // Room for the own-place bar, so the footer and the last row can scroll clear of it.
      contentContainerStyle={{ paddingBottom: rpx(RANK_ROW_HEIGHT) }}
    />
  );
});

/**
 * Both conditions are read inside this observer, so the bar comes and goes with the badge address
 * and the row count without redrawing the page body.
 */
const MyRank = observer(function MyRank({ controller }: Props) {
  return showsMyRank(controller.state) ? <_MyRankView state={controller.state} /> : null;
});

const Hint = observer(function Hint({ controller }: Props) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render, open or closed.
  const insets = useSafeAreaInsets();
  if (!controller.state.showHint) return null;
  // The mask comes before the bubble so that the bubble is drawn over it. It covers the whole
  // body, which makes a tap beside the bubble close the hint.
  return (
    <>
      <ThrottleGestureDetector testID="ranking_hint_mask" onTap={controller.hideHint} style={styles.mask} />
      <View style={[styles.hint, { top: insets.top + CommonPage.totalHeight - rpx(12), right: rpx(14) }]}>
        <_HintView state={controller.state} />
      </View>
    </>
  );
});

function RankingBody({ controller }: Props) {
  // The body adds the header height itself, plus 48 units, to start the tabs below the title. The
  // own-place bar and the hint sit outside the padded box, so they are placed against the full
  // body, and the hint comes last to cover the bar too.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top + CommonPage.totalHeight + rpx(48),
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <_TabView controller={controller} />
        <_TabView2 controller={controller} />
        <RankList controller={controller} />
      </View>
      <MyRank controller={controller} />
      <Hint controller={controller} />
    </View>
  );
}

/**
 * The Ranking tab: the leaderboards by ranking type and game mode with the player's own place
 * pinned at the bottom, the server chip by the title and the description bubble behind the hint
 * button; the embedded sign-in view while no token is stored.
 */
export const HomeRankingPage = observer(function HomeRankingPage({ controller }: Props) {
  const signedIn = GlobalService.to.token !== '';
  // The picture is 24 units wide and hitSlop asks for 24 more on either side, which makes 24 + 24
  // + 24 = 72 units to tap.
  const hintSize = rpx(24);
  return (
    <CommonPage
      controller={controller}
      title={S.of().homeRankingViewTitle}
      titleRight={<ServerChip />}
      topRight={
        signedIn ? (
          <ThrottleGestureDetector testID="ranking_hint" onTap={controller.toggleHint} hitSlop={rpx(24)}>
            <Image source={AppImages.icon_ranking_hint} style={{ width: hintSize, height: hintSize }} />
          </ThrottleGestureDetector>
        ) : (
          <EmptyContainer />
        )
      }
      needLogin={NeedLoginType.RANKING}
    >
      <RankingBody controller={controller} />
    </CommonPage>
  );
});

/**
 * The hint style carries no offsets because its top depends on the safe area, which is known at
 * render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  hint: { position: 'absolute' },
});
