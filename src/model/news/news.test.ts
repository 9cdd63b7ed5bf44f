/*
 * Checks news items, the two page models built on them, and the small paging types used for
 * requests and lists. NewsList and BannerList go through the same required-key cases because they
 * are expected to differ only in the name their errors carry. Single items are lenient about
 * missing keys, while pages are not.
 */
import { BannerList } from '@/model/banner/banner_list';
import { CommonList } from '@/model/common_list';
import { CommonPageModel } from '@/model/common_page';
import { News } from '@/model/news/news';
import { NewsList } from '@/model/news_list/news_list';

const item = {
  id: 15,
  author: 'Zorvik Team',
  createTime: 1735689600000,
  description: 'Season notes',
  img: 'https://127.0.0.1:8443/media/news/15.svg',
  title: 'Season 4',
  url: 'https://127.0.0.1:8443/site/news/15.html',
};

describe('News, NewsList and BannerList', () => {
  it('reads {} as an item with zeros and empty texts', () => {
    expect(News.fromJson({})).toEqual({
      id: 0,
      author: '',
      createTime: 0,
      description: '',
      img: '',
      title: '',
      url: '',
    });
    expect(News.empty()).toEqual(News.fromJson({}));
  });

  it('reads back what toJson writes, field by field (the news detail route argument)', () => {
    const read = News.fromJson(item);
    expect(News.fromJson(News.toJson(read))).toEqual(read);
    expect(News.toJson(read)).toEqual(item);
  });

  // The title takes $modelName from each model object, and the same property builds the expected
  // message. Each call below leaves out exactly one key.
  it.each([NewsList, BannerList])('$modelName requires all three keys', (model) => {
    expect(() => model.fromJson({ data: [item], offset: 0 })).toThrow(`${model.modelName}.total: required`);
    expect(() => model.fromJson({ data: [], total: 0 })).toThrow(`${model.modelName}.offset: required`);
    expect(() => model.fromJson({ total: 0, offset: 0 })).toThrow(`${model.modelName}.data: required`);
    // Zero and an empty list count as present, so a page with no items is valid.
    expect(model.fromJson({ data: [], total: 0, offset: 0 })).toEqual({ data: [], total: 0, offset: 0 });
  });

  it('fails a whole page on one malformed item', () => {
    // The text "2025" is not parsed as a number, and the good item at index 0 does not save the
    // page.
    const page = { data: [item, { ...item, createTime: '2025' }], total: 2, offset: 0 };
    expect(() => NewsList.fromJson(page)).toThrow('NewsList.data[1].createTime: expected an integer');
  });

  it('round-trips a page, keys in table order', () => {
    // The total of 57 with two items is accepted: total is not checked against the length of data.
    const page = { data: [item, { ...item, id: 16 }], total: 57, offset: 20 };
    const written = NewsList.toJson(NewsList.fromJson(page));
    expect(written).toEqual(page);
    expect(Object.keys(written)).toEqual(['data', 'total', 'offset']);
    expect(BannerList.toJson(BannerList.fromJson(page))).toEqual(page);
  });
});

describe('paging types', () => {
  it('CommonPageModel.toMap gives exactly offset then limit', () => {
    // The third argument does not appear in the map, and leaving it out, as below, is allowed too.
    const map = new CommonPageModel(20, 10, '').toMap();
    expect(map).toEqual({ offset: 20, limit: 10 });
    expect(Object.keys(map)).toEqual(['offset', 'limit']);
    // Two separate models are compared here, so this shows distinct map objects, not two calls on
    // one model.
    expect(new CommonPageModel(0, 5).toMap()).not.toBe(new CommonPageModel(0, 5).toMap());
  });

  it('CommonList.of keeps the page as given', () => {
    // The total stays 0 although the list holds one entry; it is not recomputed.
    expect(CommonList.of(40, 0, ['a'])).toEqual({ offset: 40, total: 0, list: ['a'] });
  });
});
