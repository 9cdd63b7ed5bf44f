import { runInAction } from 'mobx';

import { ApiUrl } from '@/api/api';
import { printErrorStack } from '@/common/controller/common_controller';
import { CommonListController } from '@/common/controller/common_list_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { fireAndForget } from '@/common/fire_and_forget';
import { GlobalService } from '@/global/global_service';
import { CommonList } from '@/model/common_list';
import { CommonPageModel } from '@/model/common_page';
import { Rank } from '@/model/rank/rank';
import { RankList } from '@/model/rank_list/rank_list';

import { HomeRankingState } from './home_ranking_state';

export { HomeRankingState } from './home_ranking_state';

const emptyPage = (): CommonList<Rank> => CommonList.of(0, 0, []);

/**
 * The Ranking tab's controller: the leaderboard of the selected type and mode, `limit` rows per
 * page, and the player's own place in it. Its loads fail quietly: a failed page reads as an empty
 * one and a failed own place keeps the last one, with neither toast nor error page. An answer for
 * a selection that is no longer the selected one is dropped (the list by the base's refresh
 * sequence, the own place by its own), so quick taps never leave another ranking on screen.
 */
export class HomeRankingLogic extends CommonListController<Rank, HomeRankingState> {
  // Bumped by every own-place request; only the newest one may apply its answer.
  private selfSeq = 0;

  constructor({ limit }: { limit?: number } = {}) {
    super(() => new HomeRankingState(), limit === undefined ? {} : { limit });
    this.onRefresh = this.onRefresh.bind(this);
    this.selectType = this.selectType.bind(this);
    this.selectMode = this.selectMode.bind(this);
    this.toggleHint = this.toggleHint.bind(this);
    this.hideHint = this.hideHint.bind(this);
  }

  getClassName(): string {
    return 'HomeRankingLogic';
  }

  override onInit(): void {
    super.onInit();
    if (GlobalService.to.token !== '') {
      fireAndForget(this.loadSelf(this.state.selectMode, this.state.selectType));
    }
  }

  async loadData(limit: number, offset: number): Promise<CommonList<Rank>> {
    if (GlobalService.to.token === '') return emptyPage();
    try {
      const query = {
        ...new CommonPageModel(offset, limit).toMap(),
        gameMode: this.state.selectMode + 1,
        rankType: this.state.selectType + 1,
      };
      const api = ApiUrl.fetchRankList(query);
      const payload = await this.sendRequest(api);
      const page = RankList.fromJson(payload);
      return CommonList.of(page.offset, page.total, page.data);
    } catch (error) {
      if (error instanceof PageClosed) throw error;
      printErrorStack(error);
      return emptyPage();
    }
  }

  /** Loads the player's own row for a mode and type index into `myRank`. */
  async loadSelf(mode: number, type: number): Promise<void> {
    const seq = ++this.selfSeq;
    const isCurrent = () =>
      seq === this.selfSeq && mode === this.state.selectMode && type === this.state.selectType;
    try {
      const api = ApiUrl.fetchRankSelf({ gameMode: mode + 1, rankType: type + 1 });
      const payload = await this.sendRequest(api);
      const rank = Rank.fromJson(payload);
      if (!isCurrent()) return;
      runInAction(() => {
        this.state.myRank = rank;
      });
    } catch (error) {
      if (error instanceof PageClosed || !isCurrent()) return;
      printErrorStack(error);
    }
  }

  /** The list's refresh, by hand or from code: the first page and the own place again. */
  onRefresh(): void {
    fireAndForget(this.refresh());
    fireAndForget(this.loadSelf(this.state.selectMode, this.state.selectType));
  }

  /** After a sign-in or a server change: the own place, then a refresh as if pulled down. */
  reload(): void {
    fireAndForget(this.loadSelf(this.state.selectMode, this.state.selectType));
    this.startRefresh();
  }

  /** A tap on a ranking type other than the selected one. */
  selectType(index: number): void {
    if (index === this.state.selectType) return;
    this.changeSelection(() => {
      this.state.selectType = index;
    });
  }

  /** A tap on a game mode other than the selected one. */
  selectMode(index: number): void {
    if (index === this.state.selectMode) return;
    this.changeSelection(() => {
      this.state.selectMode = index;
    });
  }

  toggleHint(): void {
    runInAction(() => {
      this.state.showHint = !this.state.showHint;
    });
  }

  hideHint(): void {
    runInAction(() => {
      this.state.showHint = false;
    });
  }

  private changeSelection(select: () => void): void {
    runInAction(() => {
      select();
      // The old selection's own place must not stand under the new tabs.
      this.state.myRank = Rank.empty();
    });
    this.startRefresh();
  }

  /** Shows the refresh header and refreshes; while a refresh runs, a newer one replaces it. */
  private startRefresh(): void {
    this.refreshController.restartRefresh(this.onRefresh);
  }
}
