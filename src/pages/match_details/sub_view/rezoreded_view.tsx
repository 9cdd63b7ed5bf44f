/*
 * Lists the match's souls as pictures with names under a card title. The list comes from the match
 * logic during render, and one cell is drawn per entry in list order. An empty list leaves the
 * title above an empty strip, as there is no placeholder here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomBehavior } from '@/common/scroller/custom_behavior';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { S } from '@/generated/l10n';
import { CardTitle } from '@/pages/main/home_stats/sub_views/card_title';

import type { MatchDetailsLogic } from '../match_details_logic';

/** The items carried in the match, in a strip that scrolls sideways. */
export const RezorededView = observer(function RezorededView({ logic }: { logic: MatchDetailsLogic }) {
  // Cells are keyed by index, so the same soul may occur twice without a key clash. An entry with
  // an empty url passes a null source to the picture but keeps its cell and name.
  const souls = logic.state.data.soulList;
  // Shared by cell and picture so they stay equally wide. With its margins a cell takes 38 + 102 +
  // 16 = 156 units.
  const itemWidth = rpx(102);
  return (
    <View testID="match_rezoreded">
      <View style={{ paddingHorizontal: rpx(30), marginBottom: rpx(13) }}>
        <CardTitle title={S.of().rezoreded} showMore={false} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...CustomBehavior}
        style={{ height: rpx(190) }}
      >
        {souls.map((soul, i) => (
          <View
            key={i}
            testID="soul_item"
            style={{ marginLeft: rpx(38), marginRight: rpx(16), width: itemWidth }}
          >
            <NetworkImage
              source={soul.url === '' ? null : { uri: soul.url }}
              contentFit="cover"
              style={{ width: itemWidth, height: rpx(118) }}
              accessibilityIgnoresInvertColors
            />
            <Text
              numberOfLines={2}
              style={[
                getCommonTextStyle(AppColors.label, rpx(22), { height: 1.363 }),
                styles.name,
                { marginTop: rpx(9) },
              ]}
            >
              {soul.name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  name: { textAlign: 'center' },
});
