/*
 * Checks the font family, size and line height that the theme's text styles come out with, by
 * language and by platform. `isLoaded` and `platformKind` are mocked, so the native cases choose
 * their platform and loaded font; the starting point is the web build with no font loaded. The
 * language reaches `getCommonTextStyle` through the shared `GlobalService`.
 */
import { isLoaded } from 'expo-font';

import { GlobalService } from '@/global/global_service';

import { AppFonts, commonFontFamily, fontFamily, getCommonTextStyle } from './theme';

// Jest hoists `jest.mock` above the imports, so `theme` gets these mocks when it loads; the other
// exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => false) }));
jest.mock('./platform', () => ({
  ...jest.requireActual('./platform'),
  platformKind: jest.fn(() => 'other'),
}));

const { platformKind } = jest.requireMock<{ platformKind: jest.Mock }>('./platform');

afterEach(() => {
  // `mockReturnValue` outlasts the test that sets it, so the web platform has to be put back.
  platformKind.mockReturnValue('other');
});

describe('getCommonTextStyle', () => {
  it.each([
    { lang: 'en', family: 'HYh3gj' },
    { lang: 'ko', family: 'HYh3gj' },
    { lang: 'zh', family: 'HYh3gj' },
    { lang: 'zh_Hans', family: 'HYh3gj' },
    { lang: 'zh_Hant', family: undefined },
    { lang: 'ja', family: undefined },
  ])('under "$lang" names $family', ({ lang, family }) => {
    expect(commonFontFamily(lang)).toBe(family);
    GlobalService.to.setLang(lang);
    const style = getCommonTextStyle('#EAEAEA', 34);
    // In the browser the family leads a fallback list; without one the default font leads.
    expect(style.fontFamily?.startsWith(`"${family ?? AppFonts.pingFang}"`)).toBe(true);
  });

  // `height` multiplies the font size: 30 × 1.4 = 42.
  it.each([
    { options: {}, expected: { color: '#FFF0A5', fontSize: 30 } },
    { options: { height: 1.4 }, expected: { color: '#FFF0A5', fontSize: 30, lineHeight: 42 } },
    { options: { height: 1.4, fontWeight: '600' as const }, expected: { lineHeight: 42, fontWeight: '600' } },
  ])('with $options sets $expected', ({ options, expected }) => {
    const style = getCommonTextStyle('#FFF0A5', 30, options);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so an unwanted `lineHeight` needs its own check.
    if (!('height' in options)) expect(style).not.toHaveProperty('lineHeight');
  });
});

describe('fontFamily', () => {
  it('gives browsers a fallback list ending in system fonts', () => {
    expect(fontFamily(AppFonts.fzcujinljw)).toMatch(/^"FZCUJINLJW", "PingFang SC", .*sans-serif$/);
  });

  it.each([
    { platform: 'ios', family: AppFonts.pingFang, expected: 'PingFang SC' },
    // Fonts that did not load fall back to the system font instead of an unknown name.
    { platform: 'ios', family: AppFonts.hyh3gj, expected: undefined },
    { platform: 'android', family: AppFonts.pingFang, expected: undefined },
    { platform: 'android', family: AppFonts.fzcujinljw, loaded: true, expected: 'FZCUJINLJW' },
    { platform: 'ios', family: AppFonts.hyh3gj, loaded: true, expected: 'HYh3gj' },
  ])('on $platform names $expected for $family', ({ platform, family, loaded = false, expected }) => {
    platformKind.mockReturnValue(platform);
    jest.mocked(isLoaded).mockImplementation((name) => loaded && name === family);
    expect(fontFamily(family)).toBe(expected);
  });
});
