import { defineModel, type ModelOf } from '@/model/common/common';
import { newsPageFields } from '@/model/news_list/news_list';

const def = defineModel('BannerList', newsPageFields);

/** The news banners (GET "/news/banners"): the same keys and writer as `NewsList`. */
export type BannerList = ModelOf<typeof def>;
export const BannerList = { ...def };
