import { CJK_FONTS_VAR, cjkFontList, documentLang } from './locale_fonts';

/**
 * Sets the page's `lang` to the app's locale (screen readers, hyphenation and the browser's own
 * font fallback follow it) and points the font lists' CJK part at that locale's faces.
 */
export function applyDocumentLocale(locale: string): void {
  const root = document.documentElement;
  root.lang = documentLang(locale);
  root.style.setProperty(CJK_FONTS_VAR, cjkFontList(locale));
}
