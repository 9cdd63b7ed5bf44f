import { LoginLogic } from './login_logic';

/**
 * The controller of one "/login" page. Any argument means the page was opened to come back with
 * a result (the drawer's sign-in), so it shows the back arrow instead of Skip.
 */
export const LoginBinding = (arg: unknown): LoginLogic =>
  new LoginLogic({ returnAfterLogin: arg !== undefined && arg !== null });
