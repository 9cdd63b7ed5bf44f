import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { loadAsync, type FontSource } from 'expo-font';

import { ErrorReport } from '@/common/error_report';

import { fetchFontFaces } from './font_faces';
import { AppFonts, type AppFontFamily } from './theme';

/**
 * The bundled faces behind the app's family names (open-licensed, Latin only: CJK texts are drawn
 * by the platform's fallback fonts). One face per family keeps the first screen light; bold text
 * is synthesised.
 */
export const APP_FONT_FILES: Readonly<Record<AppFontFamily, FontSource>> = {
  [AppFonts.pingFang]: Barlow_400Regular,
  [AppFonts.hyh3gj]: BarlowCondensed_700Bold,
  [AppFonts.fzcujinljw]: Anton_400Regular,
};

/**
 * Longest wait for the fonts before the first screen shows. Past it the app goes on with the
 * fallback fonts; the browser swaps the faces in once they arrive.
 */
export const FONT_WAIT_MS = 3000;

/** Loads the bundled fonts; never throws, and gives up waiting after `FONT_WAIT_MS`. */
export async function loadAppFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const load = loadAsync({ ...APP_FONT_FILES })
    .then(() => fetchFontFaces(Object.keys(APP_FONT_FILES)))
    .then(
      () => console.log('Fonts finished loading'),
      (e: unknown) => ErrorReport.reportUncaught(e),
    );
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log(`Fonts not loaded within ${FONT_WAIT_MS} ms; going on with the fallback fonts`);
      resolve();
    }, FONT_WAIT_MS);
  });
  try {
    await Promise.race([load, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}
