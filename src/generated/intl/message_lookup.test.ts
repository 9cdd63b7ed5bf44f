/*
 * Runs tables of locale names and counts through the pure name functions and through plural, which
 * also depends on the process-wide default locale.
 */
import { canonicalizedLocale, plural, setDefaultLocale, verifiedLocale } from './message_lookup';

describe('canonicalizedLocale', () => {
  it.each([
    ['en', 'en'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant', 'zh_Hant'],
    ['en-gb', 'en_GB'],
    ['en_us', 'en_US'],
    ['fil_PH', 'fil_PH'],
  ])('%s -> %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

// "zh_Hant_TW" is not known, so its last part is dropped and "zh_Hant" matches; "EN_US" matches
// only through its lower-cased language.
describe('verifiedLocale', () => {
  const known = new Set(['en', 'ja', 'zh', 'zh_Hans', 'zh_Hant']);
  it.each<[string, string | null]>([
    ['ja', 'ja'],
    ['en-gb', 'en'],
    ['EN_US', 'en'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant'],
    ['zh_TW', 'zh'],
    ['fr_FR', null],
  ])('%s -> %p', (name, verified) => {
    expect(verifiedLocale(name, (n) => known.has(n))).toBe(verified);
  });
});

describe('plural', () => {
  const forms = { one: 'one', other: 'other' };
  it.each<[string, number, string]>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 1.5, 'other'],
    ['en', 21, 'other'],
    ['ja', 1, 'one'],
    ['ko', 2, 'other'],
    ['zh_Hant', 0, 'other'],
    // A default locale the runtime cannot parse still gets the count-is-1 rule.
    ['not a locale!', 1, 'one'],
    ['not a locale!', 2, 'other'],
  ])('in %s, %d takes the %s form', (locale, n, form) => {
    // plural takes no locale argument, so each row sets its own. Japanese gives "one" for 1
    // because that count is decided before the plural rules are asked.
    setDefaultLocale(locale);
    expect(plural(n, forms)).toBe(form);
  });
});
