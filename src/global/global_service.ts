/*
 * Keeps the app's shared state in MobX observables and moves it between local storage, the HTTP
 * API, the device modules and the SDK. `register` awaits a factory, normally one that runs `init`,
 * so the stored token and device data are in place before the instance is published. A signed-in
 * session then calls `fetchUserInfo`, which sets the user and restores or creates the saved
 * server. State that changes after an `await` is assigned through small synchronous methods,
 * because a MobX action covers only the code up to the first `await`.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { makeAutoObservable, observableRef } from 'mobx';
import { PemtawOmnikit } from 'pemtaw_omnikit';

import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { canTravelAsHeader, parseApiHost } from '@/api/request_values';
import { printErrorStack } from '@/common/controller/common_controller';
import { deviceLanguageTags } from '@/common/device_locales';
import { platformKind, platformType } from '@/common/platform';
import {
  basicLocaleListResolution,
  localeText,
  parseLocaleTag,
  SUPPORTED_LOCALES,
} from '@/common/utils/locale';
import { StorageUtil } from '@/common/utils/storage';
import { Server } from '@/model/server/server';
import { User } from '@/model/user/user';
import type { Version } from '@/model/version/version';

// Only the phones read the device (the web build has no such module worth its parser): fetched
// where it is first used, so the web's start-up neither loads nor runs it.
const deviceModule = () => import('expo-device');

/**
 * This and the next key name values already stored on devices. Changing either string makes the
 * app lose sight of what was saved under the old one.
 */
export const USER_TOKEN_KEY = 'user_token';
export const USER_SERVER_KEY = 'user_server';

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export type UaInfo = Record<string, string | number>;

/** The language the app starts with: the device's primary locale resolved on its own. */
export function initialLang(): string {
  // Only the first tag counts. With "fr" first and "ja" second, the Japanese preference is not
  // considered.
  const primary = deviceLanguageTags()[0];
  const parsed = primary ? parseLocaleTag(primary) : null;
  // A missing or unreadable tag gives an empty list, which leaves the choice to the resolution's
  // own default.
  return localeText(basicLocaleListResolution(parsed ? [parsed] : [], SUPPORTED_LOCALES));
}

/** The SDK's language code for one of the app's locales. */
export function omnikitLanguageCode(lang: string): string {
  // Matches the exact text form. A name with other casing or a country, such as "zh_TW", falls
  // through to 'AUTO'.
  switch (lang) {
    case 'en':
    case 'ja':
    case 'ko':
      return lang.toUpperCase();
    case 'zh':
    case 'zh_Hans':
      return 'ZH_CN';
    case 'zh_Hant':
      return 'ZH_HK';
    default:
      return 'AUTO';
  }
}

/**
 * Each `??` moves on only for null or undefined, so a native value wins over the Expo config
 * whenever there is one. `String` is needed because Android's `versionCode` is a number.
 */
const readPackageInfo = (): PackageInfo => ({
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber:
    Application.nativeBuildVersion ??
    String(Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.ios?.buildNumber ?? ''),
  packageName: Application.applicationId ?? Constants.expoConfig?.android?.package ?? '',
});

/**
 * The process-wide state. Every field is observable and always notifies its watchers, the first
 * value of a nullable field included. Only the token and the server persist.
 */
export class GlobalService {
  private static _instance: GlobalService | undefined;
  /**
   * Separate from `_instance`, because `to` may create an instance that was never registered. An
   * existing instance alone therefore proves nothing.
   */
  private static _registered = false;

  packageInfo: PackageInfo = { version: '', buildNumber: '', packageName: '' };
  versionInfo: Version | null = null;
  lang: string = initialLang();
  token = '';
  isOmnikitInit = false;
  isOmnikitLogin = false;
  user: User = User.empty();
  server: Server | null = null;
  pushMsg: Record<string, unknown> | null = null;
  uaInfo: UaInfo | null = null;
  uuid = '';
  apiHost = '';

  /**
   * Number of the latest `fetchUserInfo` call. It is excluded from observation below, as it is
   * bookkeeping that no view should react to.
   */
  private _userRequest = 0;

  constructor() {
    // The fields marked `observableRef` are tracked by reference only: assigning a new object
    // notifies watchers, changing a property inside the current one does not. `autoBind` lets
    // methods be passed on as bare callbacks.
    makeAutoObservable<GlobalService, '_userRequest'>(
      this,
      {
        versionInfo: observableRef,
        user: observableRef,
        server: observableRef,
        pushMsg: observableRef,
        uaInfo: observableRef,
        packageInfo: observableRef,
        _userRequest: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The registered instance. Before registration (an error reported very early, tests) a blank
   * stand-in answers, which the registration then replaces.
   */
  static get to(): GlobalService {
    // Leaves `_registered` false, so `register` can still replace this instance. Code that kept a
    // reference to it would go on watching the replaced object.
    GlobalService._instance ??= new GlobalService();
    return GlobalService._instance;
  }

  static get isRegistered(): boolean {
    return GlobalService._registered;
  }

  /** Registers the service once; a second registration keeps the first. */
  static async register(factory: () => Promise<GlobalService>): Promise<GlobalService> {
    if (GlobalService._registered && GlobalService._instance) return GlobalService._instance;
    const service = await factory();
    // Checked again because two overlapping registrations can both pass the first check. The one
    // whose factory finishes first is kept, and the other receives that instance instead of its
    // own.
    if (!GlobalService._registered) {
      GlobalService._instance = service;
      GlobalService._registered = true;
    }
    return GlobalService._instance ?? service;
  }

  /** For tests: forget the registered instance. */
  static reset(): void {
    GlobalService._instance = undefined;
    GlobalService._registered = false;
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  get haveRole(): boolean {
    return this.user.roleId !== '';
  }

  setLang(lang: string): void {
    this.lang = lang;
  }
  setVersionInfo(version: Version | null): void {
    this.versionInfo = version;
  }
  setUser(user: User): void {
    this.user = user;
  }
  setServer(server: Server | null): void {
    this.server = server;
  }
  setPushMsg(message: Record<string, unknown> | null): void {
    this.pushMsg = message;
  }
  setOmnikitLogin(value: boolean): void {
    this.isOmnikitLogin = value;
  }
  /**
   * Private, so that other code changes the token through `saveToken` or `removeToken`, which also
   * update storage.
   */
  private setToken(token: string): void {
    this.token = token;
  }

  async init(): Promise<GlobalService> {
    const storage = StorageUtil.instance;
    await storage.init();
    const packageInfo = readPackageInfo();
    let token = storage.getString(USER_TOKEN_KEY);
    if (token !== null && !canTravelAsHeader(token)) {
      // Every request with it would be refused: signed out instead of stuck signed in.
      token = null;
      // Not awaited, so start-up does not wait for the removal. The `catch` keeps a failed removal
      // from becoming an unhandled rejection.
      void storage.remove(USER_TOKEN_KEY).catch(printErrorStack);
    }
    const device = await this.readDevice(packageInfo.version);
    this.applyInit(packageInfo, token, device);
    return this;
  }

  /**
   * Runs as one action after the awaits in `init`, so watchers see the package, token and device
   * values change together.
   */
  private applyInit(
    packageInfo: PackageInfo,
    token: string | null,
    device: { uaInfo: UaInfo; uuid: string } | null,
  ): void {
    this.packageInfo = packageInfo;
    if (token !== null) this.token = token;
    if (device) {
      this.uaInfo = device.uaInfo;
      this.uuid = device.uuid;
    }
  }

  private async readDevice(appVersion: string): Promise<{ uaInfo: UaInfo; uuid: string } | null> {
    switch (platformKind()) {
      case 'android': {
        const Device = await deviceModule();
        return {
          uaInfo: {
            brand: Device.brand ?? '',
            model: Device.modelName ?? '',
            androidVersion: Device.platformApiLevel ?? 0,
            appVersion,
          },
          uuid: Application.getAndroidId() ?? '',
        };
      }
      case 'ios': {
        const Device = await deviceModule();
        return {
          uaInfo: {
            model: Device.modelName ?? '',
            'utsname.machine:': Device.modelId ?? '',
            iosVersion: Device.osVersion ?? '',
            appVersion,
          },
          uuid: (await Application.getIosIdForVendorAsync()) ?? '',
        };
      }
      case 'other':
        // With `null`, `applyInit` leaves `uaInfo` and `uuid` at their initial values.
        return null;
    }
  }

  /**
   * Memory changes first, so `isLogin` follows at once. If the write fails, the caller gets the
   * rejection while the new token stays in use until the app ends.
   */
  async saveToken(token: string): Promise<void> {
    this.setToken(token);
    await StorageUtil.instance.setString(USER_TOKEN_KEY, token);
  }

  /**
   * Clears only the token. `user` and `server` keep their values, so a caller that wants those
   * gone must reset them too.
   */
  async removeToken(): Promise<void> {
    this.setToken('');
    await StorageUtil.instance.remove(USER_TOKEN_KEY);
  }

  async saveUserServer(server: Server): Promise<void> {
    console.log(server.serverEnglishName);
    this.setServer(server);
    await StorageUtil.instance.setJSON(USER_SERVER_KEY, Server.toJson(server));
  }

  /**
   * Restores the saved server. A stored value that is not a valid server is dropped (printed and
   * removed) instead of failing start-up.
   */
  getUserServer(): Server | null {
    let json: unknown;
    try {
      // Inside the `try` because reading and parsing may throw as well as `Server.fromJson`. All
      // these failures end in the same removal.
      json = StorageUtil.instance.getJSON(USER_SERVER_KEY);
      console.log(`GETUSER] ${json === null ? 'null' : JSON.stringify(json)}`);
      if (json === null) return null;
      const server = Server.fromJson(json);
      this.setServer(server);
      return server;
    } catch (e) {
      printErrorStack(e);
      void StorageUtil.instance.remove(USER_SERVER_KEY).catch(printErrorStack);
      return null;
    }
  }

  async removeUserServer(): Promise<void> {
    this.setServer(null);
    await StorageUtil.instance.remove(USER_SERVER_KEY);
  }

  async getHttpHost(): Promise<void> {
    const api = ApiUrl.host({ type: platformType(), version: this.packageInfo.version });
    const answer = await HttpUtil.instance.sendHttpRequest(api.url, { method: api.method });
    const host = parseApiHost(answer);
    if (host === null) throw new Error('"/host" did not answer an absolute http(s) address');
    // The order matters: `updateHost` is passed no address, so the new one is stored first.
    this.setApiHost(host);
    HttpUtil.instance.updateHost();
  }

  private setApiHost(host: string): void {
    this.apiHost = host;
  }

  /** Fetches the signed-in user; never fails. Only the newest of overlapping calls applies its answer. */
  async fetchUserInfo(): Promise<void> {
    if (this.token === '') return;
    // Two overlapping calls get, say, 1 and 2. When the first one's answer arrives, the counter
    // stands at 2 and `isLatest` is false.
    const request = ++this._userRequest;
    const isLatest = () => request === this._userRequest;
    let pushToken = '';
    try {
      const result = await PemtawOmnikit.getTokenByPingvo();
      const token = result['token'];
      // Caught just below, so an answer of the wrong type counts like a failed call: it is printed
      // and the request goes out with an empty push token.
      if (typeof token !== 'string') throw new TypeError('push token is not a text');
      pushToken = token;
    } catch (e) {
      printErrorStack(e);
    }
    try {
      const api = ApiUrl.fetchUserInfo({ mobileToken: pushToken });
      const answer = await HttpUtil.instance.sendHttpRequest(api.url, { method: api.method });
      // Checked before any state is touched, so an outdated answer changes neither the user nor
      // the server.
      if (!isLatest()) return;
      if (answer === null || answer === undefined) {
        this.setUser(User.empty());
        console.log('FetchUserInfo gg');
        return;
      }
      const user = User.fromJson(answer);
      this.setUser(user);
      // This call also sets `server` when a saved one is found. Only without a valid saved server
      // is the user's own one stored, which keeps an earlier choice from being overwritten.
      if (this.getUserServer() === null) {
        await this.saveUserServer(
          Server.fromJson({
            id: user.serverId,
            serverName: user.serverName,
            roleLevel: 0,
            roleName: '',
            serverEnglishName: '',
          }),
        );
      }
      console.log(`FetchUserInfo ${JSON.stringify(answer)}`);
    } catch (e) {
      printErrorStack(e);
    }
  }

  /**
   * If the first call fails, neither the flag nor the language is touched. If it answers false,
   * the language is still sent, and a failure there leaves the flag as just set.
   */
  async initOmnikit(): Promise<void> {
    try {
      const initialised = await PemtawOmnikit.initOmnikit();
      this.setOmnikitInit(initialised);
      await this.setOmnikitLanguage();
    } catch {
      // The SDK is optional; sign-in reports its own failure.
    }
  }

  private setOmnikitInit(value: boolean): void {
    this.isOmnikitInit = value;
  }

  /**
   * Sends the language held at the time of the call. `setLang` does not do this by itself, and a
   * caller outside `initOmnikit` has to handle a rejection.
   */
  async setOmnikitLanguage(): Promise<void> {
    await PemtawOmnikit.setLanguage(omnikitLanguageCode(this.lang));
  }
}
