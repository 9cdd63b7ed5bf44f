import { Linking } from 'react-native';

import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { printErrorStack } from '@/common/controller/common_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { isAndroid, isIOS, platformType } from '@/common/platform';
import { Settings } from '@/common/settings';
import { parseDecimalInt, VersionCompare } from '@/common/utils/version_compare';
import { ZorvikDialog } from '@/components/dialog/zorvik_dialog';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { Version } from '@/model/version/version';

// Addresses the store button may hand to the launcher: web pages and the two stores' own schemes.
const OPENABLE_ADDRESS = /^(?:https?:\/\/[^\s/?#]+|market:\/\/\S+|itms-appss?:\/\/\S+)/i;

/** The store page of this app from the settings: the App Store on iOS, else the Android store's page. */
export function storeAddress(): string {
  if (isIOS()) return Settings.appStoreUrl;
  const prefix = Settings.playStoreUrl;
  return prefix === '' ? '' : `${prefix}${GlobalService.to.packageInfo.packageName}`;
}

/**
 * The address the update button opens for a record: its own when that is a web or store
 * address, else the store page setting.
 */
export function updateAddress(version: Version): string {
  const url = version.url.trim();
  return OPENABLE_ADDRESS.test(url) ? url : storeAddress();
}

/**
 * The update check. The forced form (main shell, sign-in page) fetches the latest record and
 * shows a dialog that cannot be dismissed when the app is below the minimum; the optional form
 * (About, the drawer's red dot) reads the stored record and offers a dialog that can be cancelled
 * when a newer version exists. Holds no state: the record lives in `GlobalService.versionInfo`.
 */
export class UpdateMixin {
  /** Fetches the latest version record of this platform and stores it; fails with the request or the read. */
  static async fetchUpdateInfo(): Promise<void> {
    const api = ApiUrl.fetchVersionInfo({ type: platformType() });
    const payload = await HttpUtil.instance.sendHttpRequest(api.url, { method: api.method });
    const version = Version.fromJson(payload);
    console.log(JSON.stringify(payload));
    GlobalService.to.setVersionInfo(version);
  }

  /**
   * Whether the stored record asks for an update in that form: forced when the app is below the
   * minimum, optional when a newer version exists. No record, or a version text that does not
   * parse, means no update (the bad text is printed). Observable: views re-render on a new record.
   */
  static needUpdate(forced: boolean): boolean {
    const global = GlobalService.to;
    const version = global.versionInfo;
    if (version === null) return false;
    try {
      if (isAndroid()) {
        const build = parseDecimalInt(global.packageInfo.buildNumber);
        return forced ? build < parseDecimalInt(version.forceUpdate) : build < version.versionCode;
      }
      const current = VersionCompare.parse(global.packageInfo.version);
      return VersionCompare.parse(forced ? version.forceUpdate : version.version).isGreaterThan(current);
    } catch (e) {
      printErrorStack(e);
      return false;
    }
  }

  /**
   * Shows the update dialog when an update is due and answers whether it did; it does not wait
   * for the dialog. The forced form first fetches the record; a failed fetch shows nothing and
   * answers false.
   */
  static async showUpdateDialog(forced: boolean): Promise<boolean> {
    if (forced) {
      try {
        await UpdateMixin.fetchUpdateInfo();
      } catch (e) {
        printErrorStack(e);
        return false;
      }
    }
    const version = GlobalService.to.versionInfo;
    if (version === null || !UpdateMixin.needUpdate(forced)) return false;
    const s = S.of();
    fireAndForget(
      ZorvikDialog.show(
        {
          title: s.updateDialogTitle(version.version),
          descriptionList: version.description.split('\n'),
          confirmTitle: s.updateDialogConfirm,
          cancelTitle: s.updateDialogCancel,
          showCancel: !forced,
          onConfirm: () => fireAndForget(UpdateMixin.openStore(version)),
        },
        { dismissOnBack: !forced, dismissOnOutsideTap: false },
      ),
    );
    return true;
  }

  /** The update button: opens the record's address (or the store page) when the launcher can; the dialog stays. */
  static async openStore(version: Version): Promise<void> {
    const url = updateAddress(version);
    if (url === '') return;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (e) {
      printErrorStack(e);
    }
  }
}
