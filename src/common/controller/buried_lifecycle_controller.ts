import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { createLifecycleTracker } from '@/common/app_lifecycle';
import { fireAndForget } from '@/common/fire_and_forget';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';

import { CommonListController, type CommonListState } from './common_list_controller';
import { CommonController } from './controller_base';

/**
 * Follows the app's state for one controller. Foreground and background as the root counts them:
 * BACKGROUND on 'background', FOREGROUND on 'active' only after a BACKGROUND, 'inactive' nothing.
 */
class AppLifecycleObserver {
  private subscription: NativeEventSubscription | null = null;
  private readonly track = createLifecycleTracker();

  constructor(private readonly onChange: (state: AppStateStatus, foreground: boolean | null) => void) {}

  start(): void {
    this.subscription ??= AppState.addEventListener('change', (state) => this.handle(state));
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  handle(state: AppStateStatus): void {
    const event = this.track(state);
    this.onChange(state, event === null ? null : event === 'FOREGROUND');
  }
}

/** A `CommonController` that sends its page's FOREGROUND and BACKGROUND events. */
export abstract class BuriedLifecycleController extends CommonController {
  private readonly lifecycle = new AppLifecycleObserver((state, foreground) =>
    this.onLifecycle(state, foreground),
  );

  /** The analytics page name. */
  abstract getPageName(): string;

  /** True when the controller sends no page events of its own (a sign-in view inside a tab). */
  get inline(): boolean {
    return false;
  }

  pointHandler(isForeground: boolean): void {
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(isForeground, this.getPageName()));
  }

  override onInit(): void {
    console.log('[BuriedLifecycleController] onInit');
    this.lifecycle.start();
    if (!this.inline) this.pointHandler(true);
    super.onInit();
  }

  override onClose(): void {
    console.log('[BuriedLifecycleController] onClose');
    this.lifecycle.stop();
    if (!this.inline) this.pointHandler(false);
    super.onClose();
  }

  /** The app's state changed (called by the observer; public for the shell and tests). */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    this.lifecycle.handle(state);
  }

  private onLifecycle(state: AppStateStatus, foreground: boolean | null): void {
    console.log(`[BuriedLifecycleController] ${this.getPageName()} state=${state}`);
    if (this.inline || foreground === null) return;
    this.pointHandler(foreground);
  }
}

/** A `CommonListController` that sends its page's FOREGROUND and BACKGROUND events. */
export abstract class BuriedListLifecycleController<
  T,
  S extends CommonListState<T> = CommonListState<T>,
> extends CommonListController<T, S> {
  private readonly lifecycle = new AppLifecycleObserver((state, foreground) =>
    this.onLifecycle(state, foreground),
  );

  /** The analytics page name. */
  abstract getPageName(): string;

  override onInit(): void {
    this.lifecycle.start();
    this.send(true);
    super.onInit();
  }

  override onClose(): void {
    this.lifecycle.stop();
    this.send(false);
    super.onClose();
  }

  /** The app's state changed (called by the observer; public for tests). */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    this.lifecycle.handle(state);
  }

  private send(isForeground: boolean): void {
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(isForeground, this.getPageName()));
  }

  private onLifecycle(state: AppStateStatus, foreground: boolean | null): void {
    console.log(`[BuriedListLifecycleController] ${this.getPageName()} state=${state}`);
    if (foreground !== null) this.send(foreground);
  }
}
