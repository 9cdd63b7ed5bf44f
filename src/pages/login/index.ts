// The sign-in pages: "/login" (also embedded in the Profile and Ranking tabs), "/login/steam", "/login/epic".
export {
  CommonLoginLogic,
  LoginFailed,
  type CommonLoginOptions,
  type LoginOptions,
} from './common_login_logic';
export { EpicLoginBinding } from './epic_login/epic_login_binding';
export { EpicLoginLogic, EpicLoginState } from './epic_login/epic_login_logic';
export { EpicLoginPage } from './epic_login/epic_login_page';
export { LoginBinding } from './login_binding';
export { isOmniKit, LoginChannel, loginButtonKey } from './login_channel';
export { LoginLogic } from './login_logic';
export { EmbeddedLoginView, LoginPage, LoginRoutePage } from './login_page';
export { LoginState } from './login_state';
export { SteamLoginBinding } from './steam_login/steam_login_binding';
export { SteamLoginLogic, SteamLoginState } from './steam_login/steam_login_logic';
export { SteamLoginPage } from './steam_login/steam_login_page';
