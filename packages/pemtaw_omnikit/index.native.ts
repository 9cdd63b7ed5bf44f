// Phones: the native side is an Expo module named "PemtawOmnikit" that a build with the maker's
// SDK provides. Without it, every call fails as a platform exception, unless the build switched
// the stand-in SDK on.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { setChannelFactory, standinConfig } from './pemtaw_omnikit_interface';
import { createStandinChannel } from './standin_channel';
import { missingChannel, PlatformException, type OmnikitChannel } from './types';

interface NativeOmnikit {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
  addListener(event: string, listener: (payload: { event: unknown }) => void): { remove(): void };
}

const nativeChannel = (module: NativeOmnikit): OmnikitChannel => ({
  invokeMethod: async (method, args = {}) => {
    try {
      return await module.invokeMethod(method, args);
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown };
      throw new PlatformException(String(err.code ?? 'ERR_OMNIKIT'), String(err.message ?? e));
    }
  },
  listen: (onData, onError) => {
    try {
      module.addListener('pemtaw_omnikit_receiver', (payload) => onData(payload.event));
    } catch (e) {
      onError(e);
    }
  },
});

setChannelFactory(() => {
  const module = requireOptionalNativeModule<NativeOmnikit>('PemtawOmnikit');
  if (module) return nativeChannel(module);
  const standin = standinConfig();
  return standin ? createStandinChannel(standin) : missingChannel;
});

export * from './model/pemtaw_omnikit_defines';
export * from './pemtaw_omnikit_interface';
export * from './standin_channel';
export * from './types';
