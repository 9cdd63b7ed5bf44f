import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PageLoading } from './page_loading';

const state = observable({ isShow: false });

const show = action(() => {
  state.isShow = true;
});
const hide = action(() => {
  state.isShow = false;
});

/**
 * The full-screen loading overlay over every page: it swallows taps until removed. One overlay at
 * most: `show` while shown does nothing, so a single `remove` always takes it away.
 */
export class LoadingView {
  static get isShow(): boolean {
    return state.isShow;
  }

  /** Shows the overlay. The argument stands for the caller's view context and is not needed. */
  static show(_context?: unknown): void {
    if (state.isShow) return;
    show();
  }

  /** Removes the overlay; without one shown, does nothing. */
  static remove(): void {
    if (!state.isShow) return;
    hide();
  }
}

// A touch that starts on the overlay stays with it and closes the keyboard; nothing below sees it.
const absorbTouch = (): boolean => {
  Keyboard.dismiss();
  return true;
};

/** Draws the loading overlay while it is shown. Mounted once by the overlay hosts. */
export const LoadingHost = observer(function LoadingHost() {
  if (!state.isShow) return null;
  return (
    <View
      testID="loading_view"
      style={styles.cover}
      onStartShouldSetResponder={absorbTouch}
      accessibilityRole="progressbar"
      accessibilityViewIsModal
    >
      <PageLoading />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
