/*
 * Draws one match as a tappable card with the hero's picture standing out above its top edge. The
 * rank picks a tier and the tier picks the background, both here and in the exported
 * matchBackground, so the two cannot disagree. The picture is a sibling of the card and not its
 * child, because the card clips its content; both sit in the gesture detector, whose top padding
 * makes the room for the overhang.
 */
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { TimeFormat } from '@/common/utils/time_format';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { Match } from '@/model/match/match';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import { StatCount } from './stat_count';

/**
 * The tier goes by exact places: 1 is gold, 2 and 5 are silver, 6 is plain, and so is a rank of 0
 * or below.
 */
type Tier = 'gold' | 'silver' | 'plain';

/** Gold for a win, silver for places 2 to 5, plain otherwise. */
const tierOf = (rank: number): Tier => (rank === 1 ? 'gold' : rank >= 2 && rank <= 5 ? 'silver' : 'plain');

const BACKGROUNDS: Record<Tier, ImageSourcePropType> = {
  gold: AppImages.recent_match_bg_gold,
  silver: AppImages.recent_match_bg_sliver,
  plain: AppImages.recent_match_bg,
};

/** The card's background by place: gold for a win, silver for places 2 to 5, plain otherwise. */
export const matchBackground = (rank: number): ImageSourcePropType => BACKGROUNDS[tierOf(rank)];

// How far the hero picture stands out above the card.
const OVERHANG = 36;
/**
 * The picture is 210 + 36 = 246 high and starts at the top of the padded area, so it ends level
 * with the card's bottom edge.
 */
const CARD_HEIGHT = 210;
/**
 * Used both as the picture's width and as the card's right padding, so the texts end where the
 * picture begins. The padding stays when heroUrl is empty and no picture is drawn.
 */
const HERO_WIDTH = 250;

/** One played match: place, mode, start time, kills, damage and score; a tap opens its details. */
export function MatchCard({ match }: { match: Match }) {
  const open = () => Nav.toNamed(Routes.MATCH_DETAILS, { roomId: match.roomId });
  // Also ends up in the background's testID, so a win is found as match_card_bg_gold.
  const tier = tierOf(match.rank);
  return (
    <ThrottleGestureDetector testID="match_card" onTap={open} style={{ paddingTop: rpx(OVERHANG) }}>
      <ImageBackground
        testID={`match_card_bg_${tier}`}
        source={BACKGROUNDS[tier]}
        resizeMode="stretch"
        style={[
          styles.card,
          { height: rpx(CARD_HEIGHT), paddingLeft: rpx(30), paddingRight: rpx(HERO_WIDTH) },
        ]}
      >
        <View style={styles.top}>
          <Text
            numberOfLines={1}
            style={[getCommonTextStyle(AppColors.white, rpx(72), { fontWeight: '500' }), styles.rank]}
          >
            {`#${match.rank}`}
          </Text>
          <View style={[styles.meta, { marginLeft: rpx(20) }]}>
            <Text
              numberOfLines={1}
              style={getCommonTextStyle(AppColors.textLight, rpx(26), { fontWeight: '500' })}
            >
              {Match.gameType(match)}
            </Text>
            <Text numberOfLines={1} style={getCommonTextStyle(AppColors.grey, rpx(22))}>
              {TimeFormat.formatSecondsToString(match.beginTime)}
            </Text>
          </View>
        </View>
        <View style={styles.counters}>
          <StatCount value={String(match.kill)} label={S.of().kills} style={styles.counter} />
          <StatCount value={String(match.damage)} label={S.of().damage} style={styles.counter} />
          <StatCount
            testID="match_card_score"
            value={NumberFormatter.formatCountWithNegative(match.roundRankScore)}
            label={S.of().score}
            style={styles.counter}
          />
        </View>
      </ImageBackground>
      {match.heroUrl === '' ? null : (
        <NetworkImage
          source={{ uri: match.heroUrl }}
          contentFit="cover"
          style={[styles.hero, { width: rpx(HERO_WIDTH), height: rpx(CARD_HEIGHT + OVERHANG) }]}
          accessibilityIgnoresInvertColors
        />
      )}
    </ThrottleGestureDetector>
  );
}

/**
 * The rank keeps its full width while meta takes what is left and cuts its single lines short;
 * hero is placed absolutely, so it takes no room from the card.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-evenly', overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center' },
  rank: { flexShrink: 0 },
  meta: { flex: 1, justifyContent: 'center' },
  counters: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { flex: 1, alignItems: 'flex-start' },
  hero: { position: 'absolute', right: 0, top: 0 },
});
