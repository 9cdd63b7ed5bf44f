import { action, computed, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { printErrorStack } from '@/common/controller/common_controller';
import { reportOverlayRoute } from '@/navigator/observers';

/** How a dialog may be dismissed without its own buttons, and how the analytics observers name it. */
export interface DialogOptions {
  /** The system back key closes the dialog; when false the key does nothing while it is up. Default true. */
  dismissOnBack?: boolean;
  /** A tap on the dim area around the dialog closes it. Default false. */
  dismissOnOutsideTap?: boolean;
  /** The name the analytics observers see for the dialog's route. Default none (null). */
  name?: string | null;
}

/** What a dialog's content can do to its own dialog. */
export interface DialogHandle {
  /** Closes this dialog; its `showDialog` promise resolves with `result`. */
  close(result?: unknown): void;
}

interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: Readonly<Required<DialogOptions>>;
  readonly resolve: (result: unknown) => void;
}

/** Open dialogs, bottom first. Only the top one gets the back key. */
class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 0;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, {
      entries: observableShallow,
      push: action,
      remove: action,
      top: computed,
    });
  }

  push(
    content: ReactNode,
    options: Readonly<Required<DialogOptions>>,
    resolve: (result: unknown) => void,
  ): DialogEntry {
    const entry: DialogEntry = { id: ++this.nextId, content, options, resolve };
    this.entries.push(entry);
    return entry;
  }

  /** Takes the dialog off the stack; false when it was already gone. */
  close(id: number, result: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.remove(entry);
    reportDialogRoute('pop', entry);
    entry.resolve(result);
    return true;
  }

  private remove(entry: DialogEntry): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }
}

const stack = new DialogStack();

// The analytics observers see a dialog as a route pushed over the current page, popped when it closes.
// A failing observer must not keep a dialog from opening or closing.
function reportDialogRoute(kind: 'push' | 'pop', entry: DialogEntry): void {
  try {
    reportOverlayRoute(kind, entry.options.name, entry.id);
  } catch (e) {
    printErrorStack(e);
  }
}

/**
 * Shows `content` as a dialog above everything, from a view or from a controller. Resolves with
 * the result the dialog is closed with (undefined for back key, outside tap, `closeDialog()`).
 * A dialog that cannot be dismissed and never closes itself never resolves.
 */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const settled: Required<DialogOptions> = {
    dismissOnBack: options.dismissOnBack ?? true,
    dismissOnOutsideTap: options.dismissOnOutsideTap ?? false,
    name: options.name ?? null,
  };
  return new Promise<T | undefined>((resolve) => {
    const entry = stack.push(content, settled, resolve as (result: unknown) => void);
    reportDialogRoute('push', entry);
  });
}

/** Closes the top dialog with `result`; false when none is open. */
export function closeDialog(result?: unknown): boolean {
  const top = stack.top;
  return top ? stack.close(top.id, result) : false;
}

/** Closes every dialog, top first (sign-out, tests). */
export function closeAllDialogs(): void {
  while (closeDialog()) {
    // next
  }
}

/** How many dialogs are open (observable). */
export function openDialogCount(): number {
  return stack.entries.length;
}

/**
 * The back key with dialogs open: the top one closes when it allows it; otherwise the key is
 * swallowed so the page below does not go back either. False when no dialog is open.
 */
export function handleDialogBackPress(): boolean {
  const top = stack.top;
  if (!top) return false;
  if (top.options.dismissOnBack) stack.close(top.id, undefined);
  return true;
}

const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog the calling view is shown in; outside a dialog, the top dialog. */
export function useDialog(): DialogHandle {
  const own = useContext(DialogContext);
  return own ?? { close: (result?: unknown) => void closeDialog(result) };
}

const DialogLayer = observer(function DialogLayer({ entry }: { entry: DialogEntry }) {
  const handle = useMemo<DialogHandle>(
    () => ({ close: (result) => void stack.close(entry.id, result) }),
    [entry.id],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog_layer">
      <Pressable
        testID="dialog_barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (entry.options.dismissOnOutsideTap) handle.close();
        }}
      />
      <View
        style={[StyleSheet.absoluteFill, styles.center]}
        pointerEvents="box-none"
        accessibilityViewIsModal
        aria-modal
        role="dialog"
      >
        <DialogContext.Provider value={handle}>{entry.content}</DialogContext.Provider>
      </View>
    </View>
  );
});

/** Draws the open dialogs over the app and takes the back key while any is open. Mount once. */
export const DialogHost = observer(function DialogHost() {
  const open = stack.entries.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    // Added when the first dialog opens, so it is asked before the navigator's own handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleDialogBackPress);
    return () => subscription.remove();
  }, [open]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
