/*
 * Draws the foot of the drawer and turns its taps into navigation or into a `DrawerActions` call.
 * Nothing is kept here: the dot and the sign button are observers that read `GlobalService` and
 * the version check while rendering, so a new token or version record redraws them by themselves.
 * `BottomUserView` is no observer and merely passes `logic` down to the sign button, which needs
 * it to reload the statistics tabs or sign out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { fireAndForget } from '@/common/fire_and_forget';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';
import { Routes, type RouteName } from '@/routes/routes';

import type { MainLogic } from '../main_logic';
import { DrawerActions } from './drawer_actions';
import { DrawerColors, drawerText } from './drawer_style';

const ENTRY_HEIGHT = 100;
const ENTRY_SIDE = 64;

/** The About entry's dot: shown while the stored version record offers an optional update. */
const RedDot = observer(function RedDot() {
  if (!UpdateMixin.needUpdate(false)) return null;
  return (
    <Image
      testID="about_red_dot"
      source={AppImages.icon_reddot}
      fadeDuration={0}
      style={{ width: rpx(44), height: rpx(44), marginRight: rpx(16) }}
    />
  );
});

/**
 * The title takes all the free width, which pushes the badge and the arrow to the right edge; a
 * long title is cut to one line instead of moving them. A badge brings its own right margin, so a
 * row without one shows no gap.
 */
function Entry({
  testID,
  title,
  route,
  badge,
}: {
  testID: string;
  title: string;
  route: RouteName;
  badge?: ReactNode;
}) {
  return (
    <ThrottleGestureDetector
      testID={testID}
      onTap={() => fireAndForget(Nav.toNamed(route))}
      style={[styles.entry, { height: rpx(ENTRY_HEIGHT), paddingHorizontal: rpx(ENTRY_SIDE) }]}
    >
      <Text numberOfLines={1} style={[drawerText(DrawerColors.text, 32), styles.title]}>
        {title}
      </Text>
      {badge}
      <Image
        source={AppImages.icon_user_arrow_right}
        fadeDuration={0}
        style={{ width: rpx(14), height: rpx(24) }}
      />
    </ThrottleGestureDetector>
  );
}

/** The sign button: LOG IN while signed out, LOG OUT (after a question) while signed in. */
const SignButton = observer(function SignButton({ logic }: { logic: MainLogic }) {
  const s = S.of();
  // Read during render so that MobX tracks it. The tap does not use this value:
  // `DrawerActions.signButton` reads `isLogin` again when it runs.
  const signedIn = GlobalService.to.isLogin;
  // Shared by both looks, so the button keeps its place and size when the player signs in or out.
  const size = { width: rpx(434), height: rpx(76) };
  const label = (
    <Text style={drawerText(DrawerColors.signText, 32, '600')}>
      {signedIn ? s.mainDrawerLogOut : s.mainDrawerLogIn}
    </Text>
  );
  // The edge of the signed-in look is at least a hairline wide, since one design unit can come out
  // thinner than a device pixel on a small screen.
  return (
    <ThrottleGestureDetector
      testID="signout"
      onTap={() => DrawerActions.signButton(logic)}
      style={[styles.signButton, { marginTop: rpx(80), marginBottom: rpx(90) }]}
    >
      {signedIn ? (
        <View
          style={[
            styles.center,
            size,
            {
              backgroundColor: DrawerColors.signOutFill,
              borderColor: DrawerColors.signOutEdge,
              borderWidth: Math.max(rpx(1), StyleSheet.hairlineWidth),
            },
          ]}
        >
          {label}
        </View>
      ) : (
        <ImageBackground
          source={AppImages.btn_background_red_big}
          resizeMode="stretch"
          style={[styles.center, size]}
        >
          {label}
        </ImageBackground>
      )}
    </ThrottleGestureDetector>
  );
});

/** The foot of the drawer: Feedback, About (with its update dot) and the sign button. */
export function BottomUserView({ logic }: { logic: MainLogic }) {
  const s = S.of();
  return (
    <View testID="bottom_user_view">
      <Entry testID="feedback" title={s.mainDrawerFeedbackItem} route={Routes.FEEDBACK} />
      <Entry testID="about" title={s.mainDrawerAboutItem} route={Routes.ABOUT} badge={<RedDot />} />
      <SignButton logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  signButton: { alignSelf: 'center' },
});
