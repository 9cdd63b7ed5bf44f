import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Version', {
  createTime: F.int(),
  description: F.text(),
  forceUpdate: F.text(),
  size: F.int(),
  type: F.int(),
  url: F.text(),
  user: F.text(),
  version: F.text(),
  versionCode: F.int(),
});

/** The latest app version record (GET "/version"); no key is required. */
export type Version = ModelOf<typeof def>;
export const Version = {
  ...def,
  empty: (): Version => def.fromJson({}),
};
