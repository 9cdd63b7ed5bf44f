import { makeObservable, observable } from 'mobx';

import { CommonListState } from '@/common/controller/common_list_controller';
import { S } from '@/generated/l10n';
import type { Weapon } from '@/model/weapon/weapon';

/** The weapons page's state: every weapon of the player and the range type shown (1 melee, 2 ranged). */
export class WeaponsState extends CommonListState<Weapon> {
  weaponRangeType = 1;

  constructor() {
    super();
    makeObservable(this, { weaponRangeType: observable });
  }

  get weaponType(): number {
    return this.weaponRangeType;
  }

  set weaponType(value: number) {
    this.weaponRangeType = value;
  }

  /** The tab texts, melee first; read anew on every call so they follow the language. */
  get titles(): string[] {
    return [S.of().meleeWeapons, S.of().rangedWeapons];
  }

  /** The weapons of the selected range type, in list order. */
  get shown(): Weapon[] {
    return this.list.filter((w) => w.weaponRangeType === this.weaponRangeType);
  }
}
