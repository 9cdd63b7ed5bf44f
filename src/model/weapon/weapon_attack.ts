import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('WeaponAttack', {
  desc: F.text(),
  iconUrl: F.text(),
  operate: F.text(),
  superiority: F.text(),
  videoUrl: F.text(),
});

/** One attack move of a weapon, with its video; no key is required. */
export type WeaponAttack = ModelOf<typeof def>;
export const WeaponAttack = {
  ...def,
  /** Five empty texts. */
  empty: (): WeaponAttack => def.fromJson({}),
};
