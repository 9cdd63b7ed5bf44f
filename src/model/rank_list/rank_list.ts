/*
 * Defines a page of ranking rows whose three keys must be present, even when no rows are.
 */
import { defineModel, F, type ModelOf } from '@/model/common/common';
import { Rank } from '@/model/rank/rank';

const def = defineModel('RankList', {
  data: F.listReq(Rank),
  offset: F.intReq(),
  total: F.intReq(),
});

/** One page of GET "/rank/list". */
export type RankList = ModelOf<typeof def>;
export const RankList = { ...def };
