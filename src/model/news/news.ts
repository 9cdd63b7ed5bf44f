import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('News', {
  id: F.int(),
  author: F.text(),
  createTime: F.int(),
  description: F.text(),
  img: F.text(),
  title: F.text(),
  url: F.text(),
});

/** One news item, also the model of a news banner; no key is required. `createTime` is in milliseconds. */
export type News = ModelOf<typeof def>;
export const News = {
  ...def,
  empty: (): News => def.fromJson({}),
};
