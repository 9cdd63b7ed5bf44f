/*
 * Checks the texts a view gets through S against catalogues built directly, and how S.load changes
 * the default locale. The catalogues give the expected values; S.of() gives the actual ones after
 * a load. The default locale is process-wide and carries over from test to test, so a test that
 * reads through S loads its locale first. The state before any load is checked in a separate
 * module registry.
 */
import { defaultLocale } from './intl/messages_all';
import { MessageLookup as EnglishCatalogue, type MessageKey, type Messages } from './intl/messages_en';
import { MessageLookup as JapaneseCatalogue } from './intl/messages_ja';
import { MessageLookup as KoreanCatalogue } from './intl/messages_ko';
import { MessageLookup as ChineseCatalogue } from './intl/messages_zh';
import { MessageLookup as SimplifiedChineseCatalogue } from './intl/messages_zh_Hans';
import { MessageLookup as TraditionalChineseCatalogue } from './intl/messages_zh_Hant';
import { AppLocalizationDelegate, S, supportedLocaleNames } from './l10n';
import type * as L10n from './l10n';

/**
 * Taken from the supported list, so the table below does not compile if a supported locale has no
 * catalogue in it.
 */
type Locale = (typeof supportedLocaleNames)[number];

/**
 * Built without S or the composite lookup, so a wrong lookup cannot also change the expected fixed
 * texts.
 */
const catalogues: Record<Locale, Messages> = {
  en: new EnglishCatalogue().messages,
  ja: new JapaneseCatalogue().messages,
  ko: new KoreanCatalogue().messages,
  zh: new ChineseCatalogue().messages,
  zh_Hans: new SimplifiedChineseCatalogue().messages,
  zh_Hant: new TraditionalChineseCatalogue().messages,
};

const keys = Object.keys(catalogues.en) as MessageKey[];
const argumentKeys = [
  'timeFormatDayAgo',
  'timeFormatHourAgo',
  'timeFormatMinAgo',
  'updateDialogTitle',
] as const;
/**
 * These two keys have catalogue texts but no accessor on S, so reading them through S would give
 * undefined.
 */
const unreadKeys: readonly MessageKey[] = ['mainDrawerVersion', 'zorvikDialogConfirmBtnDefault'];
/**
 * Leaves 108 of the 114 keys: 4 need arguments and 2 have no accessor. The cast is needed because
 * includes on the narrow tuple would not accept an arbitrary key.
 */
const textKeys = keys.filter(
  (k) => !(argumentKeys as readonly string[]).includes(k) && !unreadKeys.includes(k),
);

// Reads a fixed text through its accessor, as a view would.
function read(key: MessageKey): string {
  // The cast allows access by a computed name. A missing accessor gives undefined, which then
  // fails the comparison with the catalogue's text.
  return (S.of() as unknown as Record<string, string>)[key];
}

// Every text of a catalogue, the argument messages with a few arguments.
function allTexts(messages: Messages): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const entry = messages[key];
    if (typeof entry === 'string') out[key] = entry;
  }
  // Functions cannot be compared by their text, so they are called; 1 takes the singular form, and
  // the other counts go through the plural rules.
  for (const n of [0, 1, 2, 5]) {
    out[`timeFormatDayAgo(${n})`] = messages.timeFormatDayAgo(n);
    out[`timeFormatHourAgo(${n})`] = messages.timeFormatHourAgo(n);
    out[`timeFormatMinAgo(${n})`] = messages.timeFormatMinAgo(n);
  }
  out['updateDialogTitle(1.2.0)'] = messages.updateDialogTitle('1.2.0');
  return out;
}

describe('before the first load', () => {
  it('has no loaded S, and answers in English', () => {
    // A fresh registry gives l10n and the lookup their own unset state, whatever other tests have
    // loaded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./l10n') as typeof L10n;
      expect(fresh.S.maybeOf()).toBeNull();
      expect(fresh.S.of().networkError).toBe('Something went wrong.Please try again.');
      expect(fresh.S.of().timeFormatDayAgo(3)).toBe('3 days ago');
    });
  });
});

describe('catalogues', () => {
  it('has 114 keys, 112 accessors', () => {
    expect(keys).toHaveLength(114);
    // Accessors live on the prototype, next to the constructor. Comparing sorted names, not just
    // the count, shows which key lacks an accessor or which accessor lacks a key.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    expect(accessors.sort()).toEqual(keys.filter((k) => !unreadKeys.includes(k)).sort());
  });

  it.each(supportedLocaleNames)('%s answers every key from its own catalogue', async (locale) => {
    await S.load(locale);
    const own = catalogues[locale];
    for (const key of textKeys) {
      // The key is paired with the text so that a failure names the entry.
      expect([key, read(key)]).toEqual([key, own[key]]);
    }
    for (const key of unreadKeys) expect(own[key]).not.toBe('');
    expect(S.of().timeFormatHourAgo(2)).toBe(own.timeFormatHourAgo(2));
    expect(S.of().updateDialogTitle('9.9')).toBe(own.updateDialogTitle('9.9'));
  });

  it('gives zh and zh_Hans the same text for every key', () => {
    expect(allTexts(catalogues.zh_Hans)).toEqual(allTexts(catalogues.zh));
  });

  it.each(supportedLocaleNames)('%s keeps Zorvik+ in Latin letters wherever English has it', (locale) => {
    const withName = keys.filter((k) => {
      const entry = catalogues.en[k];
      return typeof entry === 'string' && entry.includes('Zorvik+');
    });
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(withName.length).toBeGreaterThan(0);
    for (const key of withName) expect(catalogues[locale][key]).toContain('Zorvik+');
  });

  it.each(supportedLocaleNames)('%s labels each game mode alike everywhere', (locale) => {
    const m = catalogues[locale];
    // The two screens list the modes in opposite order: Solos is first in the ranking and second
    // in the stats.
    expect([m.homeRankingViewModeTitle1, m.homeStatsViewTabTitle2]).toEqual([
      m.modelMatchGameType1,
      m.modelMatchGameType1,
    ]);
    expect([m.homeRankingViewModeTitle2, m.homeStatsViewTabTitle1]).toEqual([
      m.modelMatchGameType2,
      m.modelMatchGameType2,
    ]);
    expect(m.homeStatsViewTabTitle3).toBe(m.modelMatchGameType3);
  });

  it('gives the fixed texts of zh_Hant and ko', async () => {
    await S.load('zh_Hant');
    expect(defaultLocale()).toBe('zh_Hant');
    expect(S.of().aboutViewTitle).toBe('關於');
    await S.load('ko');
    expect([S.of().aboutViewTitle, S.of().mainDrawerAboutItem]).toEqual(['About', 'About Zorvik+']);
  });
});

describe('argument messages', () => {
  it.each<[Locale, number, string, string, string]>([
    ['en', 1, '1 day ago', '1 hour ago', '1 min ago'],
    ['en', 0, '0 days ago', '0 hours ago', '0 mins ago'],
    ['en', 2, '2 days ago', '2 hours ago', '2 mins ago'],
    ['en', 1000, '1000 days ago', '1000 hours ago', '1000 mins ago'],
    ['ko', 1, '1일 전', '1시간 전', '1분 전'],
    ['ko', 4, '4일 전', '4시간 전', '4분 전'],
    ['ja', 1, '1日前', '1時間前', '1分前'],
    ['ja', 5, '5日前', '5時間前', '5分前'],
    ['zh', 3, '3天前', '3小时前', '3分钟前'],
    ['zh_Hant', 3, '3天前', '3小時前', '3分鐘前'],
  ])('%s with %d: %s, %s, %s', async (locale, n, day, hour, min) => {
    // Loading sets both the catalogue and the language whose plural rule is used.
    const s = await S.load(locale);
    expect([s.timeFormatDayAgo(n), s.timeFormatHourAgo(n), s.timeFormatMinAgo(n)]).toEqual([day, hour, min]);
  });

  it.each<[Locale, string]>([
    ['en', 'Update to Version 1.2.0'],
    ['ja', '新バージョン 1.2.0'],
    ['ko', '신규 버전 1.2.0'],
    ['zh', '新版本1.2.0'],
    ['zh_Hans', '新版本1.2.0'],
    ['zh_Hant', '新版本1.2.0'],
  ])('updateDialogTitle in %s: %s', async (locale, title) => {
    const s = await S.load(locale);
    expect(s.updateDialogTitle('1.2.0')).toBe(title);
  });
});

// Each row gives the name loaded, the default locale it leaves and a text. The default keeps the
// region even when the catalogue is found under a shorter name: "ja_JP" stays "ja_JP" but reads
// the ja texts.
describe('S.load', () => {
  it.each<[string, string, string]>([
    ['en_GB', 'en_GB', 'About'],
    ['en-gb', 'en_GB', 'About'],
    ['en_', 'en', 'About'],
    ['zh-Hant', 'zh_Hant', '關於'],
    // A script and a country still find the catalogue of that script, not the plain language's.
    ['zh_Hant_TW', 'zh_Hant_TW', '關於'],
    ['ja_JP', 'ja_JP', 'について'],
  ])('loads %s as default locale %s (aboutViewTitle %s)', async (locale, name, title) => {
    await S.load(locale);
    expect(defaultLocale()).toBe(name);
    expect(S.of().aboutViewTitle).toBe(title);
  });

  it('falls back to the English texts for a locale without a catalogue', async () => {
    await S.load('fr');
    // The default locale changes although no catalogue was found, so plurals follow French rules.
    // The counts 3 and 1 take the same forms in French and English.
    expect(defaultLocale()).toBe('fr');
    for (const key of textKeys) {
      expect([key, read(key)]).toEqual([key, catalogues.en[key]]);
    }
    expect(S.of().timeFormatDayAgo(3)).toBe('3 days ago');
    expect(S.of().timeFormatMinAgo(1)).toBe('1 min ago');
    expect(S.of().updateDialogTitle('2.0.1')).toBe('Update to Version 2.0.1');
  });

  it('makes a new S each time, all giving the texts of the locale loaded last', async () => {
    const first = await S.load('ja');
    const second = await S.load('ko');
    expect(second).not.toBe(first);
    expect(S.of()).toBe(second);
    expect(S.current).toBe(second);
    // The older S now answers in Korean, because texts are looked up when read, not stored at
    // load.
    expect(first.loginSkip).toBe('건너뛰기');
  });

  it('resolves after the call returns, never at once', async () => {
    await S.load('en');
    const pending = S.load('ja');
    // Still the old locale: the switch is visible only once the promise has been awaited.
    expect(defaultLocale()).toBe('en');
    await pending;
    expect(defaultLocale()).toBe('ja');
  });
});

// A name is supported when its language has a catalogue, whatever script or region follows:
// "zh-Hans-CN" passes, "de_DE" does not.
describe('AppLocalizationDelegate', () => {
  it.each<[string, boolean]>([
    ['en', true],
    ['en_GB', true],
    ['zh_Hant_TW', true],
    ['zh-Hans-CN', true],
    ['ko', true],
    ['ja_JP', true],
    ['fr', false],
    ['de_DE', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await AppLocalizationDelegate.load('zh');
    // The delegate hands back the same instance that S.of() returns, not a second one.
    expect(s).toBe(S.of());
    expect(s.aboutViewTitle).toBe('关于');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
