/** A locale as language, optional script and optional country, in canonical form. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated subtags and their preferred values from the IANA language subtag registry.
const LANGUAGE_ALIASES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};
/**
 * Keys are upper case because makeLocale changes the country's case before it looks here.
 */
const COUNTRY_ALIASES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function makeLocale(
  languageCode: string,
  scriptCode?: string | null,
  countryCode?: string | null,
): AppLocale {
  // Lower case comes first, or a tag such as "IW" would miss its alias.
  const lang = languageCode.toLowerCase();
  const script = scriptCode
    ? scriptCode.charAt(0).toUpperCase() + scriptCode.slice(1).toLowerCase()
    : undefined;
  const country = countryCode ? countryCode.toUpperCase() : undefined;
  // Absent parts are left out instead of stored as undefined, and an empty script or country
  // counts as absent.
  return {
    languageCode: LANGUAGE_ALIASES[lang] ?? lang,
    ...(script ? { scriptCode: script } : {}),
    ...(country ? { countryCode: COUNTRY_ALIASES[country] ?? country } : {}),
  };
}

/** Reads a tag such as "zh-Hant-TW", "en_US" or "ja" (extensions after the region are ignored). */
export function parseLocaleTag(tag: string): AppLocale | null {
  // Empty pieces are dropped, so "en__US" reads like "en_US".
  const parts = tag.split(/[-_]/).filter((p) => p.length > 0);
  const lang = parts.shift();
  if (!lang || !/^[A-Za-z]{2,8}$/.test(lang)) return null;
  let script: string | undefined;
  let country: string | undefined;
  // Four letters are taken as a script; otherwise the piece stays in place for the country test.
  // Reading is positional: in "de-1996-DE" the piece "1996" fits neither test, so "DE" is never
  // reached.
  if (parts[0] && /^[A-Za-z]{4}$/.test(parts[0])) script = parts.shift();
  if (parts[0] && /^([A-Za-z]{2}|[0-9]{3})$/.test(parts[0])) country = parts.shift();
  return makeLocale(lang, script, country);
}

/** "zh_Hant", "en", "pt_BR": language, then script, then country, each only when present. */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The app's locales, the first being the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  makeLocale('en'),
  makeLocale('ja'),
  makeLocale('ko'),
  makeLocale('zh'),
  makeLocale('zh', 'Hans'),
  makeLocale('zh', 'Hant'),
];

const TRADITIONAL_CHINESE_COUNTRIES = new Set(['TW', 'HK', 'MO', 'SG']);

/**
 * An absent part keeps its empty slot, so a bare "zh" gives "zh__" in the three-part table and
 * cannot be confused with "zh_Hant_".
 */
const key = (...parts: (string | undefined)[]): string => parts.map((p) => p ?? '').join('_');

/** Picks one supported locale for a device's preferred-locale list. Never fails. */
export function basicLocaleListResolution(
  preferredLocales: readonly AppLocale[],
  supportedLocales: readonly AppLocale[],
): AppLocale {
  // The list must hold at least one locale, because this entry is the last resort.
  const first = supportedLocales[0]!;
  if (preferredLocales.length === 0) return first;

  const all = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  // The first entry for a key wins, so the order of supportedLocales matters: "zh" is listed
  // before "zh_Hans" and "zh_Hant", which is why "zh_CN" resolves to plain "zh".
  const put = (table: Map<string, AppLocale>, k: string, locale: AppLocale) => {
    if (!table.has(k)) table.set(k, locale);
  };
  for (const s of supportedLocales) {
    put(all, key(s.languageCode, s.scriptCode, s.countryCode), s);
    put(byLanguageAndScript, key(s.languageCode, s.scriptCode), s);
    put(byLanguageAndCountry, key(s.languageCode, s.countryCode), s);
    put(byLanguage, s.languageCode, s);
    if (s.countryCode) put(byCountry, s.countryCode, s);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let i = 0; i < preferredLocales.length; i++) {
    const p = preferredLocales[i]!;
    if (all.has(key(p.languageCode, p.scriptCode, p.countryCode))) return p;
    if (p.scriptCode) {
      const match = byLanguageAndScript.get(key(p.languageCode, p.scriptCode));
      if (match) return match;
    }
    if (p.countryCode) {
      const match = byLanguageAndCountry.get(key(p.languageCode, p.countryCode));
      // Tested before the country match is used, so these countries give "zh_Hant" first.
      // "zh_Hans_HK" does not get this far, since its script match has already returned.
      if (p.languageCode === 'zh' && TRADITIONAL_CHINESE_COUNTRIES.has(p.countryCode)) {
        return makeLocale('zh', 'Hant');
      }
      if (match) return match;
    }
    // An earlier preference matched by language alone. It is used only after the current
    // preference has failed the more exact tests above.
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(p.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferredLocales[i + 1];
      // The top preference's language match settles the result unless the next preference shares
      // its language and might fit better. For "zh_CN" then "zh_Hant", "zh" is held back and the
      // second entry matches exactly.
      if (i === 0 && (!next || next.languageCode !== p.languageCode)) return match;
    }
    // Keeps the first country hit only; it counts when no language matched at all.
    if (!countryMatch && p.countryCode) countryMatch = byCountry.get(p.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}
