import { CommonListController, CommonListState } from '@/common/controller/common_list_controller';
import { CommonList } from '@/model/common_list';
import type { Rank } from '@/model/rank/rank';

/** The observable state of the Ranking tab: the rows of the leaderboard. */
export class HomeRankingState extends CommonListState<Rank> {}

/**
 * The Ranking tab's controller: the leaderboard, paged by `limit`. `reload` (after a sign-in or a
 * server change) refreshes it through the tab's pull-to-refresh list. The leaderboard has no
 * source yet, so a load settles at once on an empty page.
 */
export class HomeRankingLogic extends CommonListController<Rank, HomeRankingState> {
  constructor({ limit }: { limit?: number } = {}) {
    super(() => new HomeRankingState(), limit === undefined ? {} : { limit });
  }

  getClassName(): string {
    return 'HomeRankingLogic';
  }

  loadData(_limit: number, offset: number): Promise<CommonList<Rank>> {
    return Promise.resolve(CommonList.of(offset, 0, []));
  }

  /** Refreshes the list as if it had been pulled down. */
  reload(): void {
    this.refreshController.requestRefresh();
  }
}
