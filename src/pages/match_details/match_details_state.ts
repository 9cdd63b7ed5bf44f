import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MatchDetail } from '@/model/match_detail/match_detail';

/** What the honour section's measurement found: not yet measured, more than two rows, two rows or fewer. */
export type HonorMeasure = 0 | 1 | 2;

/** The state of one "/match_details" page: the record shown and the honour section's fold. */
export class MatchDetailsState {
  /** The empty record until the answer arrives, and after a failed load. */
  data: MatchDetail = MatchDetail.empty();
  isHonorExpand: HonorMeasure = 0;
  /** The honour section shows all its rows. */
  showHonorExpand = false;

  constructor() {
    makeObservable(this, {
      data: observableRef,
      isHonorExpand: observable,
      showHonorExpand: observable,
    });
  }

  saveData(data: MatchDetail): void {
    runInAction(() => {
      this.data = data;
    });
  }

  setHonorExpand(value: HonorMeasure): void {
    runInAction(() => {
      this.isHonorExpand = value;
    });
  }

  setShowHonorExpand(value: boolean): void {
    runInAction(() => {
      this.showHonorExpand = value;
    });
  }
}
