import { memo, useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, AppFonts, fontFamily, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { VerticalGradient } from '@/components/vertical_gradient/vertical_gradient';
import type { Rank } from '@/model/rank/rank';

import { RankPicture } from './rank_picture';

/** Height of a leaderboard row and of the own-place bar. */
export const RANK_ROW_HEIGHT = 120;
/** The cell widths shared by the rows and the own-place bar, so their columns line up. */
const CELL = { place: 137, player: 310, badge: 120, score: 123 } as const;
const SIDE_PADDING = 30;
const AVATAR_FRAME = 62;
const AVATAR = 58;
const AVATAR_FRAME_COLORS = ['#F4F4F4', '#8D8D8D'] as const;
const TOP_IMAGES = [AppImages.icon_ranking_top1, AppImages.icon_ranking_top2, AppImages.icon_ranking_top3];

/** The four cells of a row, each centred in its fixed width. */
export function RankCells({
  place,
  player,
  badge,
  score,
}: {
  place: ReactNode;
  player: ReactNode;
  badge: ReactNode;
  score: ReactNode;
}) {
  const cell = (units: number) => [styles.cell, { width: rpx(units) }];
  return (
    <View style={[styles.row, { height: rpx(RANK_ROW_HEIGHT), paddingHorizontal: rpx(SIDE_PADDING) }]}>
      <View style={cell(CELL.place)}>{place}</View>
      <View style={[cell(CELL.player), styles.player]}>{player}</View>
      <View style={cell(CELL.badge)}>{badge}</View>
      <View style={cell(CELL.score)}>{score}</View>
    </View>
  );
}

/** The avatar in its light frame; the default picture when the address is empty. */
export function _UserAvatar({ url }: { url: string }) {
  const size = { width: rpx(AVATAR), height: rpx(AVATAR) };
  return (
    <VerticalGradient
      colors={AVATAR_FRAME_COLORS}
      style={[styles.avatarFrame, { width: rpx(AVATAR_FRAME), height: rpx(AVATAR_FRAME) }]}
    >
      {url === '' ? (
        <RankPicture
          testID="rank_default_avatar"
          source={AppImages.icon_default_avatar}
          fit="cover"
          style={size}
        />
      ) : (
        <RankPicture testID="rank_avatar" source={{ uri: url }} fit="cover" style={size} />
      )}
    </VerticalGradient>
  );
}

/** Avatar and role name, the name on one line with an ellipsis. */
export function RankPlayer({ rank }: { rank: Rank }) {
  return (
    <>
      <_UserAvatar url={rank.avatarUrl} />
      <Text
        numberOfLines={1}
        style={[getCommonTextStyle(AppColors.textLight, rpx(26)), styles.name, { marginLeft: rpx(16) }]}
      >
        {rank.roleName}
      </Text>
    </>
  );
}

/**
 * The badge picture with its level label over the lower left when `rankLv` is not empty. The
 * label is `labelWidth` x `labelHeight`; `inside` keeps it within the picture's area.
 */
export function RankBadge({
  rank,
  size,
  labelWidth,
  labelHeight,
  inside,
}: {
  rank: Rank;
  size: number;
  labelWidth: number;
  labelHeight: number;
  inside: boolean;
}) {
  const box = { width: rpx(size), height: rpx(size) };
  const label = { width: rpx(labelWidth), height: rpx(labelHeight) };
  const position = inside
    ? { left: (rpx(size) - label.width) / 2, bottom: 0 }
    : { left: rpx(size - labelWidth), bottom: 0 };
  return (
    <View style={box}>
      {rank.rankUrl === '' ? null : (
        <RankPicture testID="rank_badge" source={{ uri: rank.rankUrl }} fit="contain" style={box} />
      )}
      {rank.rankLv === '' ? null : (
        <View testID="rank_level" style={[styles.level, label, position]}>
          <RankPicture source={AppImages.icon_ranking_level_bg} fit="fill" style={styles.levelBg} />
          <Text
            numberOfLines={1}
            style={[getCommonTextStyle(AppColors.white, rpx(labelHeight * 0.7)), styles.levelText]}
          >
            {rank.rankLv}
          </Text>
        </View>
      )}
    </View>
  );
}

/** A number in the placement font. */
export function PlaceNumber({ text, size, testID }: { text: string; size: number; testID?: string }) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[styles.number, { fontSize: rpx(size), fontFamily: fontFamily(AppFonts.fzcujinljw) }]}
    >
      {text}
    </Text>
  );
}

/**
 * One leaderboard row. The place shown is the row's position (`index` + 1), never its `rank`
 * field: the first three as the top pictures, the rest as numbers. Rows are memoised: the list
 * redraws its mounted rows on every change of its own, and a row only changes with its props.
 * A new row mounts as its empty box and fills in a deferred render, which React can pause between
 * frames: a flick mounts a screen of rows at once, and building them all in one go dropped frames.
 */
export const _RankItemView = memo(function RankItemView({ rank, index }: { rank: Rank; index: number }) {
  const filled = useDeferredValue(true, false);
  const top = TOP_IMAGES[index];
  return (
    <View testID="rank_item" style={{ height: rpx(RANK_ROW_HEIGHT) }}>
      {filled ? (
        <RankCells
          place={
            top ? (
              <RankPicture
                testID={`rank_top_${index + 1}`}
                source={top}
                fit="cover"
                style={{ width: rpx(92), height: rpx(92) }}
              />
            ) : (
              <PlaceNumber testID="rank_place" text={String(index + 1)} size={34} />
            )
          }
          player={<RankPlayer rank={rank} />}
          badge={<RankBadge rank={rank} size={70} labelWidth={80} labelHeight={28} inside={false} />}
          score={<PlaceNumber testID="rank_score" text={String(rank.score)} size={28} />}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  player: { flexDirection: 'row', justifyContent: 'flex-start' },
  avatarFrame: { alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1 },
  level: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  levelBg: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  levelText: { textAlign: 'center', fontWeight: '600' },
  number: { color: AppColors.textLight, textAlign: 'center' },
});
