import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('CareerOverview', {
  avgDamage: F.int(),
  avgHeal: F.int(),
  avgKill: F.int(),
  kd: F.float(),
  matches: F.int(),
  maxDamage: F.int(),
  maxHeal: F.int(),
  maxKill: F.int(),
  maxSurvive: F.int(),
  playTime: F.int(),
  rank: F.text(),
  rankUrl: F.text(),
  score: F.int(),
  top5: F.int(),
  top5Rate: F.float(),
  winRate: F.float(),
  wins: F.int(),
});

/** The player's career figures for one game mode (the "data" of GET "/career/overview"); rates are fractions 0..1. */
export type CareerOverview = ModelOf<typeof def>;
export const CareerOverview = {
  ...def,
  empty: (): CareerOverview => def.fromJson({}),
};
