import { makeObservable, observable, runInAction } from 'mobx';

/** The pull-down header: closed, refreshing, or showing the outcome until it closes again. */
export const RefreshStatus = {
  idle: 'idle',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The load-more footer: ready to load, loading, or at the end of the data. */
export const LoadStatus = {
  idle: 'idle',
  loading: 'loading',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** What a list view hands its controller so a refresh or a load can be started from either side. */
export interface RefreshHandlers {
  onRefresh(): void;
  onLoading(): void;
}

/**
 * The state shared by a pull-to-refresh list view and its page controller. The controller reports
 * outcomes (`refreshCompleted`, `refreshFailed`, `loadComplete`, `loadNoData`); the view reads the
 * two statuses and starts work through `beginRefresh`/`beginLoading`; `requestRefresh` starts a
 * refresh from code, exactly as if the list had been pulled down.
 */
export class RefreshController {
  headerStatus: RefreshStatus = RefreshStatus.idle;
  footerStatus: LoadStatus = LoadStatus.idle;

  private handlers: RefreshHandlers | null = null;
  // After a failed load-more: the end of the same scroll must not send it again at once.
  private loadHeld = false;
  // A refresh asked for while no list view was bound; the view starts it once it binds.
  private pendingRefresh = false;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    if (initialRefresh) {
      this.headerStatus = RefreshStatus.refreshing;
      this.pendingRefresh = true;
    }
    makeObservable(this, { headerStatus: observable, footerStatus: observable });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus === LoadStatus.loading;
  }

  /** Shows the header and runs the list's refresh; false when a refresh is already running. */
  requestRefresh(): boolean {
    if (this.isRefreshing) return false;
    this.setHeader(RefreshStatus.refreshing);
    if (this.handlers) this.handlers.onRefresh();
    else this.pendingRefresh = true;
    return true;
  }

  /**
   * Like `requestRefresh`, for when the answers of a refresh under way are of no use any more (the
   * login or the server changed): then `refresh` starts a newer one at once instead of being
   * refused. The page's refresh drops the older one's answers and reports for both.
   */
  restartRefresh(refresh: () => void): void {
    if (!this.requestRefresh()) refresh();
  }

  refreshCompleted(): void {
    this.pendingRefresh = false;
    // A new first page: the list a failed load-more belonged to is gone.
    this.loadHeld = false;
    this.setHeader(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.pendingRefresh = false;
    this.setHeader(RefreshStatus.failed);
  }

  /** The load finished and more may follow. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  /** The load failed: the footer is ready again, for the next scroll by the user (`releaseLoading`). */
  loadFailed(): void {
    this.loadHeld = true;
    this.setFooter(LoadStatus.idle);
  }

  /** For the list view: the user started a new scroll or drag, so a failed load may be tried again. */
  releaseLoading(): void {
    this.loadHeld = false;
  }

  /** There is nothing more to load until the next refresh says otherwise. */
  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  resetNoData(): void {
    if (this.footerStatus === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  /** For the list view: binds its handlers; the returned function unbinds them. */
  bind(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      handlers.onRefresh();
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /** For the list view: the user pulled far enough. */
  beginRefresh(): boolean {
    if (this.isRefreshing) return false;
    this.setHeader(RefreshStatus.refreshing);
    this.handlers?.onRefresh();
    return true;
  }

  /** For the list view: the end of the list came into view. */
  beginLoading(): boolean {
    if (this.footerStatus !== LoadStatus.idle || this.isRefreshing || this.loadHeld) return false;
    this.setFooter(LoadStatus.loading);
    this.handlers?.onLoading();
    return true;
  }

  /** For the list view: the header has shown its outcome and closed. */
  settle(): void {
    if (this.headerStatus === RefreshStatus.completed || this.headerStatus === RefreshStatus.failed) {
      this.setHeader(RefreshStatus.idle);
    }
  }

  private setHeader(status: RefreshStatus): void {
    runInAction(() => {
      this.headerStatus = status;
    });
  }

  private setFooter(status: LoadStatus): void {
    runInAction(() => {
      this.footerStatus = status;
    });
  }
}
