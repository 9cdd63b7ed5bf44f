/*
 * Checks ranking rows and the pages that hold them. A row may lack any key and gets defaults, with
 * the unusual default of 501 for its place, whereas a page must carry data, offset and total.
 */
import { Rank } from '@/model/rank/rank';
import { RankList } from '@/model/rank_list/rank_list';

const row = {
  avatarUrl: 'https://127.0.0.1:8443/media/avatar/7.svg',
  rank: 1,
  rankLv: 'S1',
  rankUrl: 'https://127.0.0.1:8443/media/rank/4.svg',
  roleName: 'Nightjar',
  score: 3210,
};

describe('Rank and RankList', () => {
  it('reads a row without "rank" as place 501', () => {
    expect(Rank.fromJson({}).rank).toBe(501);
    // An explicit null takes the default just as a missing key does.
    expect(Rank.fromJson({ rank: null }).rank).toBe(501);
    expect(Rank.empty()).toEqual({
      avatarUrl: '',
      rank: 501,
      rankLv: '',
      rankUrl: '',
      roleName: '',
      score: 0,
    });
  });

  // A null field falls back to its default, but a null row does not become an empty Rank: it fails
  // the page at "data[0]".
  it.each<[string, object, string]>([
    ['no "total"', { data: [], offset: 0 }, 'total'],
    ['no "offset"', { data: [], total: 0 }, 'offset'],
    ['a row with a text score', { data: [row, { score: '1' }], offset: 0, total: 2 }, 'data[1].score'],
    ['a row that is null', { data: [null], offset: 0, total: 1 }, 'data[0]'],
  ])('fails a page with %s', (_n, json, key) => {
    expect(() => RankList.fromJson(json)).toThrow(expect.objectContaining({ model: 'RankList', key }));
  });

  it('reads an empty page and round-trips a full one', () => {
    expect(RankList.fromJson({ data: [], offset: 0, total: 0 })).toEqual({ data: [], offset: 0, total: 0 });
    const page = { data: [row, { ...row, rank: 2, score: 3190 }], offset: 0, total: 500 };
    expect(RankList.toJson(RankList.fromJson(page))).toEqual(page);
  });
});
