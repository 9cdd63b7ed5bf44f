import { PTOmniPlatforms, type PTOmniPlatform } from 'pemtaw_omnikit';

/** The sign-in channels, in index order. */
export const LoginChannel = {
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Google: 'Google',
  Naver: 'Naver',
  Steam: 'Steam',
  Epic: 'Epic',
  Apple: 'Apple',
} as const;
export type LoginChannel = (typeof LoginChannel)[keyof typeof LoginChannel];

/** The channels that sign in through the web pages of the companion server. */
export type WebLoginChannel = typeof LoginChannel.Steam | typeof LoginChannel.Epic;

/** The channels that sign in through the SDK. */
export type OmniKitChannel = Exclude<LoginChannel, WebLoginChannel>;

/** False for Steam and Epic, true for every channel the SDK handles. */
export function isOmniKit(channel: LoginChannel): channel is OmniKitChannel {
  return channel !== LoginChannel.Steam && channel !== LoginChannel.Epic;
}

/** The SDK's platform constant of a channel. */
export function omnikitPlatformOf(channel: OmniKitChannel): PTOmniPlatform {
  switch (channel) {
    case LoginChannel.Google:
      return PTOmniPlatforms.google;
    case LoginChannel.Twitter:
      return PTOmniPlatforms.twitter;
    case LoginChannel.Facebook:
      return PTOmniPlatforms.facebook;
    case LoginChannel.Naver:
      return PTOmniPlatforms.naver;
    case LoginChannel.Apple:
      return PTOmniPlatforms.apple;
  }
}

/** The "platform" of the sign-in request. */
export function loginPlatformOf(channel: LoginChannel): 'omnikit' | 'steam' | 'epic' {
  switch (channel) {
    case LoginChannel.Steam:
      return 'steam';
    case LoginChannel.Epic:
      return 'epic';
    case LoginChannel.Google:
    case LoginChannel.Twitter:
    case LoginChannel.Facebook:
    case LoginChannel.Naver:
    case LoginChannel.Apple:
      return 'omnikit';
  }
}

/** The element key of a channel's button. */
export const loginButtonKey = (channel: LoginChannel): string => `login_${channel.toLowerCase()}`;
