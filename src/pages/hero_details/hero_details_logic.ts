import { ApiUrl } from '@/api/api';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { fireAndForget } from '@/common/fire_and_forget';
import { SingleHero } from '@/model/single_hero/hero';
import { Routes } from '@/routes/routes';
import { gameModeOf } from '@/pages/main/home_stats/home_stats_state';

import { HeroDetailsState } from './hero_details_state';

/**
 * The controller of "/hero_details": one hero's figures per game mode. Each tab tap reloads
 * without the loading cover; loads are not cancelled, so only the answer of the newest load is
 * stored (a quick tap on another tab must not be overwritten by the tab left behind). A failed
 * load keeps the figures shown, without a toast. Without a hero id nothing is asked for and the
 * empty hero stays.
 */
export class HeroDetailsLogic extends BuriedLifecycleController {
  readonly state = new HeroDetailsState();
  private loadSeq = 0;

  constructor(
    /** Undefined when the route argument was not a hero id. */
    readonly heroId: number | undefined,
  ) {
    super();
    this.changeTab = this.changeTab.bind(this);
  }

  getClassName(): string {
    return 'HeroDetailsLogic';
  }

  getPageName(): string {
    return Routes.HERO_DETAILS;
  }

  override onInit(): void {
    if (this.heroId === undefined) {
      console.log('[HeroDetailsLogic] the route argument is no hero id; nothing to load');
    } else {
      this.setBusy();
      fireAndForget(this.loadData());
    }
    super.onInit();
  }

  async loadData(): Promise<void> {
    await this.loadDetail();
    this.setIdle();
  }

  async loadDetail(): Promise<void> {
    const heroId = this.heroId;
    if (heroId === undefined) return;
    const seq = ++this.loadSeq;
    const tab = this.state.selectType;
    const gameMode = gameModeOf(tab);
    console.log(`[HeroDetailsLogic] selectType=${tab}`);
    console.log(`[HeroDetailsLogic] gameMode=${gameMode}`);
    console.log(`[HeroDetailsLogic] heroId=${heroId}`);
    try {
      const api = ApiUrl.fetchHeroDetails({ gameMode, heroId });
      const payload = await this.sendRequest(api);
      // A newer load (another tab, or the same one tapped again) owns the page now.
      if (seq !== this.loadSeq) return;
      this.state.saveDetails(SingleHero.fromJson(payload));
    } catch (e) {
      if (e instanceof PageClosed || seq !== this.loadSeq) return;
      printErrorStack(e);
    }
  }

  /** A mode tab's tap, also on the selected one: select it at once and reload its figures. */
  changeTab(index: number): void {
    this.state.selectType = index;
    fireAndForget(this.loadData());
  }
}
