/*
 * Draws the weapons page as a tab bar over a scrolling list of cards. A tab tap goes to the
 * controller, which changes the selected range type in the state after a short delay; the
 * observing list then re-renders with the filtered weapons. The data itself is loaded once by the
 * controller, and no tab change reloads it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { PictureEmptyView } from '@/components/picture_empty_view';
import { S } from '@/generated/l10n';
import { CustomTabBar } from '@/pages/main/components/custom_tab_bar';
import { WeaponCard } from '@/pages/main/home_stats/sub_views/weapon_card';
import type { PageProps } from '@/routes/route_screen';

import type { WeaponsLogic } from './weapons_logic';

/**
 * In design units, so it goes through `rpx` wherever it is used.
 */
const GAP = 23;

/** The placeholder when the player has no weapon at all: picture over "No Data Available.". */
export function EmptyWeaponView() {
  return (
    <PictureEmptyView
      testID="empty_weapon_view"
      picture={AppImages.recent_match_zero}
      text={S.of().noData}
      style={styles.empty}
    />
  );
}

const WeaponList = observer(function WeaponList({ logic }: { logic: WeaponsLogic }) {
  const state = logic.state;
  // The unfiltered `list` decides on the placeholder, so a tab without matches stays blank. Keys
  // add the position to the weapon id because ids can repeat: two weapons with id 1 get `1_0` and
  // `1_1`.
  return (
    <ScrollView testID="weapon_list" style={styles.fill} contentContainerStyle={styles.grow}>
      {state.list.length === 0 ? (
        <EmptyWeaponView />
      ) : (
        <>
          {state.shown.map((weapon, i) => (
            <View key={`${weapon.weaponType}_${i}`} style={{ marginTop: rpx(GAP) }}>
              <WeaponCard weapon={weapon} showTag={false} />
            </View>
          ))}
          <View style={{ height: rpx(GAP) }} />
        </>
      )}
    </ScrollView>
  );
});

/** "/weapons": the player's weapons, melee or ranged by the tab bar. */
export const WeaponsPage = observer(function WeaponsPage({ controller }: PageProps<undefined, WeaponsLogic>) {
  const insets = useSafeAreaInsets();
  // Tab positions start at 0 and range types at 1, so tab 0 selects 1 (melee) and tab 1 selects 2
  // (ranged). The order of `titles` must keep matching this. The top padding keeps the tab bar
  // clear of the title bar.
  return (
    <CommonPage controller={controller} title={S.of().weapons} showBack>
      <View
        style={[styles.fill, { paddingTop: insets.top + CommonPage.totalHeight, paddingHorizontal: rpx(30) }]}
      >
        <View testID="weapon_list_tab_bar">
          <CustomTabBar
            tabs={controller.state.titles}
            onTap={(_, index) => controller.changeIndex(index + 1)}
          />
        </View>
        <WeaponList logic={controller} />
      </View>
    </CommonPage>
  );
});

/**
 * `grow` lets the scroll content fill the viewport even when it is short, which gives the `flex:
 * 1` of `empty` a height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 0 },
  empty: { flex: 1 },
});
