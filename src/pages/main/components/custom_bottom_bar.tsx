/*
 * Draws the shell's bottom bar from `logic.tabs` and passes taps back to `logic`. A tap only calls
 * `handleNavBarTap`; the highlight follows `logic.state.page`, so it moves when that value
 * changes, not at the tap itself. The comparison with the item's index gives one boolean that
 * drives both the icon's frame animation and the title's colour fade, so an item holds no
 * selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { DEFAULT_FONT_FAMILY, fontFamily } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ImageAnimationFrame } from '@/components/image_animation_frame/image_animation_frame';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

import type { MainLogic, TabItem } from '../main_logic';

/** Height of the bar above the bottom safe area, in design units. */
export const BOTTOM_BAR_HEIGHT = 158;
const TITLE_COLOR_MS = 200;
const TITLE_GREY = 'rgba(155, 155, 155, 1)';
const TITLE_WHITE = 'rgba(255, 255, 255, 1)';

/**
 * The shell's bottom bar: one item per tab, keyed "tab_item_" + index. Only the items read the
 * selected tab, so a change redraws them and nothing else.
 */
export function CustomBottomBar({ logic }: { logic: MainLogic }) {
  // The inset is added to the height and again as padding, so the items keep the full design
  // height while the picture runs on below them: a scaled height of 80 with an inset of 34 gives a
  // bar of 114.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      testID="main_bottom_bar"
      source={AppImages.home_tab_background}
      resizeMode="stretch"
      style={[styles.bar, { height: rpx(BOTTOM_BAR_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {logic.tabs.map((tab, index) => (
        <BottomBarItem key={tab.name} logic={logic} tab={tab} index={index} />
      ))}
    </ImageBackground>
  );
}

const BottomBarItem = observer(function BottomBarItem({
  logic,
  tab,
  index,
}: {
  logic: MainLogic;
  tab: TabItem;
  index: number;
}) {
  // `page` must be read inside this observer: `CustomBottomBar` is not one, so a read there would
  // not be tracked.
  const selected = logic.state.page === index;
  return (
    <ThrottleGestureDetector
      testID={`tab_item_${index}`}
      onTap={() => logic.handleNavBarTap(index)}
      style={styles.item}
      accessibilityLabel={logic.getNavTitle(index)}
    >
      <View style={[styles.icon, { top: rpx(12) }]}>
        <ImageAnimationFrame
          testID={`tab_icon_${index}`}
          name={tab.name}
          width={rpx(140)}
          height={rpx(120)}
          frameCount={15}
          frameDuration={40}
          repeat={false}
          playing={selected}
          fadeOnStop
        />
      </View>
      <ItemTitle text={logic.getNavTitle(index)} selected={selected} index={index} />
    </ThrottleGestureDetector>
  );
});

function ItemTitle({ text, selected, index }: { text: string; selected: boolean; index: number }) {
  // Starting at the end value shows the initially selected title white at once, without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TITLE_COLOR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    // Stopping leaves the value where it is and the next fade starts from there: halted at 0.5, it
    // runs from 0.5 to 0, without a jump.
    return () => change.stop();
  }, [progress, selected]);
  // Halfway, at 0.5, each colour channel is 205, midway between 155 and 255.
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [TITLE_GREY, TITLE_WHITE] });
  return (
    <Animated.Text
      testID={`tab_title_${index}`}
      numberOfLines={1}
      style={[
        styles.title,
        {
          bottom: rpx(18),
          fontSize: rpx(20),
          lineHeight: rpx(20) * 1.4,
          fontFamily: fontFamily(DEFAULT_FONT_FAMILY),
          color,
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, alignItems: 'center' },
  icon: { position: 'absolute' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: '400' },
});
