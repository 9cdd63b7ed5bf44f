/*
 * Follows locale tags through parsing, resolution against the app's locales and back to text, so
 * each expectation is one short string. Tag order matters, and an empty list must still give the
 * fallback.
 */
import { basicLocaleListResolution, localeText, parseLocaleTag, SUPPORTED_LOCALES } from './locale';

const resolve = (...tags: string[]) =>
  localeText(
    basicLocaleListResolution(
      tags.map((t) => parseLocaleTag(t)!),
      SUPPORTED_LOCALES,
    ),
  );

describe('basicLocaleListResolution', () => {
  it.each([
    [['en_US'], 'en'],
    [['ja_JP'], 'ja'],
    [['zh_Hans_CN'], 'zh_Hans'],
    [['zh-Hant-TW'], 'zh_Hant'],
    [['zh_TW'], 'zh_Hant'],
    [['zh_HK'], 'zh_Hant'],
    [['zh_MO'], 'zh_Hant'],
    [['zh_SG'], 'zh_Hant'],
    [['zh_CN'], 'zh'],
    [['zh'], 'zh'],
    [['fr_FR'], 'en'],
    [['fr_FR', 'ja_JP'], 'ja'],
    [['de_DE', 'ko_KR'], 'ko'],
    [['de_DE'], 'en'],
    [['en_GB', 'en_US', 'ja'], 'en'],
    [['ko-KR-u-ca-gregory'], 'ko'],
    [[], 'en'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolve(...tags)).toBe(expected);
  });

  it('canonicalises deprecated subtags before matching', () => {
    // Both subtags are replaced: "iw" becomes "he" and "BU" becomes "MM".
    expect(localeText(parseLocaleTag('iw_BU')!)).toBe('he_MM');
  });
});
