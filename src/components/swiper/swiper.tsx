import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMouseDrag } from './mouse_drag';
import { pageSnap } from './page_snap';

/** What a page indicator is built from. */
export interface SwiperPaginationContext {
  itemCount: number;
  activeIndex: number;
}

/** Builds a carousel's page indicator; `ZorvikDotSwiperPaginationBuilder` is the app's one. */
export interface SwiperPaginationBuilder {
  build(context: SwiperPaginationContext): ReactNode;
}

export const DEFAULT_AUTOPLAY_DELAY_MS = 3000;
/** A scroll that has been quiet this long has come to rest (browsers report no momentum end). */
const SETTLE_MS = 150;
/** Longest wait for an autoplay scroll to report its end before the carousel takes it as done. */
const AUTO_SCROLL_LIMIT_MS = 1000;

export interface SwiperProps {
  itemCount: number;
  /** Builds the page of item `index`. In a loop the same item may be built more than once. */
  renderItem: (index: number) => ReactNode;
  height: number;
  /** The carousel's width; the window's width when absent. */
  width?: number;
  /** The share of the width each page takes (1: one page in view; less: neighbours peek in). */
  viewportFraction?: number;
  /** The size of the pages beside the centred one, relative to it. */
  scale?: number;
  /** Swiping past the last page shows the first, and back. */
  loop?: boolean;
  autoplay?: boolean;
  autoplayDelay?: number;
  initialIndex?: number;
  /** Called with the item index whenever another page becomes the centred one. */
  onIndexChanged?: (index: number) => void;
  pagination?: SwiperPaginationBuilder;
  /** Where the indicator stands; at the bottom centre when absent. */
  paginationStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Given to the carousel; each page gets it followed by "_page_" and its item index. */
  testID?: string;
}

interface Geometry {
  itemCount: number;
  width: number;
  pageWidth: number;
  /** Copies of items laid before the first and after the last page when looping. */
  clones: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A horizontal carousel on a paging scroll view, so it behaves the same on the phones and in the
 * browser. A loop lays copies of the end pages on both sides and, once a swipe comes to rest on a
 * copy, moves without animation to the real page.
 */
export function Swiper(props: SwiperProps) {
  const window = useWindowDimensions();
  const width = props.width ?? window.width;
  const itemCount = Math.max(0, Math.floor(props.itemCount));
  const fraction = clamp(props.viewportFraction ?? 1, 0.05, 1);
  const pageWidth = width * fraction;
  const looping = (props.loop ?? false) && itemCount > 1;
  const clones = looping ? Math.min(itemCount, Math.ceil((1 / fraction - 1) / 2) + 1) : 0;
  const geometry: Geometry = { itemCount, width, pageWidth, clones };

  return (
    <View testID={props.testID} style={[{ width, height: props.height }, props.style]}>
      {itemCount > 0 && pageWidth > 0 ? (
        // A new item count or size starts the carousel over at its initial page.
        <SwiperTrack key={`${itemCount}:${width}:${fraction}:${clones}`} {...props} geometry={geometry} />
      ) : null}
    </View>
  );
}

function SwiperTrack({
  geometry,
  renderItem,
  height,
  scale = 1,
  autoplay = false,
  autoplayDelay = DEFAULT_AUTOPLAY_DELAY_MS,
  initialIndex = 0,
  onIndexChanged,
  pagination,
  paginationStyle,
  testID,
}: SwiperProps & { geometry: Geometry }) {
  const { itemCount, width, pageWidth, clones } = geometry;
  const pageCount = itemCount + 2 * clones;
  const toItem = (page: number) => (((page - clones) % itemCount) + itemCount) % itemCount;
  const firstItem = clamp(Math.floor(initialIndex), 0, itemCount - 1);
  const sidePadding = (width - pageWidth) / 2;
  const snap = pageSnap(pageWidth, width);

  const [activeIndex, setActiveIndex] = useState(firstItem);
  const [dragging, setDragging] = useState(false);
  const [scrollX] = useState(() => new Animated.Value((firstItem + clones) * pageWidth));
  const scrollRef = useRef<ScrollView>(null);
  const page = useRef(firstItem + clones);
  const active = useRef(firstItem);
  const positioned = useRef(false);
  const draggingNow = useRef(false);
  const autoScrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoScrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onIndexChangedRef = useRef(onIndexChanged);

  useEffect(() => {
    onIndexChangedRef.current = onIndexChanged;
  }, [onIndexChanged]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (autoScrollTimer.current !== null) clearTimeout(autoScrollTimer.current);
    },
    [],
  );

  const showItem = (item: number) => {
    if (item === active.current) return;
    active.current = item;
    setActiveIndex(item);
    onIndexChangedRef.current?.(item);
  };

  const jumpTo = (target: number) => {
    page.current = target;
    scrollRef.current?.scrollTo({ x: target * pageWidth, y: 0, animated: false });
  };

  const settle = (x: number) => {
    autoScrolling.current = false;
    if (autoScrollTimer.current !== null) clearTimeout(autoScrollTimer.current);
    autoScrollTimer.current = null;
    const at = Math.round(x / pageWidth);
    if (Math.abs(x - at * pageWidth) > 1) return;
    page.current = at;
    showItem(toItem(at));
    if (clones > 0 && at < clones) jumpTo(at + itemCount);
    else if (clones > 0 && at >= itemCount + clones) jumpTo(at - itemCount);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (!autoScrolling.current) {
      const at = clamp(Math.round(x / pageWidth), 0, pageCount - 1);
      page.current = at;
      showItem(toItem(at));
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (!draggingNow.current) settle(x);
    }, SETTLE_MS);
  };

  const beginDrag = () => {
    autoScrolling.current = false;
    draggingNow.current = true;
    setDragging(true);
  };
  const endDrag = () => {
    draggingNow.current = false;
    setDragging(false);
  };
  useMouseDrag(scrollRef, pageWidth, { onDragStart: beginDrag, onDragEnd: endDrag });

  const placeFirstPage = () => {
    if (positioned.current) return;
    positioned.current = true;
    jumpTo(firstItem + clones);
  };

  useEffect(() => {
    if (!autoplay || itemCount < 2 || dragging) return undefined;
    const timer = setTimeout(() => {
      let next = page.current + 1;
      if (clones === 0 && next >= itemCount) next = 0;
      if (next >= pageCount) {
        // Still on the trailing copies: step back onto the real pages first.
        jumpTo(page.current - itemCount);
        next = page.current + 1;
      }
      autoScrolling.current = true;
      page.current = next;
      scrollRef.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
      showItem(toItem(next));
      if (autoScrollTimer.current !== null) clearTimeout(autoScrollTimer.current);
      autoScrollTimer.current = setTimeout(() => settle(next * pageWidth), AUTO_SCROLL_LIMIT_MS);
    }, autoplayDelay);
    return () => clearTimeout(timer);
    // The page shown and the drag state restart the wait; the geometry is fixed for this track.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, dragging, autoplay, autoplayDelay]);

  const pages: ReactNode[] = [];
  for (let p = 0; p < pageCount; p++) {
    const item = toItem(p);
    const transform =
      scale === 1
        ? undefined
        : [
            {
              scale: scrollX.interpolate({
                inputRange: [(p - 1) * pageWidth, p * pageWidth, (p + 1) * pageWidth],
                outputRange: [scale, 1, scale],
                extrapolate: 'clamp',
              }),
            },
          ];
    pages.push(
      <Animated.View
        key={p}
        testID={testID === undefined ? undefined : `${testID}_page_${item}`}
        style={[{ width: pageWidth, height }, snap.pageStyle, transform ? { transform } : null]}
      >
        {renderItem(item)}
      </Animated.View>,
    );
  }

  return (
    <>
      <ScrollView
        ref={scrollRef}
        horizontal
        {...snap.scrollProps}
        style={[styles.fill, snap.scrollStyle]}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        contentOffset={{ x: (firstItem + clones) * pageWidth, y: 0 }}
        onLayout={placeFirstPage}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={beginDrag}
        onScrollEndDrag={endDrag}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
      >
        {pages}
      </ScrollView>
      {pagination ? (
        <View style={[styles.pagination, paginationStyle]}>
          {pagination.build({ itemCount, activeIndex })}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
