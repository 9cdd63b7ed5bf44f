/*
 * Draws one weapon as a tappable card: name, optional range tag and three counters on the left,
 * the picture on the right, all on a gradient that fades out to the right. The picture is placed
 * absolutely and comes first in the tree, so the text column is laid out over the full width and
 * drawn on top of it. Two different right paddings then decide how far the name row and the
 * counters may reach into the picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { Weapon } from '@/model/weapon/weapon';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import { StatCount } from './stat_count';

/**
 * The colour is repeated so that the card stays solid up to the second stop; the last entry has
 * alpha 0 and lets the page show through.
 */
const GRADIENT = ['#22262C', '#22262C', 'rgba(38, 42, 48, 0)'] as const;
/**
 * One stop for each colour: solid from 0 to 0.6 of the width, then fading until 1.
 */
const STOPS = [0, 0.6, 1] as const;
const CARD_HEIGHT = 171;
/**
 * The name row keeps 300 - 10 = 290 free on the right and so may run 10 into the picture, while
 * the counters keep 140 free and may cover 160 of it.
 */
const PICTURE_WIDTH = 300;
/** Room the counters leave at the card's right end. */
const COUNTERS_RIGHT = 140;

/** One weapon's figures (kills, damage, highest damage) with its picture; a tap opens its details. */
export function WeaponCard({ weapon, showTag }: { weapon: Weapon; showTag: boolean }) {
  const open = () => Nav.toNamed(Routes.WEAPON_DETAILS, weapon.weaponType);
  // The order is fixed, which is why the index can serve as the React key below.
  const counters: [string, string][] = [
    [String(weapon.kill), S.of().kills],
    [NumberFormatter.formatCount(weapon.damageK, 1), S.of().damage],
    [String(weapon.maxDamage), S.of().mostDamage],
  ];
  return (
    <ThrottleGestureDetector testID="weapon_card" onTap={open}>
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.card, { height: rpx(CARD_HEIGHT) }]}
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
        <View style={[styles.left, { paddingLeft: rpx(30) }]}>
          <View style={[styles.nameRow, { paddingRight: rpx(PICTURE_WIDTH - 10) }]}>
            <Text
              numberOfLines={1}
              style={[getCommonTextStyle(AppColors.white, rpx(26), { fontWeight: '500' }), styles.name]}
            >
              {weapon.name}
            </Text>
            {showTag ? (
              <View
                testID="weapon_card_tag"
                style={[styles.tag, { marginLeft: rpx(12), paddingHorizontal: rpx(8), borderRadius: rpx(4) }]}
              >
                <Text numberOfLines={1} style={getCommonTextStyle(AppColors.red, rpx(20))}>
                  {Weapon.weaponRangeTypeStr(weapon)}
                </Text>
              </View>
            ) : null}
          </View>
          {/* The counters may reach over the picture's faded left part, so long labels keep one line. */}
          <View style={[styles.counters, { marginTop: rpx(18), paddingRight: rpx(COUNTERS_RIGHT) }]}>
            {counters.map(([value, label], i) => (
              <StatCount
                key={i}
                variant="small"
                align="flex-start"
                value={value}
                label={label}
                style={[styles.counter, i > 0 && { marginLeft: rpx(36) }]}
              />
            ))}
          </View>
        </View>
      </LinearGradient>
    </ThrottleGestureDetector>
  );
}

/**
 * A long name shrinks and is cut to one line while the tag keeps its width, as only name has
 * flexShrink in that row.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  left: { flex: 1, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: AppColors.red },
  counters: { flexDirection: 'row' },
  counter: { flexShrink: 1 },
});
