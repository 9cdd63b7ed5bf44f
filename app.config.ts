import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings come from the environment. The defaults serve the local stand-in API, so a
 * build without any setting talks to https://127.0.0.1:8443. No real secret lives in this repo.
 */
// Read with a computed name on purpose: this file runs in node at build time, not in the app bundle.
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const settings = {
  apiHost: env('ZORVIK_API_HOST', '127.0.0.1:8443'),
  testApiHost: env('ZORVIK_TEST_API_HOST', '127.0.0.1:8443'),
  // A dummy 16-byte value in Base64; the stand-in checks signatures against the same setting.
  signingText: env('ZORVIK_SIGNING_TEXT', 'em9ydmlrLXN0YW5kaW4tMQ=='),
  webSite: env('ZORVIK_WEB_SITE', 'https://127.0.0.1:8443/site'),
  appStoreUrl: env('ZORVIK_APP_STORE_URL', 'https://127.0.0.1:8443/store/ios'),
  playStoreUrl: env('ZORVIK_PLAY_STORE_URL', 'https://127.0.0.1:8443/store/android'),
  debugLoginToken: env('ZORVIK_DEBUG_LOGIN_TOKEN', ''),
  // Switches on the stand-in SDK for the demo and the browser tests; never set in a release build.
  standinSdk: env('ZORVIK_STANDIN_SDK', ''),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvik+',
  slug: 'zorvik-plus',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  ios: { bundleIdentifier: 'com.zorvik.plus', buildNumber: '1' },
  android: { package: 'com.zorvik.plus', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Zorvik+', favicon: './assets/images/favicon.png' },
  plugins: ['expo-video', 'expo-localization', 'expo-secure-store', 'expo-asset'],
  extra: { ...settings },
});
