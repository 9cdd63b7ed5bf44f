import { defineModel, F, type ModelOf } from '@/model/common/common';
import { Server } from '@/model/server/server';

const def = defineModel('ServerList', {
  data: F.listReq(Server),
});

/** The servers offered by the server picker (GET "/user/server"). */
export type ServerList = ModelOf<typeof def>;
export const ServerList = { ...def };
