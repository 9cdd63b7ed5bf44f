import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { EmptyContainer } from '@/components/empty_container';
import { CommonPage } from '@/components/page/common_page';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { WebViewLayer } from '@/components/web_view';
import type { PageProps } from '@/routes/route_screen';

import type { NewsDetailLogic } from './news_detail_logic';

const ARTICLE_BACKGROUND = '#070903';

/**
 * "/news/detail": the news article in a web view below the title bar, with the back button and,
 * top right, the share button ("share"). A wrong or missing news item shows an empty page.
 */
export function NewsDetailPage({ controller }: PageProps<Record<string, unknown>, NewsDetailLogic>) {
  const insets = useSafeAreaInsets();
  const webView = controller.webView;
  const share = webView ? (
    <ThrottleGestureDetector testID="share" onTap={controller.doShare} accessibilityLabel="Share">
      <Image source={AppImages.icon_share} style={{ width: rpx(78), height: rpx(78) }} />
    </ThrottleGestureDetector>
  ) : undefined;
  return (
    <CommonPage controller={controller} title="" showBack topRight={share}>
      {webView ? (
        // Below the title bar, so back and share never cover the article's top.
        <View style={[styles.article, { marginTop: insets.top + CommonPage.totalHeight }]}>
          <WebViewLayer logic={webView} />
        </View>
      ) : (
        <EmptyContainer testID="news_detail_empty" />
      )}
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  article: { flex: 1, backgroundColor: ARTICLE_BACKGROUND },
});
