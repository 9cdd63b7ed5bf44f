import { EpicLoginLogic } from './epic_login_logic';

/** The controller of one "/login/epic" page. */
export const EpicLoginBinding = (): EpicLoginLogic => new EpicLoginLogic();
