/*
 * Copies the texts under `extra` in the Expo config into one plain object, a single time when the
 * module loads, so later reads of `Settings` involve no lookup.
 */
import Constants from 'expo-constants';

/** Build-time settings (see app.config.ts). Never log any of them. */
export interface AppSettings {
  apiHost: string;
  testApiHost: string;
  signingText: string;
  webSite: string;
  appStoreUrl: string;
  playStoreUrl: string;
  debugLoginToken: string;
  standinSdk: string;
}

const read = (): AppSettings => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  // A missing key or a value of another type reads as '', the case `storeAddress` tests for.
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  return {
    apiHost: text(extra.apiHost),
    testApiHost: text(extra.testApiHost),
    signingText: text(extra.signingText),
    webSite: text(extra.webSite),
    appStoreUrl: text(extra.appStoreUrl),
    playStoreUrl: text(extra.playStoreUrl),
    debugLoginToken: text(extra.debugLoginToken),
    standinSdk: text(extra.standinSdk),
  };
};

export const Settings: AppSettings = read();
