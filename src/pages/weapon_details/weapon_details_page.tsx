import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/routes/route_screen';

import { RecordView } from './sub_view/record_view';
import { WeaponsAttacksView } from './sub_view/weapons_attacks_view';
import type { WeaponDetailsLogic } from './weapon_details_logic';

/** "/weapon_details": the weapon's record and, when it has attacks, the attacks with their videos. */
export const WeaponDetailsPage = observer(function WeaponDetailsPage({
  controller,
}: PageProps<number, WeaponDetailsLogic>) {
  const insets = useSafeAreaInsets();
  return (
    <CommonPage controller={controller} title={S.of().weaponDetails} showBack>
      {/* Scrolls below the title bar, so nothing scrolls under the title; the body still starts 220 units down. */}
      <ScrollView
        testID="weapon_details_scroll"
        style={{ marginTop: insets.top + CommonPage.totalHeight }}
        contentContainerStyle={{ paddingTop: rpx(220) - CommonPage.totalHeight, paddingHorizontal: rpx(30) }}
      >
        <RecordView logic={controller} />
        <View style={{ height: rpx(23) }} />
        <WeaponsAttacksView logic={controller} />
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </CommonPage>
  );
});
