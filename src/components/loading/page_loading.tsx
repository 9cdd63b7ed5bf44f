import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors } from '@/common/theme';
import { rpx } from '@/common/utils/screen';

// The ring draws with the SVG library, which the first screen does not need: it comes as a chunk
// of its own when a badge first shows, the centre picture showing meanwhile.
const CustomRing = lazy(() => import('./custom_ring').then((m) => ({ default: m.CustomRing })));

/** The loading badge: the centre picture inside the turning ring, 156 × 156 design units. */
export function PageLoading({ testID = 'page_loading' }: { testID?: string }) {
  const box = rpx(156);
  const picture = rpx(106);
  return (
    <View testID={testID} style={{ width: box, height: box }}>
      <Image
        source={AppImages.icon_loading_center}
        resizeMode="cover"
        style={[styles.center, { left: rpx(25), top: rpx(25), width: picture, height: picture }]}
      />
      <View style={StyleSheet.absoluteFill}>
        <Suspense fallback={null}>
          <CustomRing color={AppColors.ring} size={box} lineWidth={rpx(6)} duration={1200} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute' },
});
