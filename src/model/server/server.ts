import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Server', {
  id: F.intReq(),
  serverEnglishName: F.text(),
  roleLevel: F.int(),
  roleName: F.text(),
  serverName: F.text(),
});

/** One game server with the player's character on it; also the saved "user_server" preference. */
export type Server = ModelOf<typeof def>;
export const Server = {
  ...def,
  /** Display name: the English name when it is not empty, else the name. */
  serverTName: (s: Server): string => (s.serverEnglishName !== '' ? s.serverEnglishName : s.serverName),
};
