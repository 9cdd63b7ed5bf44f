import { cjkFontList, documentLang } from './locale_fonts';

describe('locale fonts', () => {
  it.each([
    { locale: 'en', lang: 'en', cjk: 'Noto Sans CJK SC' },
    { locale: 'ja', lang: 'ja', cjk: 'Noto Sans CJK JP' },
    { locale: 'ko', lang: 'ko', cjk: 'Noto Sans CJK KR' },
    { locale: 'zh', lang: 'zh', cjk: 'Noto Sans CJK SC' },
    { locale: 'zh_Hans', lang: 'zh-Hans', cjk: 'Noto Sans CJK SC' },
    { locale: 'zh_Hant', lang: 'zh-Hant', cjk: 'Noto Sans CJK TC' },
    // A region alone does not pick the script; the resolved locale carries it.
    { locale: 'zh_Hant_TW', lang: 'zh-Hant-TW', cjk: 'Noto Sans CJK TC' },
    { locale: 'pt_BR', lang: 'pt-BR', cjk: 'Noto Sans CJK SC' },
  ])('$locale: lang "$lang", CJK led by $cjk', ({ locale, lang, cjk }) => {
    expect(documentLang(locale)).toBe(lang);
    expect(cjkFontList(locale).startsWith(`"${cjk}", `)).toBe(true);
  });

  it('lists only CJK faces of one script per locale', () => {
    // A Japanese page that named a Chinese face first would draw kanji in Chinese forms.
    expect(cjkFontList('ja')).not.toMatch(/ SC"| TC"| KR"/);
    expect(cjkFontList('zh_Hant')).not.toMatch(/ SC"| JP"| KR"/);
  });
});
