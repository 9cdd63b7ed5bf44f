import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonListView, CommonPage, NeedLoginType } from '@/components/page';
import { S } from '@/generated/l10n';

import type { HomeRankingLogic } from './home_ranking_logic';

/** The Ranking tab: the embedded sign-in view while no token is stored. */
export const HomeRankingPage = observer(function HomeRankingPage({
  controller,
}: {
  controller: HomeRankingLogic;
}) {
  const insets = useSafeAreaInsets();
  return (
    <CommonPage controller={controller} title={S.of().homeRankingViewTitle} needLogin={NeedLoginType.RANKING}>
      <CommonListView
        testID="home_ranking_list"
        items={controller.state.list}
        itemBuilder={() => null}
        refreshController={controller.refreshController}
        onRefresh={controller.refresh}
        onLoading={controller.loadMore}
        contentContainerStyle={{ paddingTop: insets.top + CommonPage.totalHeight }}
      />
    </CommonPage>
  );
});
