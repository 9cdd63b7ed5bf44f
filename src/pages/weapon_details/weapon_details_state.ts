import { action, makeObservable, observable, observableRef } from 'mobx';

import { Weapon } from '@/model/weapon/weapon';
import { WeaponAttack } from '@/model/weapon/weapon_attack';

/** The observable state of "/weapon_details": the weapon and its selected attack. */
export class WeaponDetailsState {
  weapon: Weapon = Weapon.empty();
  /** The selected attack; empty until a weapon with attacks arrives. */
  attack: WeaponAttack = WeaponAttack.empty();
  /** The index of the selected attack. */
  index = 0;

  constructor() {
    makeObservable(this, {
      weapon: observableRef,
      attack: observableRef,
      index: observable,
      saveWeapon: action,
      changeAttacks: action,
    });
  }

  saveWeapon(weapon: Weapon): void {
    this.weapon = weapon;
    const attack = weapon.weaponAttacks[this.index];
    if (attack) this.attack = attack;
  }

  changeAttacks(index: number): void {
    this.index = index;
    const attack = this.weapon.weaponAttacks[index];
    if (attack) this.attack = attack;
  }
}
