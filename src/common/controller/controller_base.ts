import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { HttpUtil, isCancel } from '@/api/index';
import type { HttpModel } from '@/api/model';
import { Logger } from '@/common/logger';
import { rpx } from '@/common/utils/screen';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';

import { errorText, printErrorStack, stackOf } from './common_controller';
import type { Lifecycle } from './registry';
import { ViewState, ViewStateError } from './view_state';

/** Work that ended because its page closed: treated like a cancelled request (silent). */
export class PageClosed extends Error {
  constructor() {
    super('page closed');
    this.name = 'PageClosed';
  }
}

/** What a list hands `scrollListener`: React Native's scroll event. */
export type ScrollNotification = NativeSyntheticEvent<NativeScrollEvent>;

const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);

/**
 * The base of the page controllers: load state, the fading title, the no-character flag and the
 * common failure handling. `usePageController` runs `onInit` at creation, `onReady` after the
 * first frame and `onClose` when the page goes away; `onClose` aborts `closeSignal`, which
 * cancels the requests sent with it; after it late answers are dropped (see `whileOpen`) and
 * failures are no longer reported.
 */
export abstract class CommonController implements Lifecycle {
  /** Opacity of the fading title and its band, 0 to 1. */
  titleOpacity = 0;
  /** Scroll offset (px) where the title starts to fade in, and the distance over which it does. */
  readonly titleFadeStart: number = rpx(150);
  readonly titleFadeRange: number = rpx(250);
  noCharacter = false;
  /** The error of the last failure; cleared by every change of `viewState`. */
  viewStateError: ViewStateError | undefined = undefined;

  private _viewState: ViewState = ViewState.idle;
  private _closed = false;
  private readonly closer = new AbortController();

  constructor() {
    makeObservable<CommonController, '_viewState'>(this, {
      titleOpacity: observable,
      noCharacter: observable,
      viewStateError: observableRef,
      _viewState: observable,
    });
    // Bound once so views can hand them on as callbacks; a subclass override is what gets bound.
    this.initData = this.initData.bind(this);
    this.scrollListener = this.scrollListener.bind(this);
    console.log(`ViewStateModel0---constructor--->${this.getClassName()} ${this._viewState}`);
  }

  /**
   * The controller's own class name as a literal, for console lines and list ids: a built app
   * minifies class names, so `constructor.name` would print something else. Called from this
   * constructor, so it must not read fields of the subclass.
   */
  abstract getClassName(): string;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(value: ViewState) {
    runInAction(() => {
      this.viewStateError = undefined;
      this._viewState = value;
    });
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  /** True once the page has gone away. */
  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Aborted when the page closes, for work that can be cancelled: `sendRequest` hands it to
   * `sendHttpRequest`, so the page's requests in flight are cancelled and new ones refused.
   */
  get closeSignal(): AbortSignal {
    return this.closer.signal;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this._closed = true;
    this.closer.abort(new PageClosed());
  }

  /**
   * (Re)loads the page: what the RELOAD button of the error page runs. The list and refresh
   * bases implement it; other pages that can show the error page override it.
   */
  async initData(): Promise<void> {}

  setIdle(): void {
    Logger.write('setIdle');
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setError(): void {
    this.viewState = ViewState.error;
  }

  setNoCharacter(value: boolean): void {
    runInAction(() => {
      this.noCharacter = value;
    });
  }

  setErrorWithError(error: unknown, stack: string = stackOf(error)): void {
    this.setError();
    this.catchError(error, stack);
  }

  /**
   * The common failure handling: a cancellation (or a page that has closed) shows and logs
   * nothing; anything else is logged and toasted with the generic network-error text. Never throws.
   */
  catchError(error: unknown, stack: string = stackOf(error)): void {
    try {
      if (this._closed || error instanceof PageClosed || isCancel(error)) return;
      const text = S.of().networkError;
      const viewStateError = new ViewStateError(errorText(error), text);
      runInAction(() => {
        this.viewStateError = viewStateError;
      });
      printErrorStack(error, stack);
      if (text !== '') {
        queueMicrotask(() => {
          try {
            showCustomToast(viewStateError.message);
          } catch (e) {
            printErrorStack(e);
          }
        });
      }
    } catch (e) {
      printErrorStack(e);
    }
  }

  /**
   * Fades the title in between `titleFadeStart` and `titleFadeStart + titleFadeRange` of scroll.
   * Nested scroll views (depth other than 0) change nothing. Returns false so the event goes on.
   */
  scrollListener(event: ScrollNotification, depth = 0): boolean {
    if (depth !== 0) return false;
    const offset = event.nativeEvent?.contentOffset?.y;
    if (typeof offset !== 'number') return false;
    const opacity = clamp01((offset - this.titleFadeStart) / this.titleFadeRange);
    if (opacity !== this.titleOpacity) {
      runInAction(() => {
        this.titleOpacity = opacity;
      });
    }
    return false;
  }

  /**
   * Sends one of the page's requests: closing the page cancels it, and an answer that comes after
   * all the same is dropped (`PageClosed`, as with `whileOpen`).
   */
  protected sendRequest(
    api: HttpModel,
    options: { data?: Record<string, unknown>; isWrap?: boolean } = {},
  ): Promise<unknown> {
    return this.whileOpen(
      HttpUtil.instance.sendHttpRequest(api.url, {
        ...options,
        method: api.method,
        signal: this.closeSignal,
      }),
    );
  }

  /**
   * Awaits `work` and hands on its outcome while the page is open; once it has closed, the
   * answer is dropped and `PageClosed` (silent in `catchError`) is thrown instead.
   */
  protected async whileOpen<T>(work: Promise<T>): Promise<T> {
    let value: T;
    try {
      value = await work;
    } catch (e) {
      if (this._closed) throw new PageClosed();
      throw e;
    }
    if (this._closed) throw new PageClosed();
    return value;
  }
}
