import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { Settings } from '@/common/settings';
import { showCustomToast } from '@/components/toast/custom_toast';
import { isWebAddress } from '@/components/web_view';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import { AboutState } from './about_state';

/** Where the product web site keeps the two policy pages. */
export const PRIVACY_POLICY_PATH = '/app/policies/privacy-policy.html';
export const USER_AGREEMENT_PATH = '/app/policies/user-agreement.html';

/** The address of a page of the product web site; a trailing slash of the setting is not doubled. */
export const webSiteAddress = (path: string, webSite: string = Settings.webSite): string =>
  `${webSite.replace(/\/+$/, '')}${path}`;

/**
 * The controller of "/about": page events as "/about", the optional update check of the
 * "Version Update" row and the two policy rows.
 */
export class AboutLogic extends BuriedLifecycleController {
  readonly state = new AboutState();

  constructor() {
    super();
    this.checkUpdate = this.checkUpdate.bind(this);
    this.openPrivacyPolicy = this.openPrivacyPolicy.bind(this);
    this.openUserAgreement = this.openUserAgreement.bind(this);
  }

  getClassName(): string {
    return 'AboutLogic';
  }

  getPageName(): string {
    return Routes.ABOUT;
  }

  /** The "Version Update" row: the optional update dialog when one is due, else a toast saying so. */
  async checkUpdate(): Promise<void> {
    const shown = await UpdateMixin.showUpdateDialog(false);
    if (!shown && !this.isClosed) showCustomToast(S.of().aboutViewNoNewVersion);
  }

  openPrivacyPolicy(): void {
    this.openWebSitePage(PRIVACY_POLICY_PATH);
  }

  openUserAgreement(): void {
    this.openWebSitePage(USER_AGREEMENT_PATH);
  }

  private openWebSitePage(path: string): void {
    const url = webSiteAddress(path);
    // Without a web site setting there is nothing to show; "/webpage" would only bounce back.
    if (!isWebAddress(url)) {
      console.log(`[AboutLogic] no web site address for ${path}`);
      return;
    }
    fireAndForget(Nav.toNamed(Routes.WEB_PAGE, url));
  }
}
