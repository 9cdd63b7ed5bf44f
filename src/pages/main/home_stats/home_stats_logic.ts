import { CommonRefreshController } from '@/common/controller/common_refresh_controller';

/**
 * The Profile tab's controller. Its first load runs when the tab is first built; `reload` (after a
 * sign-in or a server change) refreshes it through the tab's pull-to-refresh list. The figures
 * have no source yet, so a load only settles the page.
 */
export class HomeStatsLogic extends CommonRefreshController {
  loadData(): Promise<void> {
    this.setIdle();
    return Promise.resolve();
  }

  /** Refreshes the tab as if its list had been pulled down. */
  reload(): void {
    this.refreshController.requestRefresh();
  }
}
