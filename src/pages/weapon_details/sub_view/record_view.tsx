/*
 * Draws the top section of the weapon page from the weapon in the controller's state: a panel with
 * three columns of two counters, the picture above it and the name on top. RecordView formats the
 * numbers and passes them to Count as finished strings. Panel, picture and name are placed
 * absolutely inside one box of fixed height, so they overlap by design and their order in the code
 * decides what covers what.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, defaultTextStyle, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';
import { NetworkImage } from '@/components/network_image';
import { S } from '@/generated/l10n';

import type { WeaponDetailsLogic } from '../weapon_details_logic';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;
/** 540 units wide; low enough to stay clear of the upper counters. */
const PICTURE = { width: 540, height: 270 };

/** One counter: the gold value, its label, and an empty line of the label's size under it. */
function Count({ value, label, testID }: { value: string; label: string; testID: string }) {
  // Shared by the label and the blank line below it, so both have the same line height and the
  // blank line reserves exactly one label line.
  const labelStyle = {
    ...defaultTextStyle(AppColors.label, rpx(24), { height: 1.25 }),
    textAlign: 'center' as const,
  };
  // The value is held to one line, while the label may wrap to two.
  return (
    <View style={styles.count}>
      <GradientText
        testID={testID}
        text={value}
        colors={GOLD}
        numberOfLines={1}
        style={[getCommonTextStyle(AppColors.goldLight, rpx(50), { fontWeight: '500' }), styles.center]}
      />
      <Text numberOfLines={2} style={[labelStyle, { marginTop: rpx(5) }]}>
        {label}
      </Text>
      <Text style={labelStyle}> </Text>
    </View>
  );
}

/** The weapon's name, picture and six counters; the empty weapon shows "0" everywhere. */
export const RecordView = observer(function RecordView({ logic }: { logic: WeaponDetailsLogic }) {
  // Read during render, so that the observer can follow the state when the loaded weapon replaces
  // the empty one.
  const w = logic.state.weapon;
  const s = S.of();
  // Each entry holds the top value and label, the bottom value and label, and a key. The key also
  // builds the test ids: "kill" gives "weapon_kill_top" and "weapon_kill_bottom". The two maximum
  // values are printed in full, the other four go through formatCount.
  const columns: [string, string, string, string, string][] = [
    [NumberFormatter.formatCount(w.round, 2), s.matches, NumberFormatter.formatCount(w.dk, 1), s.dk, 'round'],
    [NumberFormatter.formatCount(w.kill, 2), s.kills, String(w.maxKill), s.mostKill, 'kill'],
    [NumberFormatter.formatCount(w.damageK, 1), s.damage, String(w.maxDamage), s.mostDamage, 'damage'],
  ];
  // In design units, the panel is 500 high at the bottom of a 600 box, so it starts at 100. The
  // picture runs from -10 to 260 and thus covers the panel's upper 160; the counters are pushed to
  // the panel's lower end, 40 above its edge, to keep out of its way. An empty picture address
  // draws no image at all.
  return (
    <View testID="weapon_record" style={{ height: rpx(600), marginTop: rpx(60) }}>
      <ImageBackground
        source={AppImages.hero_detail_bg}
        resizeMode="stretch"
        style={[styles.panel, { height: rpx(500), paddingBottom: rpx(40) }]}
        imageStyle={styles.stretch}
      >
        <View style={styles.row}>
          {columns.map(([top, topLabel, bottom, bottomLabel, key]) => (
            <View key={key} style={[styles.column, { width: rpx(230), rowGap: rpx(30) }]}>
              <Count testID={`weapon_${key}_top`} value={top} label={topLabel} />
              <Count testID={`weapon_${key}_bottom`} value={bottom} label={bottomLabel} />
            </View>
          ))}
        </View>
      </ImageBackground>
      {w.weaponUrl === '' ? null : (
        <NetworkImage
          testID="weapon_picture"
          source={{ uri: w.weaponUrl }}
          contentFit="cover"
          style={[styles.picture, { top: rpx(-10), width: rpx(PICTURE.width), height: rpx(PICTURE.height) }]}
          accessibilityIgnoresInvertColors
        />
      )}
      {/* Over the picture, so a picture with a background of its own never hides the name. */}
      <Text
        testID="weapon_name"
        style={[getCommonTextStyle(AppColors.white, rpx(60), { height: 1.0 }), styles.name]}
      >
        {w.name}
      </Text>
    </View>
  );
});

/**
 * The absolute children add nothing to the height of the box around them, which is why that box
 * needs its explicit height.
 */
const styles = StyleSheet.create({
  name: { position: 'absolute', left: 0, top: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  // Without a size of its own the picture takes the file's size on the web.
  stretch: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { justifyContent: 'flex-end' },
  count: { alignItems: 'center' },
  center: { textAlign: 'center' },
  picture: { position: 'absolute', right: 0 },
});
