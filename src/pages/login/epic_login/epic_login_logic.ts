import { CommonLoginLogic } from '../common_login_logic';
import { LoginChannel } from '../login_channel';

/** The Epic page keeps nothing of its own beyond its controller's fields. */
export class EpicLoginState {}

/** The Epic sign-in page's controller; a sign-in there always opens a fresh shell. */
export class EpicLoginLogic extends CommonLoginLogic {
  readonly state = new EpicLoginState();

  constructor() {
    super('/login/epic');
    this.loginWithId = this.loginWithId.bind(this);
  }

  getClassName(): string {
    return 'EpicLoginLogic';
  }

  /** The web page ended at an address carrying the player's Epic id. */
  loginWithId(epicId: string): Promise<void> {
    return this.login(LoginChannel.Epic, { isShowLoading: false, platformId: epicId });
  }
}
