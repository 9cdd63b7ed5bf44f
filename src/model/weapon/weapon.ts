import { S } from '@/generated/l10n';
import { defineModel, F, type ModelOf } from '@/model/common/common';
import { WeaponAttack } from '@/model/weapon/weapon_attack';

const def = defineModel('Weapon', {
  damageK: F.float(),
  kill: F.int(),
  dk: F.int(),
  maxDamage: F.int(),
  maxKill: F.int(),
  round: F.int(),
  name: F.text(),
  weaponType: F.int(100),
  weaponRangeType: F.int(),
  weaponUrl: F.text(),
  url: F.text(),
  weaponAttacks: F.list(WeaponAttack),
});

/** One weapon's statistics and its attack moves; an absent "weaponType" (the weapon id) reads as 100. */
export type Weapon = ModelOf<typeof def>;
export const Weapon = {
  ...def,
  empty: (): Weapon => def.fromJson({}),
  /** The range type's label in the current locale (1 Melee, 2 Ranged); any other code "-". */
  weaponRangeTypeStr: (w: Pick<Weapon, 'weaponRangeType'>): string => {
    switch (w.weaponRangeType) {
      case 1:
        return S.of().modelWeaponRangeType1;
      case 2:
        return S.of().modelWeaponRangeType2;
      default:
        return '-';
    }
  },
};
