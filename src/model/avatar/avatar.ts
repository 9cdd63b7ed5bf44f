import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Avatar', {
  id: F.intReq(),
  avatarId: F.textReq(),
  url: F.textReq(),
});

/** The picture record of a user; all three keys are required. */
export type Avatar = ModelOf<typeof def>;
export const Avatar = { ...def };
