/*
 * Lists the weapons in the controller's state as cards below a title whose link is offered even
 * when the list is empty. An empty list leaves just the title, as there is no empty view here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { HomeStatsLogic } from '../home_stats_logic';
import { CardTitle } from './card_title';
import { WeaponCard } from './weapon_card';

/** The Profile tab's weapons, each with its range tag; the link opens the weapons page. */
export const WeaponsView = observer(function WeaponsView({ controller }: { controller: HomeStatsLogic }) {
  // The first card has 10 above it, and each card leaves 23 below, which makes the gap between two
  // cards.
  const weapons = controller.state.weapons;
  return (
    <View testID="home_stats_weapons" style={{ marginTop: rpx(30) }}>
      <CardTitle title={S.of().weapons} showMore onTap={() => Nav.toNamed(Routes.WEAPONS)} />
      {weapons.map((weapon, i) => (
        <View
          key={`${weapon.weaponType}_${i}`}
          style={{ marginTop: rpx(i === 0 ? 10 : 0), marginBottom: rpx(23) }}
        >
          <WeaponCard weapon={weapon} showTag />
        </View>
      ))}
    </View>
  );
});
