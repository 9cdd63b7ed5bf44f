import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Currency', {
  errorCode: F.intReq(),
  errorMessage: F.text(),
  payload: F.json(),
});

/** The response envelope of every API call; a json without an integer "errorCode" is no envelope. */
export type Currency = ModelOf<typeof def>;
export const Currency = { ...def };
