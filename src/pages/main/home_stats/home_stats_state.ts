import { makeAutoObservable, observable, observableRef } from 'mobx';

import { S } from '@/generated/l10n';
import { CareerOverview } from '@/model/stats/career_overview';
import type { Match } from '@/model/match/match';
import { SingleHero } from '@/model/single_hero/hero';
import type { Weapon } from '@/model/weapon/weapon';

/** The career tabs in order: Trios, Solos, Dev Azidozero. */
export const CAREER_TAB_COUNT = 3;

/** The career tabs' texts in tab order (the Profile tab and hero details list the same modes). */
export function careerTabTitles(): string[] {
  const s = S.of();
  return [s.homeStatsViewTabTitle1, s.homeStatsViewTabTitle2, s.homeStatsViewTabTitle3];
}

/** The game mode a career tab asks for: Trios 2, Solos 1, Dev Azidozero (and any other tab) 3. */
export function gameModeOf(tabIndex: number): number {
  switch (tabIndex) {
    case 0:
      return 2;
    case 1:
      return 1;
    default:
      return 3;
  }
}

/** What the Profile tab shows: career figures per tab, recent matches, heroes and weapons. */
export class HomeStatsState {
  careerData = observable.array<CareerOverview>(
    Array.from({ length: CAREER_TAB_COUNT }, () => CareerOverview.empty()),
    { deep: false },
  );
  matches = observable.array<Match>([], { deep: false });
  heros = observable.array<SingleHero>([], { deep: false });
  weapons = observable.array<Weapon>([], { deep: false });
  /** The hero selected in the carousel, whose figures show under it. */
  hero: SingleHero = SingleHero.empty();
  careerIndex = 0;
  /** Whether the more button under the career section shows: exactly while the panel is closed. */
  showMore = true;

  constructor() {
    // `titles` follows the language, which is not observable: read afresh every time.
    makeAutoObservable(this, { hero: observableRef, titles: false }, { autoBind: true });
  }

  get titles(): string[] {
    return careerTabTitles();
  }

  /** The selected tab's figures; a tab past the last shows the last one's, where its load saves them. */
  get selectedCareer(): CareerOverview {
    return this.careerData[this.careerIndex] ?? this.careerData[CAREER_TAB_COUNT - 1]!;
  }

  saveCareerData(overview: CareerOverview, index: number): void {
    this.careerData[index] = overview;
  }

  saveMatches(list: readonly Match[]): void {
    this.matches.replace([...list]);
  }

  saveWeapons(list: readonly Weapon[]): void {
    this.weapons.replace([...list]);
  }

  /** Replaces the heroes; a non-empty list also selects its first hero. */
  saveHeros(list: readonly SingleHero[]): void {
    this.heros.replace([...list]);
    if (list.length > 0) this.hero = list[0]!;
  }

  changeHeroIndex(index: number): void {
    const hero = this.heros[index];
    if (hero !== undefined) this.hero = hero;
  }

  setCareerIndex(index: number): void {
    this.careerIndex = index;
  }

  setShowMore(value: boolean): void {
    this.showMore = value;
  }
}
