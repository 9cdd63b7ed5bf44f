import { defineModel, F, type ModelOf } from '@/model/common/common';
import { Match } from '@/model/match/match';

const def = defineModel('SingleHero', {
  avatar: F.text(),
  avgDamage: F.int(),
  heroId: F.int(),
  kd: F.float(),
  kill: F.int(),
  round: F.int(),
  win: F.int(),
  name: F.text(),
  avgKill: F.int(),
  maxKill: F.int(),
  maxDamage: F.int(),
  topFive: F.int(),
  recentMatches: F.list(Match),
});

/** One hero's statistics with its recent matches (GET "/hero/list" elements, GET "/hero/detail"). */
export type SingleHero = ModelOf<typeof def>;
export const SingleHero = {
  ...def,
  empty: (): SingleHero => def.fromJson({}),
};
