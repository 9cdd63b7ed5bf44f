/*
 * Draws the honour badges of a match and decides whether they need folding. While the measurement
 * is 0 the folded flow is mounted: its slots report their sizes, the delegate places them, and an
 * effect reports the overflow to the controller. The stored result then either replaces the flow
 * with a plain wrap or keeps it and adds a toggle. Tapping a badge measures its place in the
 * window and shows its description in the shared hint bubble.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';
import { hintSpan, HintView } from '@/components/hint/hint_view';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import type { Honor } from '@/model/honor/honor';

import type { MatchDetailsLogic } from '../match_details_logic';
import { CustomWrapDelegate, type FlowSize } from './custom_wrap_delegate';

/**
 * One badge's full height in design units: 63 for the picture plus the 10 of padding below it. Two
 * rows give 146, which the flow scales with `rpx`. The sizes handed to the delegate are measured
 * ones, already scaled.
 */
const ROW_HEIGHT = 73;
const BADGE = 63;
const PLATE_HEIGHT = 53;
/**
 * Colours and stops pair up by index, so both lists must keep the same length.
 */
const NAME_COLORS = ['#AD975F', '#EAD996', '#F0E09C', '#AE9661'] as const;
const NAME_STOPS = [0, 0.4, 0.67, 1] as const;
// The plate picture's caps, left and right, which keep their width while the middle stretches.
const PLATE = AppImageDesignSize.icon_honor;
/**
 * The two caps together must stay narrower than the plate picture, because the middle slice
 * divides by what they leave.
 */
const CAP_LEFT = 20;
const CAP_RIGHT = 30;
/**
 * Taken from the "up" picture but used to size both toggle pictures.
 */
const TOGGLE = AppImageDesignSize.icon_honor_up;

/** The name plate: the plate picture in three slices, the middle one stretched under the name. */
function NamePlate({ children }: { children: ReactNode }) {
  const middle = PLATE.width - CAP_LEFT - CAP_RIGHT;
  const height = rpx(PLATE_HEIGHT);
  // Each slice is a clipping box around the whole picture, shifted so that only its own part
  // shows.
  const image = (style: object) => (
    <Image source={AppImages.icon_honor} fadeDuration={0} style={[styles.slice, { height }, style]} />
  );
  // The middle slice works in percentages of its own box. Were the picture 150 wide, the middle
  // would be 100, giving a width of 150% and a left of -20%. In a box 300 wide the picture is then
  // 450 and starts at -60, so exactly the stretched caps, 60 and 90, are cut off.
  return (
    <View style={[styles.plate, { height }]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.cap, { left: 0, width: rpx(CAP_LEFT) }]}>
          {image({ left: 0, width: rpx(PLATE.width) })}
        </View>
        <View style={[styles.cap, { left: rpx(CAP_LEFT), right: rpx(CAP_RIGHT) }]}>
          {image({
            left: `${(-CAP_LEFT / middle) * 100}%`,
            width: `${(PLATE.width / middle) * 100}%`,
          })}
        </View>
        <View style={[styles.cap, { right: 0, width: rpx(CAP_RIGHT) }]}>
          {image({ right: 0, width: rpx(PLATE.width) })}
        </View>
      </View>
      {children}
    </View>
  );
}

/** One badge: picture over the name plate; a tap shows its description above it. */
function HonorItem({ honor }: { honor: Honor }) {
  const box = useRef<View>(null);
  const showHint = () => {
    const node = box.current;
    if (node === null) return;
    // The position is measured at each tap, because scrolling moves the badge. The measurement
    // arrives in a callback, and the window size is read there too.
    node.measureInWindow((x, y, w) => {
      const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
      const span = hintSpan(x, w, screenWidth);
      // `bottom` counts up from the window's lower edge to the top of the badge: with a window 800
      // high and y at 500 it is 300, so the bubble sits above the badge.
      HintView.show({ left: span.left, width: span.width, bottom: screenHeight - y, text: honor.desc });
    });
  };
  // The gaps between badges are padding inside this box, so they are part of the measured size and
  // the delegate can use a spacing of 0. `collapsable={false}` keeps the native view on Android,
  // which measuring needs.
  return (
    <View ref={box} collapsable={false} style={{ paddingLeft: rpx(15), paddingBottom: rpx(10) }}>
      <ThrottleGestureDetector testID="honor_item" onTap={showHint} style={{ height: rpx(BADGE) }}>
        <View style={{ marginLeft: rpx(30), marginTop: rpx(7) }}>
          <NamePlate>
            <GradientText
              text={honor.name}
              colors={NAME_COLORS}
              locations={NAME_STOPS}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              numberOfLines={1}
              style={[
                getCommonTextStyle(NAME_COLORS[1], rpx(20), { height: 1.4, fontWeight: '500' }),
                { paddingLeft: rpx(30), paddingRight: rpx(25) },
              ]}
            />
          </NamePlate>
        </View>
        <NetworkImage
          source={honor.url === '' ? null : { uri: honor.url }}
          contentFit="cover"
          style={[styles.badge, { width: rpx(BADGE), height: rpx(BADGE) }]}
          accessibilityIgnoresInvertColors
        />
      </ThrottleGestureDetector>
    </View>
  );
}

/**
 * The folded badges: placed by `CustomWrapDelegate` once every badge and the flow itself have
 * their sizes. Until then the badges are laid out unseen; past the second row they stay unseen.
 */
function HonorFlow({ honors, delegate }: { honors: readonly Honor[]; delegate: CustomWrapDelegate }) {
  // Zero means the flow has not reported its width yet; nothing is placed until it has.
  const [width, setWidth] = useState(0);
  const [sizes, setSizes] = useState<readonly (FlowSize | undefined)[]>(() => honors.map(() => undefined));
  const measured = sizes.every((s): s is FlowSize => s !== undefined);
  const paint = useMemo(
    () => (width > 0 && measured ? delegate.layout(sizes as FlowSize[], width) : null),
    [width, measured, sizes, delegate],
  );
  const positions = paint?.positions;
  // Reports from an effect and not while rendering, because the report leads to a state change
  // that redraws the parent. A new delegate gives a new `paint`, and so another report.
  useEffect(() => {
    if (paint !== null) delegate.onOverflow(paint.overflow);
  }, [paint, delegate]);

  const onFlowLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onChildLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Updates from the previous array, since several slots can report before the next render and
    // each must keep the others' sizes.
    setSizes((old) => {
      const prev = old[i];
      // Moving a slot into place can fire its layout event again with the same size. Returning the
      // old array stops that from causing another placement and report.
      if (prev !== undefined && prev.width === w && prev.height === h) return old;
      const next = [...old];
      next[i] = { width: w, height: h };
      return next;
    });
  };
  return (
    <View testID="honor_flow" onLayout={onFlowLayout} style={[styles.flow, { height: rpx(delegate.height) }]}>
      {honors.map((honor, i) => {
        // Undefined both before placement and for badges past the second row: with seven badges,
        // three to a row, there are six positions and the seventh slot gets none. Such a slot is
        // only transparent, so its touches have to be switched off as well.
        const at = positions?.[i];
        return (
          <View
            key={i}
            testID="honor_slot"
            onLayout={onChildLayout(i)}
            pointerEvents={at ? 'auto' : 'none'}
            style={[styles.placed, at ? { left: at.x, top: at.y } : styles.unseen]}
          >
            <HonorItem honor={honor} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The honour badges: two rows folded, with a toggle when they need more; all rows when expanded
 * or when they fit in two.
 */
export const HonorView = observer(function HonorView({ logic }: { logic: MatchDetailsLogic }) {
  const { state } = logic;
  const honors = state.data.honorList;
  // 0 mounts the flow to measure, 1 keeps it and adds the toggle, 2 replaces it with the wrap.
  // Expanding unmounts the flow, so folding again starts with no sizes and measures afresh.
  const measure = state.isHonorExpand;
  const expanded = state.showHonorExpand;
  // A new delegate with every rebuild: the flow repaints and reports again, which the logic ignores after the first.
  const delegate = new CustomWrapDelegate(0, 0, ROW_HEIGHT, 2, logic.onHonorOverflow);
  const toggleSize = rpx(TOGGLE.width);
  return (
    <View testID="honor_view">
      {expanded || measure === 2 ? (
        <View testID="honor_wrap" style={styles.wrap}>
          {honors.map((honor, i) => (
            <HonorItem key={i} honor={honor} />
          ))}
        </View>
      ) : (
        <HonorFlow honors={honors} delegate={delegate} />
      )}
      {measure === 1 ? (
        <ThrottleGestureDetector
          testID="honor_toggle"
          onTap={logic.toggleHonorExpand}
          style={[styles.toggle, { padding: rpx(8), bottom: rpx(11) }]}
        >
          <Image
            testID={expanded ? 'honor_toggle_up' : 'honor_toggle_down'}
            source={expanded ? AppImages.icon_honor_up : AppImages.icon_honor_down}
            style={{ width: toggleSize, height: (toggleSize * TOGGLE.height) / TOGGLE.width }}
          />
        </ThrottleGestureDetector>
      ) : null}
    </View>
  );
});

/**
 * Slots are absolute so that each keeps its natural width and can be placed freely. They therefore
 * give the flow no height, which is why it is set from the delegate. `slice` leaves out the
 * horizontal position, which each part of the plate supplies itself.
 */
const styles = StyleSheet.create({
  plate: { justifyContent: 'center', alignSelf: 'flex-start' },
  cap: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  slice: { position: 'absolute', top: 0 },
  badge: { position: 'absolute', left: 0, top: 0 },
  flow: { width: '100%', overflow: 'hidden' },
  placed: { position: 'absolute' },
  unseen: { left: 0, top: 0, opacity: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: { position: 'absolute', right: 0 },
});
