import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/routes/route_screen';

import type { HeroDetailsLogic } from './hero_details_logic';
import { RecentMatch } from './sub_view/recent_match';
import { RecordView } from './sub_view/record_view';

/**
 * The absolute block adds no height to the scroll content. The matches section therefore takes a
 * minimum of 1100 - 850 = 250 units, so the content reaches at least to the bottom of the block
 * even with few matches.
 */
const BLOCK_HEIGHT = 1100;
const PICTURE_HEIGHT = 1100;
// The picture's box reaches above the block and far beyond its right edge.
const PICTURE_ABOVE = 150;
/**
 * Widening the box by 550 units on the right moves its centre, and with it the picture, 275 units
 * to the right.
 */
const PICTURE_BEYOND = 550;
const FRAME = AppImageDesignSize.hero_detail_bg;

/**
 * The hero's picture, 1100 units high at its own aspect ratio, centred in its box. Until the
 * picture has loaded its width is unknown, so it stays square.
 */
const HeroPicture = observer(function HeroPicture({ logic }: { logic: HeroDetailsLogic }) {
  const avatar = logic.state.hero.avatar;
  // The ratio is kept together with the address it was measured for, so one picture's ratio is not
  // applied to the next. The hook must stay above the early return, as hooks have to run in the
  // same order on every render.
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | null>(null);
  if (avatar === '') return null;
  const ratio = aspect?.uri === avatar ? aspect.ratio : 1;
  const onLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    // A load event without a source counts as 0 by 0, and the check below then keeps the square
    // shape instead of dividing by zero. A picture of 600 by 1200 gives the ratio 0.5, so it is
    // drawn 550 units wide.
    const { width, height } = e.nativeEvent.source ?? { width: 0, height: 0 };
    if (width > 0 && height > 0) setAspect({ uri: avatar, ratio: width / height });
  };
  // The box covers the whole block and more, so it ignores touches and leaves them to the views
  // around it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.pictureBox,
        { top: -rpx(PICTURE_ABOVE), bottom: 0, left: 0, right: -rpx(PICTURE_BEYOND) },
      ]}
    >
      <Image
        testID="hero_picture"
        source={{ uri: avatar }}
        onLoad={onLoad}
        resizeMode="contain"
        style={{ height: rpx(PICTURE_HEIGHT), width: rpx(PICTURE_HEIGHT) * ratio }}
      />
    </View>
  );
});

/** "/hero_details": the hero's picture in its frame, the record of the selected mode and its recent matches. */
export const HeroDetailsPage = observer(function HeroDetailsPage({
  controller,
}: PageProps<number, HeroDetailsLogic>) {
  const insets = useSafeAreaInsets();
  return (
    <CommonPage controller={controller} title={S.of().heroDetails} showBack>
      {/* Scrolls and clips below the title bar; the body still starts 220 units down. */}
      <ScrollView
        testID="hero_details_list"
        style={[styles.fill, { marginTop: insets.top + CommonPage.totalHeight }]}
        contentContainerStyle={{
          paddingTop: rpx(220) - CommonPage.totalHeight,
          paddingBottom: insets.bottom + rpx(60),
        }}
      >
        <View>
          <View style={[styles.layer, { height: rpx(BLOCK_HEIGHT) }]}>
            <Image
              source={AppImages.hero_detail_bg}
              style={[
                styles.frame,
                { left: rpx(30), top: rpx(190), width: rpx(FRAME.width), height: rpx(FRAME.height) },
              ]}
            />
            <HeroPicture logic={controller} />
            <RecordView logic={controller} />
          </View>
          <View
            style={{
              marginTop: rpx(850),
              marginHorizontal: rpx(30),
              minHeight: rpx(BLOCK_HEIGHT - 850),
            }}
          >
            <RecentMatch logic={controller} />
          </View>
        </View>
      </ScrollView>
    </CommonPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  frame: { position: 'absolute' },
  pictureBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
