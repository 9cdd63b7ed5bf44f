import { defineModel, F, type ModelOf } from '@/model/common/common';
import { Honor } from '@/model/honor/honor';
import { MatchDetailWeapon } from '@/model/match_detail/match_detail_weapon';

const soulDef = defineModel('SoulList', {
  name: F.textReq(),
  url: F.textReq(),
});

/** One item of a match record's item section (an element of "soulList"); both keys are required. */
export type SoulList = ModelOf<typeof soulDef>;
export const SoulList = { ...soulDef };

const def = defineModel('MatchDetail', {
  beginTime: F.int(),
  chainHit: F.int(),
  chainUsed: F.int(),
  cure: F.int(),
  damage: F.int(),
  gameMode: F.int(),
  kill: F.int(),
  moveDistance: F.int(),
  normalHit: F.int(),
  rank: F.int(),
  rescue: F.int(),
  roundRankScore: F.int(),
  beginRankScore: F.int(),
  shock: F.int(),
  soulList: F.list(SoulList),
  totalLiveTime: F.int(),
  weaponList: F.list(MatchDetailWeapon),
  honorList: F.list(Honor),
});

/** The full record of one match (GET "/recent-matches/detail"); no key is required. */
export type MatchDetail = ModelOf<typeof def>;
export const MatchDetail = {
  ...def,
  /** Every number 0, every list empty: what the match details page shows before its answer. */
  empty: (): MatchDetail => def.fromJson({}),
};
