import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx, rpxH } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';

const PICTURE = AppImageDesignSize.no_character;

export interface NoCharacterPageProps {
  /** Starts the page's load again (its controller's `initData`). */
  onReload: () => void | Promise<unknown>;
}

/**
 * Shown when the account has no character on the selected server: the picture, the explanation
 * and the RELOAD button ("reload_btn").
 */
export const NoCharacterPage = observer(function NoCharacterPage({ onReload }: NoCharacterPageProps) {
  const s = S.of();
  const pictureHeight = rpx(PICTURE.height);
  return (
    <View style={styles.column} testID="no_character_page">
      <Image
        source={AppImages.no_character}
        resizeMode="cover"
        style={{
          height: pictureHeight,
          width: (pictureHeight * PICTURE.width) / PICTURE.height,
          marginLeft: rpx(80),
        }}
      />
      <Text
        style={[
          getCommonTextStyle(AppColors.white, rpx(28), { height: 1.4, fontWeight: '400' }),
          styles.center,
          { marginTop: rpxH(70), marginHorizontal: rpx(180) },
        ]}
      >
        {s.noCharacterPageDescription}
      </Text>
      <ThrottleGestureDetector testID="reload_btn" onTap={onReload} style={{ marginTop: rpxH(151) }}>
        <ImageBackground
          source={AppImages.btn_background_red_big}
          resizeMode="stretch"
          style={[styles.button, { width: rpx(500), height: rpx(88) }]}
        >
          <Text style={getCommonTextStyle(AppColors.white, rpx(32), { height: 1.4, fontWeight: '600' })}>
            {s.errorPageButton}
          </Text>
        </ImageBackground>
      </ThrottleGestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
