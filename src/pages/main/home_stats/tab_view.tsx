/*
 * Draws the career section from the controller's state: a tab bar, the selected tab's figures, an
 * extra panel that opens and closes, and the button that opens it. Taps go to the controller, and
 * the observer components draw again when the state they read changes. Both counter functions turn
 * one CareerOverview into columns of ready-made texts, which CounterColumns lays out as rows of
 * StatCount. The panel's size follows the controller's animation, while the more button runs a
 * fade of its own from `showMore`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image as RNImage,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import type { CareerOverview } from '@/model/stats/career_overview';
import { CustomTabBar } from '@/pages/main/components';

import type { HomeStatsLogic } from './home_stats_logic';
import { StatCount } from './sub_views/stat_count';

/** The career tab without a rank: Dev Azidozero. */
const UNRANKED_TAB = 2;
/**
 * Milliseconds the more button takes to fade in or out.
 */
const FADE_MS = 200;
// How the panel's content sits while it opens: beyond its bottom edge (2), so it slides in as it grows.
const AXIS_ALIGNMENT = 2;

/**
 * Values are already formatted as text here; StatCount puts the testID on the value and derives
 * the label's from it, as in "career_kd_label".
 */
type Counter = readonly [value: string, label: string, testID: string];

/** The six career counters, by column, upper one first. */
export function careerCounters(o: CareerOverview): Counter[][] {
  // The texts are looked up on every call, not once at load, so a redraw takes the language of
  // that moment.
  const s = S.of();
  return [
    [
      [NumberFormatter.formatCount(o.matches, 2), s.matches, 'career_matches'],
      [NumberFormatter.formatCount(o.kd, 1), s.kd, 'career_kd'],
    ],
    [
      [NumberFormatter.formatCount(o.wins, 2), s.wins, 'career_wins'],
      [NumberFormatter.formatCount(o.top5, 2), s.topFive, 'career_top5'],
    ],
    [
      [NumberFormatter.formatPercent(o.winRate), s.winRate, 'career_win_rate'],
      [NumberFormatter.formatPercent(o.top5Rate), s.topFiveRate, 'career_top5_rate'],
    ],
  ];
}

/** The eight extra counters of the panel, by column, upper one first. */
export function extraCounters(o: CareerOverview): Counter[][] {
  // Damage, kills and healing are shown as they come, without rounding; the two durations go
  // through the time formatter.
  const s = S.of();
  return [
    [
      [NumberFormatter.formatLiveTime(o.playTime), s.playTime, 'extra_play_time'],
      [String(o.maxDamage), s.mostDamage, 'extra_max_damage'],
    ],
    [
      [String(o.avgKill), s.avgKill, 'extra_avg_kill'],
      [String(o.maxKill), s.mostKill, 'extra_max_kill'],
    ],
    [
      [String(o.avgDamage), s.avgDamage, 'extra_avg_damage'],
      [String(o.maxHeal), s.mostHeal, 'extra_max_heal'],
    ],
    [
      [String(o.avgHeal), s.avgHeal, 'extra_avg_heal'],
      [NumberFormatter.formatLiveTime(o.maxSurvive), s.longestLife, 'extra_longest_life'],
    ],
  ];
}

/**
 * The counters, given by column, laid out row by row: the counters of a row stay level whatever
 * their labels, each label on one line where a smaller font makes it fit.
 */
function CounterColumns({ columns }: { columns: Counter[][] }) {
  // The longest column sets the number of rows: four columns of two counters give two rows of
  // four. The leading 0 makes an empty list give 0 instead of -Infinity.
  const rows = Math.max(0, ...columns.map((column) => column.length));
  return (
    <View>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {columns.map((column, i) => {
            // A column shorter than the others has no counter in this row. Its cell is still
            // drawn, empty, because the cells share the width equally and the remaining counters
            // would otherwise shift out of their columns.
            const counter = column[row];
            return (
              <View key={i} style={[styles.cell, { paddingHorizontal: rpx(4) }]}>
                {counter === undefined ? null : (
                  <StatCount
                    testID={counter[2]}
                    variant="gold"
                    value={counter[0]}
                    label={counter[1]}
                    fitLabel
                    style={{ marginVertical: rpx(10) }}
                  />
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The score is cut towards zero, not rounded, so 1234.9 shows as 1234.
 */
function RankBox({ overview }: { overview: CareerOverview }) {
  // Shared by the badge and the blank view that replaces it when there is no rank URL, so the rank
  // name and score stay at the same height either way.
  const badge = rpx(120);
  return (
    <ImageBackground
      testID="career_rank_box"
      source={AppImages.stats_bg}
      resizeMode="stretch"
      style={[
        styles.rankBox,
        { width: rpx(220), height: rpx(240), paddingVertical: rpx(10), marginRight: rpx(12) },
      ]}
    >
      {overview.rankUrl === '' ? (
        <View style={{ width: badge, height: badge }} />
      ) : (
        <NetworkImage
          testID="career_rank_badge"
          source={{ uri: overview.rankUrl }}
          contentFit="cover"
          style={{ width: badge, height: badge }}
          accessibilityIgnoresInvertColors
        />
      )}
      <ImageBackground
        source={AppImages.tab_text_bg}
        resizeMode="stretch"
        style={[styles.rankLabel, { width: rpx(180), height: rpx(40), marginTop: rpx(8) }]}
      >
        <Text
          testID="career_rank_name"
          numberOfLines={1}
          style={[getCommonTextStyle(AppColors.white, rpx(22)), styles.center]}
        >
          {overview.rank}
        </Text>
      </ImageBackground>
      <Text
        testID="career_score"
        numberOfLines={1}
        style={[getCommonTextStyle(AppColors.textLight, rpx(22)), styles.center, { marginTop: rpx(8) }]}
      >
        {`${S.of().score}: ${Math.trunc(overview.score)}`}
      </Text>
    </ImageBackground>
  );
}

/** The overview of the selected career tab: rank box (not on Dev Azidozero) and the six counters. */
const Overview = observer(function Overview({ controller }: { controller: HomeStatsLogic }) {
  // Reading both values during render is what makes this observer follow a tab change as well as
  // newly saved figures. Without the rank box the counters spread over the full row, since their
  // box takes all the space left.
  const { careerIndex, selectedCareer: overview } = controller.state;
  return (
    <View style={[styles.overview, { paddingVertical: rpx(20) }]}>
      {careerIndex === UNRANKED_TAB ? null : <RankBox overview={overview} />}
      <View testID="career_counters" style={styles.countersBox}>
        <CounterColumns columns={careerCounters(overview)} />
      </View>
    </View>
  );
});

/**
 * The figures are read here and not in TabView, so figures arriving for the selected tab redraw
 * the counters without needing the tab bar to redraw.
 */
const ExtraInfo = observer(function ExtraInfo({ controller }: { controller: HomeStatsLogic }) {
  return <CounterColumns columns={extraCounters(controller.state.selectedCareer)} />;
});

/**
 * Grows with `factor` (0 to 1) from nothing to its content's height; the content sits beyond the
 * bottom edge while it opens, so it slides in with the growing box.
 */
function SizeTransition({
  factor,
  children,
  testID,
}: {
  /**
   * Drives a height, which the native driver does not support, so the animation behind it has to
   * run on the JavaScript side.
   */
  factor: Animated.AnimatedInterpolation<number>;
  children: ReactNode;
  testID?: string;
}) {
  // Stays 0 until the content is first measured, and the panel has no height until then. The
  // content is positioned absolutely, so it is measured at its natural height even while the box
  // around it is closed.
  const [height, setHeight] = useState(0);
  // Runs again whenever the content's height changes, for example when a label wraps, and the box
  // then takes the new height.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // For content 300 high the shift runs from -300 * 3 / 2 = -450 at factor 0 to 0 at factor 1.
  // Halfway, the box is 150 high and the content is shifted up by 225.
  const offset = factor.interpolate({
    inputRange: [0, 1],
    outputRange: [(-height * (1 + AXIS_ALIGNMENT)) / 2, 0],
  });
  // At factor 0 the children stay mounted and are merely clipped away, so their height is already
  // known when the panel opens.
  return (
    <Animated.View testID={testID} style={[styles.clip, { height: Animated.multiply(factor, height) }]}>
      <Animated.View onLayout={onLayout} style={[styles.sliding, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const MoreButton = observer(function MoreButton({ controller }: { controller: HomeStatsLogic }) {
  const showMore = controller.state.showMore;
  // The initializer creates one animated value for the component's lifetime, starting at the
  // current state, so the button does not fade on its first appearance.
  const [opacity] = useState(() => new Animated.Value(showMore ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: showMore ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when `showMore` flips or the button unmounts; the next fade
    // carries on from the opacity reached, without a jump.
    return () => run.stop();
  }, [showMore, opacity]);
  // Fading changes the opacity alone, so the hidden button keeps its space and the layout below
  // does not move. The inner testID switches with `showMore` at once, not at the end of the fade.
  return (
    <ThrottleGestureDetector
      testID="home_stats_more"
      accessibilityLabel="more"
      onTap={() => controller.openPanel()}
      style={[styles.button, { paddingVertical: rpx(10) }]}
    >
      <Animated.View
        style={{ opacity }}
        testID={showMore ? 'home_stats_more_shown' : 'home_stats_more_hidden'}
      >
        <RNImage source={AppImages.more} style={{ width: rpx(80), height: rpx(36) }} />
      </Animated.View>
    </ThrottleGestureDetector>
  );
});

/** The career section: tab bar, overview of the selected tab, the sliding extra-info panel, more button. */
export const TabView = observer(function TabView({ controller }: { controller: HomeStatsLogic }) {
  return (
    <View testID="home_stats_tab_view">
      <View testID="home_stats_tab_bar">
        <CustomTabBar
          tabs={controller.state.titles}
          // The bar is built anew after the no-character page: it keeps showing the tab shown.
          initialIndex={controller.state.careerIndex}
          onTap={(_, index) => controller.selectCareer(index)}
        />
      </View>
      <Overview controller={controller} />
      <SizeTransition testID="home_stats_extra_panel" factor={controller.animation}>
        <View testID="home_stats_extra" style={[styles.extra, { borderRadius: rpx(8), paddingTop: rpx(10) }]}>
          <ExtraInfo controller={controller} />
          <ThrottleGestureDetector
            testID="home_stats_fold"
            accessibilityLabel="fold"
            onTap={() => controller.closePanel()}
            style={[styles.button, { paddingVertical: rpx(10) }]}
          >
            <RNImage source={AppImages.fold} style={{ width: rpx(80), height: rpx(36) }} />
          </ThrottleGestureDetector>
        </View>
      </SizeTransition>
      <MoreButton controller={controller} />
    </View>
  );
});

/**
 * `sliding` is pinned left, right and top but not at the bottom: it takes the panel's width and
 * leaves its height to the content, which SizeTransition depends on for measuring. `clip` hides
 * whatever part lies outside the growing box.
 */
const styles = StyleSheet.create({
  overview: { flexDirection: 'row', alignItems: 'center' },
  rankBox: { alignItems: 'center', justifyContent: 'center' },
  rankLabel: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  countersBox: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center' },
  clip: { overflow: 'hidden' },
  sliding: { position: 'absolute', left: 0, right: 0, top: 0 },
  extra: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  button: { alignItems: 'center' },
});
