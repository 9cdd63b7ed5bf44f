/** The stand-in companion API with its sample data: what the demo and the browser tests start. */
import { settings } from '../app.config';
import type { Standin } from './core';
import { startStandinCore } from './core';
import { dataControls, dataHandlers, resetData, sampleUser, setMediaBase } from './data/endpoints';
import { renderMediaSvg } from './data/media';
import { renderNewsPage } from './data/site';

export type { Standin } from './core';
export { API_PREFIX, Codes, CONTROL_PREFIX, SAMPLE_PLAYER, SEEDED_TOKEN, signatureOf } from './core';

export interface StartStandinOptions {
  /** Default 8443; 0 picks any free port. The host is always 127.0.0.1. */
  port?: number;
  /** The exported web build served at "/". */
  distDir?: string;
  /** Default: ZORVIK_SIGNING_TEXT or the app's built-in setting, so a default build verifies. */
  signingText?: string;
  log?: (line: string) => void;
}

export function startStandin(options: StartStandinOptions = {}): Promise<Standin> {
  return startStandinCore({
    port: options.port ?? 8443,
    distDir: options.distDir,
    signingText: options.signingText ?? settings.signingText,
    log: options.log,
    data: {
      handlers: dataHandlers,
      sampleUser,
      setMediaBase,
      renderMediaSvg,
      renderSitePage: renderNewsPage,
      controls: dataControls,
      resetData,
    },
  });
}
