import { CommonLoginLogic } from '../common_login_logic';
import { LoginChannel } from '../login_channel';

/** The Steam page keeps nothing of its own beyond its controller's fields. */
export class SteamLoginState {}

/** The Steam sign-in page's controller; a sign-in there always opens a fresh shell. */
export class SteamLoginLogic extends CommonLoginLogic {
  readonly state = new SteamLoginState();

  constructor() {
    super('/login/steam');
    this.loginWithId = this.loginWithId.bind(this);
  }

  getClassName(): string {
    return 'SteamLoginLogic';
  }

  /** The web page ended at an address carrying the player's Steam id. */
  loginWithId(steamId: string): Promise<void> {
    return this.login(LoginChannel.Steam, { isShowLoading: false, platformId: steamId });
  }
}
