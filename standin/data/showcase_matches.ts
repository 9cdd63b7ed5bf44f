/**
 * Match records that the recent matches list does not show, for opening the match details page
 * directly (push messages, browser tests): one with many honours (three rows of badges on a
 * phone), one with a single honour, and one with no honours, items or weapons.
 */
import type { MatchDetail } from '@/model/match_detail/match_detail';

import { BASE_TIME_S, HONORS, ITEMS, WEAPONS } from './catalog';

const honors = Object.values(HONORS).map((h) => ({
  url: `/media/honor/${h.id}.svg`,
  name: h.name,
  desc: h.desc,
}));
const souls = ITEMS.slice(0, 4).map((it) => ({ name: it.name, url: `/media/item/${it.id}.svg` }));
const weapon = (weaponType: number, kill: number, damage: number) => ({
  damage,
  dk: kill > 0 ? Math.floor(damage / kill) : 0,
  kill,
  name: WEAPONS.find((w) => w.weaponType === weaponType)?.name ?? '-',
  url: `/media/weapon/${weaponType}.svg`,
});

const base: MatchDetail = {
  beginTime: BASE_TIME_S - 3 * 3600,
  chainHit: 0,
  chainUsed: 0,
  cure: 0,
  damage: 0,
  gameMode: 2,
  kill: 0,
  moveDistance: 0,
  normalHit: 0,
  rank: 0,
  rescue: 0,
  roundRankScore: 0,
  beginRankScore: 0,
  shock: 0,
  soulList: [],
  totalLiveTime: 0,
  weaponList: [],
  honorList: [],
};

export const SHOWCASE_MATCHES: Readonly<Record<string, MatchDetail>> = {
  // Every honour there is, on a win with big numbers.
  r1: {
    ...base,
    rank: 1,
    gameMode: 2,
    kill: 14,
    damage: 5230,
    chainUsed: 38,
    chainHit: 29,
    normalHit: 212,
    cure: 1420,
    shock: 4,
    rescue: 3,
    totalLiveTime: 1580,
    moveDistance: 12640,
    beginRankScore: 2315,
    roundRankScore: 61,
    soulList: souls,
    weaponList: [weapon(WEAPONS[0].weaponType, 9, 3400), weapon(WEAPONS[1].weaponType, 5, 1830)],
    honorList: honors,
  },
  // One honour, one weapon, one item, a lost score.
  r2: {
    ...base,
    rank: 7,
    gameMode: 1,
    kill: 3,
    damage: 980,
    chainUsed: 12,
    chainHit: 5,
    normalHit: 48,
    cure: 120,
    totalLiveTime: 540,
    moveDistance: 1210,
    beginRankScore: 1480,
    roundRankScore: -8,
    soulList: souls.slice(0, 1),
    weaponList: [weapon(WEAPONS[0].weaponType, 3, 980)],
    honorList: honors.slice(9, 10),
  },
  // An early exit: nothing earned, nothing carried, no weapon used.
  r3: { ...base, rank: 60, gameMode: 3, totalLiveTime: 45, moveDistance: 30 },
};
