/*
 * Lists the weapons of a match as cards below a title, or shows a placeholder when there are none.
 * WeaponsView reads the list from the match logic and makes that choice; the card and the
 * placeholder know nothing of the logic and work from their props and constants. A card layers its
 * content: gradient at the back, the picture at the right edge, then name and counters on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { PictureEmptyView } from '@/components/picture_empty_view';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import type { MatchDetailWeapon } from '@/model/match_detail/match_detail_weapon';
import { CardTitle } from '@/pages/main/home_stats/sub_views/card_title';
import { StatCount } from '@/pages/main/home_stats/sub_views/stat_count';

import type { MatchDetailsLogic } from '../match_details_logic';

/**
 * Pairs with CARD_STOPS by position, so both need the same length. The gradient runs left to
 * right: two close dark tones up to 55 % of the width, then a fade to fully transparent at the
 * right edge.
 */
const CARD_COLORS = ['#22262C', '#262A30', 'transparent'] as const;
const CARD_STOPS = [0, 0.55, 1] as const;
/**
 * Used for the picture's width and for the name's right margin, which must change together. The
 * margin is 300 - 40 = 260, so a long name may reach 40 units over the picture before it is cut.
 * The margin stays when there is no picture.
 */
const PICTURE_WIDTH = 300;
/**
 * Defined once at module level, so all cards hand the gesture detector the same function.
 */
const doNothing = () => {};

/** The placeholder of a match without weapons: picture over "No Data Available.". */
export function MatchDetailsEmptyMatchView() {
  return (
    <PictureEmptyView
      testID="match_weapons_empty"
      picture={AppImages.recent_match_zero}
      text={S.of().noData}
      color={AppColors.label}
      style={[styles.empty, { width: rpx(660) }]}
    />
  );
}

/** One weapon's use in the match; the card is tappable but opens nothing. */
export function MatchDetailsWeaponCard({ weapon }: { weapon: MatchDetailWeapon }) {
  // The labels are shared by the counters below; an empty weapon url leaves out the picture
  // element altogether, while the name and counters keep their places.
  const s = S.of();
  return (
    <ThrottleGestureDetector testID="weapon_card" onTap={doNothing}>
      <LinearGradient
        colors={CARD_COLORS}
        locations={CARD_STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.card, { height: rpx(171), paddingLeft: rpx(30) }]}
      >
        {weapon.url === '' ? null : (
          <NetworkImage
            testID="weapon_card_picture"
            source={{ uri: weapon.url }}
            contentFit="cover"
            style={[styles.picture, { width: rpx(PICTURE_WIDTH) }]}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text
          numberOfLines={1}
          style={[
            getCommonTextStyle(AppColors.white, rpx(24), { fontWeight: '500' }),
            { marginRight: rpx(PICTURE_WIDTH - 40) },
          ]}
        >
          {weapon.name}
        </Text>
        <View style={[styles.counts, { marginTop: rpx(35), gap: rpx(45) }]}>
          <StatCount variant="small" align="flex-start" value={String(weapon.kill)} label={s.kills} />
          <StatCount variant="small" align="flex-start" value={String(weapon.damage)} label={s.damage} />
          <StatCount variant="small" align="flex-start" value={String(weapon.dk)} label={s.dk} />
        </View>
      </LinearGradient>
    </ThrottleGestureDetector>
  );
}

/** The weapons used in the match, or the empty view. */
export const WeaponsView = observer(function WeaponsView({ logic }: { logic: MatchDetailsLogic }) {
  // Length 0 selects the placeholder. Otherwise cards keep the list's order and use the index as
  // key, so a weapon listed twice causes no key clash.
  const weapons = logic.state.data.weaponList;
  return (
    <View testID="match_weapons">
      <CardTitle title={S.of().weapons} showMore={false} />
      <View style={{ marginTop: rpx(20) }}>
        {weapons.length === 0 ? (
          <MatchDetailsEmptyMatchView />
        ) : (
          weapons.map((weapon, i) => (
            <View key={i} style={{ marginBottom: rpx(23) }}>
              <MatchDetailsWeaponCard weapon={weapon} />
            </View>
          ))
        )}
      </View>
    </View>
  );
});

/**
 * The picture is pinned to top, right and bottom, so it takes its height from the card's 171 units
 * and needs just a width inline. Being absolute, it does not push the name or counters aside, and
 * the card clips whatever would overflow.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'center' },
  card: { justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  counts: { flexDirection: 'row' },
});
