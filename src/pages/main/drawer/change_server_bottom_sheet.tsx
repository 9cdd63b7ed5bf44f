import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, FlatList, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImageDesignSize, AppImages, type AppImageName } from '@/common/assets';
import { fireAndForget } from '@/common/fire_and_forget';
import { CustomBehavior } from '@/common/scroller/custom_behavior';
import { getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { showDialog, useDialog } from '@/components/dialog/dialog_host';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { Server } from '@/model/server/server';

import type { MainLogic } from '../main_logic';
import { DrawerActions } from './drawer_actions';
import { DrawerColors, drawerText } from './drawer_style';

/** The sheet's size in design units (its height above the bottom safe area). */
export const SHEET_WIDTH = 750;
export const SHEET_HEIGHT = 620;

/** The key every row of the picker carries. */
export const SERVER_ITEM_KEY = 'server_item_';

// A pull down by this much (design units), or a quick flick, closes the sheet.
const DRAG_CLOSE_DISTANCE = 150;
const DRAG_CLOSE_VELOCITY = 1;

/** Lets the sheet be pulled down by its header; the list keeps its own scrolling. */
function useDragToClose(close: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > rpx(DRAG_CLOSE_DISTANCE) || g.vy > DRAG_CLOSE_VELOCITY) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return { offset, handlers: responder.panHandlers };
}

function SideImage({ name }: { name: AppImageName }) {
  const size = AppImageDesignSize[name];
  return (
    <Image
      source={AppImages[name]}
      fadeDuration={0}
      style={{ width: rpx(120), height: rpx((120 * size.height) / size.width) }}
    />
  );
}

/**
 * One row of the picker. The row's margin closes the sheet; the box inside picks the server. The
 * selected server's box has a warm edge.
 */
const ServerItem = observer(function ServerItem({ logic, server }: { logic: MainLogic; server: Server }) {
  const sheet = useDialog();
  const selected = GlobalService.to.server?.id === server.id;
  return (
    <ThrottleGestureDetector
      testID={SERVER_ITEM_KEY}
      onTap={() => sheet.close()}
      style={{ paddingLeft: rpx(40), paddingRight: rpx(37), paddingVertical: rpx(10) }}
    >
      <ThrottleGestureDetector
        testID={`server_box_${server.id}`}
        onTap={() => DrawerActions.chooseServer(logic, server, sheet)}
        accessibilityLabel={Server.serverTName(server)}
        style={[
          styles.box,
          {
            height: rpx(96),
            paddingHorizontal: rpx(30),
            borderWidth: Math.max(rpx(1), StyleSheet.hairlineWidth),
            borderColor: selected ? DrawerColors.rowEdgeSelected : DrawerColors.rowEdge,
          },
        ]}
      >
        <Text numberOfLines={1} style={[drawerText(DrawerColors.text, 32, '500'), styles.name]}>
          {Server.serverTName(server)}
        </Text>
        <Text numberOfLines={1} style={[drawerText(DrawerColors.hint, 28), { marginLeft: rpx(20) }]}>
          {`${server.roleName} Lv.${server.roleLevel}`}
        </Text>
      </ThrottleGestureDetector>
    </ThrottleGestureDetector>
  );
});

/**
 * The server picker: the player's servers in the order the shell's list has them, redrawn when
 * that list arrives or changes. Show it with `showChangeServerBottomSheet`.
 */
export const ChangeServerBottomSheet = observer(function ChangeServerBottomSheet({
  logic,
}: {
  logic: MainLogic;
}) {
  const insets = useSafeAreaInsets();
  const sheet = useDialog();
  const drag = useDragToClose(() => sheet.close());
  const servers = logic.state.servers.slice();
  return (
    <View style={styles.anchor}>
      <Animated.View style={{ transform: [{ translateY: drag.offset }] }}>
        <LinearGradient
          testID="change_server_sheet"
          colors={[DrawerColors.sheetTop, DrawerColors.sheetBottom]}
          start={{ x: 0.5, y: 0.5 }}
          end={{ x: 0.5, y: 1 }}
          style={{
            width: rpx(SHEET_WIDTH),
            height: rpx(SHEET_HEIGHT) + insets.bottom,
            paddingBottom: insets.bottom,
          }}
        >
          <View
            {...drag.handlers}
            style={[styles.header, { paddingTop: rpx(58), paddingBottom: rpx(40), gap: rpx(20) }]}
          >
            <SideImage name="icon_change_server_left" />
            <Text style={getCommonTextStyle(DrawerColors.sheetTitle, rpx(32), { height: 1 })}>
              {S.of().changeServerSheetTitle}
            </Text>
            <SideImage name="icon_change_server_right" />
          </View>
          <FlatList
            {...CustomBehavior}
            bounces={false}
            style={styles.list}
            data={servers}
            keyExtractor={(server) => String(server.id)}
            renderItem={({ item }) => <ServerItem logic={logic} server={item} />}
          />
        </LinearGradient>
      </Animated.View>
    </View>
  );
});

/**
 * Opens the picker at the bottom of the screen; pulling it down by its header, an outside tap or
 * the back key close it and change nothing else. Resolves when it closes.
 */
export function showChangeServerBottomSheet(logic: MainLogic): Promise<unknown> {
  return showDialog(<ChangeServerBottomSheet logic={logic} />, {
    dismissOnBack: true,
    dismissOnOutsideTap: true,
  });
}

/** The server chip's tap: the list is asked for and the picker opens at once with the rows it has. */
export function openServerPicker(logic: MainLogic): void {
  fireAndForget(logic.fetchServerList());
  fireAndForget(showChangeServerBottomSheet(logic));
}

const styles = StyleSheet.create({
  // Pins the sheet to the bottom; taps beside it reach the dialog's barrier.
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DrawerColors.rowFill,
  },
  name: { flexShrink: 1 },
});
