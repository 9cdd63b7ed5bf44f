/*
 * Draws the about page as a scrolling column of icon, version text and three tappable rows. The
 * page holds no state of its own: taps go to the `AboutLogic` controller, while the version data
 * is read from `GlobalService` during render. The update row is a separate observer, so a new
 * version record redraws it through its own subscription.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import type { PageProps } from '@/routes/route_screen';

import type { AboutLogic } from './about_logic';

const ROW_FILL = 'rgba(21, 24, 25, 0.7)';
const ROW_BORDER = 'rgba(234, 234, 234, 0.08)';
/**
 * Design size of the arrow image, turned into screen units by `rpx` where it is drawn.
 */
const ARROW = AppImageDesignSize.icon_user_arrow_right;

/** One row: the title taking the free width, then the trailing views, then the arrow. */
function AboutItem({
  title,
  trailing,
  onTap,
  testID,
}: {
  title: string;
  trailing?: ReactNode;
  /**
   * May return a promise, as `checkUpdate` does; the policy handlers return nothing.
   */
  onTap: () => void | Promise<unknown>;
  testID: string;
}) {
  // The whole row is the touch target and carries the testID, so a press on the title or the arrow
  // counts as well.
  return (
    <ThrottleGestureDetector
      testID={testID}
      onTap={onTap}
      style={[styles.row, { width: rpx(690), height: rpx(120), paddingHorizontal: rpx(32) }]}
    >
      <Text numberOfLines={1} style={[getCommonTextStyle(AppColors.textLight, rpx(28)), styles.rowTitle]}>
        {title}
      </Text>
      {trailing}
      <Image
        source={AppImages.icon_user_arrow_right}
        style={{ width: rpx(ARROW.width), height: rpx(ARROW.height), marginLeft: rpx(16) }}
      />
    </ThrottleGestureDetector>
  );
}

/** The "Version Update" row; redrawn whenever the stored version record changes. */
const UpdateRow = observer(function UpdateRow({ logic }: { logic: AboutLogic }) {
  // Reading the record inside this observer is what subscribes the row to it. Without a record the
  // version text is left out.
  const version = GlobalService.to.versionInfo;
  // False asks for the optional update, the same flag `checkUpdate` passes, so the dot and the
  // dialog follow the same kind of check. With 1.2.0 running, a record of 1.3.0 shows the dot and
  // "1.3.0", while a record of 1.2.0 shows only its version.
  const due = UpdateMixin.needUpdate(false);
  return (
    <AboutItem
      testID="about_version"
      title={S.of().aboutViewVersionItem}
      onTap={logic.checkUpdate}
      trailing={
        <>
          {due ? (
            <Image
              testID="about_version_red_dot"
              source={AppImages.icon_reddot}
              style={{ width: rpx(44), height: rpx(44) }}
            />
          ) : null}
          {version !== null ? (
            <Text
              testID="about_latest_version"
              style={[getCommonTextStyle(AppColors.label, rpx(28)), { marginLeft: rpx(8) }]}
            >
              {version.version}
            </Text>
          ) : null}
        </>
      }
    />
  );
});

/** "/about": the app's icon and version, the update row and the two policy rows. */
export const AboutPage = observer(function AboutPage({ controller }: PageProps<undefined, AboutLogic>) {
  const insets = useSafeAreaInsets();
  const s = S.of();
  // The top padding adds the safe area and the title bar's height so that the icon starts below
  // the bar. The handlers are passed as bare references, which works because the `AboutLogic`
  // constructor binds them; a new one needs the same binding.
  return (
    <CommonPage controller={controller} title={s.aboutViewTitle} showBack>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + CommonPage.totalHeight + rpx(80),
            paddingBottom: insets.bottom + rpx(60),
          },
        ]}
      >
        <Image source={AppImages.icon} style={{ width: rpx(184), height: rpx(184) }} />
        <Text
          testID="about_version_name"
          style={[
            getCommonTextStyle(AppColors.textLight, rpx(28)),
            { marginTop: rpx(24), marginBottom: rpx(80) },
          ]}
        >
          {`${s.aboutViewVersion} ${GlobalService.to.packageInfo.version}`}
        </Text>
        <View style={{ gap: rpx(20) }}>
          <UpdateRow logic={controller} />
          <AboutItem
            testID="about_policy"
            title={s.aboutViewPolicyItem}
            onTap={controller.openPrivacyPolicy}
          />
          <AboutItem
            testID="about_agreement"
            title={s.aboutViewAgreementItem}
            onTap={controller.openUserAgreement}
          />
        </View>
      </ScrollView>
    </CommonPage>
  );
});

/**
 * Sizes that scale with the screen are set inline through `rpx`, and only fixed values are kept
 * here. The title's `flex: 1` takes the free width, which pushes the trailing views and the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROW_FILL,
    borderColor: ROW_BORDER,
    borderWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1 },
});
