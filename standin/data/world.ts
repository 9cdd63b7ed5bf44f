/**
 * The sample world: per player and server, the character, career figures, heroes, weapons and recent
 * matches; per server, game mode and ranking type, the leaderboard. Everything comes from seeded
 * generators, so a run of the stand-in always serves the same data. Built lazily and memoized.
 */
import type { CareerOverview } from '@/model/stats/career_overview';
import type { Honor } from '@/model/honor/honor';
import type { Match } from '@/model/match/match';
import type { MatchDetail, SoulList } from '@/model/match_detail/match_detail';
import type { MatchDetailWeapon } from '@/model/match_detail/match_detail_weapon';
import type { Rank } from '@/model/rank/rank';
import type { SingleHero } from '@/model/single_hero/hero';
import type { Weapon } from '@/model/weapon/weapon';
import type { WeaponAttack } from '@/model/weapon/weapon_attack';

import {
  attackVideoId,
  BASE_TIME_S,
  HEROES,
  HONORS,
  ITEMS,
  SERVERS,
  tierOf,
  WEAPONS,
  type WeaponInfo,
} from './catalog';
import { hashSeed, Rng } from './random';

export const GAME_MODES = [1, 2, 3] as const;
export const RANK_TYPES = [1, 2, 3] as const;
/** The length of every leaderboard, unless a test asks for a longer one (`setLeaderboardLength`). */
export const RANK_ROWS = 500;
export const MAX_RANK_ROWS = 100_000;
export const MATCH_COUNT = 36;

export interface Character {
  readonly roleId: string;
  readonly roleName: string;
  readonly roleLevel: number;
  readonly avatarId: number;
}

export interface PlayerInfo {
  readonly playerId: string;
  readonly accountId: number;
  readonly avatarId: number;
  readonly channel: string;
  /** The account's own server (the "serverId" of "/user/info"). */
  readonly homeServerId: number;
  /** Characters by server id; a server without one answers code 13 on "/career/overview". */
  readonly characters: ReadonlyMap<number, Character>;
}

/** The sample player "p1": a character on Aurora (1), none on Borealis (2). */
const P1: PlayerInfo = {
  playerId: 'p1',
  accountId: 100001,
  avatarId: 7,
  channel: 'pemtaw',
  homeServerId: 1,
  characters: new Map([[1, { roleId: 'r-1-100001', roleName: 'Nightjar', roleLevel: 42, avatarId: 7 }]]),
};

/**
 * Seeded with P1, so that id is found at once and never gets generated values.
 */
const players = new Map<string, PlayerInfo>([['p1', P1]]);

/** Any other signed-in player gets a character on the first server, derived from the id. */
export function playerInfo(playerId: string): PlayerInfo {
  const known = players.get(playerId);
  if (known) return known;
  const rng = new Rng(hashSeed('player', playerId));
  // Gives 200000 to 899999, which keeps generated accounts apart from the sample player's 100001.
  // Two ids may still hash to one number.
  const accountId = 200000 + (hashSeed(playerId) % 700000);
  // The draws run in the order the properties are written: account avatar, name, level, character
  // avatar. Moving one of them changes the data of every generated player.
  const info: PlayerInfo = {
    playerId,
    accountId,
    avatarId: rng.int(1, 24),
    channel: 'pemtaw',
    homeServerId: 1,
    characters: new Map([
      [
        1,
        {
          roleId: `r-1-${accountId}`,
          roleName: roleNameOf(rng),
          roleLevel: rng.int(5, 60),
          avatarId: rng.int(1, 24),
        },
      ],
    ]),
  };
  // Later calls get this same object back, so the profile and ranking code see one identity per
  // id.
  players.set(playerId, info);
  return info;
}

export const serverInfo = (serverId: number) => SERVERS.find((s) => s.id === serverId);

// ---------------------------------------------------------------------------------------------- names

const NAME_HEADS = [
  'Ash',
  'Storm',
  'Iron',
  'Frost',
  'Ember',
  'Shadow',
  'Jade',
  'Crimson',
  'Silver',
  'Night',
  'Thunder',
  'Raven',
  'Wolf',
  'Dawn',
  'Mist',
  'Stone',
  'Gale',
  'Ruin',
  'Star',
  'Moon',
  'Vale',
  'Cinder',
];
const NAME_TAILS = [
  'fang',
  'wind',
  'blade',
  'heart',
  'veil',
  'born',
  'song',
  'claw',
  'shade',
  'fall',
  'spark',
  'hollow',
  'crest',
  'thorn',
  'drift',
  'ward',
  'hawk',
  'bloom',
];
/**
 * Whole names, used as they are or with a number behind them, to put other scripts and short names
 * into the lists.
 */
const NAMES_OTHER = [
  '月影',
  '银狐',
  '风之子',
  '青龍',
  '카게',
  '하늘별',
  'しぐれ',
  '夜桜',
  'Kitsune',
  'Mirai',
  'Lotus',
  'Koi',
];

/**
 * About 8% of names come from NAMES_OTHER; the rest join a head and a tail, and 30% of those get a
 * two-digit suffix: "Ash", "fang" and 7 give "Ashfang_07". Nothing prevents duplicates. The number
 * of draws varies with the branch, so any change here shifts whatever the same generator produces
 * next.
 */
function roleNameOf(rng: Rng): string {
  if (rng.chance(0.08)) return rng.pick(NAMES_OTHER) + (rng.chance(0.5) ? String(rng.int(1, 99)) : '');
  const name = rng.pick(NAME_HEADS) + rng.pick(NAME_TAILS);
  return rng.chance(0.3) ? `${name}_${String(rng.int(0, 99)).padStart(2, '0')}` : name;
}

// ----------------------------------------------------------------------------------------- profiles

interface HeroModeStats {
  /**
   * Totals over this many rounds of one hero in one mode, except the max fields, which describe a
   * single round. With 0 rounds every field is 0.
   */
  round: number;
  win: number;
  topFive: number;
  kill: number;
  deaths: number;
  damage: number;
  maxKill: number;
  maxDamage: number;
  heal: number;
  maxHeal: number;
  live: number;
  maxSurvive: number;
}

interface MatchRecord {
  readonly heroId: number;
  readonly match: Match;
  readonly detail: MatchDetail;
  /** The weapon type of each entry of the record's weapon list. */
  readonly weaponTypes: readonly number[];
}

export interface Profile {
  readonly character: Character;
  readonly serverId: number;
  /** Newest first. */
  readonly matches: readonly MatchRecord[];
  /**
   * Hero id first, then game mode. Each hero has an entry for every mode in GAME_MODES, which the
   * non-null lookups rely on.
   */
  readonly heroStats: ReadonlyMap<number, ReadonlyMap<number, HeroModeStats>>;
  /**
   * Keyed by weapon type. The attacks are left out because weaponEntry adds them on request from
   * the catalog.
   */
  readonly weaponStats: ReadonlyMap<number, Omit<Weapon, 'weaponAttacks'>>;
  readonly careers: ReadonlyMap<number, CareerOverview>;
}

/**
 * A null is stored as well, meaning that the player is known to have no character on that server.
 */
const profiles = new Map<string, Profile | null>();

/** The player's statistics on one server, or null when the player has no character there. */
export function profileOf(playerId: string, serverId: number): Profile | null {
  const key = `${playerId}@${serverId}`;
  // Tests with has rather than get, so a stored null counts as an answer and isn't worked out
  // again.
  if (!profiles.has(key)) {
    const character = playerInfo(playerId).characters.get(serverId);
    profiles.set(key, character ? buildProfile(playerId, serverId, character) : null);
  }
  return profiles.get(key) ?? null;
}

/**
 * The shares add up to 1, so a hero's rounds over the three modes come to about its part of the
 * total.
 */
const MODE_SHARE: Record<number, number> = { 1: 0.32, 2: 0.55, 3: 0.13 };
const MODE_FIELD: Record<number, number> = { 1: 60, 2: 20, 3: 40 }; // players or teams per match

function buildProfile(playerId: string, serverId: number, character: Character): Profile {
  const rng = new Rng(hashSeed('profile', playerId, serverId));
  // Favourite heroes play more: a weight per hero, then rounds per mode.
  const heroWeight = new Map(HEROES.map((h) => [h.heroId, 0.15 + rng.next() ** 2.2]));
  const totalRounds = rng.int(420, 640);
  const skill = rng.float(0.9, 1.35, 3);

  // Career figures as drawn; reconciled with the recent matches below.
  const drawnStats = new Map<number, Map<number, HeroModeStats>>();
  const weightSum = [...heroWeight.values()].reduce((a, b) => a + b, 0);
  for (const hero of HEROES) {
    const perMode = new Map<number, HeroModeStats>();
    for (const mode of GAME_MODES) {
      const round = Math.max(
        0,
        Math.round(
          (totalRounds * MODE_SHARE[mode] * heroWeight.get(hero.heroId)!) / weightSum + rng.int(-3, 3),
        ),
      );
      const winRate = Math.min(0.4, (mode === 1 ? 0.045 : 0.085) * skill * rng.float(0.6, 1.5, 3));
      const win = Math.round(round * winRate);
      const topFive = Math.min(round, win + Math.round(round * rng.float(0.18, 0.34, 3) * skill));
      const kill = Math.round(round * rng.float(1.6, 3.6, 2) * skill);
      const deaths = Math.max(round > 0 ? 1 : 0, round - win + Math.round(round * rng.float(0.05, 0.4, 2)));
      const avgDamage = rng.int(780, 1650) * skill;
      const live = rng.int(620, 1180);
      perMode.set(mode, {
        round,
        win,
        topFive,
        kill,
        deaths,
        damage: Math.round(round * avgDamage),
        maxKill: round > 0 ? Math.min(24, Math.round(kill / round) + rng.int(5, 11)) : 0,
        maxDamage: round > 0 ? Math.round(avgDamage * rng.float(2.4, 3.8, 2)) : 0,
        heal: Math.round(round * rng.int(180, 620)),
        maxHeal: round > 0 ? rng.int(1400, 3600) : 0,
        live: round * live,
        maxSurvive: round > 0 ? rng.int(1380, 1790) : 0,
      });
    }
    drawnStats.set(hero.heroId, perMode);
  }

  const weaponWeight = new Map(WEAPONS.map((w) => [w.weaponType, 0.1 + rng.next() ** 2]));
  const finalScore = (mode: number) => (mode === 3 ? 0 : ownRankScore(playerId, serverId, mode));
  const matches = buildMatches(rng, heroWeight, weaponWeight, serverId, skill, finalScore);

  const heroStats = reconcileHeroStats(drawnStats, matches);
  const weaponStats = buildWeaponStats(rng, weaponWeight, heroStats, matches, skill);

  const careers = new Map<number, CareerOverview>();
  for (const mode of GAME_MODES) {
    const rows = [...heroStats.values()].map((m) => m.get(mode)!);
    const sum = (f: (s: HeroModeStats) => number) => rows.reduce((a, s) => a + f(s), 0);
    const max = (f: (s: HeroModeStats) => number) => rows.reduce((a, s) => Math.max(a, f(s)), 0);
    const n = sum((s) => s.round);
    const score = mode === 3 ? 0 : ownRankScore(playerId, serverId, mode);
    const { tier, level } = tierOf(score);
    careers.set(mode, {
      avgDamage: n ? Math.round(sum((s) => s.damage) / n) : 0,
      avgHeal: n ? Math.round(sum((s) => s.heal) / n) : 0,
      avgKill: n ? Math.round(sum((s) => s.kill) / n) : 0,
      kd:
        Math.round(
          (sum((s) => s.kill) /
            Math.max(
              1,
              sum((s) => s.deaths),
            )) *
            100,
        ) / 100,
      matches: n,
      maxDamage: max((s) => s.maxDamage),
      maxHeal: max((s) => s.maxHeal),
      maxKill: max((s) => s.maxKill),
      maxSurvive: max((s) => s.maxSurvive),
      playTime: sum((s) => s.live),
      rank: mode === 3 ? '' : level ? `${tier.name} ${level}` : tier.name,
      rankUrl: mode === 3 ? '' : `/media/rank/${tier.id}.svg`,
      score,
      top5: sum((s) => s.topFive),
      top5Rate: n ? Math.round((sum((s) => s.topFive) / n) * 1000) / 1000 : 0,
      winRate: n ? Math.round((sum((s) => s.win) / n) * 1000) / 1000 : 0,
      wins: sum((s) => s.win),
    });
  }
  return { character, serverId, matches, heroStats, weaponStats, careers };
}

// The recent matches are a slice of the career: every total covers them and every best is at least
// theirs, so no card contradicts another (a total below one match, a best below the average).

/** The shortest life a match record has, in seconds. */
const MIN_LIFE_S = 240;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The best single match of `n` whose figures add up to `total`: the drawn value, kept between mean and total. */
const bestOf = (drawn: number, total: number, n: number, cap = total) =>
  n <= 0
    ? 0
    : n === 1
      ? total
      : clamp(drawn, Math.ceil(total / n), Math.max(Math.ceil(total / n), Math.min(total, cap)));

const NO_MATCHES: HeroModeStats = {
  round: 0,
  win: 0,
  topFive: 0,
  kill: 0,
  deaths: 0,
  damage: 0,
  maxKill: 0,
  maxDamage: 0,
  heal: 0,
  maxHeal: 0,
  live: 0,
  maxSurvive: 0,
};

function aggregate(records: readonly MatchRecord[]): HeroModeStats {
  const out = { ...NO_MATCHES };
  for (const { detail: d } of records) {
    out.round++;
    if (d.rank === 1) out.win++;
    if (d.rank >= 1 && d.rank <= 5) out.topFive++;
    if (d.rank !== 1) out.deaths++;
    out.kill += d.kill;
    out.damage += d.damage;
    out.heal += d.cure;
    out.live += d.totalLiveTime;
    out.maxKill = Math.max(out.maxKill, d.kill);
    out.maxDamage = Math.max(out.maxDamage, d.damage);
    out.maxHeal = Math.max(out.maxHeal, d.cure);
    out.maxSurvive = Math.max(out.maxSurvive, d.totalLiveTime);
  }
  return out;
}

/** The drawn career of one hero in one mode, as its recent matches plus older ones that make up the rest. */
function withRecent(drawn: HeroModeStats, recent: HeroModeStats): HeroModeStats {
  const n = Math.max(0, drawn.round - recent.round);
  const win = clamp(drawn.win - recent.win, 0, n);
  const kill = n ? Math.max(0, drawn.kill - recent.kill) : 0;
  const damage = n ? Math.max(0, drawn.damage - recent.damage) : 0;
  const heal = n ? Math.max(0, drawn.heal - recent.heal) : 0;
  const live = n ? Math.max(n * MIN_LIFE_S, drawn.live - recent.live) : 0;
  const round = recent.round + n;
  const wins = recent.win + win;
  return {
    round,
    win: wins,
    topFive: recent.topFive + clamp(drawn.topFive - recent.topFive, win, n),
    kill: recent.kill + kill,
    // Every match but a win ends in a death at least once.
    deaths: Math.max(drawn.deaths, round - wins, round > 0 ? 1 : 0),
    damage: recent.damage + damage,
    maxKill: Math.max(recent.maxKill, bestOf(drawn.maxKill, kill, n)),
    maxDamage: Math.max(recent.maxDamage, bestOf(drawn.maxDamage, damage, n)),
    heal: recent.heal + heal,
    maxHeal: Math.max(recent.maxHeal, bestOf(drawn.maxHeal, heal, n)),
    live: recent.live + live,
    maxSurvive: Math.max(recent.maxSurvive, bestOf(drawn.maxSurvive, live, n)),
  };
}

function reconcileHeroStats(
  drawn: ReadonlyMap<number, ReadonlyMap<number, HeroModeStats>>,
  matches: readonly MatchRecord[],
): Map<number, Map<number, HeroModeStats>> {
  const out = new Map<number, Map<number, HeroModeStats>>();
  for (const [heroId, perMode] of drawn) {
    const modes = new Map<number, HeroModeStats>();
    for (const [mode, stats] of perMode) {
      const recent = matches.filter((r) => r.heroId === heroId && r.detail.gameMode === mode);
      modes.set(mode, withRecent(stats, aggregate(recent)));
    }
    out.set(heroId, modes);
  }
  return out;
}

/** `total` split into whole parts in proportion to `weights` (largest remainder), adding up to it exactly. */
function apportion(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / sum);
  const parts = exact.map(Math.floor);
  let left = total - parts.reduce((a, b) => a + b, 0);
  const order = exact.map((e, i) => [e - parts[i], i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    parts[i]++;
    left--;
  }
  return parts;
}

/** Share of matches in which a third weapon is used besides one melee and one ranged weapon. */
const THIRD_WEAPON_SHARE = 0.35;

/**
 * Each weapon's career: its uses in the recent matches plus a share of the older ones, whose kills
 * and damage are split over the weapons so that all weapons together add up to the player's totals.
 */
function buildWeaponStats(
  rng: Rng,
  weaponWeight: ReadonlyMap<number, number>,
  heroStats: ReadonlyMap<number, ReadonlyMap<number, HeroModeStats>>,
  matches: readonly MatchRecord[],
  skill: number,
): Map<number, Omit<Weapon, 'weaponAttacks'>> {
  const career = [...heroStats.values()].flatMap((m) => [...m.values()]);
  const total = (f: (s: HeroModeStats) => number) => career.reduce((a, s) => a + f(s), 0);
  const best = (f: (s: HeroModeStats) => number) => career.reduce((a, s) => Math.max(a, f(s)), 0);
  const olderRounds = total((s) => s.round) - matches.length;
  const olderKills = total((s) => s.kill) - matches.reduce((a, r) => a + r.detail.kill, 0);
  const olderDamage = total((s) => s.damage) - matches.reduce((a, r) => a + r.detail.damage, 0);
  const bestKill = best((s) => s.maxKill);
  const bestDamage = best((s) => s.maxDamage);

  const weight = (w: WeaponInfo) => weaponWeight.get(w.weaponType)!;
  const inRange = (range: 1 | 2) => WEAPONS.map((w) => (w.weaponRangeType === range ? weight(w) : 0));
  const melee = apportion(olderRounds, inRange(1));
  const ranged = apportion(olderRounds, inRange(2));
  const third = apportion(Math.round(olderRounds * THIRD_WEAPON_SHARE), WEAPONS.map(weight));
  const rounds = WEAPONS.map((_, i) => Math.min(olderRounds, melee[i] + ranged[i] + third[i]));
  const draws = WEAPONS.map(() => ({
    killRate: rng.float(0.6, 1.8, 2) * skill,
    damageRate: rng.int(300, 900) * skill,
    spread: rng.float(2.2, 3.6, 2),
    killSpread: rng.int(2, 8),
  }));
  const kills = apportion(
    Math.max(0, olderKills),
    rounds.map((n, i) => n * draws[i].killRate),
  );
  const damages = apportion(
    Math.max(0, olderDamage),
    rounds.map((n, i) => n * draws[i].damageRate),
  );

  const out = new Map<number, Omit<Weapon, 'weaponAttacks'>>();
  WEAPONS.forEach((w, i) => {
    const used = matches.flatMap((r) =>
      r.detail.weaponList.filter((_, k) => r.weaponTypes[k] === w.weaponType),
    );
    const n = rounds[i];
    const round = used.length + n;
    const kill = used.reduce((a, x) => a + x.kill, 0) + kills[i];
    const damage = used.reduce((a, x) => a + x.damage, 0) + damages[i];
    const olderBestDamage = bestOf(
      Math.round((damages[i] / Math.max(1, n)) * draws[i].spread),
      damages[i],
      n,
      bestDamage,
    );
    const olderBestKill = bestOf(
      Math.ceil(kills[i] / Math.max(1, n)) + draws[i].killSpread,
      kills[i],
      n,
      bestKill,
    );
    out.set(w.weaponType, {
      // The whole damage as a real number: the cards shorten it ("146.2k").
      damageK: damage,
      kill,
      // Rounded down, so kills times damage per kill never passes the total.
      dk: kill > 0 ? Math.floor(damage / kill) : 0,
      maxDamage: used.reduce((a, x) => Math.max(a, x.damage), olderBestDamage),
      maxKill: used.reduce((a, x) => Math.max(a, x.kill), olderBestKill),
      round,
      name: w.name,
      weaponType: w.weaponType,
      weaponRangeType: w.weaponRangeType,
      weaponUrl: `/media/weapon/${w.weaponType}.svg`,
      url: `/media/weapon/${w.weaponType}.svg`,
    });
  });
  return out;
}

/**
 * Picks a key with a chance in proportion to its weight, using exactly one draw. With weights 0.5,
 * 0.3 and 0.2 and a start of 0.6, the rest goes to 0.1, then to -0.2, so the second key wins. The
 * filter must leave at least one key, or the last line throws.
 */
function weighted<K>(rng: Rng, weights: ReadonlyMap<K, number>, filter: (k: K) => boolean = () => true): K {
  const entries = [...weights.entries()].filter(([k]) => filter(k));
  let r = rng.next() * entries.reduce((a, [, w]) => a + w, 0);
  for (const [k, w] of entries) {
    r -= w;
    if (r <= 0) return k;
  }
  // Reached when floating-point rounding leaves a tiny positive rest after the last weight.
  return entries[entries.length - 1][0];
}

function buildMatches(
  rng: Rng,
  heroWeight: ReadonlyMap<number, number>,
  weaponWeight: ReadonlyMap<number, number>,
  serverId: number,
  skill: number,
  finalScore: (mode: number) => number,
): MatchRecord[] {
  const records: MatchRecord[] = [];
  // Oldest first, so the rank score runs forward; the list is reversed at the end.
  let time = BASE_TIME_S - 12 * 86400 + rng.int(0, 3600);
  // Recent matches lean harder on the favourites than the career does.
  const matchHeroWeight = new Map([...heroWeight].map(([k, w]) => [k, w * w]));
  const isWeapon = (range: 1 | 2) => (t: number) =>
    WEAPONS.find((w) => w.weaponType === t)!.weaponRangeType === range;
  for (let i = 0; i < MATCH_COUNT; i++) {
    const r = rng.next();
    const gameMode = r < 0.5 ? 2 : r < 0.85 ? 1 : 3;
    const field = MODE_FIELD[gameMode];
    const heroId = weighted(rng, matchHeroWeight);
    const drawn = Math.min(field, Math.max(1, Math.round(field * rng.next() ** (1.15 * skill))));
    // The newest match is a win and the one before a top-five place, so the first page of recent
    // matches shows every card background; the draw above still runs to keep the sequence.
    const rank = i === MATCH_COUNT - 1 ? 1 : i === MATCH_COUNT - 2 ? Math.min(field, 3) : drawn;
    const placeShare = 1 - (rank - 1) / (field - 1); // 1 for the winner, 0 for the last
    const kill = Math.max(0, Math.round(rng.int(0, 6) * skill + placeShare * rng.int(0, 9)));
    const damage = Math.round(kill * rng.int(170, 320) + rng.int(120, 900) + placeShare * 600);
    const totalLiveTime = Math.round(240 + placeShare * rng.int(700, 1300) + rng.int(0, 200));
    const roundRankScore =
      gameMode === 3 ? 0 : Math.round((placeShare - 0.45) * 60 + kill * 3 + (rank === 1 ? 25 : 0));
    const roomId = `${serverId === 1 ? 'AU' : 'BO'}-${time}-${String(i + 1).padStart(3, '0')}`;

    const melee = weighted(rng, weaponWeight, isWeapon(1));
    const ranged = weighted(rng, weaponWeight, isWeapon(2));
    const used = [melee, ranged];
    if (rng.chance(0.35)) {
      const second = weighted(rng, weaponWeight, (t) => !used.includes(t));
      used.push(second);
    }
    const weaponList = splitWeapons(rng, used, damage, kill);
    const chainUsed = rng.int(8, 42);
    const chainHit = Math.round(chainUsed * rng.float(0.35, 0.85, 2));
    const cure = rng.chance(0.2) ? rng.int(1000, 1800) : rng.int(0, 900);
    const rescue = gameMode === 1 ? 0 : rng.int(0, 3);
    const shock = rng.int(0, 5);
    const moveDistance = Math.round(totalLiveTime * rng.float(1.6, 2.6, 2));
    const soulList: SoulList[] = rng
      .sample(ITEMS, rng.int(2, 4))
      .map((it) => ({ name: it.name, url: `/media/item/${it.id}.svg` }));

    const honors: (typeof HONORS)[keyof typeof HONORS][] = [];
    if (rank === 1) honors.push(HONORS.champion);
    if (kill >= 10) honors.push(HONORS.slayer);
    if (damage >= 3000) honors.push(HONORS.wrecker);
    if (cure >= 1000) honors.push(HONORS.medic);
    if (rescue >= 2) honors.push(HONORS.savior);
    if (totalLiveTime >= 1200) honors.push(HONORS.survivor);
    if (chainHit / chainUsed >= 0.7) honors.push(HONORS.hookMaster);
    if (shock >= 3) honors.push(HONORS.counterKing);
    if (moveDistance >= 3000) honors.push(HONORS.wanderer);
    if (rng.chance(0.12)) honors.push(HONORS.firstBlood);
    const honorList: Honor[] = honors.map((h) => ({
      url: `/media/honor/${h.id}.svg`,
      name: h.name,
      desc: h.desc,
    }));

    const match: Match = {
      beginTime: time,
      damage,
      damageK: damage,
      gameMode,
      heroUrl: heroPicture(heroId, 'portrait'),
      kill,
      rank,
      roomId,
      roundRankScore,
    };
    const detail: MatchDetail = {
      beginTime: time,
      chainHit,
      chainUsed,
      cure,
      damage,
      gameMode,
      kill,
      moveDistance,
      normalHit: rng.int(25, 60) + kill * rng.int(6, 12),
      rank,
      rescue,
      roundRankScore,
      beginRankScore: 0, // set below, once the last score is known
      shock,
      soulList,
      totalLiveTime,
      weaponList,
      honorList,
    };
    records.push({ heroId, match, detail, weaponTypes: used });
    time += totalLiveTime + rng.int(40 * 60, 10 * 3600);
  }
  records.reverse();
  // Run each mode's score backwards from the career's score, so the newest match ends on it.
  const score: Record<number, number> = { 1: finalScore(1), 2: finalScore(2), 3: finalScore(3) };
  return records.map((r) => {
    const begin = score[r.detail.gameMode] - r.detail.roundRankScore;
    score[r.detail.gameMode] = begin;
    return { ...r, detail: { ...r.detail, beginRankScore: begin } };
  });
}

function splitWeapons(rng: Rng, used: readonly number[], damage: number, kill: number): MatchDetailWeapon[] {
  const shares = used.map(() => 0.3 + rng.next());
  const total = shares.reduce((a, b) => a + b, 0);
  let restDamage = damage;
  let restKill = kill;
  return used.map((weaponType, i) => {
    const last = i === used.length - 1;
    const d = last ? restDamage : Math.round((damage * shares[i]) / total);
    const k = last ? restKill : Math.min(restKill, Math.round((kill * shares[i]) / total));
    restDamage -= d;
    restKill -= k;
    const info = WEAPONS.find((w) => w.weaponType === weaponType)!;
    return {
      damage: d,
      dk: k > 0 ? Math.floor(d / k) : 0,
      kill: k,
      name: info.name,
      url: `/media/weapon/${weaponType}.svg`,
    };
  });
}

// ------------------------------------------------------------------------------------ answers' parts

/** A hero's picture address, standing ("hero") or chest up ("portrait"); "" for a hero the answers give none. */
const heroPicture = (heroId: number, kind: 'hero' | 'portrait' = 'hero'): string =>
  HEROES.find((h) => h.heroId === heroId)?.noPicture ? '' : `/media/${kind}/${heroId}.svg`;

/**
 * A null mode means all modes together. An unknown hero gives null, but a missing profile still
 * gives an entry, with zeros.
 */
export function heroEntry(profile: Profile | null, heroId: number, mode: number | null): SingleHero | null {
  const info = HEROES.find((h) => h.heroId === heroId);
  if (!info) return null;
  const perMode = profile?.heroStats.get(heroId);
  // A mode that isn't null must be one of GAME_MODES; another would put undefined into the rows
  // and the sums would throw.
  const rows = perMode ? (mode === null ? [...perMode.values()] : [perMode.get(mode)!]) : [];
  const sum = (f: (s: HeroModeStats) => number) => rows.reduce((a, s) => a + f(s), 0);
  const round = sum((s) => s.round);
  const kill = sum((s) => s.kill);
  // Filled for a single mode only, and newest first like the profile's list.
  const recentMatches =
    mode === null || !profile
      ? []
      : profile.matches.filter((r) => r.heroId === heroId && r.match.gameMode === mode).map((r) => r.match);
  return {
    avatar: heroPicture(heroId),
    avgDamage: round ? Math.round(sum((s) => s.damage) / round) : 0,
    heroId,
    kd:
      Math.round(
        (kill /
          Math.max(
            1,
            sum((s) => s.deaths),
          )) *
          100,
      ) / 100,
    kill,
    round,
    win: sum((s) => s.win),
    name: info.name,
    avgKill: round ? Math.round(kill / round) : 0,
    maxKill: rows.reduce((a, s) => Math.max(a, s.maxKill), 0),
    maxDamage: rows.reduce((a, s) => Math.max(a, s.maxDamage), 0),
    topFive: sum((s) => s.topFive),
    recentMatches,
  };
}

/**
 * Name, type and pictures come from the catalog, so the entry is complete even without a profile;
 * the figures are then 0.
 */
export function weaponEntry(profile: Profile | null, info: WeaponInfo, withAttacks: boolean): Weapon {
  const stats = profile?.weaponStats.get(info.weaponType);
  // The picture and the clip of a move share an id built from its index, so the order of the
  // attacks in the catalog matters.
  const weaponAttacks: WeaponAttack[] = withAttacks
    ? info.attacks.map((a, i) => ({
        desc: a.desc,
        iconUrl: `/media/move/${attackVideoId(info.weaponType, i)}.svg`,
        operate: a.operate,
        superiority: a.superiority,
        videoUrl: `/media/attack/${attackVideoId(info.weaponType, i)}.webm`,
      }))
    : [];
  return {
    damageK: stats?.damageK ?? 0,
    kill: stats?.kill ?? 0,
    dk: stats?.dk ?? 0,
    maxDamage: stats?.maxDamage ?? 0,
    maxKill: stats?.maxKill ?? 0,
    round: stats?.round ?? 0,
    name: info.name,
    weaponType: info.weaponType,
    weaponRangeType: info.weaponRangeType,
    weaponUrl: `/media/weapon/${info.weaponType}.svg`,
    url: `/media/weapon/${info.weaponType}.svg`,
    weaponAttacks,
  };
}

// ---------------------------------------------------------------------------------------- rankings

/** Where the sample player stands, by server, mode and type (places 1..500; others are off the list). */
function ownPlace(playerId: string, serverId: number, mode: number, type: number): number {
  if (playerId === 'p1' && serverId === 1) {
    const fixed: Record<string, number> = {
      '1-1': 137,
      '1-2': 58,
      '1-3': 212,
      '2-1': 84,
      '2-2': 23,
      '2-3': 640, // off the list: the own-place bar shows "--"
    };
    // The table has no entries for mode 3, which therefore gives place 402 for each type.
    return fixed[`${mode}-${type}`] ?? 402;
  }
  // Gives 501 to 1400, never a listed place, because board puts only the sample player's character
  // into its rows.
  return 500 + (hashSeed(playerId, serverId, mode, type) % 900) + 1;
}

interface Board {
  readonly rows: readonly Rank[];
}

const boards = new Map<string, Board>();
let boardLength = RANK_ROWS;

/**
 * Makes every leaderboard `rows` long, for tests that page far down a list: the first RANK_ROWS
 * rows stay as they are and the places after them follow on with lower scores.
 */
export function setLeaderboardLength(rows: number): void {
  if (!Number.isInteger(rows) || rows < RANK_ROWS || rows > MAX_RANK_ROWS) {
    throw new Error(`"rows" must be a whole number from ${RANK_ROWS} to ${MAX_RANK_ROWS}`);
  }
  if (rows === boardLength) return;
  boardLength = rows;
  boards.clear();
}

/**
 * Highest and lowest score by ranking type, before the jitter.
 */
const SCORE_RANGE: Record<number, [number, number]> = { 1: [4480, 1960], 2: [5200, 640], 3: [9800, 1520] };

/** The leaderboard of one server, mode and type: 500 rows (or the length set), place 1 first. */
export function board(serverId: number, mode: number, type: number): Board {
  const key = `${serverId}-${mode}-${type}`;
  const cached = boards.get(key);
  if (cached) return cached;
  const rng = new Rng(hashSeed('board', key));
  const [top, bottom] = SCORE_RANGE[type];
  const scores = Array.from({ length: RANK_ROWS }, (_, i) =>
    Math.round(bottom + (top - bottom) * (1 - (i / RANK_ROWS) ** 0.55) + rng.int(-15, 15)),
  ).sort((a, b) => b - a);
  const names = new Rng(hashSeed('names', serverId)); // the same people play on one server
  const people = Array.from({ length: 900 }, (_, i) => ({
    roleName: roleNameOf(names),
    avatar: (i % 24) + 1,
  }));
  const order = rng.sample(people, RANK_ROWS);
  const rows: Rank[] = order.map((p, i) => {
    const badgeScore = type === 1 ? scores[i] : Math.round(4300 - i * 3.6 + rng.int(-500, 300));
    const { tier, level } = tierOf(badgeScore);
    return {
      avatarUrl: rng.chance(0.05) ? '' : `/media/avatar/${p.avatar}.svg`,
      rank: i + 1,
      rankLv: level,
      rankUrl: `/media/rank/${tier.id}.svg`,
      roleName: p.roleName,
      score: scores[i],
    };
  });
  // A longer board's further places, drawn apart so the first RANK_ROWS never change.
  const more = new Rng(hashSeed('board-more', key));
  for (let i = RANK_ROWS; i < boardLength; i++) {
    const score = Math.min(rows[i - 1].score, Math.max(1, Math.round((bottom * RANK_ROWS) / (i + 1))));
    const p = more.pick(people);
    const { tier, level } = tierOf(type === 1 ? score : Math.max(0, Math.round(2500 - i / 4)));
    rows.push({
      avatarUrl: `/media/avatar/${p.avatar}.svg`,
      rank: i + 1,
      rankLv: level,
      rankUrl: `/media/rank/${tier.id}.svg`,
      roleName: p.roleName,
      score,
    });
  }
  // The sample player's character on its place.
  for (const info of [P1]) {
    const character = info.characters.get(serverId);
    if (!character) continue;
    const place = ownPlace(info.playerId, serverId, mode, type);
    if (place > rows.length) continue;
    const score = rows[place - 1].score;
    const { tier, level } = tierOf(type === 1 ? score : ownRankScore(info.playerId, serverId, mode));
    rows[place - 1] = {
      avatarUrl: `/media/avatar/${character.avatarId}.svg`,
      rank: place,
      rankLv: level,
      rankUrl: `/media/rank/${tier.id}.svg`,
      roleName: character.roleName,
      score,
    };
  }
  const made = { rows };
  boards.set(key, made);
  return made;
}

/** The overall score of the player's character in a mode (its score on the overall leaderboard). */
function ownRankScore(playerId: string, serverId: number, mode: number): number {
  const place = ownPlace(playerId, serverId, mode, 1);
  if (place <= RANK_ROWS) return board(serverId, mode, 1).rows[place - 1].score;
  // Gives 900 to 1899, below the lowest score on the overall board.
  return 900 + (hashSeed(playerId, mode) % 1000);
}

/** The player's own place: the board's row, a row off the list, or no place without a character. */
export function ownRank(playerId: string, serverId: number, mode: number, type: number): Partial<Rank> {
  const character = playerInfo(playerId).characters.get(serverId);
  if (!character) {
    return {
      avatarUrl: `/media/avatar/${playerInfo(playerId).avatarId}.svg`,
      rankLv: '',
      rankUrl: '',
      roleName: '',
      score: 0,
    };
  }
  const place = ownPlace(playerId, serverId, mode, type);
  if (place <= boardLength) return board(serverId, mode, type).rows[place - 1];
  const [, bottom] = SCORE_RANGE[type];
  const score = Math.max(1, bottom - (place - RANK_ROWS) * 2);
  const { tier, level } = tierOf(ownRankScore(playerId, serverId, mode));
  return {
    avatarUrl: `/media/avatar/${character.avatarId}.svg`,
    rank: place,
    rankLv: level,
    rankUrl: `/media/rank/${tier.id}.svg`,
    roleName: character.roleName,
    score,
  };
}
