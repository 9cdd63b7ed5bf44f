// Web and jest: there is no native SDK, so every call fails as a platform exception, unless the
// build switched the stand-in SDK on.
import { setChannelFactory, standinConfig } from './pemtaw_omnikit_interface';
import { createStandinChannel } from './standin_channel';
import { missingChannel } from './types';

setChannelFactory(() => {
  const standin = standinConfig();
  return standin ? createStandinChannel(standin) : missingChannel;
});

export * from './model/pemtaw_omnikit_defines';
export * from './pemtaw_omnikit_interface';
export * from './standin_channel';
export * from './types';
