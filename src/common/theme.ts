import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';

import { GlobalService } from '@/global/global_service';

import { CJK_FONTS_VAR, DEFAULT_CJK_FONTS } from './locale_fonts';
import { platformKind } from './platform';

/**
 * The app's font families, registered under these names by `loadAppFonts` (common/fonts) before
 * the first screen. They are Latin faces: other scripts come from the fallback fonts.
 */
export const AppFonts = {
  /** The default text font of the app. */
  pingFang: 'PingFang SC',
  /** The display font of most headings and buttons. */
  hyh3gj: 'HYh3gj',
  /** The numeral font of the ranking placement. */
  fzcujinljw: 'FZCUJINLJW',
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

/** The default family of every text that names none. */
export const DEFAULT_FONT_FAMILY: AppFontFamily = AppFonts.pingFang;

// Behind the bundled Latin faces: the CJK faces of the page's locale (document_locale.web.ts sets
// the variable; Simplified before that), then the systems' own fonts.
const WEB_FALLBACK_STACK = `var(${CJK_FONTS_VAR}, ${DEFAULT_CJK_FONTS}), -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans", sans-serif`;

/**
 * The `fontFamily` value that draws `family`, or `undefined` for the platform's system font.
 * Browsers take a fallback list; the phones take one name only, and naming a font that is not
 * installed or loaded makes iOS complain, so there the family is named only when it is available.
 */
export function fontFamily(family: AppFontFamily): string | undefined {
  if (platformKind() === 'other') {
    const stack = family === AppFonts.pingFang ? [family] : [family, AppFonts.pingFang];
    return `${stack.map((f) => `"${f}"`).join(', ')}, ${WEB_FALLBACK_STACK}`;
  }
  if (isFontLoaded(family)) return family;
  // PingFang SC ships with iOS, for a start-up that gave up waiting for the bundled face.
  if (family === AppFonts.pingFang && platformKind() === 'ios') return family;
  return undefined;
}

function isFontLoaded(family: string): boolean {
  try {
    return isLoaded(family);
  } catch {
    return false;
  }
}

/** Languages whose texts keep the default font: the display font lacks their glyphs. */
const DEFAULT_FONT_LANGUAGES: readonly string[] = ['zh_Hant', 'ja'];

/** The family `getCommonTextStyle` names for `lang`; `undefined` leaves the default font. */
export function commonFontFamily(lang: string): AppFontFamily | undefined {
  return DEFAULT_FONT_LANGUAGES.includes(lang) ? undefined : AppFonts.hyh3gj;
}

export interface CommonTextStyleOptions {
  /** Line height as a multiple of the font size. */
  height?: number;
  fontWeight?: TextStyle['fontWeight'];
}

function textStyle(
  family: AppFontFamily,
  color: string,
  fontSize: number,
  { height, fontWeight }: CommonTextStyleOptions,
): TextStyle {
  const style: TextStyle = { color, fontSize, fontFamily: fontFamily(family) };
  if (height !== undefined) style.lineHeight = fontSize * height;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

/**
 * A text style in `color` at `fontSize` (already scaled by the caller) with the font of the
 * current language. Reads `GlobalService.lang`, so an `observer` view restyles when it changes.
 */
export function getCommonTextStyle(
  color: string,
  fontSize: number,
  options: CommonTextStyleOptions = {},
): TextStyle {
  return textStyle(commonFontFamily(GlobalService.to.lang) ?? DEFAULT_FONT_FAMILY, color, fontSize, options);
}

/** The same in the app's default font, whatever the language. */
export function defaultTextStyle(
  color: string,
  fontSize: number,
  options: CommonTextStyleOptions = {},
): TextStyle {
  return textStyle(DEFAULT_FONT_FAMILY, color, fontSize, options);
}

/** Colours shared by many screens. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Headings, toast text and highlighted values. */
  gold: '#FFF0A5',
  /** The two ends of the gold gradient of counters and placements. */
  goldLight: '#FFF0CC',
  goldDark: '#C4A17D',
  /** Body text on dark backgrounds and page titles. */
  textLight: '#EAEAEA',
  /** Labels under counters. */
  label: '#999999',
  /** Inactive dots and secondary text. */
  grey: '#979797',
  /** The list footer's "No more data". */
  footer: '#565657',
  /** Active dots and alerts. */
  red: '#CF3B29',
  /** The loading ring. */
  ring: '#D8D8D8',
  /** The loading ring's track: #EAEAEA at 30 %. */
  ringTrack: 'rgba(234, 234, 234, 0.3)',
  /** The toast box: #181818 at alpha 230 of 255. */
  toastBackground: 'rgba(24, 24, 24, 0.902)',
  /** The dialog panel's gradient: #36393B to #2D3134 at alpha 230 of 255. */
  dialogGradientStart: 'rgba(54, 57, 59, 0.902)',
  dialogGradientEnd: 'rgba(45, 49, 52, 0.902)',
  /** The page background behind images that have not loaded. */
  background: '#0D0F14',
} as const;
