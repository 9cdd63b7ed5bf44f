import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Honor', {
  url: F.text(),
  name: F.text(),
  desc: F.text(),
});

/** One honour badge earned in a match; no key is required. */
export type Honor = ModelOf<typeof def>;
export const Honor = {
  ...def,
  empty: (): Honor => def.fromJson({}),
};
