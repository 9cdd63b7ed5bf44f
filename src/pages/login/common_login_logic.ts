import { makeObservable, observable, runInAction } from 'mobx';
import { PemtawOmnikit } from 'pemtaw_omnikit';

import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { canTravelAsHeader } from '@/api/request_values';
import { MethodType } from '@/api/model';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { EnvironmentConfig } from '@/common/environment';
import { fireAndForget } from '@/common/fire_and_forget';
import { isIOS } from '@/common/platform';
import { Settings } from '@/common/settings';
import { LoadingView } from '@/components/loading/loading_view';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';
import { MainLogic } from '@/pages/main/main_logic';
import { Routes } from '@/routes/routes';

import { isOmniKit, loginPlatformOf, omnikitPlatformOf, type LoginChannel } from './login_channel';
import { LoginToken } from './login_token';

/** A sign-in that ended without a usable result; nothing was stored. */
export class LoginFailed extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LoginFailed';
  }
}

export interface LoginOptions {
  /** Cover the app with the loading overlay while the sign-in runs (default true). */
  isShowLoading?: boolean;
  /** The Steam or Epic id taken from the web sign-in page. */
  platformId?: string;
}

export interface CommonLoginOptions {
  /** The "/login" page was opened with an argument: go back with true after a sign-in. */
  returnAfterLogin?: boolean;
  /** The view is embedded in a tab: no page events, and a sign-in reloads the tabs. */
  inline?: boolean;
}

/**
 * The base of the sign-in controllers: the SDK and web sign-in, the debug shortcut and where the
 * app goes afterwards. Where it goes is fixed at creation: back with true (the "/login" page
 * opened with an argument), a reload of the tabs (the view embedded in a tab), or a fresh shell.
 */
export abstract class CommonLoginLogic extends BuriedLifecycleController {
  readonly returnAfterLogin: boolean;
  appleLoginVisible = false;
  private readonly _inline: boolean;

  protected constructor(
    readonly pageName: string,
    { returnAfterLogin = false, inline = false }: CommonLoginOptions = {},
  ) {
    super();
    this.returnAfterLogin = returnAfterLogin;
    this._inline = inline;
    makeObservable(this, { appleLoginVisible: observable });
    this.debugLogin = this.debugLogin.bind(this);
  }

  getPageName(): string {
    return this.pageName;
  }

  override get inline(): boolean {
    return this._inline;
  }

  isOmniKit(channel: LoginChannel): boolean {
    return isOmniKit(channel);
  }

  override async onInit(): Promise<void> {
    if (isIOS()) {
      let visible = false;
      try {
        visible = (await PemtawOmnikit.showAppleLogin()) === '1';
      } catch (e) {
        // Without an answer the button stays hidden; the page still starts.
        printErrorStack(e);
      }
      if (this.isClosed) return;
      runInAction(() => {
        this.appleLoginVisible = visible;
      });
    }
    super.onInit();
  }

  /**
   * Signs in through `channel` and moves on. Every failure shows "Login Failed" and is handed on
   * (the caller does not wait, so it reaches the error report); the page stays.
   */
  async login(channel: LoginChannel, { isShowLoading = true, platformId = '' }: LoginOptions = {}) {
    const global = GlobalService.to;
    if (isShowLoading) LoadingView.show();
    try {
      let body: Record<string, string>;
      if (isOmniKit(channel)) {
        if (!global.isOmnikitInit) await this.whileOpen(global.initOmnikit());
        const data = await this.whileOpen(PemtawOmnikit.channelLogin(omnikitPlatformOf(channel)));
        if (data === '') throw new LoginFailed('the SDK returned no login data');
        body = { platform: loginPlatformOf(channel), omnikitJson: data };
      } else {
        if (platformId === '') throw new LoginFailed(`no ${channel} id`);
        body = { platform: loginPlatformOf(channel), platformId };
      }
      const api = ApiUrl.login();
      const payload = await this.whileOpen(
        HttpUtil.instance.sendHttpRequest(api.url, { method: MethodType.POST, data: body }),
      );
      const { token } = LoginToken.fromJson(payload);
      if (token === '') throw new LoginFailed('the answer carries no token');
      // Stored, it would go out with every request and get every one refused.
      if (!canTravelAsHeader(token)) throw new LoginFailed('the token cannot be sent as a header');
      // From here on the sign-in has happened, even if this page closes meanwhile.
      showCustomToast((await this.storeToken(token)) ? S.of().loginSuccess : S.of().loginFail);
      if (isOmniKit(channel)) global.setOmnikitLogin(true);
      fireAndForget(global.fetchUserInfo());
      this.navigateAfterLogin();
    } catch (e) {
      // The page went away before an answer: nothing to show, nothing went wrong.
      if (e instanceof PageClosed) return;
      if (isOmniKit(channel) && isIOS()) fireAndForget(global.initOmnikit());
      showCustomToast(S.of().loginFail);
      throw e;
    } finally {
      if (isShowLoading) LoadingView.remove();
    }
  }

  /**
   * The debug shortcut: signs in with the build's debug token, only in a debug environment of a
   * build that has one (release builds leave it empty). No request, toast or overlay.
   */
  async debugLogin(): Promise<void> {
    const token = Settings.debugLoginToken;
    if (!EnvironmentConfig.isDebug || token === '') return;
    const global = GlobalService.to;
    await global.saveToken(token);
    fireAndForget(global.fetchUserInfo());
    this.navigateAfterLogin();
  }

  /** Saves the token; false when it could not be stored (it is then held in memory only). */
  private async storeToken(token: string): Promise<boolean> {
    try {
      await GlobalService.to.saveToken(token);
      return true;
    } catch (e) {
      printErrorStack(e);
      return false;
    }
  }

  private navigateAfterLogin(): void {
    if (this.returnAfterLogin) Nav.back(true);
    else if (this.inline) MainLogic.current?.reLoadStats();
    else Nav.offAllNamed(Routes.MAIN);
  }
}
