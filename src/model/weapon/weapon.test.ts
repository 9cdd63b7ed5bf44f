/*
 * Checks weapon statistics with their nested attack moves, and the label of a weapon's range type.
 * Reading covers defaults, wrong types and a round trip. The labels come from the locale loaded in
 * S, so the English cases rely on "en" being active, and the "ja" case restores it.
 */
import { S } from '@/generated/l10n';
import { Weapon } from '@/model/weapon/weapon';
import { WeaponAttack } from '@/model/weapon/weapon_attack';

const attack = {
  desc: 'A sweeping cut.',
  iconUrl: 'https://127.0.0.1:8443/media/weapon/1.svg',
  operate: 'Tap attack',
  superiority: 'Hits several foes',
  videoUrl: 'https://127.0.0.1:8443/media/attack/1.webm',
};
const weapon = {
  damageK: 12.4,
  kill: 86,
  dk: 144,
  maxDamage: 2100,
  maxKill: 6,
  round: 60,
  name: 'Longsword',
  weaponType: 1,
  weaponRangeType: 1,
  weaponUrl: 'https://127.0.0.1:8443/media/weapon/1.svg',
  url: 'https://127.0.0.1:8443/media/weapon/1.svg',
  weaponAttacks: [attack],
};

describe('Weapon and WeaponAttack', () => {
  it('reads a record without "weaponType" as weapon 100', () => {
    // The default is 100 and not 0, so a missing weaponType can be told apart from a sent 0.
    expect(Weapon.fromJson({}).weaponType).toBe(100);
    expect(Weapon.empty()).toMatchObject({ weaponType: 100, weaponRangeType: 0, weaponAttacks: [] });
    expect(WeaponAttack.empty()).toEqual({
      desc: '',
      iconUrl: '',
      operate: '',
      superiority: '',
      videoUrl: '',
    });
  });

  // An object in place of the list fails instead of reading as an empty list, and a fault in the
  // second attack is located as "weaponAttacks[1].videoUrl".
  it.each<[string, object, string]>([
    ['a fractional weaponType', { weaponType: 1.5 }, 'weaponType'],
    ['a text damageK', { damageK: '2' }, 'damageK'],
    ['attacks that are an object', { weaponAttacks: {} }, 'weaponAttacks'],
    [
      'an attack with a numeric video',
      { weaponAttacks: [attack, { videoUrl: 3 }] },
      'weaponAttacks[1].videoUrl',
    ],
  ])('fails a weapon with %s', (_n, json, key) => {
    expect(() => Weapon.fromJson(json)).toThrow(expect.objectContaining({ model: 'Weapon', key }));
  });

  it('round-trips the fixture', () => {
    expect(Weapon.toJson(Weapon.fromJson(weapon))).toEqual(weapon);
  });

  // Code 0 is also the default of an absent weaponRangeType, so a record without it is labelled
  // "-".
  it.each<[number, string]>([
    [1, 'Melee'],
    [2, 'Ranged'],
    [0, '-'],
    [3, '-'],
  ])('weaponRangeTypeStr of %i is %j in English', (weaponRangeType, label) => {
    expect(Weapon.weaponRangeTypeStr(Weapon.fromJson({ weaponRangeType }))).toBe(label);
  });

  it('reads weaponRangeTypeStr from the locale loaded last', async () => {
    await S.load('ja');
    try {
      // A bare object is enough, because the function asks only for weaponRangeType and not for a
      // whole Weapon.
      expect(Weapon.weaponRangeTypeStr({ weaponRangeType: 2 })).toBe(S.of().modelWeaponRangeType2);
      // Without this check the case would also pass if the label had stayed English after the
      // switch.
      expect(Weapon.weaponRangeTypeStr({ weaponRangeType: 2 })).not.toBe('Ranged');
    } finally {
      await S.load('en');
    }
  });
});
