import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Rank', {
  avatarUrl: F.text(),
  rank: F.int(501),
  rankLv: F.text(),
  rankUrl: F.text(),
  roleName: F.text(),
  score: F.int(),
});

/** One row of a ranking list, also the player's own place (GET "/rank/self"); an absent "rank" reads as 501. */
export type Rank = ModelOf<typeof def>;
export const Rank = {
  ...def,
  /** Place 501, score 0, empty texts: the own place before an answer. */
  empty: (): Rank => def.fromJson({}),
};
