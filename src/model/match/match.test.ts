/*
 * Checks how match records, match pages and hero records are read from JSON and written back, and
 * how a game mode becomes a label. One valid match is the base, and the failing cases change or
 * drop a single key, so an error can be tied to that key. Labels depend on the locale loaded in S,
 * which the tests share: the English cases need "en" loaded, and the case that switches to "ja"
 * must put it back.
 */
import { S } from '@/generated/l10n';
import { ModelReadError } from '@/model/common/common';
import { Match } from '@/model/match/match';
import { MatchList } from '@/model/match_list/match_list';
import { SingleHero } from '@/model/single_hero/hero';

/**
 * Key order matters here: the round-trip case compares it with the order of the field table behind
 * Match.
 */
const match = {
  beginTime: 1735600000,
  damage: 1834,
  damageK: 1.834,
  gameMode: 2,
  heroUrl: 'https://127.0.0.1:8443/media/hero/3.svg',
  kill: 7,
  rank: 2,
  roomId: 'room-0007',
  roundRankScore: -12,
};

describe('Match and MatchList', () => {
  it('requires "beginTime" and defaults the rest', () => {
    expect(() => Match.fromJson({})).toThrow('Match.beginTime: required');
    expect(Match.fromJson({ beginTime: 1 })).toEqual({
      beginTime: 1,
      damage: 0,
      damageK: 0,
      gameMode: 0,
      heroUrl: '',
      kill: 0,
      rank: 0,
      roomId: '',
      roundRankScore: 0,
    });
  });

  // Values are not converted: "1.8" is not parsed into 1.8 and 7 is not turned into "7". The third
  // column is the key the error must carry.
  it.each<[string, unknown, string]>([
    ['a fractional damage', { ...match, damage: 2.5 }, 'damage'],
    ['a text damageK', { ...match, damageK: '1.8' }, 'damageK'],
    ['a numeric roomId', { ...match, roomId: 7 }, 'roomId'],
  ])('fails a match with %s', (_n, json, key) => {
    expect(() => Match.fromJson(json)).toThrow(expect.objectContaining({ model: 'Match', key }));
  });

  it('reads an integer damageK as a number', () => {
    expect(Match.fromJson({ ...match, damageK: 2 }).damageK).toBe(2);
  });

  it('fails a page or a hero that holds a match without "beginTime"', () => {
    // The rest pattern leaves the key out altogether, rather than setting it to undefined.
    const { beginTime: _drop, ...noBegin } = match;
    // The valid match at index 0 passes, so the path must name index 1, and the error starts with
    // the list's name, not with Match.
    expect(() => MatchList.fromJson({ data: [match, noBegin], offset: 0 })).toThrow(
      'MatchList.data[1].beginTime: required',
    );
    expect(() => SingleHero.fromJson({ recentMatches: [noBegin] })).toThrow(ModelReadError);
    expect(() => MatchList.fromJson({ data: [] })).toThrow('MatchList.offset: required');
  });

  it('round-trips a page, keys in table order', () => {
    const page = { data: [match, { ...match, roomId: 'room-0008', gameMode: 1 }], offset: 10 };
    const written = MatchList.toJson(MatchList.fromJson(page));
    expect(written).toEqual(page);
    // toEqual ignores key order, so the order needs its own comparison of key arrays.
    expect(Object.keys((written.data as object[])[0])).toEqual(Object.keys(match));
  });

  // Codes 0 and 4 sit just outside the known range 1 to 3. An absent gameMode reads as 0, so such
  // a match is also labelled "-".
  it.each<[number, string]>([
    [1, 'Solos'],
    [2, 'Trios'],
    [3, 'Dev Azidozero'],
    [0, '-'],
    [4, '-'],
  ])('gameType of mode %i is %j in English', (gameMode, label) => {
    expect(Match.gameType(Match.fromJson({ ...match, gameMode }))).toBe(label);
  });

  it('reads gameType from the locale loaded last, at each read', async () => {
    // Built before the locale changes, so a changed label shows that the text is looked up at each
    // call and not stored in the record.
    const m = Match.fromJson({ ...match, gameMode: 3 });
    await S.load('ja');
    try {
      expect(Match.gameType(m)).toBe(S.of().modelMatchGameType3);
      expect(Match.gameType(m)).not.toBe('Dev Azidozero');
    } finally {
      // Runs even when an expectation above throws; otherwise the Japanese locale would leak into
      // whatever runs next.
      await S.load('en');
    }
    expect(Match.gameType(m)).toBe('Dev Azidozero');
  });
});

describe('SingleHero', () => {
  it('reads {} as SingleHero.empty with no recent matches', () => {
    expect(SingleHero.fromJson({})).toEqual(SingleHero.empty());
    expect(SingleHero.empty()).toMatchObject({ heroId: 0, kd: 0, name: '', recentMatches: [] });
  });

  it('reads "kd": 2 as 2.0 and fails "kd": "2"', () => {
    expect(SingleHero.fromJson({ kd: 2 }).kd).toBe(2);
    expect(() => SingleHero.fromJson({ kd: '2' })).toThrow('SingleHero.kd: expected a number');
  });

  it('round-trips a hero with its matches', () => {
    const hero = {
      avatar: 'https://127.0.0.1:8443/media/hero/3.svg',
      avgDamage: 1200,
      heroId: 3,
      kd: 2.35,
      kill: 310,
      round: 140,
      win: 21,
      name: 'Vesper',
      avgKill: 2,
      maxKill: 14,
      maxDamage: 4210,
      topFive: 66,
      recentMatches: [match],
    };
    expect(SingleHero.toJson(SingleHero.fromJson(hero))).toEqual(hero);
  });
});
