/*
 * Draws the drawer's user card from `GlobalService`: the avatar in a gradient ring, then the
 * character's rows, a hint, or both. `TopUserCard` reads the user, the login flag and the role
 * flag while it renders and passes them down as props. `Avatar`, `CharacterRows` and
 * `EmptyUserView` are plain components, so MobX does not track what they read; they are redrawn
 * when `TopUserCard` is. `ServerName` is an observer of its own, so a new server name can appear
 * without the rows around it. `logic` passes through untouched until a tap on the chip hands it to
 * the server picker.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { Server } from '@/model/server/server';
import type { User } from '@/model/user/user';

import type { MainLogic } from '../main_logic';
import { openServerPicker } from './change_server_bottom_sheet';
import { DrawerActions } from './drawer_actions';
import { DrawerColors, drawerText } from './drawer_style';

/**
 * In the units `rpx` takes. With the frame on both sides the ring measures 112 + 2 * 4 = 120 of
 * them across.
 */
const AVATAR_SIZE = 112;
const AVATAR_FRAME = 4;
/**
 * No `locations` are given, so the stops are spread evenly: the first colour at the top, the
 * second halfway down, the third at the bottom.
 */
const AVATAR_FRAME_COLORS = ['#EDEDE1', '#FFF4AC', '#B8C6D1'] as const;

/** The avatar's address when the card should show it: a character here and a picture with an address. */
export function avatarUrl(user: User): string | null {
  // An empty `roleId` means no character, and then a picture the account may still have is
  // ignored.
  if (user.roleId === '' || user.avatar === null) return null;
  // An address of nothing but blanks, such as "  ", trims to '' and gives null, so the card falls
  // back to the default picture instead of requesting it.
  const url = user.avatar.url.trim();
  return url === '' ? null : url;
}

function Avatar({ user }: { user: User }) {
  const size = rpx(AVATAR_SIZE);
  // The frame is scaled by itself and added on both sides: if `rpx` halves its input, 56 + 2 * 2 =
  // 60. `styles.frame` centres the picture, which leaves an even ring around it.
  const outer = size + 2 * rpx(AVATAR_FRAME);
  const url = avatarUrl(user);
  // Both branches below share this style, so the default picture fills exactly the same circle as
  // a loaded one.
  const picture = { width: size, height: size, borderRadius: size / 2 };
  return (
    <LinearGradient
      colors={AVATAR_FRAME_COLORS}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[
        styles.frame,
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          marginTop: rpx(143),
          boxShadow: `0px 0px ${rpx(21)}px ${DrawerColors.avatarShadow}`,
        },
      ]}
    >
      {url !== null ? (
        <NetworkImage
          testID="drawer_avatar"
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="disk"
          style={picture}
        />
      ) : (
        <Image
          testID="drawer_default_avatar"
          source={AppImages.icon_default_avatar}
          fadeDuration={0}
          style={picture}
        />
      )}
    </LinearGradient>
  );
}

/** The server chip's name: the only part of the card that follows the selected server. */
const ServerName = observer(function ServerName() {
  // Reading the server here, not in `CharacterRows`, ties the redraw to this one text. A null
  // server gives an empty name, while the chip and its icon stay in place to be tapped.
  const server = GlobalService.to.server;
  return (
    <Text
      testID="drawer_server_name"
      numberOfLines={1}
      style={[drawerText(DrawerColors.text, 28), styles.shrink]}
    >
      {server === null ? '' : Server.serverTName(server)}
    </Text>
  );
});

/**
 * The three rows under the avatar. Role name, id and server chip may shrink and the texts are held
 * to one line, so a long value is cut short before it pushes the level badge or the copy button
 * off the row. The copy button passes on the bare `uid`, without the label shown in front of it.
 */
function CharacterRows({ logic, user }: { logic: MainLogic; user: User }) {
  const s = S.of();
  return (
    <View style={{ marginRight: rpx(40) }}>
      <View style={[styles.row, { marginTop: rpx(44) }]}>
        <Text
          testID="drawer_role_name"
          numberOfLines={1}
          style={[drawerText(DrawerColors.white, 36, '500'), styles.shrink]}
        >
          {user.roleName}
        </Text>
        <ImageBackground
          source={AppImages.icon_user_level}
          resizeMode="stretch"
          style={[styles.center, { width: rpx(90), height: rpx(40), marginLeft: rpx(16) }]}
        >
          <Text
            testID="drawer_role_level"
            style={[
              drawerText(DrawerColors.levelText, 26, '600'),
              { textShadowColor: DrawerColors.levelGlow, textShadowRadius: rpx(5) },
            ]}
          >
            {`${s.mainDrawerLv}.${user.roleLevel}`}
          </Text>
        </ImageBackground>
      </View>
      <View style={[styles.row, { marginTop: rpx(16) }]}>
        <Text
          testID="drawer_uid"
          numberOfLines={1}
          style={[drawerText(DrawerColors.text, 28), styles.shrink]}
        >
          {`${s.mainDrawerID} : ${user.uid}`}
        </Text>
        <ThrottleGestureDetector
          testID="copy_uid"
          onTap={() => DrawerActions.copyUid(user.uid)}
          accessibilityLabel={s.mainDrawerID}
          style={{ paddingHorizontal: rpx(24) }}
          hitSlop={rpx(24)}
        >
          <Image source={AppImages.icon_copy} fadeDuration={0} style={{ width: rpx(24), height: rpx(24) }} />
        </ThrottleGestureDetector>
      </View>
      <View style={[styles.row, { marginTop: rpx(16) }]}>
        <Text style={drawerText(DrawerColors.text, 28)}>{s.mainDrawerServer}</Text>
        <ThrottleGestureDetector
          testID="change_server"
          onTap={() => openServerPicker(logic)}
          style={[
            styles.row,
            styles.shrink,
            {
              height: rpx(44),
              borderRadius: rpx(22),
              marginLeft: rpx(16),
              paddingHorizontal: rpx(20),
              gap: rpx(10),
              backgroundColor: DrawerColors.chip,
            },
          ]}
        >
          <ServerName />
          <Image
            source={AppImages.icon_user_change_server}
            fadeDuration={0}
            style={{ width: rpx(25), height: rpx(25) }}
          />
        </ThrottleGestureDetector>
      </View>
    </View>
  );
}

/** The hint under the avatar when there is no character here, or no sign-in at all. */
function EmptyUserView({ signedIn }: { signedIn: boolean }) {
  // Signed in, there are two texts, a title and a hint set 24 below it. Signed out, the hint
  // stands alone, so it drops that extra margin and uses the other wording.
  const s = S.of();
  return (
    <View style={{ marginTop: rpx(44), marginRight: rpx(153) }}>
      {signedIn ? (
        <Text testID="drawer_no_character" style={drawerText(DrawerColors.white, 36, '500')}>
          {s.mainDrawerNoAvatar}
        </Text>
      ) : null}
      <Text
        testID="drawer_hint"
        style={[drawerText(DrawerColors.hint, 28), signedIn ? { marginTop: rpx(24) } : null]}
      >
        {signedIn ? s.mainDrawerNoAvatarHint : s.mainDrawerNotLoginHint}
      </Text>
    </View>
  );
}

/**
 * The user card: avatar, then the character's name, level, account id and server chip when the
 * account has a character on the selected server, then the hint unless it has one and is signed
 * in. Redraws as a whole when the user or the token changes.
 */
export const TopUserCard = observer(function TopUserCard({ logic }: { logic: MainLogic }) {
  const g = GlobalService.to;
  const user = g.user;
  const signedIn = g.isLogin;
  // Kept apart from `signedIn` because the two combine freely: a role while signed in gives the
  // rows alone, a role while signed out gives the rows and the hint, and no role gives the hint
  // alone.
  const hasRole = g.haveRole;
  return (
    <View testID="top_user_card" style={{ paddingLeft: rpx(64) }}>
      <Avatar user={user} />
      {hasRole ? <CharacterRows logic={logic} user={user} /> : null}
      {hasRole && signedIn ? null : <EmptyUserView signedIn={signedIn} />}
    </View>
  );
});

/**
 * `shrink` is needed because React Native's default `flexShrink` is 0, which would let a long text
 * keep its full width.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});
