import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { SingleHero } from '@/model/single_hero/hero';
import { careerTabTitles } from '@/pages/main/home_stats/home_stats_state';

/** The observable state of "/hero_details": the selected mode tab and the hero last stored. */
export class HeroDetailsState {
  private _selectType = 0;
  hero: SingleHero = SingleHero.empty();

  constructor() {
    makeObservable<HeroDetailsState, '_selectType'>(this, {
      _selectType: observable,
      hero: observableRef,
    });
  }

  get selectType(): number {
    return this._selectType;
  }

  set selectType(value: number) {
    runInAction(() => {
      this._selectType = value;
    });
  }

  /** The three tab titles, in tab order. */
  get tabTitle(): readonly string[] {
    return careerTabTitles();
  }

  saveDetails(hero: SingleHero): void {
    runInAction(() => {
      this.hero = hero;
    });
  }
}
