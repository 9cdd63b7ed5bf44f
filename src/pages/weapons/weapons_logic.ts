import { runInAction } from 'mobx';

import { ApiUrl } from '@/api/api';
import { BuriedListLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { Read } from '@/common/utils/read';
import { CommonList } from '@/model/common_list';
import { Weapon } from '@/model/weapon/weapon';
import { Routes } from '@/routes/routes';

import { WeaponsState } from './weapons_state';

const weaponList = Read.list((json) => Weapon.fromJson(json), 'the weapon list is not a list');

/** A tab change takes effect after this short delay (200 µs). */
const CHANGE_DELAY_MS = 0.2;

/**
 * The weapons page's controller: the whole weapon list in one request when the page opens; the
 * tabs only filter it by range type. The load never fails: a failure reads as an empty list.
 */
export class WeaponsLogic extends BuriedListLifecycleController<Weapon, WeaponsState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(() => new WeaponsState());
    this.changeIndex = this.changeIndex.bind(this);
  }

  getClassName(): string {
    return 'WeaponsLogic';
  }

  getPageName(): string {
    return Routes.WEAPONS;
  }

  /** Paging is not used: the answer is the whole list. */
  async loadData(_limit: number, _offset: number): Promise<CommonList<Weapon>> {
    try {
      const api = ApiUrl.fetchWeaponList();
      const payload = await this.sendRequest(api);
      const weapons = weaponList(payload);
      return CommonList.of(0, weapons.length, weapons);
    } catch (error) {
      if (error instanceof PageClosed) throw error;
      printErrorStack(error);
      return CommonList.of(0, 0, []);
    }
  }

  /** Shows the weapons of `rangeType` once the short delay has passed; returns at once. */
  changeIndex(rangeType: number): Promise<void> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        this.state.weaponType = rangeType;
      });
    }, CHANGE_DELAY_MS);
    this.timers.add(timer);
    return Promise.resolve();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }
}
