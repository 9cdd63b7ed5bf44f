/*
 * Turns one match into a card and, on a tap, opens the match's record. Two plain functions produce
 * the texts, and the component only arranges them, so the formatting can be tested without
 * rendering. The card reads no observable state from a controller: the list around it passes in
 * the match and replaces it when a new hero is stored.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { TimeFormat } from '@/common/utils/time_format';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { StatCount } from '@/pages/main/home_stats/sub_views/stat_count';
import { Match } from '@/model/match/match';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

/**
 * The card's background fades from solid on the left to nothing at the right edge.
 */
const CARD = ['#22262C', 'rgba(38, 42, 48, 0.6)', 'transparent'] as const;
/**
 * The stops pair up with the colours by position, so this list must stay as long as `CARD` and
 * `DIVIDER`, which both use it: the middle colour sits at 60 % of the width.
 */
const CARD_STOPS = [0, 0.6, 1] as const;
const DIVIDER = ['rgba(200, 200, 200, 0.4)', 'rgba(151, 155, 160, 0.4)', 'transparent'] as const;
/**
 * Start and end share the height 0.5, which makes the gradients run straight from left to right.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The card's three figures: kills shortened from 10,000 on, damage in full, the signed score change. */
export function matchCardCounts(match: Match): { key: string; value: string; label: string }[] {
  // The labels are looked up on each call instead of once for the module, so they are those of the
  // language in use when the card is drawn.
  const s = S.of();
  // With 12000 kills, 123456 damage and a score change of 15 the values are "12k", "123456" and
  // "+15". The key serves twice, as the React key and as the ending of the figure's test id.
  return [
    { key: 'kills', value: NumberFormatter.formatCount(match.kill, 2), label: s.kills },
    { key: 'damage', value: match.damage.toFixed(0), label: s.damage },
    { key: 'score', value: NumberFormatter.formatCountWithNegative(match.roundRankScore), label: s.score },
  ];
}

/** The placement as the card shows it: "#" and the place, shortened like any count. */
export const matchCardRank = (match: Match): string => `#${NumberFormatter.formatCount(match.rank, 2)}`;

/**
 * One of the hero's recent matches (the Profile tab has a card of its own): place, mode, start
 * time, then kills, damage and score; a tap opens the match's record.
 */
export function MatchCard({ match }: { match: Match }) {
  // Only the room id goes along as the route argument; the rest of the match stays here.
  return (
    <ThrottleGestureDetector
      testID="match_card"
      onTap={() => Nav.toNamed(Routes.MATCH_DETAILS, { roomId: match.roomId })}
      style={{ marginBottom: rpx(24) }}
    >
      <LinearGradient
        colors={CARD}
        locations={CARD_STOPS}
        start={LEFT}
        end={RIGHT}
        style={[styles.card, { height: rpx(240), paddingHorizontal: rpx(30), paddingVertical: rpx(20) }]}
      >
        <View style={styles.row}>
          <Text
            testID="match_card_rank"
            numberOfLines={1}
            style={getCommonTextStyle(AppColors.textLight, rpx(72), { fontWeight: '500' })}
          >
            {matchCardRank(match)}
          </Text>
          <View style={[styles.meta, { marginLeft: rpx(35), gap: rpx(7) }]}>
            <Text
              numberOfLines={1}
              style={getCommonTextStyle(AppColors.textLight, rpx(22), { fontWeight: '300' })}
            >
              {Match.gameType(match)}
            </Text>
            <Text
              numberOfLines={1}
              style={getCommonTextStyle(AppColors.textLight, rpx(22), { fontWeight: '300' })}
            >
              {TimeFormat.formatSecondsToString(match.beginTime)}
            </Text>
          </View>
        </View>
        <LinearGradient
          colors={DIVIDER}
          locations={CARD_STOPS}
          start={LEFT}
          end={RIGHT}
          style={{ height: rpx(2) }}
        />
        <View style={[styles.row, { gap: rpx(115) }]}>
          {matchCardCounts(match).map((count) => (
            <StatCount
              key={count.key}
              testID={`match_card_${count.key}`}
              value={count.value}
              label={count.label}
              align="flex-start"
            />
          ))}
        </View>
      </LinearGradient>
    </ThrottleGestureDetector>
  );
}

/**
 * The card has a fixed height, and `space-between` spreads the heading, the divider and the
 * figures over it. The texts beside the place may shrink, so a long mode name is cut to its line
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  meta: { flexShrink: 1, alignItems: 'flex-start' },
});
