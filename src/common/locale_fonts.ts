import { parseLocaleTag } from '@/common/utils/locale';

/**
 * The CSS variable the browser's font lists end in: the CJK faces of the page's locale, so
 * Japanese, Korean and the two Chinese scripts are each drawn with their own glyph forms.
 */
export const CJK_FONTS_VAR = '--app-cjk-fonts';

const quote = (families: readonly string[]): string => families.map((f) => `"${f}"`).join(', ');

// Each list: the Noto/Source Han face Linux and Android carry, then the faces of the other systems.
const SIMPLIFIED = quote([
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'Hiragino Sans GB',
  'Microsoft YaHei',
]);
const TRADITIONAL = quote([
  'Noto Sans CJK TC',
  'Noto Sans TC',
  'Source Han Sans TC',
  'PingFang TC',
  'Microsoft JhengHei',
]);
const JAPANESE = quote([
  'Noto Sans CJK JP',
  'Noto Sans JP',
  'Source Han Sans JP',
  'Hiragino Sans',
  'Yu Gothic',
  'Meiryo',
]);
const KOREAN = quote([
  'Noto Sans CJK KR',
  'Noto Sans KR',
  'Source Han Sans KR',
  'Apple SD Gothic Neo',
  'Malgun Gothic',
]);

const BY_LANGUAGE: Readonly<Record<string, string>> = { ja: JAPANESE, ko: KOREAN };

/** The CJK font list for an app locale ("zh_Hant", "ja", "en"...); Simplified Chinese otherwise. */
export function cjkFontList(locale: string): string {
  const parsed = parseLocaleTag(locale);
  if (parsed === null) return SIMPLIFIED;
  if (parsed.languageCode === 'zh') return parsed.scriptCode === 'Hant' ? TRADITIONAL : SIMPLIFIED;
  return BY_LANGUAGE[parsed.languageCode] ?? SIMPLIFIED;
}

/** The BCP 47 tag of an app locale for the page's `lang`: "zh_Hant" becomes "zh-Hant". */
export function documentLang(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** The default CJK list, for a font list read before any locale is applied. */
export const DEFAULT_CJK_FONTS = SIMPLIFIED;
