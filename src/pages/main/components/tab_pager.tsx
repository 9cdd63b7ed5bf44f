import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { KeepAliveWrapper } from '@/components/wrap/keep_alive_wrapper';

import type { PageController } from '../page_controller';

export interface TabPagerProps {
  pageController: PageController;
  /** The page in view; a page is built the first time it is, then kept alive. */
  page: number;
  pages: readonly ReactNode[];
  /** Another page came into view. */
  onPageChanged: (index: number) => void;
  testID?: string;
}

/**
 * A horizontally paged view that only its controller moves: the player cannot swipe between
 * pages. Each page is a `KeepAliveWrapper`, so a page once shown keeps its state and scroll.
 */
export function TabPager({ pageController, page, pages, onPageChanged, testID }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<{ width: number; height: number | null }>(() => ({
    width: Dimensions.get('window').width,
    height: null,
  }));
  // The attached view outlives renders: it reads the latest width and listener.
  const latest = useRef({ width: size.width, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { width: size.width, onPageChanged };
  });

  useEffect(
    () =>
      pageController.attach({
        showPage: (index) => {
          scroll.current?.scrollTo({ x: index * latest.current.width, y: 0, animated: false });
          latest.current.onPageChanged(index);
        },
      }),
    [pageController],
  );

  // A new width (a rotated phone, a resized browser) keeps the same page in view.
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ x: pageController.page * size.width, y: 0, animated: false });
  }, [pageController, size.width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && (w !== size.width || h !== size.height)) setSize({ width: w, height: h });
  };

  const pageSize = size.height === null ? { width: size.width } : { width: size.width, height: size.height };
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: pageController.page * size.width, y: 0 }}
      onLayout={onLayout}
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      {pages.map((content, index) => (
        <View
          key={index}
          style={pageSize}
          testID={testID === undefined ? undefined : `${testID}_page_${index}`}
        >
          <KeepAliveWrapper active={page === index}>{content}</KeepAliveWrapper>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
