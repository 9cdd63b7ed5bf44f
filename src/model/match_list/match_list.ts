import { defineModel, F, type ModelOf } from '@/model/common/common';
import { Match } from '@/model/match/match';

const def = defineModel('MatchList', {
  data: F.listReq(Match),
  offset: F.intReq(),
});

/** One page of GET "/recent-matches/list"; the answer has no total count. */
export type MatchList = ModelOf<typeof def>;
export const MatchList = { ...def };
