import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { CommonListView, CommonPage } from '@/components/page';
import { S } from '@/generated/l10n';

import type { HomeNewsLogic } from './home_news_logic';

/** The News tab: open to everyone, signed in or not. */
export const HomeNewsPage = observer(function HomeNewsPage({ controller }: { controller: HomeNewsLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <CommonPage controller={controller} title={S.of().news} background={AppImages.home_new_background}>
      <CommonListView
        testID="home_news_list"
        items={controller.state.list}
        itemBuilder={() => null}
        refreshController={controller.refreshController}
        onRefresh={controller.refresh}
        onLoading={controller.loadMore}
        onScroll={controller.scrollListener}
        contentContainerStyle={{ paddingTop: insets.top + CommonPage.totalHeight }}
      />
    </CommonPage>
  );
});
