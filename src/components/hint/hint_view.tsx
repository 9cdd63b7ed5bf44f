import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

/** Where the bubble stands, in window coordinates. */
export interface HintPlacement {
  left: number;
  /** Distance of the bubble's lower edge from the window's bottom. */
  bottom: number;
  width: number;
  text: string;
}

/**
 * The bubble's band for a badge whose left edge is at `x` and which is `w` wide, on a screen
 * `screenWidth` wide: the widest band centred on the badge that stays on the screen.
 */
export function hintSpan(x: number, w: number, screenWidth: number): { left: number; width: number } {
  const cx = x + w / 2;
  if (cx < screenWidth - cx) return { left: 0, width: Math.max(0, 2 * cx) };
  return { left: 2 * cx - screenWidth, width: Math.max(0, 2 * (screenWidth - cx)) };
}

class HintStore {
  entry: HintPlacement | null = null;

  constructor() {
    makeObservable(this, { entry: observableRef });
  }
}

const store = new HintStore();

/**
 * The one honour hint bubble, drawn by `HintHost` above every page. Showing a bubble replaces the
 * one shown before, so there is never more than one.
 */
export const HintView = {
  get isShow(): boolean {
    return store.entry !== null;
  },

  /** The bubble on screen, or null. */
  get current(): HintPlacement | null {
    return store.entry;
  },

  show(placement: HintPlacement): void {
    runInAction(() => {
      store.entry = { ...placement };
    });
  },

  remove(): void {
    if (store.entry === null) return;
    runInAction(() => {
      store.entry = null;
    });
  },
};

const BUBBLE = {
  background: '#242424',
  border: 'rgba(255, 255, 255, 0.15)',
  text: '#FFFFFF',
} as const;
const TRIANGLE = AppImageDesignSize.icon_honor_triangle;

/** Draws the bubble of `HintView`; mounted once with the other overlays, above the navigator. */
export const HintHost = observer(function HintHost() {
  const entry = store.entry;
  if (entry === null) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="box-none"
        style={[
          styles.place,
          { left: entry.left, bottom: entry.bottom, width: entry.width, paddingBottom: rpx(7) },
        ]}
      >
        <ThrottleGestureDetector testID="honor_hint" onTap={HintView.remove} style={styles.column}>
          <View
            style={[
              styles.box,
              {
                borderRadius: rpx(8),
                paddingHorizontal: rpx(24),
                paddingTop: rpx(6),
                paddingBottom: rpx(10),
                boxShadow: `0px ${rpx(3)}px ${rpx(20)}px rgba(0, 0, 0, 0.5)`,
              },
            ]}
          >
            <Text
              testID="honor_hint_text"
              style={getCommonTextStyle(BUBBLE.text, rpx(20), { height: 1.4, fontWeight: '400' })}
            >
              {entry.text}
            </Text>
          </View>
          <Image
            source={AppImages.icon_honor_triangle}
            style={{ width: rpx(TRIANGLE.width), height: rpx(TRIANGLE.height), marginTop: -rpx(4) }}
          />
        </ThrottleGestureDetector>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', alignItems: 'center' },
  column: { alignItems: 'center', maxWidth: '100%' },
  box: {
    backgroundColor: BUBBLE.background,
    borderColor: BUBBLE.border,
    borderWidth: 0.5,
    maxWidth: '100%',
  },
});
