import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('LoginToken', { token: F.text() });

/** The payload of POST "/login/login": the login token ("" when the answer has none). */
export type LoginToken = ModelOf<typeof def>;
export const LoginToken = def;
