import { SteamLoginLogic } from './steam_login_logic';

/** The controller of one "/login/steam" page. */
export const SteamLoginBinding = (): SteamLoginLogic => new SteamLoginLogic();
