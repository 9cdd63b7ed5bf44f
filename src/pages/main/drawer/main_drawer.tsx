import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';

import { DRAWER_WIDTH } from '../components/main_scaffold';
import type { MainLogic } from '../main_logic';
import { BottomUserView } from './bottom_user_view';
import { TopUserCard } from './top_user_card';

/**
 * The shell's side panel: the user card at the top, Feedback, About and the sign button at the
 * bottom. It keeps no state: its parts read `GlobalService` and the shell's server list.
 */
export function MainDrawer({ logic }: { logic: MainLogic }) {
  return (
    <ImageBackground
      testID="main_drawer"
      source={AppImages.background_drawer}
      resizeMode="stretch"
      style={[styles.panel, { width: rpx(DRAWER_WIDTH) }]}
    >
      <TopUserCard logic={logic} />
      <View style={styles.fill} />
      <BottomUserView logic={logic} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  fill: { flex: 1 },
});
