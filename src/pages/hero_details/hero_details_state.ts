import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { S } from '@/generated/l10n';
import { SingleHero } from '@/model/single_hero/hero';

/** The game mode each mode tab asks for: Trios, Solos, then the third mode. */
export const HERO_TAB_GAME_MODES = [2, 1, 3] as const;

/** The game mode code of a mode tab's index. */
export const heroTabGameMode = (tab: number): number => HERO_TAB_GAME_MODES[tab] ?? HERO_TAB_GAME_MODES[0];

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
    const s = S.of();
    return [s.homeStatsViewTabTitle1, s.homeStatsViewTabTitle2, s.homeStatsViewTabTitle3];
  }

  saveDetails(hero: SingleHero): void {
    runInAction(() => {
      this.hero = hero;
    });
  }
}
