/**
 * Tables of the names and codes sent over the SDK channel. A key can differ from the name sent:
 * login goes out as "channelLogin" and push as "pingvo".
 */
export class PTOmniMethod {
  constructor(readonly name: string) {}
}

export const PTOmniMethods = {
  initOmnikit: new PTOmniMethod('initOmnikit'),
  login: new PTOmniMethod('channelLogin'),
  logout: new PTOmniMethod('logout'),
  setLanguage: new PTOmniMethod('setLanguage'),
  push: new PTOmniMethod('pingvo'),
  showAppleLogin: new PTOmniMethod('showAppleLogin'),
} as const;

export const PTOmniPINGVOMethods = {
  getToken: new PTOmniMethod('getToken'),
} as const;

export class PTOmniPlatform {
  constructor(readonly code: number) {}
}

/**
 * The login call sends only the number: google goes out as channel 3.
 */
export const PTOmniPlatforms = {
  twitter: new PTOmniPlatform(0),
  facebook: new PTOmniPlatform(1),
  naver: new PTOmniPlatform(2),
  google: new PTOmniPlatform(3),
  apple: new PTOmniPlatform(4),
} as const;
