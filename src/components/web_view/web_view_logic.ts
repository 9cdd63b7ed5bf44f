import { makeObservable, observable, runInAction } from 'mobx';

import { CommonController } from '@/common/controller/controller_base';
import { ErrorReport } from '@/common/error_report';
import { fireAndForget } from '@/common/fire_and_forget';
import { getRequestParams } from '@/common/utils/request_params';

import type { NavigationRequest, WebViewHandle } from './types';

/** How long a load may run without reporting any progress before the error page shows. */
export const LOAD_WATCHDOG_MS = 5000;

/** The error code of a load that was cancelled, for one by the navigation that followed it. */
export const CANCELLED_LOAD_CODE = -999;

/** Colour of the pull-to-refresh indicator where the platform lets us choose it. */
export const REFRESH_INDICATOR_COLOR = '#FF3F3F';

/** Longest console line of a page that is printed; pages can log a lot. */
const MAX_CONSOLE_TEXT = 2000;

const parse = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

const isWebProtocol = (url: URL): boolean => url.protocol === 'http:' || url.protocol === 'https:';

/** True for an absolute http(s) address: the only kind a web view of the app loads. */
export function isWebAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && isWebProtocol(url);
}

/** The origin of an http(s) address, or null for anything else (opaque origins never match). */
export function webOriginOf(address: string): string | null {
  const url = parse(address);
  return url !== null && isWebProtocol(url) ? url.origin : null;
}

/**
 * Whether a navigation may go ahead. Web addresses may; inside a sub-frame of the page the two
 * empty documents may too, since they reach nothing outside the view. Everything else (custom
 * schemes, intents, mail, phone, files, data) is refused here and never handed to another app.
 */
export function mayNavigate({ url, isTopFrame }: NavigationRequest): boolean {
  if (isWebAddress(url)) return true;
  return isTopFrame === false && (url === 'about:blank' || url === 'about:srcdoc');
}

/** What the watched query parameter hands on; a returned promise is watched for failure. */
export type WebViewCallback = (value: string) => void | Promise<unknown>;

export interface WebViewLogicOptions {
  /** The address loaded first, and the origin the watched parameter is trusted from. */
  url: string;
  /** The query parameter watched in every loaded address. */
  callbackKey?: string;
  /** Called at most once with that parameter's value. */
  callback?: WebViewCallback;
}

/** Observable flags of one web page; both only ever turn from false to true. */
export class WebViewState {
  /** The callback has run. */
  isCallbacked = false;
  /** The web view has reported load progress at least once. */
  isLoadStart = false;

  constructor() {
    makeObservable(this, { isCallbacked: observable, isLoadStart: observable });
  }
}

/** The pull-to-refresh indicator where the app drives it (Android); iOS runs its own. */
export class WebPullToRefreshController {
  readonly color = REFRESH_INDICATOR_COLOR;
  isRefreshing = false;

  constructor() {
    makeObservable(this, { isRefreshing: observable });
  }

  beginRefreshing(): void {
    runInAction(() => {
      this.isRefreshing = true;
    });
  }

  endRefreshing(): void {
    if (!this.isRefreshing) return;
    runInAction(() => {
      this.isRefreshing = false;
    });
  }
}

/**
 * The state of one embedded web page, shared by the native web view and the browser's iframe:
 * the load watchdog, busy / idle / error, pull-to-refresh, the navigation rule and the one-time
 * callback on a watched query parameter. The layers only translate their element's events into
 * the `on…` calls below.
 */
export class WebViewLogic extends CommonController {
  readonly state = new WebViewState();
  readonly pullToRefreshController = new WebPullToRefreshController();
  /** The live web view, while one is mounted. */
  webViewController: WebViewHandle | null = null;
  loadTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  readonly url: string;
  readonly callbackKey: string | undefined;
  callback: WebViewCallback | undefined;
  // Parsed once: a loaded address must have exactly this origin to hand its parameter on.
  private readonly trustedOrigin: string | null;

  constructor({ url, callbackKey, callback }: WebViewLogicOptions) {
    super();
    this.url = url;
    this.callbackKey = callbackKey === '' ? undefined : callbackKey;
    this.callback = callback;
    this.trustedOrigin = webOriginOf(url);
    this.refresh = this.refresh.bind(this);
    this.shouldStartLoad = this.shouldStartLoad.bind(this);
  }

  getClassName(): string {
    return 'WebViewLogic';
  }

  /** False when the first address is not an http(s) address: nothing is loaded at all. */
  get canLoad(): boolean {
    return this.trustedOrigin !== null;
  }

  override onInit(): void | Promise<void> {
    this.startOver();
    return super.onInit();
  }

  override onClose(): void {
    this.cancelLoadTimer();
    this.webViewController = null;
    super.onClose();
  }

  /** RELOAD: the frame shows the body again and a new web view loads the first address. */
  override async initData(): Promise<void> {
    this.startOver();
  }

  /** Replaces the callback, so a page that re-renders with a new function is the one called. */
  setCallback(callback: WebViewCallback | undefined): void {
    this.callback = callback;
  }

  /** The layer mounted its element (`handle`) or took it away (null). */
  attach(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  detach(handle: WebViewHandle): void {
    if (this.webViewController === handle) this.webViewController = null;
    this.pullToRefreshController.endRefreshing();
  }

  shouldStartLoad(request: NavigationRequest): boolean {
    const allowed = mayNavigate(request);
    if (!allowed) {
      // The scheme only: the rest of a refused address may carry anything.
      console.log(`[WebView] refused a navigation to "${request.url.split(':')[0]}:"`);
    }
    return allowed;
  }

  onLoadStart(address: string | undefined): void {
    if (this.isClosed) return;
    this.checkCallback(address);
    this.startLoadTimer();
  }

  /** `percent` from 0 to 100. */
  onLoadProgress(percent: number): void {
    if (this.isClosed) return;
    this.checkCallback(this.url);
    if (!this.state.isLoadStart) {
      runInAction(() => {
        this.state.isLoadStart = true;
      });
    }
    if (percent >= 100 && !this.isError) {
      this.setIdle();
      this.pullToRefreshController.endRefreshing();
    }
  }

  onLoadStop(address: string | undefined): void {
    if (this.isClosed) return;
    this.checkCallback(address);
    // A finished load needs no watchdog, whether or not progress was reported on the way.
    this.cancelLoadTimer();
    if (!this.isError) this.setIdle();
    this.pullToRefreshController.endRefreshing();
  }

  onLoadError(address: string | undefined, code: number, message: string): void {
    if (this.isClosed) return;
    this.checkCallback(address);
    console.log(`[WebView] load error ${code}: ${message}`);
    if (code === CANCELLED_LOAD_CODE) {
      if (!this.isError) this.setIdle();
    } else {
      this.cancelLoadTimer();
      this.setError();
    }
    this.pullToRefreshController.endRefreshing();
  }

  /** The page's content process died: the view is blank for good, so offer RELOAD. */
  onProcessGone(): void {
    if (this.isClosed) return;
    console.log('[WebView] the web content process ended');
    this.cancelLoadTimer();
    this.setError();
    this.pullToRefreshController.endRefreshing();
  }

  onConsoleMessage(level: string, text: string): void {
    if (this.isClosed) return;
    const line = text.length > MAX_CONSOLE_TEXT ? `${text.slice(0, MAX_CONSOLE_TEXT)}…` : text;
    console.log(`[WebView console] ${level}: ${line}`);
  }

  /** Pull-to-refresh (and the web build's reload control): reload what the view shows. */
  refresh(): void {
    if (this.isClosed || this.isError) return;
    const view = this.webViewController;
    if (!view) return;
    this.pullToRefreshController.beginRefreshing();
    view.reload();
  }

  private startOver(): void {
    this.setBusy();
    if (!this.canLoad) {
      console.log('[WebView] not a web address; nothing loaded');
      this.setError();
    }
  }

  private startLoadTimer(): void {
    this.cancelLoadTimer();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (this.isClosed || this.state.isLoadStart || this.isError) return;
      this.setError();
    }, LOAD_WATCHDOG_MS);
  }

  private cancelLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private checkCallback(address: string | undefined): void {
    const key = this.callbackKey;
    if (key === undefined || address === undefined) return;
    // Parsed origins, not a text prefix: "https://host.evil" or "https://host@evil" never match.
    if (this.trustedOrigin === null || webOriginOf(address) !== this.trustedOrigin) return;
    const params = getRequestParams(address);
    if (!Object.prototype.hasOwnProperty.call(params, key)) return;
    const callback = this.callback;
    if (!callback || this.state.isCallbacked) return;
    // Marked first, so a navigation the callback itself causes cannot call it again.
    runInAction(() => {
      this.state.isCallbacked = true;
    });
    try {
      fireAndForget(callback(params[key]!));
    } catch (error) {
      ErrorReport.reportUncaught(error);
    }
  }
}
