/*
 * Lays out the page of one match as a scrolling list over a fixed backdrop. The controller comes
 * in as a prop; the list reads its record and draws the blocks, leaving out honours and items when
 * their lists are empty. The record is replaced as a whole when the answer arrives, which redraws
 * the list. Touches, scrolling and loss of focus all end in the same removal of the hint bubble.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { CustomBehavior } from '@/common/scroller/custom_behavior';
import { rpx } from '@/common/utils/screen';
import { HintView } from '@/components/hint/hint_view';
import { HintViewPointerHandler } from '@/components/hint/hint_view_pointer_handler';
import { CommonPage } from '@/components/page/common_page';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/routes/route_screen';

import type { MatchDetailsArg } from './match_details_arg';
import type { MatchDetailsLogic } from './match_details_logic';
import { HonorView } from './sub_view/honor_view';
import { RankView } from './sub_view/rank_view';
import { RecordView } from './sub_view/record_view';
import { RezorededView } from './sub_view/rezoreded_view';
import { WeaponsView } from './sub_view/weapons_view';

/**
 * Kept outside the components so that its identity is stable. The focus effect returns it as its
 * cleanup, so it runs when the page loses focus or unmounts, not when it gains focus.
 */
const closeHint = () => HintView.remove();

/** The list of the record's blocks; redrawn when the record arrives. */
const DetailList = observer(function DetailList({ logic }: { logic: MatchDetailsLogic }) {
  const insets = useSafeAreaInsets();
  const data = logic.state.data;
  // The honour and item blocks are mounted without this margin and get the full width of the list.
  const side = { marginHorizontal: rpx(30) };
  // Listening to scroll events also covers the list gliding on after the finger has left, when no
  // touch reports the movement. The bottom padding includes the safe area, so the last block can
  // scroll clear of it.
  return (
    <ScrollView
      testID="match_details_list"
      {...CustomBehavior}
      style={[styles.list, { top: insets.top + rpx(200) }]}
      contentContainerStyle={{ paddingTop: rpx(30), paddingBottom: insets.bottom + rpx(45) }}
      onScroll={closeHint}
      scrollEventThrottle={16}
    >
      <View style={side}>
        <RankView logic={logic} />
      </View>
      <View style={{ height: rpx(20) }} />
      {data.honorList.length > 0 ? <HonorView logic={logic} /> : null}
      <View style={side}>
        <RecordView logic={logic} />
      </View>
      <View style={{ height: rpx(30) }} />
      <View style={side}>
        <WeaponsView logic={logic} />
      </View>
      <View style={{ height: rpx(30) }} />
      {data.soulList.length > 0 ? <RezorededView logic={logic} /> : null}
      <View style={{ height: rpx(45) }} />
    </ScrollView>
  );
});

/**
 * "/match_details": the placement, the honour badges, the match record, the weapons and the items
 * of one match. Any touch on the page closes the honour bubble, and so does leaving the page.
 */
export const MatchDetailsPage = observer(function MatchDetailsPage({
  controller,
}: PageProps<MatchDetailsArg, MatchDetailsLogic>) {
  // Another page on top (or this one going) takes the bubble away.
  useFocusEffect(useCallback(() => closeHint, []));
  // The handler wraps the whole `CommonPage`, so a touch on the title bar counts as well as one on
  // the list.
  return (
    <HintViewPointerHandler
      child={
        <CommonPage controller={controller} title={S.of().recentMatches} showBack>
          <View style={styles.fill}>
            <Image
              source={AppImages.match_detail_bg}
              resizeMode="stretch"
              fadeDuration={0}
              style={[styles.backdrop, { height: rpx(689) }]}
            />
            <DetailList logic={controller} />
          </View>
        </CommonPage>
      }
    />
  );
});

/**
 * The backdrop and the list are both absolute and overlap; the list comes later among the children
 * and so paints on top. Its `top` is set inline because it depends on the safe area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
