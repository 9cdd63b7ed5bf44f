import { reaction, runInAction } from 'mobx';
import type { Animated } from 'react-native';

import { ApiUrl } from '@/api/api';
import type { WrappedAnswer } from '@/api/index';
import type { HttpModel } from '@/api/model';
import { printErrorStack } from '@/common/controller/common_controller';
import { CommonRefreshController } from '@/common/controller/common_refresh_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { Read } from '@/common/utils/read';
import { AnimationController, AnimationStatus } from '@/components/animation/animation_controller';
import { GlobalService } from '@/global/global_service';
import { MatchList } from '@/model/match_list/match_list';
import { SingleHero } from '@/model/single_hero/hero';
import { CareerOverview } from '@/model/stats/career_overview';
import { Weapon } from '@/model/weapon/weapon';

import { CAREER_TAB_COUNT, gameModeOf, HomeStatsState } from './home_stats_state';

export { HomeStatsState } from './home_stats_state';

/** The envelope code of an account without a character on the selected server. */
const NO_CHARACTER = 13;
const PANEL_MS = 300;

const heroList = Read.list((json) => SingleHero.fromJson(json), 'the hero list is not a list');
const weaponList = Read.list((json) => Weapon.fromJson(json), 'the weapon list is not a list');

/**
 * The Profile tab's controller: career figures of the three game modes, the last three matches,
 * the heroes and the weapons, loaded together. Each load fails on its own (logged, no toast).
 * An answer applies only while its load is current: a newer load, a sign-in or a sign-out drops
 * what an older one still brings, and a tab tap's answer needs its tab still selected.
 */
export class HomeStatsLogic extends CommonRefreshController {
  readonly state = new HomeStatsState();
  /** Opens the extra-info panel (forward) and closes it (reverse); made in `onInit`. */
  animationController!: AnimationController;
  /** The panel's size, 0 closed to 1 open, along the ease-in-out curve. */
  animation!: Animated.AnimatedInterpolation<number>;

  // Bumped by every load and every change of the login; answers of older ones are dropped.
  private loadSeq = 0;
  // Bumped by every career request of a tab, so only the newest answer for it applies.
  private readonly careerSeq = Array.from({ length: CAREER_TAB_COUNT }, () => 0);
  private stopTokenWatch: (() => void) | null = null;

  constructor() {
    super();
    this.selectCareer = this.selectCareer.bind(this);
  }

  getClassName(): string {
    return 'HomeStatsLogic';
  }

  override onInit(): void {
    super.onInit();
    this.animationController = new AnimationController(PANEL_MS);
    this.animation = this.animationController.curved;
    this.animationController.addStatusListener((status) => {
      // The more button shows exactly while the panel is closed, however the taps interleave.
      if (status === AnimationStatus.forward) this.state.setShowMore(false);
      else if (status === AnimationStatus.dismissed) this.state.setShowMore(true);
    });
    this.stopTokenWatch = reaction(
      () => GlobalService.to.token,
      (token) => {
        this.loadSeq++;
        // Another account's figures must never show, not even until the next load answers.
        if (token === '') this.clear();
      },
    );
  }

  override onClose(): void {
    this.animationController?.dispose();
    this.stopTokenWatch?.();
    super.onClose();
  }

  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    if (GlobalService.to.token === '') {
      this.setIdle();
      return;
    }
    await Promise.all([
      ...this.state.careerData.map((_, index) => this.loadCareer(index)),
      this.loadRecentMatch(),
      this.loadHeros(),
      this.loadWeapons(),
    ]);
    // A newer load sets the view idle itself when it ends.
    if (seq === this.loadSeq) this.setIdle();
  }

  /** Loads the career figures of one tab; a code 13 answer turns the tab into the no-character page. */
  async loadCareer(
    index: number,
    { whileSelected = false }: { whileSelected?: boolean } = {},
  ): Promise<void> {
    const seq = this.loadSeq;
    const slot = index >= 0 && index < CAREER_TAB_COUNT ? index : CAREER_TAB_COUNT - 1;
    const request = ++this.careerSeq[slot]!;
    const isCurrent = () =>
      this.isCurrent(seq) &&
      request === this.careerSeq[slot] &&
      (!whileSelected || this.state.careerIndex === index);
    try {
      const api = ApiUrl.fetchCareer({ gameMode: gameModeOf(index) });
      const answer = (await this.sendRequest(api, { isWrap: true })) as WrappedAnswer;
      if (!isCurrent()) return;
      if (answer.errorCode === NO_CHARACTER) {
        this.setNoCharacter(true);
        return;
      }
      const overview = CareerOverview.fromJson(answer.data);
      runInAction(() => {
        this.noCharacter = false;
        this.state.saveCareerData(overview, slot);
      });
    } catch (e) {
      if (!isCurrent()) return;
      this.state.saveCareerData(CareerOverview.empty(), slot);
      printErrorStack(e);
    }
  }

  /** A career tab was chosen: shows its stored figures at once and asks for them again. */
  async selectCareer(index: number): Promise<void> {
    this.state.setCareerIndex(index);
    await this.loadCareer(index, { whileSelected: true });
  }

  async loadRecentMatch(): Promise<void> {
    await this.loadSection(
      ApiUrl.fetchMatches({ limit: 3 }),
      (payload) => MatchList.fromJson(payload).data,
      this.state.saveMatches,
    );
  }

  /** Hides the heroes section until the answer comes; a failure leaves it hidden. */
  async loadHeros(): Promise<void> {
    this.state.saveHeros([]);
    await this.loadSection(ApiUrl.fetchHeros(), heroList, this.state.saveHeros);
  }

  async loadWeapons(): Promise<void> {
    await this.loadSection(ApiUrl.fetchWeapon(), weaponList, this.state.saveWeapons);
  }

  /**
   * After a sign-in or a server change: refreshes the tab as if its list had been pulled down
   * (header showing, no busy cover). A refresh under way asked with the old login or server, so a
   * newer one replaces it rather than being refused.
   */
  reload(): void {
    this.refreshController.restartRefresh(() => fireAndForget(this.refresh()));
  }

  openPanel(): void {
    this.animationController.forward();
  }

  closePanel(): void {
    this.animationController.reverse();
  }

  /** One section's request: its answer read and saved while the load is current, a failure logged. */
  private async loadSection<T>(
    api: HttpModel,
    read: (payload: unknown) => T,
    save: (value: T) => void,
  ): Promise<void> {
    const seq = this.loadSeq;
    try {
      const payload = await this.sendRequest(api);
      const value = read(payload);
      if (this.isCurrent(seq)) save(value);
    } catch (e) {
      if (this.isCurrent(seq)) printErrorStack(e);
    }
  }

  private isCurrent(seq: number): boolean {
    return seq === this.loadSeq && !this.isClosed;
  }

  /** Forgets every figure (after a sign-out); a load in flight has been dropped already. */
  private clear(): void {
    runInAction(() => {
      this.noCharacter = false;
      this.state.careerData.replace(this.state.careerData.map(() => CareerOverview.empty()));
      this.state.saveMatches([]);
      this.state.saveHeros([]);
      this.state.hero = SingleHero.empty();
      this.state.saveWeapons([]);
    });
    this.setIdle();
  }
}
