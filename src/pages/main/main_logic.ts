import { PemtawOmnikit } from 'pemtaw_omnikit';

import { ApiUrl } from '@/api/api';
import { HttpUtil, isCancel } from '@/api/index';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import type { AnimationName } from '@/common/assets';
import { fireAndForget } from '@/common/fire_and_forget';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { PushMixin } from '@/common/mixin/push_mixin';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { closeAllDialogs } from '@/components/dialog/dialog_host';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { ServerList } from '@/model/server_list/server_list';
import { User } from '@/model/user/user';
import { registerMainPointHandler } from '@/navigator/custom_navigator_observer';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { HomeRankingLogic } from './home_ranking/home_ranking_logic';
import type { HomeStatsLogic } from './home_stats/home_stats_logic';
import type { LazyController } from './lazy_controller';
import { MainState } from './main_state';
import { PageController } from './page_controller';
import { ScaffoldKey } from './scaffold_key';

/** One tab of the bottom bar: the name of its frame animation. */
export interface TabItem {
  readonly name: AnimationName;
}

/** The analytics page name of the open drawer. */
export const DRAWER_PAGE_NAME = '/main/drawer';

/** The analytics page name of a tab. */
export const tabPageName = (index: number): string => `/tab_${index}`;

/** The statistics tabs' controllers, which the shell reloads after a sign-in or a server change. */
export interface StatsTabControllers {
  homeStatsLogic: LazyController<HomeStatsLogic>;
  homeRankingLogic: LazyController<HomeRankingLogic>;
}

/** Resolves to true when a storage step finished; a failure is printed and answers false. */
const succeeded = (work: Promise<void>): Promise<boolean> =>
  work.then(
    () => true,
    (e: unknown) => {
      printErrorStack(e);
      return false;
    },
  );

/**
 * The main shell's controller: tab selection, the drawer's bookkeeping, the page-view events of
 * the tabs and the drawer, the server list of the server picker, the reload of the statistics
 * tabs and the sign-out.
 */
export class MainLogic extends BuriedLifecycleController {
  /** The controller of the shell that lives now, for the sign-in views and the drawer. */
  static current: MainLogic | null = null;

  readonly state = new MainState();
  /** Opens the drawer of the shell's frame. */
  readonly scaffoldKey = new ScaffoldKey();
  /** The drawer was reported open and its events were sent; apart from `isDrawerOpen`. */
  drawerOpened = false;
  /** Selects the visible tab; made in `onInit`. */
  pageController: PageController = new PageController();
  readonly tabs: readonly TabItem[] = [{ name: 'news' }, { name: 'stats' }, { name: 'ranking' }];

  private _unregisterPoint: (() => void) | null = null;
  private _loggingOut = false;
  private readonly _frames = new Set<ReturnType<typeof requestAnimationFrame>>();

  constructor(private readonly statsTabs: StatsTabControllers) {
    super();
    this.handlePageChanged = this.handlePageChanged.bind(this);
    this.handleNavBarTap = this.handleNavBarTap.bind(this);
    this.openDrawer = this.openDrawer.bind(this);
    this.onDrawerChanged = this.onDrawerChanged.bind(this);
  }

  override onInit(): void {
    this.pageController = new PageController({ initialPage: this.state.page });
    MainLogic.current = this;
    this._unregisterPoint = registerMainPointHandler((isForeground) => this.pointHandler(isForeground));
    super.onInit();
  }

  /**
   * The forced update check, then the push message kept while the sign-in page showed; a forced
   * update dialog keeps the message where it is.
   */
  override async onReady(): Promise<void> {
    const shown = await UpdateMixin.showUpdateDialog(true);
    if (!shown && !this.isClosed) await PushMixin.routeToPushPage();
    super.onReady();
  }

  override onClose(): void {
    for (const frame of this._frames) cancelAnimationFrame(frame);
    this._frames.clear();
    super.onClose();
    this._unregisterPoint?.();
    this._unregisterPoint = null;
    if (MainLogic.current === this) MainLogic.current = null;
  }

  getClassName(): string {
    return 'MainLogic';
  }

  getPageName(): string {
    return tabPageName(this.state.page);
  }

  /** Page events of the shell name the drawer while it is open, else the current tab. */
  override pointHandler(isForeground: boolean): void {
    const page = this.drawerOpened ? DRAWER_PAGE_NAME : this.getPageName();
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(isForeground, page));
  }

  /** The paged view shows another tab. */
  handlePageChanged(index: number): void {
    this.tabChangePoint(index, this.state.page);
    this.state.setPage(index);
  }

  tabChangePoint(index: number, oldIndex: number): void {
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(true, tabPageName(index)));
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(false, tabPageName(oldIndex)));
  }

  /** A bottom-bar item was tapped; the selected one changes nothing. */
  handleNavBarTap(index: number): void {
    this.pageController.jumpToPage(index);
  }

  openDrawer(): void {
    if (!this.scaffoldKey.openDrawer()) console.log('[MainLogic] the shell has no drawer to open');
  }

  /** Called by the frame whenever its drawer opens or closes. */
  onDrawerChanged(opened: boolean): void {
    if (opened) {
      if (!this.drawerOpened) {
        // Fresh values for the drawer's About dot and user card.
        fireAndForget(UpdateMixin.fetchUpdateInfo());
        fireAndForget(GlobalService.to.fetchUserInfo());
        this.drawerOpened = true;
        this.drawerPoint(true);
      }
    } else if (this.drawerOpened) {
      this.drawerPoint(false);
      this.drawerOpened = false;
    }
    this.state.setDrawerOpen(opened);
  }

  drawerPoint(isForeground: boolean): void {
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(isForeground, DRAWER_PAGE_NAME));
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(!isForeground, this.getPageName()));
  }

  getNavTitle(index: number): string {
    const s = S.of();
    switch (index) {
      case 0:
        return s.bottomBarNews;
      case 1:
        return s.bottomBarProfile;
      default:
        return s.bottomBarRanking;
    }
  }

  /** Loads the servers of the server picker; a failure keeps the list it had. Never fails. */
  async fetchServerList(): Promise<void> {
    try {
      const api = ApiUrl.fetchServerList();
      const payload = await this.sendRequest(api);
      this.state.setServers(ServerList.fromJson(payload).data);
    } catch (e) {
      this.catchError(e);
    }
  }

  /**
   * Reloads the Profile and Ranking tabs after the next frame. A tab never shown yet is left
   * alone: it loads afresh when it is first built.
   */
  reLoadStats(): void {
    if (this.isClosed) return;
    for (const tab of [this.statsTabs.homeStatsLogic, this.statsTabs.homeRankingLogic]) {
      if (tab.isPrepared) continue;
      const frame = requestAnimationFrame(() => {
        this._frames.delete(frame);
        tab.current?.reload();
      });
      this._frames.add(frame);
    }
  }

  /**
   * Signs out: tells the server, signs the SDK out when it signed in during this run, drops the
   * requests in flight, the token, the user and the server, then opens the sign-in page. An answer
   * that the login has already ended (a cancellation) still finishes the sign-out here; any other
   * failure shows the network-error toast and keeps the player signed in. A call while one runs
   * does nothing. Never fails.
   */
  async logout(): Promise<void> {
    if (this._loggingOut) return;
    this._loggingOut = true;
    try {
      await this.signOut();
    } catch (e) {
      // The common handling prints only what it toasts; a cancellation is printed here.
      if (isCancel(e)) printErrorStack(e);
      this.catchError(e);
    } finally {
      this._loggingOut = false;
    }
  }

  private async signOut(): Promise<void> {
    const g = GlobalService.to;
    const api = ApiUrl.logout();
    try {
      await HttpUtil.instance.sendHttpRequest(api.url, { method: api.method });
    } catch (e) {
      if (!isCancel(e)) throw e;
      printErrorStack(e);
    }
    if (g.isOmnikitLogin) await PemtawOmnikit.logout();
    HttpUtil.instance.cancelRequests();
    const tokenRemoved = await succeeded(g.removeToken());
    g.setUser(User.empty());
    const serverRemoved = await succeeded(g.removeUserServer());
    if (!tokenRemoved || !serverRemoved) return;
    // Dialogs are drawn above the navigator: the sign-out question must not outlive the stack.
    closeAllDialogs();
    Nav.offAllNamed(Routes.LOGIN);
  }
}
