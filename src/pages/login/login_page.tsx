import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImageDesignSize, AppImages, type AppImageName } from '@/common/assets';
import { fireAndForget } from '@/common/fire_and_forget';
import { getCommonTextStyle } from '@/common/theme';
import { rpx, rpxH } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { NeedLoginType, setLoginView } from '@/components/page/login_slot';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';
import type { PageProps } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';

import { embeddedLoginLayout } from './embedded_layout';
import { useEmbeddedLoginLogic } from './embedded_login';
import { LoginChannel, loginButtonKey, type OmniKitChannel } from './login_channel';
import type { LoginLogic } from './login_logic';

const TEXT_LIGHT = '#EAEAEA';
const SKIP_COLOR = 'rgba(234, 234, 234, 0.6)';
const OR_COLOR = '#C9C9C9';
const HINT_COLOR = '#FFFFFF';

const SDK_BUTTONS: readonly { channel: OmniKitChannel; image: AppImageName }[] = [
  { channel: LoginChannel.Google, image: 'icon_login_google' },
  { channel: LoginChannel.Twitter, image: 'icon_login_twitter' },
  { channel: LoginChannel.Facebook, image: 'icon_login_facebook' },
  { channel: LoginChannel.Naver, image: 'icon_login_navar' },
];
const APPLE_BUTTON = { channel: LoginChannel.Apple, image: 'icon_login_apple' } as const;

/** An app image `width` units wide, at its design aspect ratio. */
function DesignImage({ name, width }: { name: AppImageName; width: number }) {
  const size = AppImageDesignSize[name];
  const source: ImageSourcePropType = AppImages[name];
  return (
    <Image source={source} style={{ width: rpx(width), height: rpx((width * size.height) / size.width) }} />
  );
}

/** The SDK buttons; the only part that redraws when the Apple button comes or goes. */
const SdkButtons = observer(function SdkButtons({ logic }: { logic: LoginLogic }) {
  const buttons = logic.appleLoginVisible ? [...SDK_BUTTONS, APPLE_BUTTON] : SDK_BUTTONS;
  return (
    <View style={[styles.sdkRow, { gap: rpx(48) }]}>
      {buttons.map(({ channel, image }) => (
        <ThrottleGestureDetector
          key={channel}
          testID={loginButtonKey(channel)}
          accessibilityLabel={channel}
          onTap={() => fireAndForget(logic.login(channel))}
        >
          <DesignImage name={image} width={72} />
        </ThrottleGestureDetector>
      ))}
    </View>
  );
});

/** Where the embedded view's hint goes: `hintTop` null centres it; `onLayout` measures the area. */
interface EmbeddedTop {
  hintTop: number | null;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The parts of the sign-in column: `needLoginType` is undefined on the full page. */
interface LoginPartProps {
  logic: LoginLogic;
  needLoginType: NeedLoginType | undefined;
  embeddedTop?: EmbeddedTop;
}

/** The top part: the welcome on the full page, the tab's hint when embedded. */
function LoginTop({ logic, needLoginType, embeddedTop }: LoginPartProps) {
  const s = S.of();
  if (needLoginType === undefined) {
    return (
      <View style={styles.top}>
        <ThrottleGestureDetector testID="login_debug" onTap={logic.debugLogin}>
          <DesignImage name="icon" width={184} />
        </ThrottleGestureDetector>
        <Text
          style={[
            getCommonTextStyle(TEXT_LIGHT, rpx(48), { height: 1.2 }),
            styles.center,
            { marginTop: rpxH(67) },
          ]}
        >
          {s.loginViewText1}
        </Text>
        <Text style={[getCommonTextStyle(TEXT_LIGHT, rpx(26)), styles.center, { marginTop: rpxH(15) }]}>
          {s.loginViewText2}
        </Text>
      </View>
    );
  }
  const hint =
    needLoginType === NeedLoginType.PROFILE ? s.homeStatsViewLoginHint : s.homeRankingViewLoginHint;
  const hintTop = embeddedTop?.hintTop ?? null;
  return (
    <View style={styles.top} onLayout={embeddedTop?.onLayout}>
      <View style={hintTop === null ? undefined : [styles.hintBelowArt, { top: hintTop }]}>
        <ThrottleGestureDetector testID="login_debug" onTap={logic.debugLogin}>
          <Text
            style={[getCommonTextStyle(HINT_COLOR, rpx(28), { height: 1.3 }), styles.center, styles.hint]}
          >
            {hint}
          </Text>
        </ThrottleGestureDetector>
      </View>
    </View>
  );
}

/** The sign-in column shared by the full page and the embedded view. */
const LoginColumn = observer(function LoginColumn({ logic, needLoginType, embeddedTop }: LoginPartProps) {
  const embedded = needLoginType !== undefined;
  return (
    <View style={styles.column}>
      <LoginTop logic={logic} needLoginType={needLoginType} embeddedTop={embeddedTop} />
      <ThrottleGestureDetector
        testID={loginButtonKey(LoginChannel.Steam)}
        accessibilityLabel={LoginChannel.Steam}
        onTap={() => logic.loginAction(() => Nav.toNamed(Routes.STEAM_LOGIN))}
      >
        <DesignImage name="icon_login_steam" width={587} />
      </ThrottleGestureDetector>
      <ThrottleGestureDetector
        testID={loginButtonKey(LoginChannel.Epic)}
        accessibilityLabel={LoginChannel.Epic}
        onTap={() => logic.loginAction(() => Nav.toNamed(Routes.EPIC_LOGIN))}
        style={{ marginTop: rpxH(33) }}
      >
        <DesignImage name="icon_login_epic" width={587} />
      </ThrottleGestureDetector>
      <View style={[styles.divider, { marginTop: rpxH(embedded ? 72 : 130) }]}>
        <DesignImage name="icon_login_left_line" width={200} />
        <Text style={[getCommonTextStyle(OR_COLOR, rpx(26)), { marginHorizontal: rpx(20) }]}>
          {S.of().loginViewTextOr}
        </Text>
        <DesignImage name="icon_login_right_line" width={200} />
      </View>
      <View style={{ marginTop: rpxH(34), marginBottom: rpxH(embedded ? 73 : 204) }}>
        <SdkButtons logic={logic} />
      </View>
    </View>
  );
});

/**
 * The sign-in view embedded in a tab, over the tab's own art. The art is placed once the area
 * above the buttons is measured, so a short screen never shows it running under them.
 */
function EmbeddedLogin({ needLoginType }: { needLoginType: NeedLoginType }) {
  const logic = useEmbeddedLoginLogic();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const header = insets.top + CommonPage.totalHeight;
  const background =
    needLoginType === NeedLoginType.PROFILE
      ? AppImages.icon_profile_login_bg
      : AppImages.icon_ranking_login_bg;
  const layout = areaHeight === null ? null : embeddedLoginLayout(areaHeight, width);
  const art = layout?.art ?? null;
  const embeddedTop: EmbeddedTop = {
    hintTop: layout?.hintTop ?? null,
    onLayout: (event) => setAreaHeight(event.nativeEvent.layout.height),
  };
  return (
    <View style={styles.fill} testID={`login_view_${needLoginType.toLowerCase()}`}>
      {art && (
        <Image
          source={background}
          resizeMode="contain"
          style={[
            styles.embeddedBg,
            { top: header + art.top, left: (width - art.width) / 2, width: art.width, height: art.height },
          ]}
        />
      )}
      <View style={[styles.fill, { paddingTop: header }]}>
        <LoginColumn logic={logic} needLoginType={needLoginType} embeddedTop={embeddedTop} />
      </View>
    </View>
  );
}

/**
 * The sign-in view: the page of "/login" without `needLoginType`, the view embedded in a tab with
 * it. The full page offers Skip, or the back arrow when it was opened to come back with a result.
 */
export const LoginPage = observer(function LoginPage({
  controller,
  needLoginType,
}: {
  controller?: LoginLogic;
  needLoginType?: NeedLoginType;
}) {
  if (needLoginType !== undefined) return <EmbeddedLogin needLoginType={needLoginType} />;
  if (controller === undefined) return null;
  const skip = controller.returnAfterLogin ? undefined : (
    <ThrottleGestureDetector testID="login_skip" onTap={() => Nav.offAllNamed(Routes.MAIN)}>
      <Text style={getCommonTextStyle(SKIP_COLOR, rpx(28))}>{S.of().loginSkip}</Text>
    </ThrottleGestureDetector>
  );
  return (
    <CommonPage controller={controller} title="" showBack={controller.returnAfterLogin} topRight={skip}>
      <SafeColumn logic={controller} />
    </CommonPage>
  );
});

/** The full page's column, below the title bar. */
function SafeColumn({ logic }: { logic: LoginLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top + CommonPage.totalHeight }]}>
      <LoginColumn logic={logic} needLoginType={undefined} />
    </View>
  );
}

/** The routed "/login" page. */
export function LoginRoutePage({ controller }: PageProps<unknown, LoginLogic>) {
  return <LoginPage controller={controller} />;
}

/** What the page frame shows in a tab while no token is stored. */
export function EmbeddedLoginView({ needLoginType }: { needLoginType: NeedLoginType }) {
  return <LoginPage needLoginType={needLoginType} />;
}

setLoginView(EmbeddedLoginView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  top: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  sdkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  embeddedBg: { position: 'absolute' },
  hintBelowArt: { position: 'absolute', left: 0, right: 0, paddingHorizontal: rpx(40), alignItems: 'center' },
  // Keeps the hint readable where it crosses the art's glow.
  hint: {
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
