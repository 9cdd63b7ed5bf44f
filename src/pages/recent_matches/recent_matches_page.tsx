/*
 * Shows the controller's loaded matches as cards in a list under a titled page frame. The list
 * hands pull-to-refresh and load-more straight back to the controller, whose state and refresh
 * controller in turn feed the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rpx } from '@/common/utils/screen';
import { CommonListView, CommonPage } from '@/components/page';
import { S } from '@/generated/l10n';
import type { Match } from '@/model/match/match';
import { MatchCard } from '@/pages/main/home_stats/sub_views/match_card';
import type { PageProps } from '@/routes/route_screen';

import type { RecentMatchesLogic } from './recent_matches_logic';

/** "/recent_matches": the player's matches, ten per page, with pull-to-refresh and load-more. */
export const RecentMatchesPage = observer(function RecentMatchesPage({
  controller,
}: PageProps<undefined, RecentMatchesLogic>) {
  // The top inset plus the title bar's height pads the list's container, while the bottom inset
  // pads the scrolled content, so rows can pass through that strip and the last one still clears
  // it.
  const insets = useSafeAreaInsets();
  // The index is part of each key so that a room id occurring twice still gives distinct keys,
  // such as "a_0" and "a_1".
  return (
    <CommonPage controller={controller} title={S.of().matches} showBack>
      <View
        style={[styles.fill, { paddingTop: insets.top + CommonPage.totalHeight, paddingHorizontal: rpx(30) }]}
      >
        <CommonListView<Match>
          testID="recent_matches_list"
          items={controller.state.list}
          itemBuilder={(match) => <MatchCard match={match} />}
          keyOf={(match, index) => `${match.roomId}_${index}`}
          refreshController={controller.refreshController}
          onRefresh={controller.refresh}
          onLoading={controller.loadMore}
          enableLoadMore
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
      </View>
    </CommonPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
