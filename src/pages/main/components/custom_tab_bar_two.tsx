import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_FONT_FAMILY, fontFamily } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

import { useSelectedTitle, type CustomTabBarProps } from './custom_tab_bar';

// Each cell fades from clear at its outer edge to 80 % towards the other cells.
const SELECTED = ['#762F3200', '#762F32CC'] as const;
const OTHER = ['#18181800', '#181818CC'] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * The low tab bar of the statistics pages: cells side by side without gaps, each a horizontal
 * gradient, red for the selected one. Selection, keys and taps as `CustomTabBar`.
 */
export function CustomTabBarTwo({ tabs, onTap, initialIndex }: CustomTabBarProps) {
  const { current, select } = useSelectedTitle(tabs, onTap, initialIndex);
  return (
    <View style={styles.row}>
      {tabs.map((title, index) => {
        const selected = title === current;
        return (
          <ThrottleGestureDetector
            key={title}
            testID={`tab_item_${title}`}
            onTap={() => select(title, index)}
            style={[styles.cell, { height: rpx(54) }]}
          >
            <LinearGradient
              testID={selected ? 'tab_selected' : undefined}
              colors={selected ? SELECTED : OTHER}
              start={index === 0 ? LEFT : RIGHT}
              end={index === 0 ? RIGHT : LEFT}
              style={styles.fill}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.title,
                  {
                    fontSize: rpx(26),
                    lineHeight: rpx(26) * 1.423,
                    fontFamily: fontFamily(DEFAULT_FONT_FAMILY),
                  },
                ]}
              >
                {title}
              </Text>
            </LinearGradient>
          </ThrottleGestureDetector>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  fill: { flex: 1, justifyContent: 'center' },
  title: { color: '#EAEAEA', fontWeight: '500', textAlign: 'center' },
});
