import { PTOmniMethods, PTOmniPINGVOMethods, type PTOmniPlatform } from './model/pemtaw_omnikit_defines';
import type { StandinConfig } from './standin_channel';
import { PlatformException, type OmnikitChannel } from './types';

let channel: OmnikitChannel | undefined;
let channelFactory: () => OmnikitChannel = () => {
  throw new Error('pemtaw_omnikit: no channel factory installed');
};
let standin: StandinConfig | null = null;

const replaceChannel = (next: OmnikitChannel | undefined): void => {
  if (channel !== next) channel?.close?.();
  channel = next;
};

/** Installs how the channel is made (the platform entry files call this). */
export function setChannelFactory(factory: () => OmnikitChannel): void {
  channelFactory = factory;
  replaceChannel(undefined);
}

/** For tests: replaces the channel outright. */
export function setChannel(next: OmnikitChannel): void {
  replaceChannel(next);
}

/**
 * Switches the stand-in SDK on (a config) or off (null) for builds made for the demo and the
 * browser tests. The web build then uses it; a phone build only when it has no native SDK.
 */
export function configureStandin(config: StandinConfig | null): void {
  standin = config;
  replaceChannel(undefined);
}

/** The stand-in's config while it is switched on (read by the platform entry files). */
export const standinConfig = (): StandinConfig | null => standin;

const current = (): OmnikitChannel => {
  channel ??= channelFactory();
  return channel;
};

const isPlatformException = (e: unknown): e is PlatformException => e instanceof PlatformException;

/** The app's thin wrapper over the SDK channels: one static operation per SDK method. */
export class PemtawOmnikit {
  static async initOmnikit(): Promise<boolean> {
    const result = await current().invokeMethod(PTOmniMethods.initOmnikit.name);
    if (typeof result !== 'boolean') throw new TypeError(`initOmnikit returned ${typeof result}`);
    return result;
  }

  static async channelLogin(platform: PTOmniPlatform): Promise<string> {
    try {
      const result = await current().invokeMethod(PTOmniMethods.login.name, { channel: platform.code });
      if (typeof result !== 'string') throw new TypeError(`channelLogin returned ${typeof result}`);
      return result;
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      console.log(`channelLogin exception: ${e.toString()}`);
      return '';
    }
  }

  static async logout(): Promise<unknown> {
    try {
      return await current().invokeMethod(PTOmniMethods.logout.name);
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      console.log(`channelLogin exception: ${e.toString()}`);
      return '';
    }
  }

  static async setLanguage(language: string): Promise<unknown> {
    try {
      return await current().invokeMethod(PTOmniMethods.setLanguage.name, { language });
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      console.log(`setLanguage pramas exception: ${e.toString()}`);
      return '';
    }
  }

  static async getTokenByPingvo(): Promise<Record<string, unknown>> {
    const result = await current().invokeMethod(PTOmniMethods.push.name, {
      type: PTOmniPINGVOMethods.getToken.name,
    });
    if (result === null || typeof result !== 'object' || Array.isArray(result)) {
      throw new TypeError('pingvo getToken did not return a map');
    }
    return result as Record<string, unknown>;
  }

  static async showAppleLogin(): Promise<unknown> {
    return current().invokeMethod(PTOmniMethods.showAppleLogin.name);
  }

  static addPushReceiver(onData: (event: unknown) => void, onError: (error: unknown) => void): void {
    current().listen(onData, onError);
  }
}
