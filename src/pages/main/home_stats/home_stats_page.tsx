import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonListView, CommonPage, NeedLoginType } from '@/components/page';
import { S } from '@/generated/l10n';

import type { HomeStatsLogic } from './home_stats_logic';

const noRows: readonly never[] = [];
const noop = () => undefined;

/** The Profile tab: the embedded sign-in view while no token is stored. */
export const HomeStatsPage = observer(function HomeStatsPage({ controller }: { controller: HomeStatsLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <CommonPage controller={controller} title={S.of().homeStatsViewTitle} needLogin={NeedLoginType.PROFILE}>
      <CommonListView
        testID="home_stats_list"
        items={noRows}
        itemBuilder={() => null}
        refreshController={controller.refreshController}
        onRefresh={controller.refresh}
        onLoading={noop}
        enableLoadMore={false}
        contentContainerStyle={{ paddingTop: insets.top + CommonPage.totalHeight }}
      />
    </CommonPage>
  );
});
