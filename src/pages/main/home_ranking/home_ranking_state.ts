import { makeObservable, observable, observableRef } from 'mobx';

import { CommonListState } from '@/common/controller/common_list_controller';
import { S } from '@/generated/l10n';
import { Rank } from '@/model/rank/rank';

/**
 * The observable state of the Ranking tab: the leaderboard rows, the selected ranking type and
 * game mode (tab indexes; the codes sent are index + 1), the player's own row and the hint bubble.
 */
export class HomeRankingState extends CommonListState<Rank> {
  showHint = false;
  selectType = 0;
  selectMode = 0;
  myRank: Rank = Rank.empty();

  constructor() {
    super();
    makeObservable(this, {
      showHint: observable,
      selectType: observable,
      selectMode: observable,
      myRank: observableRef,
    });
  }

  // The texts are read anew on every call so they follow the current language.
  get tabTitle(): string[] {
    const s = S.of();
    return [s.homeRankingViewTabTitle1, s.homeRankingViewTabTitle2, s.homeRankingViewTabTitle3];
  }

  get modeTitle(): string[] {
    const s = S.of();
    return [s.homeRankingViewModeTitle1, s.homeRankingViewModeTitle2];
  }

  get hintTitle(): string[] {
    return this.tabTitle;
  }

  get hintDescription(): string[] {
    const s = S.of();
    return [s.homeRankingViewHintDesc1, s.homeRankingViewHintDesc2, s.homeRankingViewHintDesc3];
  }
}
