import { Fragment, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { DEFAULT_FONT_FAMILY, fontFamily } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

export interface CustomTabBarProps {
  /** The titles, in order: at least one, all distinct. */
  tabs: readonly string[];
  /** A title other than the selected one was tapped: its text and its index in `tabs`. A returned promise's failure is reported. */
  onTap: (name: string, index: number) => void | Promise<unknown>;
  /** The tab selected when the bar is first built (a page that keeps its selection across rebuilds). */
  initialIndex?: number;
}

/**
 * Keeps the selected title: the one at `initialIndex` (the first) at first, then the last one tapped. It does not follow
 * a later change of `tabs`, so new titles show no selection until the next tap.
 */
export function useSelectedTitle(
  tabs: readonly string[],
  onTap: CustomTabBarProps['onTap'],
  initialIndex = 0,
) {
  const [current, setCurrent] = useState(() => tabs[initialIndex] ?? tabs[0] ?? '');
  const select = (title: string, index: number) => {
    if (title === current) return undefined;
    setCurrent(title);
    return onTap(title, index);
  };
  return { current, select };
}

/**
 * The tall tab bar of the statistics pages: title cells with a 4-unit gap between them; the
 * selected cell stands on the tab picture, the others show a dark band at their top. Each cell's
 * key is "tab_item_" + its title.
 */
export function CustomTabBar({ tabs, onTap, initialIndex }: CustomTabBarProps) {
  const { current, select } = useSelectedTitle(tabs, onTap, initialIndex);
  return (
    <View style={styles.row}>
      {tabs.map((title, index) => (
        <Fragment key={title}>
          {index > 0 ? <View style={{ width: rpx(4) }} /> : null}
          <ThrottleGestureDetector
            testID={`tab_item_${title}`}
            onTap={() => select(title, index)}
            style={[styles.cell, { height: rpx(158) }]}
          >
            <TabCell title={title} selected={title === current} />
          </ThrottleGestureDetector>
        </Fragment>
      ))}
    </View>
  );
}

function TabCell({ title, selected }: { title: string; selected: boolean }) {
  const label = (
    <Text
      numberOfLines={1}
      style={[
        styles.title,
        {
          marginTop: rpx(20),
          fontSize: rpx(28),
          lineHeight: rpx(28) * 1.428,
          fontFamily: fontFamily(DEFAULT_FONT_FAMILY),
        },
      ]}
    >
      {title}
    </Text>
  );
  if (selected) {
    return (
      <View testID="tab_selected" style={styles.fill}>
        <Image source={AppImages.icon_tab_background} resizeMode="stretch" style={styles.picture} />
        {label}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={[styles.band, { height: rpx(80) }]} />
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  fill: { flex: 1 },
  // A picture box would take the picture's own size in the browser; this one is pinned to the cell.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#1A1B1E' },
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
