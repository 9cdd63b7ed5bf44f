import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';

import type { HomeRankingState } from './home_ranking_state';
import { PlaceNumber, RANK_ROW_HEIGHT, RankBadge, RankCells, RankPlayer } from './rank_item_view';

/** Places beyond this are off the list. */
const LAST_PLACE = 500;
// Over the blur where the platform has one; on its own it is the translucent backdrop.
const TINT = 'rgba(24, 25, 28, 0.72)';

/** The own place as shown: "--" when it is off the list (0 or below, or past 500). */
function _formatMyRank(place: number): string {
  return place <= 0 || place > LAST_PLACE ? '--' : String(place);
}

/** The own score as shown: "--" for 0 or below. */
function _formatMyScore(score: number): string {
  return score <= 0 ? '--' : String(score);
}

/** The bar shows only with a badge to show and a leaderboard under it. */
export const showsMyRank = (state: HomeRankingState): boolean =>
  state.myRank.rankUrl !== '' && state.list.length > 0;

const MyRankBar = observer(function _MyRankView({ state }: { state: HomeRankingState }) {
  const rank = state.myRank;
  return (
    <View testID="my_rank_view" style={[styles.bar, { height: rpx(RANK_ROW_HEIGHT) }]}>
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: TINT }]} />
      <RankCells
        place={
          <>
            <Text style={[getCommonTextStyle(AppColors.grey, rpx(22)), styles.center]}>top</Text>
            <PlaceNumber testID="my_rank_place" text={_formatMyRank(rank.rank)} size={30} />
          </>
        }
        player={<RankPlayer rank={rank} />}
        badge={<RankBadge rank={rank} size={66} labelWidth={66} labelHeight={24} inside />}
        score={<PlaceNumber testID="my_rank_score" text={_formatMyScore(rank.score)} size={28} />}
      />
    </View>
  );
});

/**
 * The player's own place pinned under the leaderboard over a blurred backdrop, in the rows'
 * columns. The page shows it only while `showsMyRank` holds.
 */
export const _MyRankView = Object.assign(MyRankBar, { _formatMyRank, _formatMyScore });

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  center: { textAlign: 'center' },
});
