import { fireAndForget } from '@/common/fire_and_forget';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';

import { CommonLoginLogic, type CommonLoginOptions } from './common_login_logic';
import { LoginState } from './login_state';
import { hasNetwork } from './network';

/**
 * The controller of the sign-in view: the "/login" page, or the view embedded in the Profile and
 * Ranking tabs (`inline`). It runs the forced update check and starts the SDK when it is ready.
 */
export class LoginLogic extends CommonLoginLogic {
  readonly state = new LoginState();

  constructor(options: CommonLoginOptions = {}) {
    super('/login', options);
  }

  getClassName(): string {
    return 'LoginLogic';
  }

  override onReady(): void {
    console.log('LoginLogic onReady');
    fireAndForget(UpdateMixin.showUpdateDialog(true));
    const global = GlobalService.to;
    if (!global.isOmnikitInit) fireAndForget(global.initOmnikit());
    super.onReady();
  }

  /** Runs `action` (opening a web sign-in page) unless no network at all is available. */
  async loginAction(action: () => void | Promise<unknown>): Promise<void> {
    if (!(await hasNetwork())) {
      showCustomToast(S.of().loginFail);
      return;
    }
    fireAndForget(action());
  }
}
