import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { rpx } from '@/common/utils/screen';
import { openDialogCount } from '@/components/dialog/dialog_host';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { ScaffoldKey } from '../scaffold_key';

/** Width of the drawer panel, in design units. */
export const DRAWER_WIDTH = 562;
const DRAWER_MOVE_MS = 250;

export interface MainScaffoldProps {
  scaffoldKey: ScaffoldKey;
  body: ReactNode;
  bottomBar: ReactNode;
  /** The side panel; without one the key opens nothing. */
  drawer?: ReactNode;
  /** Called with true when the drawer opens and false when it closes. */
  onDrawerChanged: (opened: boolean) => void;
}

/** The shell's frame: the body above the bottom bar, and the drawer sliding in over both. */
export function MainScaffold({ scaffoldKey, body, bottomBar, drawer, onDrawerChanged }: MainScaffoldProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{body}</View>
      {bottomBar}
      {drawer !== undefined && drawer !== null ? (
        <DrawerLayer scaffoldKey={scaffoldKey} onDrawerChanged={onDrawerChanged}>
          {drawer}
        </DrawerLayer>
      ) : null}
    </View>
  );
}

function DrawerLayer({
  scaffoldKey,
  onDrawerChanged,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  onDrawerChanged: (opened: boolean) => void;
  children: ReactNode;
}) {
  const width = rpx(DRAWER_WIDTH);
  // Shown while open and while sliding out.
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const isOpen = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onDrawerChanged);
  useLayoutEffect(() => {
    report.current = onDrawerChanged;
  });

  // Made once: the key holds these for as long as the layer lives.
  const [handle] = useState(() => {
    const slide = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: DRAWER_MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    return {
      openDrawer: () => {
        if (isOpen.current) return;
        isOpen.current = true;
        if (hideTimer.current !== null) clearTimeout(hideTimer.current);
        hideTimer.current = null;
        setShown(true);
        slide(1);
        report.current(true);
      },
      closeDrawer: () => {
        if (!isOpen.current) return;
        isOpen.current = false;
        slide(0);
        // Not the animation's end callback, which a dropped animation would never deliver.
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          setShown(false);
        }, DRAWER_MOVE_MS);
        report.current(false);
      },
    };
  });

  useEffect(() => {
    const detach = scaffoldKey.attach(handle);
    return () => {
      detach();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [scaffoldKey, handle]);

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A dialog over the drawer, or a page pushed over the shell, takes the key first.
      if (!isOpen.current || openDialogCount() > 0 || Nav.currentRoute() !== Routes.MAIN) return false;
      handle.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [shown, handle]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="main_drawer_layer">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="main_drawer_barrier"
        onPress={handle.closeDrawer}
        accessibilityRole="button"
      />
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
