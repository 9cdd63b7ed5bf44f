/*
 * Draws the mode tabs from the titles in the state and hands a tap's index to the controller.
 * `changeTab` sets the selection before it starts the load, so the highlight moves at once while
 * the figures below may still belong to the former tab until the answer is stored. The titles'
 * order matters, because the index is both the selection and the input from which the controller
 * derives the game mode.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

import type { HeroDetailsLogic } from '../hero_details_logic';

// The selected tab: dark red on the left to bright red on the right, both at 80 %.
const SELECTED = ['rgba(132, 30, 24, 0.8)', 'rgba(221, 44, 27, 0.8)'] as const;
const UNSELECTED = 'rgba(24, 25, 28, 0.8)';

/** The three mode tabs ("hero_tab_" + index); every tap, the selected tab's too, reloads. */
export const ChangeTabView = observer(function ChangeTabView({ logic }: { logic: HeroDetailsLogic }) {
  // Reading the selection here, inside the observer, is what makes the row redraw when the
  // selection changes.
  const selected = logic.state.selectType;
  return (
    <View style={[styles.row, { gap: rpx(8) }]}>
      {logic.state.tabTitle.map((title, index) => {
        const isSelected = index === selected;
        // Both looks share one box, so selecting a tab changes its background but not its size.
        const box = [styles.tab, { height: rpx(46), paddingHorizontal: rpx(35) }];
        const label = (
          <Text
            numberOfLines={1}
            style={[
              getCommonTextStyle(AppColors.white, rpx(20), { height: 1.4 }),
              styles.shadow,
              { textShadowOffset: { width: 0, height: rpx(2) }, textShadowRadius: rpx(4) },
            ]}
          >
            {title}
          </Text>
        );
        // The test id of the gradient marks the selected tab, while the id on the detector stays
        // the same whatever is selected.
        return (
          <ThrottleGestureDetector
            key={index}
            testID={`hero_tab_${index}`}
            accessibilityLabel={title}
            onTap={() => logic.changeTab(index)}
          >
            {isSelected ? (
              <LinearGradient
                testID="hero_tab_selected"
                colors={SELECTED}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={box}
              >
                {label}
              </LinearGradient>
            ) : (
              <View style={[box, { backgroundColor: UNSELECTED }]}>{label}</View>
            )}
          </ThrottleGestureDetector>
        );
      })}
    </View>
  );
});

/**
 * Tabs wrap onto a second line when the titles are too wide for the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  shadow: { textShadowColor: 'rgba(0, 0, 0, 0.5)' },
});
