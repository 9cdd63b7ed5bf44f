/*
 * Draws the bubble that explains the ranking types: a heading between two ornamental lines, then
 * one centred block per title held in the ranking state. The component reads the title and
 * description lists and pairs them by position, while a small helper builds each block. It keeps
 * no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';

import type { HomeRankingState } from './home_ranking_state';

/**
 * Size of the left line, used for the right one too; scaled by rpx only when rendering.
 */
const LINE = AppImageDesignSize.icon_ranking_hint_left_line;

/**
 * Called as a plain function rather than rendered as a component, so the key has to sit on the
 * View it returns.
 */
function _buildHintItem(title: string, description: string, index: number) {
  return (
    <View key={index} style={{ marginTop: rpx(24) }}>
      <Text style={[getCommonTextStyle(AppColors.gold, rpx(26)), styles.center]}>{title}</Text>
      <Text
        style={[
          getCommonTextStyle(AppColors.textLight, rpx(22), { height: 1.45 }),
          styles.center,
          { marginTop: rpx(6) },
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

/** The description bubble: what each of the three ranking types measures. */
export function _HintView({ state }: { state: HomeRankingState }) {
  // The titles decide how many blocks appear: a title with no description at its index still
  // shows, over an empty text.
  const titles = state.hintTitle;
  const descriptions = state.hintDescription;
  const line = { width: rpx(LINE.width), height: rpx(LINE.height) };
  return (
    <View
      testID="ranking_hint_view"
      style={{ width: rpx(498), paddingHorizontal: rpx(32), paddingTop: rpx(44), paddingBottom: rpx(40) }}
    >
      {/* Behind the texts and stretched to them (a picture box would take the picture's own size on the web). */}
      <Image source={AppImages.icon_ranking_hint_bg} resizeMode="stretch" style={styles.background} />
      <View style={styles.header}>
        <Image source={AppImages.icon_ranking_hint_left_line} style={line} />
        <Text
          numberOfLines={1}
          style={[getCommonTextStyle(AppColors.white, rpx(30)), styles.title, { marginHorizontal: rpx(16) }]}
        >
          {S.of().homeRankingViewHintTitle}
        </Text>
        <Image source={AppImages.icon_ranking_hint_right_line} style={line} />
      </View>
      {titles.map((title, i) => _buildHintItem(title, descriptions[i] ?? '', i))}
    </View>
  );
}

/**
 * With flexShrink a long heading narrows and is cut to one line instead of pushing the ornaments
 * out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
  center: { textAlign: 'center' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
