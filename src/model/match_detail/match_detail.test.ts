/*
 * Checks the full match record together with its three nested lists: items, weapons and honours.
 * The cases cover the defaults of an empty record, failures inside nested elements and a lossless
 * round trip. A fault in any tested element fails the whole MatchDetail, and the error names the
 * path from that outer model.
 */
import { Honor } from '@/model/honor/honor';
import { MatchDetail, SoulList } from '@/model/match_detail/match_detail';
import { MatchDetailWeapon } from '@/model/match_detail/match_detail_weapon';

const detail = {
  beginTime: 1735600000,
  chainHit: 18,
  chainUsed: 25,
  cure: 640,
  damage: 1834,
  gameMode: 3,
  kill: 7,
  moveDistance: 2310,
  normalHit: 96,
  rank: 1,
  rescue: 2,
  roundRankScore: 35,
  beginRankScore: 2140,
  shock: 4,
  soulList: [{ name: 'Ember Soul', url: 'https://127.0.0.1:8443/media/weapon/40.svg' }],
  totalLiveTime: 1260,
  weaponList: [
    { damage: 900, dk: 128, kill: 4, name: 'Longsword', url: 'https://127.0.0.1:8443/media/weapon/1.svg' },
  ],
  honorList: [{ url: 'https://127.0.0.1:8443/media/rank/2.svg', name: 'Champion', desc: 'Won the match.' }],
};

describe('MatchDetail with SoulList, MatchDetailWeapon and Honor', () => {
  it('reads {} with every number 0 and three empty lists, the same as MatchDetail.empty', () => {
    const empty = MatchDetail.fromJson({});
    expect(empty).toEqual(MatchDetail.empty());
    // Pins the number of numeric fields, since the next check alone would still pass if a field
    // were missing. Adding or removing a numeric field means changing 15.
    expect(Object.values(empty).filter((v) => typeof v === 'number')).toHaveLength(15);
    expect(Object.values(empty).every((v) => v === 0 || (Array.isArray(v) && v.length === 0))).toBe(true);
  });

  it('reads a match weapon without "name" as "-" and a null name the same', () => {
    expect(MatchDetailWeapon.fromJson({}).name).toBe('-');
    expect(MatchDetailWeapon.fromJson({ name: null }).name).toBe('-');
    // The default stands in for an absent or null name only; an empty text is a real value and is
    // kept.
    expect(MatchDetailWeapon.fromJson({ name: '' }).name).toBe('');
  });

  // The path shows how deep reading got: a wrong key gives "soulList[0].name", while an element
  // that is no object at all stops at "weaponList[0]".
  it.each<[string, object, string]>([
    ['an item without "name"', { soulList: [{ url: 'u' }] }, 'soulList[0].name'],
    ['an item without "url"', { soulList: [{ name: 'n' }] }, 'soulList[0].url'],
    ['a weapon that is a text', { weaponList: ['Longsword'] }, 'weaponList[0]'],
    ['an honour with a numeric name', { honorList: [{ name: 1 }] }, 'honorList[0].name'],
    ['a fractional distance', { moveDistance: 12.5 }, 'moveDistance'],
  ])('fails the whole record on %s', (_n, json, key) => {
    expect(() => MatchDetail.fromJson(json)).toThrow(expect.objectContaining({ model: 'MatchDetail', key }));
  });

  it('round-trips the fixture, keys in table order', () => {
    const written = MatchDetail.toJson(MatchDetail.fromJson(detail));
    expect(written).toEqual(detail);
    // Holds only while the fixture lists its keys in the same order as the model's field table.
    expect(Object.keys(written)).toEqual(Object.keys(detail));
    expect(SoulList.toJson(SoulList.fromJson(detail.soulList[0]))).toEqual(detail.soulList[0]);
    expect(Honor.empty()).toEqual({ url: '', name: '', desc: '' });
  });
});
