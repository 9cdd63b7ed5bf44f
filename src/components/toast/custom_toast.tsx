import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';

/** How long a toast stays, fade-in included. */
export const TOAST_DISPLAY_MS = 2300;
/** How long a toast takes to fade in, and again to fade out after its display time. */
export const TOAST_FADE_MS = 250;

interface ToastEntry {
  readonly id: number;
  readonly msg: string;
  readonly leaving: boolean;
}

/** The toasts on screen. Each one runs its own timers, so toasts never wait for one another. */
class ToastStore {
  entries: readonly ToastEntry[] = [];
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastStore, 'setLeaving' | 'remove'>(this, {
      entries: observableRef,
      add: action,
      setLeaving: action,
      remove: action,
      clear: action,
    });
  }

  add(msg: string, onDismiss?: () => void): void {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, msg, leaving: false }];
    this.after(TOAST_DISPLAY_MS, () => {
      this.setLeaving(id);
      this.after(TOAST_FADE_MS, () => {
        this.remove(id);
        onDismiss?.();
      });
    });
  }

  /** Drops every toast at once, without calling their `onDismiss`. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private setLeaving(id: number): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const toastStore = new ToastStore();

export interface CustomToastOptions {
  /** Called once the toast has gone away. */
  onDismiss?: () => void;
}

/**
 * Shows `msg` as a toast near the top of the screen for 2300 ms. Callable from anywhere, with or
 * without a view; a new toast does not remove those still showing.
 */
export function showCustomToast(msg: string, { onDismiss }: CustomToastOptions = {}): void {
  toastStore.add(msg, onDismiss);
}

const ToastBox = observer(function ToastBox({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: entry.leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [entry.leaving, opacity]);

  return (
    <Animated.View
      testID="toast"
      style={[styles.box, { width: rpx(550), paddingVertical: rpx(34), opacity }]}
    >
      <Text
        style={[getCommonTextStyle(AppColors.gold, rpx(30), { height: 1.4, fontWeight: '400' }), styles.text]}
      >
        {entry.msg}
      </Text>
    </Animated.View>
  );
});

/**
 * Draws the toasts over everything. Mounted once by the overlay hosts; taps pass through it.
 * Toasts shown together share the same place, the newest on top.
 */
export const ToastHost = observer(function ToastHost() {
  const entries = toastStore.entries;
  if (entries.length === 0) return null;
  return (
    <View style={styles.host}>
      {entries.map((entry) => (
        <View key={entry.id} style={[styles.slot, { top: rpx(253) }]}>
          <ToastBox entry={entry} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { backgroundColor: AppColors.toastBackground },
  text: { textAlign: 'center' },
});
