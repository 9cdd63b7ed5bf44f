import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollNotification } from '@/common/controller/controller_base';
import { LoadStatus, RefreshStatus, type RefreshController } from '@/common/controller/refresh_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { CustomBehavior } from '@/common/scroller/custom_behavior';
import { rpx } from '@/common/utils/screen';

import { ListFooter } from './list_footer';
import { HEADER_HEIGHT_UNITS, HEADER_SHOW_UNITS, MyHeader } from './my_header';
import { DragClickGuard } from './drag_click_guard';
import { LIST_WINDOW } from './list_window';
import { currentScrollExtent } from './scroll_extent';

/** A drag shorter than this (px) is left to taps and the list itself. */
const DRAG_SLOP = 8;
/** The header follows the finger at this fraction of the drag. */
const PULL_FRICTION = 0.5;
/** Pulled this far (px) and released, the list refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 80;
/** The list loads more once its end is this close (px) to the bottom of the view. */
export const LOAD_TRIGGER_DISTANCE = 15;
/** On a list too short to scroll, a drag up this far (px) loads more. */
const LOAD_PULL_DISTANCE = 40;
/** The header stays this long after a refresh ends before it closes. */
export const HEADER_HOLD_MS = 600;
const HEADER_MOVE_MS = 250;
/** Scroll or wheel events this far apart (ms) belong to two scrolls: the later one is the user's next. */
const SCROLL_PAUSE_MS = 250;

type Callback = () => void | Promise<unknown>;

export interface CommonListViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactElement | null;
  /** Row keys; the index when none is given. */
  keyOf?: (item: T, index: number) => string;
  /**
   * Every row's height (px), for lists whose rows are all one height and start at the top of the
   * content (no `listHeader`): the list then places rows without measuring any of them.
   */
  itemHeight?: number;
  /** The list controller's `refreshController`. */
  refreshController: RefreshController;
  /** Pulled down: the list controller's `refresh`. */
  onRefresh: Callback;
  /** Reached the end: the list controller's `loadMore`. */
  onLoading: Callback;
  /** Shows the load-more footer when there are rows; without it nothing loads at the end. */
  enableLoadMore?: boolean;
  enablePullDown?: boolean;
  /** Fills the visible area when there are no rows. */
  emptyView?: ReactElement;
  /** Scrolls with the rows, above them. */
  listHeader?: ReactElement;
  /** Every scroll of the list, e.g. the controller's `scrollListener`. */
  onScroll?: (event: ScrollNotification) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Gesture {
  startX: number;
  startY: number;
  mode: 'down' | 'up' | null;
  dy: number;
  distance: number;
  scrollY: number;
  contentHeight: number;
  viewHeight: number;
  lastScrollAt: number;
  open: boolean;
  holdTimer: ReturnType<typeof setTimeout> | null;
}

function CommonListViewBody<T>({
  items,
  itemBuilder,
  keyOf,
  itemHeight,
  refreshController: rc,
  onRefresh,
  onLoading,
  enableLoadMore = true,
  enablePullDown = true,
  emptyView,
  listHeader,
  onScroll,
  contentContainerStyle,
  style,
  testID = 'common_list_view',
}: CommonListViewProps<T>) {
  // Reading every item here is what redraws the rows when an observable list changes.
  const data = items.slice();
  const headerHeight = rpx(HEADER_HEIGHT_UNITS);
  const showAt = rpx(HEADER_SHOW_UNITS);

  const [offset] = useState(() => new Animated.Value(0));
  const [headerTop] = useState(() => Animated.subtract(offset, headerHeight));
  const [headerOpen, setHeaderOpen] = useState(false);
  const [isShow, setIsShow] = useState(false);
  const [dragging, setDragging] = useState(false);
  const listRef = useRef<FlatList<T>>(null);
  const g = useRef<Gesture>({
    startX: 0,
    startY: 0,
    mode: null,
    dy: 0,
    distance: 0,
    scrollY: 0,
    contentHeight: 0,
    viewHeight: 0,
    lastScrollAt: 0,
    open: false,
    holdTimer: null,
  }).current;

  // The handlers bound to the controller outlive renders: they read the latest props.
  const latest = useRef({ onRefresh, onLoading, onScroll, enableLoadMore, count: data.length });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoading, onScroll, enableLoadMore, count: data.length };
  });

  const moveHeader = (to: number, done?: () => void) => {
    Animated.timing(offset, {
      toValue: to,
      duration: HEADER_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const openHeader = () => {
    g.open = true;
    setHeaderOpen(true);
  };

  const closeHeader = () => {
    setIsShow(false);
    moveHeader(0, () => {
      // A pull that started meanwhile keeps it open.
      if (g.mode !== 'down' && rc.headerStatus !== RefreshStatus.refreshing) {
        g.open = false;
        setHeaderOpen(false);
      }
    });
  };

  useEffect(() => {
    const unbind = rc.bind({
      onRefresh: () => fireAndForget(latest.current.onRefresh()),
      onLoading: () => fireAndForget(latest.current.onLoading()),
    });
    const stop = reaction(
      () => rc.headerStatus,
      (status) => {
        if (g.holdTimer !== null) clearTimeout(g.holdTimer);
        g.holdTimer = null;
        switch (status) {
          case RefreshStatus.refreshing:
            if (g.scrollY > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
            openHeader();
            setIsShow(true);
            moveHeader(headerHeight);
            break;
          case RefreshStatus.completed:
          case RefreshStatus.failed:
            if (!g.open) {
              rc.settle();
              break;
            }
            g.holdTimer = setTimeout(() => {
              g.holdTimer = null;
              closeHeader();
              rc.settle();
            }, HEADER_HOLD_MS);
            break;
          case RefreshStatus.idle:
            break;
        }
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      unbind();
      if (g.holdTimer !== null) clearTimeout(g.holdTimer);
      offset.stopAnimation();
    };
    // The controller is the list's for its whole life; the rest are stable refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rc]);

  const canLoadMore = () =>
    latest.current.enableLoadMore &&
    latest.current.count > 0 &&
    rc.footerStatus === LoadStatus.idle &&
    !rc.isRefreshing;

  const scrollable = () => g.contentHeight > g.viewHeight + 1;

  /** The end of the rows is in view (or the list is too short to scroll). */
  const atEnd = () =>
    !scrollable() ||
    (g.viewHeight > 0 && g.contentHeight - (g.scrollY + g.viewHeight) <= LOAD_TRIGGER_DISTANCE);

  /** A scroll or wheel event: after a pause it is a new move by the user, who may retry a failed load. */
  const userMoved = () => {
    const now = Date.now();
    if (now - g.lastScrollAt >= SCROLL_PAUSE_MS) rc.releaseLoading();
    g.lastScrollAt = now;
  };

  const finishDrag = (released: boolean) => {
    const mode = g.mode;
    g.mode = null;
    setDragging(false);
    if (mode === 'down') {
      if (released && g.distance >= REFRESH_TRIGGER_DISTANCE && rc.beginRefresh()) return;
      if (!rc.isRefreshing) closeHeader();
    } else if (mode === 'up' && released && -g.dy >= LOAD_PULL_DISTANCE && canLoadMore()) {
      rc.releaseLoading();
      rc.beginLoading();
    }
  };

  const responder = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      g.startX = e.nativeEvent.pageX;
      g.startY = e.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - g.startX;
      const dy = e.nativeEvent.pageY - g.startY;
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
      if (dy > 0 && enablePullDown && g.scrollY <= 0 && !rc.isRefreshing) {
        g.mode = 'down';
        return true;
      }
      // Up at the end: the list cannot follow, so it is the user asking for more (a retry after a
      // failed load; otherwise reaching the end has started the load already).
      if (dy < 0 && atEnd() && canLoadMore()) {
        g.mode = 'up';
        return true;
      }
      return false;
    },
    onResponderGrant: () => {
      g.dy = 0;
      g.distance = 0;
      setDragging(true);
      if (g.mode === 'down') {
        offset.stopAnimation();
        openHeader();
      }
    },
    onResponderMove: (e: GestureResponderEvent) => {
      g.dy = e.nativeEvent.pageY - g.startY;
      if (g.mode !== 'down') return;
      g.distance = Math.min(Math.max(g.dy * PULL_FRICTION, 0), headerHeight * 2);
      offset.setValue(g.distance);
      setIsShow(g.distance > showAt);
    },
    onResponderRelease: () => finishDrag(true),
    onResponderTerminate: () => finishDrag(false),
    onResponderTerminationRequest: () => false,
  };

  const handleScroll = (e: ScrollNotification) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    userMoved();
    g.scrollY = contentOffset.y;
    if (contentSize) g.contentHeight = contentSize.height;
    if (layoutMeasurement) g.viewHeight = layoutMeasurement.height;
    latest.current.onScroll?.(e);
    if (g.viewHeight > 0 && atEnd() && canLoadMore()) rc.beginLoading();
  };

  // The browser's wheel. At the end the list does not move, so no scroll event follows: the turn
  // itself is the user's next try at loading more.
  const handleWheel = (e: { nativeEvent: { deltaY: number } }) => {
    if (e.nativeEvent.deltaY <= 0) return;
    userMoved();
    // The figures as laid out now: the kept ones can lag behind rows that have just gone in.
    const laidOut = currentScrollExtent(listRef.current?.getScrollableNode());
    if (laidOut) {
      g.scrollY = laidOut.offset;
      g.contentHeight = laidOut.content;
      g.viewHeight = laidOut.view;
    }
    if (g.viewHeight > 0 && atEnd() && canLoadMore()) rc.beginLoading();
  };

  const empty = data.length === 0;
  // The list remounts when it gains its first rows or loses its last (see `key` below) and
  // starts at the top.
  useLayoutEffect(() => {
    g.scrollY = 0;
    // `g` is one object for the list's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);
  return (
    <DragClickGuard>
      <View
        style={[styles.wrapper, noTextSelection, style]}
        testID={testID}
        {...responder}
        // Not in React Native's view props; the web's view hands it to its element.
        {...({ onWheel: handleWheel } as object)}
      >
        <Animated.View
          style={[styles.header, { height: headerHeight, transform: [{ translateY: headerTop }] }]}
        >
          <MyHeader isShow={isShow} active={headerOpen} />
        </Animated.View>
        <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
          <FlatList
            // A list mounted without rows keeps an empty window that only a deferred, idle-time
            // pass replaces; the web runs it in an idle callback, which a busy browser (scrolling,
            // animations) can hold off for seconds, so rows beyond the first batch never mount.
            // A list mounted with its rows has a window from the start and grows it as it
            // scrolls, so the list remounts when rows first arrive.
            key={empty ? 'empty' : 'rows'}
            ref={listRef}
            testID={`${testID}_scroll`}
            data={data}
            renderItem={({ item, index }: ListRenderItemInfo<T>) => itemBuilder(item, index)}
            keyExtractor={(item, index) => (keyOf ? keyOf(item, index) : String(index))}
            getItemLayout={
              itemHeight === undefined
                ? undefined
                : (_, index) => ({ length: itemHeight, offset: itemHeight * index, index })
            }
            ListHeaderComponent={listHeader}
            ListEmptyComponent={emptyView ? <View style={styles.fill}>{emptyView}</View> : null}
            ListFooterComponent={enableLoadMore && !empty ? <ListFooter controller={rc} /> : null}
            ListFooterComponentStyle={noScrollAnchor}
            style={noScrollChaining}
            contentContainerStyle={[empty ? styles.grow : null, contentContainerStyle]}
            onScroll={handleScroll}
            onScrollBeginDrag={() => rc.releaseLoading()}
            scrollEventThrottle={16}
            onContentSizeChange={(_, height) => {
              g.contentHeight = height;
            }}
            onLayout={(e: LayoutChangeEvent) => {
              g.viewHeight = e.nativeEvent.layout.height;
            }}
            scrollEnabled={!dragging}
            bounces={false}
            {...LIST_WINDOW}
            {...CustomBehavior}
          />
        </Animated.View>
      </View>
    </DragClickGuard>
  );
}

/**
 * The paged list: rows from `itemBuilder`, pull-down refresh with the animated header, load-more
 * with its footer at the end, `emptyView` when there are no rows. Rows are virtualized. The pull
 * works with touch on the phones and with touch or a mouse drag in the browser; the refresh can
 * also be started from code with `refreshController.requestRefresh()`. Load-more starts when the
 * user brings the end into view; after a failed one, a drag up or a wheel turn at the end (where
 * the list cannot move) tries again.
 */
export const CommonListView = observer(CommonListViewBody) as typeof CommonListViewBody;

// Browser-only keys, which the phones ignore: a pull at the top must not reach the page (a mobile
// browser's own pull-to-reload), and a mouse drag must not select the rows' text.
const noScrollChaining = { overscrollBehavior: 'contain' } as unknown as ViewStyle;
const noTextSelection = { userSelect: 'none' } as unknown as ViewStyle;
// The browser keeps one element of a scrolled list where it is on screen while content changes
// (scroll anchoring). It may pick the footer, e.g. when the rows in view have only just mounted; a
// page of rows then goes in above a footer held in place, which scrolls the list to its new end,
// which loads the next page, and so on to the last row. Rows only ever go in above the footer, so
// it must never be that element.
const noScrollAnchor = { overflowAnchor: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
