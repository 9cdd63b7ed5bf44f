import { defineModel, F, type ModelOf } from '@/model/common/common';
import { News } from '@/model/news/news';

/** The keys shared by `NewsList` and `BannerList`, all required. */
export const newsPageFields = {
  data: F.listReq(News),
  total: F.intReq(),
  offset: F.intReq(),
};

const def = defineModel('NewsList', newsPageFields);

/** One page of GET "/news/list". */
export type NewsList = ModelOf<typeof def>;
export const NewsList = { ...def };
