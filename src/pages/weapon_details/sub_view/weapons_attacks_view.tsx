/*
 * Draws the attacks section of the weapon page: a row of attack icons, the texts of the selected
 * attack and its video. A tap in the selector goes to the controller's selectAttack, which changes
 * both the selected attack in the state and the current player. The parts are separate observers
 * that get the same controller and read what they need from it, so they stay in step without
 * passing the selection among themselves. The video area also depends on the controller's revision
 * counter to follow playback.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { AppColors, defaultTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { CardTitle } from '@/pages/main/home_stats/sub_views/card_title';

import type { WeaponDetailsLogic } from '../weapon_details_logic';

import { Attack } from './attack';

const SELECTED = AppImageDesignSize.attack_selected;
/**
 * Applied to width and height alike, so the lit background grows without changing its proportions.
 */
const SELECTED_SCALE = 1.9;

/**
 * Takes the size in design units and scales it here, so callers must not pass a value already
 * through rpx. The extra styles are spread last and win over the defaults.
 */
const text = (color: string, size: number, extra: object = {}) => ({
  ...defaultTextStyle(color, rpx(size), { height: 1.3 }),
  ...extra,
});

/** The attack selector: one entry per attack in a single row, the selected one lit. */
const Selector = observer(function Selector({ logic }: { logic: WeaponDetailsLogic }) {
  // This index comes from the state and decides which entry is lit; the video area uses the
  // controller's own videoIndex. selectAttack sets both, so a selection made any other way would
  // have to do the same.
  const { weapon, index } = logic.state;
  // Entries are 162.5 units wide but may shrink: four need 650 units, and when the strip has no
  // room for more, they get narrower rather than wrap. Background and icon are absolute layers
  // centred by the entry, and the icon comes second so that it lies on top. An attack without an
  // icon address still gets its background and stays selectable.
  return (
    <View style={[styles.strip, { height: rpx(148), paddingHorizontal: rpx(20), marginBottom: rpx(30) }]}>
      {weapon.weaponAttacks.map((attack, i) => (
        <ThrottleGestureDetector
          key={i}
          testID={`attacks_${i}`}
          onTap={() => logic.selectAttack(i)}
          style={[styles.entry, { width: rpx(162.5) }]}
        >
          {i === index ? (
            <Image
              testID="attack_selected"
              source={AppImages.attack_selected}
              style={[
                styles.layer,
                {
                  width: rpx(SELECTED.width * SELECTED_SCALE),
                  height: rpx(SELECTED.height * SELECTED_SCALE),
                },
              ]}
            />
          ) : (
            <Image
              source={AppImages.attack_bg}
              style={[styles.layer, { width: rpx(102), height: rpx(104) }]}
            />
          )}
          {attack.iconUrl === '' ? null : (
            <NetworkImage
              source={{ uri: attack.iconUrl }}
              contentFit="contain"
              style={[styles.layer, { width: rpx(65), height: rpx(65) }]}
              accessibilityIgnoresInvertColors
            />
          )}
        </ThrottleGestureDetector>
      ))}
    </View>
  );
});

/**
 * The current attack's video: every player that has something to show stays mounted (hidden
 * when not current) so a clip keeps its place; the play button covers the picture while the
 * current clip is not playing.
 */
const VideoArea = observer(function VideoArea({ logic }: { logic: WeaponDetailsLogic }) {
  // Read so every change of a listened player redraws the area.
  void logic.videoRevision;
  // The list is empty until a weapon with attacks has arrived, and the current player is null for
  // as long; the bordered box is then drawn with nothing in it.
  const players = logic.videoControllers;
  const current = logic.currentPlayer;
  // The surfaces are stacked on the same spot, and only the one at videoIndex is visible and
  // carries the test id. They ignore touches, and the play overlay takes them only on the button
  // itself. A failed clip gets no play button, since its picture stays blank.
  return (
    <View
      testID="attack_video"
      style={[
        styles.video,
        { height: rpx(359), marginHorizontal: rpx(30), marginTop: rpx(33), marginBottom: rpx(30) },
      ]}
    >
      {players.map((player, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={[styles.surfaceBox, { margin: rpx(7) }, i === logic.videoIndex ? null : styles.hidden]}
        >
          {player.renderSurface({
            style: styles.fill,
            testID: i === logic.videoIndex ? 'attack_video_surface' : undefined,
          })}
        </View>
      ))}
      {current !== null && !current.value.playing && !current.value.failed ? (
        <View style={styles.center} pointerEvents="box-none">
          <ThrottleGestureDetector testID="play" onTap={logic.play} accessibilityLabel="Play">
            <Image source={AppImages.video_play_icon} style={{ width: rpx(65), height: rpx(65) }} />
          </ThrottleGestureDetector>
        </View>
      ) : null}
    </View>
  );
});

/** "Weapon Attacks": the selector, the selected attack's texts and its video; nothing without attacks. */
export const WeaponsAttacksView = observer(function WeaponsAttacksView({
  logic,
}: {
  logic: WeaponDetailsLogic;
}) {
  // The attack here is the state's selected one, so the texts change with the same tap that moves
  // the selector.
  const { weapon, attack } = logic.state;
  // Without attacks there would be no entry to tap and no player to show, so the title is dropped
  // together with the panel.
  if (weapon.weaponAttacks.length === 0) return null;
  // The panel has no height of its own: it grows with the texts, and the background is stretched
  // to match.
  return (
    <View testID="weapon_attacks" style={{ marginBottom: rpx(30) }}>
      <CardTitle title={S.of().weaponsAttacks} showMore={false} />
      <ImageBackground
        source={AppImages.weapon_attack_bg}
        resizeMode="stretch"
        style={[styles.panel, { marginTop: rpx(13) }]}
        imageStyle={styles.stretch}
      >
        <Selector logic={logic} />
        <View style={{ paddingHorizontal: rpx(30) }}>
          <Text testID="attack_superiority" style={text(AppColors.white, 28, { fontWeight: '500' })}>
            {attack.superiority}
          </Text>
          <Text testID="attack_desc" style={[text(AppColors.label, 26), { marginTop: rpx(20) }]}>
            {attack.desc}
          </Text>
          <View style={{ marginTop: rpx(35) }}>
            <Attack operate={attack.operate} />
          </View>
        </View>
        <VideoArea logic={logic} />
      </ImageBackground>
    </View>
  );
});

/**
 * Hiding by opacity keeps a surface mounted and laid out at full size, so switching back needs no
 * new layout. The surface box and the play overlay both fill the video box absolutely, which is
 * why that box has to be given its height where it is used.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  // Without a size of its own the picture takes the file's size on the web.
  stretch: { width: '100%', height: '100%' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(17, 17, 17, 0.4)' },
  entry: { height: '100%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  video: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#494E53' },
  surfaceBox: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { opacity: 0 },
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
