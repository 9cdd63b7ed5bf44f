import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { rpx } from '@/common/utils/screen';
import { ImageAnimationFrame } from '@/components/image_animation_frame/image_animation_frame';

/** Height of the refresh header, in design units. */
export const HEADER_HEIGHT_UNITS = 165;
/** The header's animation shows once the list is pulled further than this, in design units. */
export const HEADER_SHOW_UNITS = 71;
export const HEADER_FADE_MS = 500;

/**
 * The refresh header: the looping "refresh" frames, faded in while `isShow` (the list is pulled
 * far enough, or refreshing) and out otherwise. The frames run only while `active` (the header is
 * open at all), so a list at rest keeps no timer going.
 */
export function MyHeader({ isShow, active }: { isShow: boolean; active: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isShow ? 1 : 0,
      duration: HEADER_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isShow, opacity]);

  return (
    <Animated.View
      testID="refresh_header"
      pointerEvents="none"
      style={[styles.header, { height: rpx(HEADER_HEIGHT_UNITS), paddingBottom: rpx(25), opacity }]}
    >
      {active ? (
        <ImageAnimationFrame
          name="refresh"
          width={rpx(71)}
          height={rpx(67)}
          frameCount={8}
          frameDuration={66}
          repeat
          playing={false}
          fadeOnStop={false}
          testID="refresh_animation"
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'flex-end' },
});
