import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { Swiper } from '@/components/swiper/swiper';
import { ZorvikDotSwiperPaginationBuilder } from '@/components/swiper/zorvik_dot_swiper_pagination_builder';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import type { News } from '@/model/news/news';

import { BottomFade } from './bottom_fade';
import type { HomeNewsLogic } from './home_news_logic';

/** Height of the carousel, in design units. */
export const NEWS_SWIPER_HEIGHT = 834;
/** The banner is fully opaque down to here (design units from its top), then fades out. */
const FADE_FROM = 768;

const TOP_SHADE = ['rgba(0, 0, 0, 0.5)', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.85)'] as const;
const BOTTOM_SHADE_STOPS = [0, 0.45, 1] as const;

/** Diamonds 14 units in size and 4 units apart, the active one red. */
const dotsFor = (_windowWidth: number): ZorvikDotSwiperPaginationBuilder =>
  new ZorvikDotSwiperPaginationBuilder({
    activeColor: AppColors.red,
    color: AppColors.grey,
    activeSize: rpx(14),
    size: rpx(14),
    space: rpx(2),
  });

/** One banner: its picture under two shades, the title and the description; a tap opens it. */
function _SwiperItems({ news, onOpen }: { news: News; onOpen: (news: News) => Promise<unknown> }) {
  return (
    <ThrottleGestureDetector testID={`banner_${news.id}`} onTap={() => onOpen(news)} style={styles.fill}>
      <BottomFade from={FADE_FROM / NEWS_SWIPER_HEIGHT} style={styles.fill}>
        <NetworkImage
          source={news.img === '' ? null : { uri: news.img }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <LinearGradient
          pointerEvents="none"
          colors={TOP_SHADE}
          style={[styles.topShade, { height: rpx(240) }]}
        />
        <LinearGradient
          pointerEvents="none"
          colors={BOTTOM_SHADE}
          locations={BOTTOM_SHADE_STOPS}
          style={[styles.bottomShade, { height: rpx(480) }]}
        />
        <View style={[styles.texts, { left: rpx(40), right: rpx(40), bottom: rpx(130) }]}>
          <Text numberOfLines={3} style={getCommonTextStyle(AppColors.white, rpx(46), { height: 1.25 })}>
            {news.title}
          </Text>
          <Text
            numberOfLines={2}
            style={[
              getCommonTextStyle(AppColors.textLight, rpx(26), { height: 1.4 }),
              { marginTop: rpx(14) },
            ]}
          >
            {news.description}
          </Text>
        </View>
      </BottomFade>
    </ThrottleGestureDetector>
  );
}

/** Page `index` of the carousel; follows the banner at that place. */
const SwiperPage = observer(function SwiperPage({
  controller,
  index,
}: {
  controller: HomeNewsLogic;
  index: number;
}) {
  const banner = controller.state.banner;
  if (index >= banner.length) return null;
  return <_SwiperItems news={banner[index]!} onOpen={controller.openDetail} />;
});

/**
 * The carousel of news banners at the head of the News tab: one page per banner, changed by
 * swiping, with diamond dots at the bottom right from two banners on. With no banner the area
 * stays, empty.
 */
export const NewsSwiperView = observer(function NewsSwiperView({
  controller,
}: {
  controller: HomeNewsLogic;
}) {
  const { width } = useWindowDimensions();
  // Sizes scale with the window: a new width makes new dots.
  const dots = useMemo(() => dotsFor(width), [width]);
  const count = controller.state.banner.length;
  return (
    <Swiper
      testID="news_swiper"
      width={width}
      height={rpx(NEWS_SWIPER_HEIGHT)}
      itemCount={count}
      renderItem={(index) => <SwiperPage controller={controller} index={index} />}
      pagination={count >= 2 ? dots : undefined}
      paginationStyle={[styles.dots, { right: rpx(30), bottom: rpx(84) }]}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { position: 'absolute' },
  dots: { alignItems: 'flex-end' },
});
