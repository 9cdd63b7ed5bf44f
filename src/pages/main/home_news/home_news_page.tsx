import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, defaultTextStyle } from '@/common/theme';
import { TimeFormat } from '@/common/utils/time_format';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { CommonListView, CommonPage } from '@/components/page';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import type { News } from '@/model/news/news';

import type { HomeNewsLogic } from './home_news_logic';
import { NewsSwiperView } from './news_swiper_view';

/** The list's rows: the carousel first (null), then one per article. */
type NewsRow = News | null;

const textStyle = (color: string, size: number) => defaultTextStyle(color, rpx(size));

/** The article at `index` of the list: picture, title, author and time; a tap opens it. */
const _NewsItemView = observer(function _NewsItemView({
  controller,
  index,
}: {
  controller: HomeNewsLogic;
  index: number;
}) {
  const list = controller.state.list;
  if (index >= list.length) return null;
  const news = list[index]!;
  const pictureSize = { width: rpx(180), height: rpx(160) };
  return (
    <ThrottleGestureDetector
      testID="news_list_item"
      onTap={() => controller.openDetail(news)}
      style={[styles.row, { paddingHorizontal: rpx(30), paddingVertical: rpx(20) }]}
    >
      <NetworkImage
        source={news.img === '' ? null : { uri: news.img }}
        contentFit="cover"
        style={[styles.picture, pictureSize]}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.column, { height: pictureSize.height, marginLeft: rpx(24) }]}>
        <Text numberOfLines={2} style={[textStyle(AppColors.textLight, 28), { lineHeight: rpx(40) }]}>
          {news.title}
        </Text>
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[textStyle(AppColors.grey, 22), styles.author]}>
            {news.author}
          </Text>
          <Text numberOfLines={1} style={[textStyle(AppColors.grey, 22), { marginLeft: rpx(16) }]}>
            {TimeFormat.formatString(news.createTime)}
          </Text>
        </View>
      </View>
    </ThrottleGestureDetector>
  );
});

/** The list: the carousel, then the articles, with pull-to-refresh and load-more. */
const NewsListBody = observer(function NewsListBody({ controller }: { controller: HomeNewsLogic }) {
  // The carousel row keeps the count above 0, so the footer always shows and no empty view does.
  const rows: NewsRow[] = [null, ...controller.state.list];
  return (
    <CommonListView<NewsRow>
      testID="home_news_list"
      items={rows}
      itemBuilder={(_, index) =>
        index === 0 ? (
          <NewsSwiperView controller={controller} />
        ) : (
          <_NewsItemView controller={controller} index={index - 1} />
        )
      }
      keyOf={(_, index) => (index === 0 ? 'news_swiper' : `news_${index - 1}`)}
      refreshController={controller.refreshController}
      onRefresh={controller.refresh}
      onLoading={controller.loadMore}
      onScroll={controller.scrollListener}
      enableLoadMore
    />
  );
});

/**
 * The News tab, open to everyone, signed in or not: the banner carousel and the news articles,
 * ten per page, under a title that fades in as the list scrolls.
 */
export const HomeNewsPage = observer(function HomeNewsPage({ controller }: { controller: HomeNewsLogic }) {
  return (
    <CommonPage
      controller={controller}
      title={S.of().news}
      fadeTitle
      showBack={false}
      background={AppImages.home_new_background}
    >
      <NewsListBody controller={controller} />
    </CommonPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: AppColors.background },
  column: { flex: 1, justifyContent: 'space-between' },
  meta: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
});
