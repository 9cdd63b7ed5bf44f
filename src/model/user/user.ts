import { Avatar } from '@/model/avatar/avatar';
import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('User', {
  avatar: F.nested(Avatar),
  roleId: F.text(),
  roleLevel: F.int(),
  roleName: F.text(),
  serverId: F.int(),
  serverEnglishName: F.text(),
  serverName: F.text(),
  uid: F.text(),
  id: F.int(),
  channel: F.text(),
});

/** The signed-in account and its character on the selected server (GET "/user/info"). */
export type User = ModelOf<typeof def>;
export const User = {
  ...def,
  /** The user before any answer, after sign-out and after a null payload: every default, no avatar. */
  empty: (): User => def.fromJson({}),
};
