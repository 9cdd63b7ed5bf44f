import { observable, runInAction, type IObservableArray } from 'mobx';

import { fireAndForget } from '@/common/fire_and_forget';
import type { CommonList } from '@/model/common_list';

import { stackOf } from './common_controller';
import { CommonController, PageClosed } from './controller_base';
import { RefreshController } from './refresh_controller';

/** Marker of a page's observable state object. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonStateAction {}

/**
 * The observable state of a list page: its rows. Items are kept as given (shallow), so model
 * values stay plain readonly objects. Subclasses add their own observable fields with
 * `makeObservable`.
 */
export class CommonListState<T> implements CommonStateAction {
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
}

/** Stands for an answer that a newer refresh (or the page's close) made worthless. */
class Superseded extends Error {}

/** A load-more under way, shared by the calls made while it runs. */
interface LoadingEntry<T> {
  seq: number;
  promise: Promise<CommonList<T> | undefined>;
}

/**
 * The base of paged list controllers: pages of `limit` rows by offset, pull-down refresh from
 * offset 0 and load-more after the last page. A failed refresh keeps the list and the offset; a
 * load-more that was started before a newer refresh is dropped when it answers; after the page
 * closes every answer is dropped.
 */
export abstract class CommonListController<
  T,
  S extends CommonListState<T> = CommonListState<T>,
> extends CommonController {
  /** Offset of the last page applied. */
  offset = 0;
  readonly limit: number;
  /** Total that the last refresh reported. */
  total = 20;
  readonly state: S;
  readonly refreshController = new RefreshController();

  // Bumped by every refresh; a load-more remembers the value it started under.
  private refreshSeq = 0;
  private loading: LoadingEntry<T> | null = null;

  constructor(createState: () => S, { limit = 20 }: { limit?: number } = {}) {
    super();
    this.state = createState();
    this.limit = limit;
    this.refresh = this.refresh.bind(this);
    this.loadMore = this.loadMore.bind(this);
  }

  /** Loads one page of `limit` rows from `offset`. */
  abstract loadData(limit: number, offset: number): Promise<CommonList<T>>;

  get listViewId(): string {
    return `${this.getClassName()}list`;
  }

  override onInit(): void {
    fireAndForget(this.initData());
    super.onInit();
  }

  override async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Reloads from offset 0; yields the page applied, or nothing on failure. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<CommonList<T> | undefined> {
    const seq = ++this.refreshSeq;
    let page: CommonList<T>;
    try {
      page = await this.whileOpen(this.loadData(this.limit, 0));
      if (seq !== this.refreshSeq) throw new Superseded();
    } catch (error) {
      // A newer refresh reports for both; a closed page reports nothing.
      if (error instanceof Superseded || error instanceof PageClosed) return undefined;
      this.refreshController.refreshFailed();
      // Still on the busy cover (a first load that a newer refresh took over): show the error page.
      if (init || this.isBusy) this.setErrorWithError(error, stackOf(error));
      else this.catchError(error, stackOf(error));
      return undefined;
    }
    runInAction(() => {
      this.total = page.total;
      this.offset = page.offset;
      this.state.list.replace([...page.list]);
      if (page.list.length === 0) {
        this.refreshController.loadNoData();
        this.setEmpty();
      } else {
        this.refreshController.loadComplete();
        this.setIdle();
      }
      this.refreshController.refreshCompleted();
    });
    return page;
  }

  /**
   * Loads the page after the last one; yields it, or nothing on failure. A second call while one
   * is running shares it instead of asking for the same page twice.
   */
  loadMore(): Promise<CommonList<T> | undefined> {
    const seq = this.refreshSeq;
    if (this.loading && this.loading.seq === seq) return this.loading.promise;
    const entry: LoadingEntry<T> = {
      seq,
      promise: this.runLoadMore(seq, (): boolean => this.loading === entry),
    };
    this.loading = entry;
    return entry.promise;
  }

  /** `isCurrent` tells whether this load is still the one a new `loadMore` call would share. */
  private async runLoadMore(seq: number, isCurrent: () => boolean): Promise<CommonList<T> | undefined> {
    const offset = this.offset + this.limit;
    let page: CommonList<T>;
    try {
      page = await this.whileOpen(this.loadData(this.limit, offset));
    } catch (error) {
      if (isCurrent()) this.loading = null;
      if (error instanceof PageClosed) return undefined;
      if (seq !== this.refreshSeq) return this.dropStaleLoad();
      this.refreshController.loadFailed();
      this.catchError(error, stackOf(error));
      return undefined;
    }
    // Settled before the footer goes idle: the next load it lets in must not share this one.
    if (isCurrent()) this.loading = null;
    // A refresh started since this page was asked for: it no longer follows on from the list.
    if (seq !== this.refreshSeq) return this.dropStaleLoad();
    runInAction(() => {
      this.offset = offset;
      if (page.list.length > 0) this.state.list.push(...page.list);
      if (page.list.length === 0) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    });
    return page;
  }

  /** Frees the footer of a dropped load-more, unless a load of the current list runs meanwhile. */
  private dropStaleLoad(): undefined {
    if (this.loading?.seq !== this.refreshSeq && this.refreshController.isLoading) {
      this.refreshController.loadComplete();
    }
    return undefined;
  }
}
