import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rpx } from '@/common/utils/screen';
import { CommonListView, CommonPage, NeedLoginType } from '@/components/page';
import { NoCharacterPage } from '@/components/state/no_character_page';
import { S } from '@/generated/l10n';
import { ServerChip } from '@/pages/main/components/server_chip';

import type { HomeStatsLogic } from './home_stats_logic';
import { HerosView } from './sub_views/heros_view';
import { RecentMatch } from './sub_views/recent_match';
import { WeaponsView } from './sub_views/weapons_view';
import { TabView } from './tab_view';

const oneRow: readonly number[] = [0];
const noRows: readonly number[] = [];
const noop = () => undefined;

/** The one row: career section, recent matches, and heroes and weapons once there are matches. */
const StatsRow = observer(function StatsRow({ controller }: { controller: HomeStatsLogic }) {
  const { matches, heros, weapons } = controller.state;
  return (
    <View style={[styles.row, { paddingHorizontal: rpx(30), paddingBottom: rpx(60) }]}>
      <TabView controller={controller} />
      <RecentMatch controller={controller} />
      {matches.length > 0 && heros.length > 0 ? <HerosView controller={controller} /> : null}
      {matches.length > 0 && weapons.length > 0 ? <WeaponsView controller={controller} /> : null}
    </View>
  );
});

const StatsList = observer(function StatsList({ controller }: { controller: HomeStatsLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <CommonListView
      testID="home_stats_list"
      items={controller.noCharacter ? noRows : oneRow}
      itemBuilder={() => <StatsRow controller={controller} />}
      keyOf={() => 'home_stats_row'}
      refreshController={controller.refreshController}
      onRefresh={controller.refresh}
      onLoading={noop}
      enableLoadMore={false}
      emptyView={<NoCharacterPage onReload={controller.initData} />}
      // The list scrolls and clips below the title bar, so no row passes under the title.
      style={{ marginTop: insets.top + CommonPage.totalHeight }}
    />
  );
});

/**
 * The Profile tab: the signed-in player's career figures per game mode, recent matches, heroes
 * and weapons on the selected server; the no-character page where the account has no character
 * there; the embedded sign-in view while no token is stored.
 */
export const HomeStatsPage = observer(function HomeStatsPage({ controller }: { controller: HomeStatsLogic }) {
  return (
    <CommonPage
      controller={controller}
      title={S.of().homeStatsViewTitle}
      fadeTitle={false}
      showBack={false}
      needLogin={NeedLoginType.PROFILE}
      titleRight={<ServerChip />}
    >
      <StatsList controller={controller} />
    </CommonPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'column' },
});
