import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('MatchDetailWeapon', {
  damage: F.int(),
  dk: F.int(),
  kill: F.int(),
  name: F.text('-'),
  url: F.text(),
});

/** One weapon's use in a match; an absent "name" reads as "-" (a hyphen, not ""). */
export type MatchDetailWeapon = ModelOf<typeof def>;
export const MatchDetailWeapon = {
  ...def,
  empty: (): MatchDetailWeapon => def.fromJson({}),
};
