// The sample figures read as one player's real records: no card contradicts itself or another card
// (a total below one match's best, an average outside the best, more recent matches than matches).
import { MatchDetail } from '@/model/match_detail/match_detail';
import { MatchList } from '@/model/match_list/match_list';
import { SingleHero } from '@/model/single_hero/hero';
import { CareerOverview } from '@/model/stats/career_overview';
import { Weapon } from '@/model/weapon/weapon';

import { Envelope } from '../types';
import { HONORS } from './catalog';
import { call } from './direct_call';
import { SHOWCASE_MATCHES } from './showcase_matches';

/** The sample player and a few others whose worlds are generated from their ids. */
const PLAYERS = ['p1', 'steam-76561198000000000', 'epic-4f2a', 'p-7', 'p-19', 'p-301'];
/**
 * The values sent as "gameMode". The rules below add careers and heroes up over these modes and
 * compare the sums with figures that span all modes, so dropping one here would make the totals
 * fall short.
 */
const MODES = [1, 2, 3];

/**
 * Asks as the given player on server 1. An error code throws, so no world is built from partial
 * answers, and the trip through JSON gives the `fromJson` readers plain data.
 */
const get = (playerId: string, route: string, query: Record<string, string | number> = {}): unknown => {
  const out = call(route, query, { playerId });
  if (out instanceof Envelope) throw new Error(`${route}: code ${out.errorCode}`);
  return JSON.parse(JSON.stringify(out));
};

/**
 * One player's answers, fetched once and then only read. `weaponDetails` runs parallel to
 * `weapons`, and the lists in `heroModes` follow the order of `heroes`.
 */
interface World {
  weapons: Weapon[];
  /** The weapon details page's answer for each weapon of the list. */
  weaponDetails: Weapon[];
  /**
   * Heroes over all modes, as the list endpoint gives them: those with at least one match. In a
   * single mode such a hero may still have none.
   */
  heroes: SingleHero[];
  /** Hero details by mode, one list per mode. */
  heroModes: Map<number, SingleHero[]>;
  careers: Map<number, CareerOverview>;
  matches: MatchDetail[];
}

/**
 * The three lists are fetched first because their weapon types, hero ids and room ids are the
 * parameters of the detail requests.
 */
function worldOf(playerId: string): World {
  const heroes = (get(playerId, 'GET /hero/list') as unknown[]).map((j) => SingleHero.fromJson(j));
  // 100 is the largest limit the endpoint accepts; 101 would be answered with code 2 and make
  // `get` throw.
  const list = MatchList.fromJson(get(playerId, 'GET /recent-matches/list', { offset: 0, limit: 100 }));
  const weapons = (get(playerId, 'GET /weapon/list') as unknown[]).map((j) => Weapon.fromJson(j));
  return {
    weapons,
    weaponDetails: weapons.map((x) =>
      Weapon.fromJson(get(playerId, 'GET /weapon/detail', { weaponType: x.weaponType })),
    ),
    heroes,
    heroModes: new Map(
      MODES.map((gameMode) => [
        gameMode,
        heroes.map((h) =>
          SingleHero.fromJson(get(playerId, 'GET /hero/detail', { gameMode, heroId: h.heroId })),
        ),
      ]),
    ),
    careers: new Map(
      MODES.map((gameMode) => [
        gameMode,
        CareerOverview.fromJson(get(playerId, 'GET /career/overview', { gameMode })),
      ]),
    ),
    matches: list.data.map((m) =>
      MatchDetail.fromJson(get(playerId, 'GET /recent-matches/detail', { roomId: m.roomId })),
    ),
  };
}

const sum = <T>(items: readonly T[], f: (t: T) => number) => items.reduce((a, t) => a + f(t), 0);
/**
 * Starts from 0, so an empty list gives 0; that suits these figures, which are counts and amounts.
 */
const most = <T>(items: readonly T[], f: (t: T) => number) => items.reduce((a, t) => Math.max(a, f(t)), 0);

/** Collects the broken rules as readable lines, so a failure names the record and the figures. */
class Rules {
  readonly broken: string[] = [];
  /**
   * Records a failure and carries on, so one run reports all broken rules. Code after a check
   * can't assume that it held.
   */
  check(holds: boolean, what: string): void {
    if (!holds) this.broken.push(what);
  }
}

/** A best single match and the average of `n` matches that add up to `total`. */
function bestAndTotal(r: Rules, where: string, best: number, total: number, n: number): void {
  r.check(best <= total, `${where}: best ${best} above the total ${total}`);
  // The average test without a division: a best of 20 over 4 matches allows at most 80, so a total
  // of 100 fails. With no matches the total has to be 0.
  r.check(best * n >= total, `${where}: best ${best} below the average of ${total} over ${n}`);
  r.check(n !== 1 || best === total, `${where}: one match, best ${best} but total ${total}`);
}

/** The same with an average per match (rounded) shown instead of the total. */
function bestAndAverage(r: Rules, where: string, best: number, average: number, n: number): void {
  if (n === 0) return;
  r.check(average <= best, `${where}: average ${average} above the best ${best}`);
  // The shown average may have been rounded down by up to half a point. An average of 3 over 4
  // matches allows a total of up to 14, so a best of 14 passes and 15 fails.
  r.check(best <= (average + 0.5) * n, `${where}: best ${best} above all ${n} matches at ${average}`);
}

/**
 * Needs nothing but the match itself, so it serves both the players' recent matches and the
 * showcase matches, which belong to no world.
 */
function matchRules(r: Rules, where: string, d: MatchDetail): void {
  const weapons = d.weaponList;
  // A match without a weapon list has nothing to add up; comparing its empty sum of 0 with the
  // kills would report a false mismatch.
  if (weapons.length > 0) {
    r.check(sum(weapons, (w) => w.kill) === d.kill, `${where}: weapon kills do not add up to ${d.kill}`);
    r.check(
      sum(weapons, (w) => w.damage) === d.damage,
      `${where}: weapon damage does not add up to ${d.damage}`,
    );
  }
  for (const w of weapons) {
    // Rounded down: 1000 damage over 3 kills gives 333. Without kills the figure must be 0, as the
    // division would give Infinity or NaN.
    const dk = w.kill > 0 ? Math.floor(w.damage / w.kill) : 0;
    r.check(w.dk === dk, `${where} ${w.name}: damage/kill ${w.dk} for ${w.damage} over ${w.kill} kills`);
  }
  r.check(d.chainHit <= d.chainUsed, `${where}: ${d.chainHit} hook hits of ${d.chainUsed} shots`);
  // Reads as "if the mode is 1, then no rescues"; other modes pass whatever their count.
  r.check(d.gameMode !== 1 || d.rescue === 0, `${where}: a rescue in Solos`);
  // The badges' hints state their rule: each badge shows exactly when its rule holds.
  const has = new Set(d.honorList.map((h) => h.name));
  const earned: [string, boolean][] = [
    [HONORS.champion.name, d.rank === 1],
    [HONORS.slayer.name, d.kill >= 10],
    [HONORS.wrecker.name, d.damage >= 3000],
    [HONORS.medic.name, d.cure >= 1000],
    [HONORS.savior.name, d.rescue >= 2],
    [HONORS.survivor.name, d.totalLiveTime >= 1200],
    [HONORS.hookMaster.name, d.chainUsed > 0 && d.chainHit / d.chainUsed >= 0.7],
    [HONORS.counterKing.name, d.shock >= 3],
    [HONORS.wanderer.name, d.moveDistance >= 3000],
  ];
  // Equality catches both directions: a badge that was earned but isn't shown, and one shown
  // without being earned.
  for (const [name, rule] of earned) r.check(has.has(name) === rule, `${where}: "${name}" ${has.has(name)}`);
}

function worldRules(r: Rules, w: World): void {
  // A hero appears here once per mode, so sums over this list count all of that hero's matches.
  const allModes = [...w.heroModes.values()].flat();
  const careers = [...w.careers.values()];
  const totalMatches = sum(careers, (c) => c.matches);
  const totalKills = sum(allModes, (h) => h.kill);

  for (const x of w.weapons) {
    const at = `weapon ${x.name}`;
    // Weapons are bounded one by one and their rounds are not added up, since one match can use
    // several weapons and count for each.
    r.check(x.round > 0 && x.round <= totalMatches, `${at}: ${x.round} of ${totalMatches} matches`);
    const dk = x.kill > 0 ? Math.floor(x.damageK / x.kill) : 0;
    r.check(x.dk === dk, `${at}: damage/kill ${x.dk} for ${x.damageK} over ${x.kill}`);
    bestAndTotal(r, `${at} damage`, x.maxDamage, x.damageK, x.round);
    bestAndTotal(r, `${at} kills`, x.maxKill, x.kill, x.round);
    // A weapon's figures span all modes, so its best match is held against the highest best of any
    // mode.
    r.check(x.maxDamage <= most(careers, (c) => c.maxDamage), `${at}: best above the career's best match`);
    r.check(x.maxKill <= most(careers, (c) => c.maxKill), `${at}: most kills above the career's`);
  }
  w.weaponDetails.forEach((detail, i) => {
    // The attack list is blanked before comparing, so the card must carry an empty one.
    // Overwriting after the spread keeps the key in its place, which matters because the JSON
    // texts are compared.
    const same = JSON.stringify({ ...detail, weaponAttacks: [] }) === JSON.stringify(w.weapons[i]);
    r.check(same, `weapon ${detail.name}: the details page shows other figures than the card`);
  });
  // Every kill and every point of damage was dealt with one of the weapons.
  r.check(
    sum(w.weapons, (x) => x.kill) === totalKills,
    `weapon kills ${sum(w.weapons, (x) => x.kill)} vs ${totalKills}`,
  );
  // The heroes show only a rounded average, which leaves half a point per match either way.
  const heroDamage = sum(allModes, (h) => h.avgDamage * h.round);
  const weaponDamage = sum(w.weapons, (x) => x.damageK);
  // With 200 matches in all, the two sums may differ by up to 100.
  r.check(
    Math.abs(weaponDamage - heroDamage) <= totalMatches / 2,
    `weapon damage ${weaponDamage} vs the heroes' ${heroDamage}`,
  );
  for (const d of w.matches) {
    for (const used of d.weaponList) {
      const x = w.weapons.find((y) => y.name === used.name);
      r.check(x !== undefined, `match ${d.beginTime}: ${used.name} is not in the weapon list`);
      // The check above has already recorded the missing weapon; there are no bests to compare
      // with.
      if (!x) continue;
      r.check(
        used.damage <= x.maxDamage,
        `match ${d.beginTime}: ${used.name} dealt ${used.damage} > best ${x.maxDamage}`,
      );
      r.check(
        used.kill <= x.maxKill,
        `match ${d.beginTime}: ${used.name} killed ${used.kill} > most ${x.maxKill}`,
      );
    }
  }

  for (const [mode, heroes] of w.heroModes) {
    // Both maps are keyed from `MODES`, so the career is there.
    const c = w.careers.get(mode)!;
    const at = `career ${mode}`;
    r.check(
      c.wins <= c.top5 && c.top5 <= c.matches,
      `${at}: ${c.wins} wins, ${c.top5} top 5, ${c.matches} matches`,
    );
    // The rate is a fraction and may be rounded: 0.33 over 10 matches gives 3.3, which fits 3 wins
    // but not 4.
    r.check(Math.abs(c.winRate * c.matches - c.wins) < 0.5, `${at}: win rate ${c.winRate}`);
    r.check(Math.abs(c.top5Rate * c.matches - c.top5) < 0.5, `${at}: top 5 rate ${c.top5Rate}`);
    bestAndAverage(r, `${at} kills`, c.maxKill, c.avgKill, c.matches);
    bestAndAverage(r, `${at} damage`, c.maxDamage, c.avgDamage, c.matches);
    bestAndAverage(r, `${at} heal`, c.maxHeal, c.avgHeal, c.matches);
    // Play time is an exact total, not a rounded average, so the longest life is tested against it
    // directly.
    bestAndTotal(r, `${at} life`, c.maxSurvive, c.playTime, c.matches);
    r.check(c.matches === sum(heroes, (h) => h.round), `${at}: matches are not the heroes' matches`);
    r.check(c.wins === sum(heroes, (h) => h.win), `${at}: wins are not the heroes' wins`);
    // Equal, not merely at most: the match that set the career's record was played with one of
    // these heroes.
    r.check(c.maxKill === most(heroes, (h) => h.maxKill), `${at}: most kills are not a hero's`);
    r.check(c.maxDamage === most(heroes, (h) => h.maxDamage), `${at}: best damage is not a hero's`);
    // The recent matches mix the modes, and the limit on the list means they may be just a part of
    // the career. Hence upper bounds here, not equalities.
    const inMode = w.matches.filter((d) => d.gameMode === mode);
    r.check(inMode.length <= c.matches, `${at}: more recent matches than matches`);
    for (const d of inMode) {
      r.check(d.kill <= c.maxKill, `${at}: a match with ${d.kill} kills > most ${c.maxKill}`);
      r.check(d.damage <= c.maxDamage, `${at}: a match with ${d.damage} damage > best ${c.maxDamage}`);
      r.check(d.cure <= c.maxHeal, `${at}: a match with ${d.cure} healing > most ${c.maxHeal}`);
      r.check(
        d.totalLiveTime <= c.maxSurvive,
        `${at}: a life of ${d.totalLiveTime} s > longest ${c.maxSurvive}`,
      );
    }

    for (const h of heroes) {
      const hat = `${h.name} in mode ${mode}`;
      r.check(
        h.win <= h.topFive && h.topFive <= h.round,
        `${hat}: ${h.win} wins, ${h.topFive} top 5, ${h.round} matches`,
      );
      bestAndTotal(r, `${hat} kills`, h.maxKill, h.kill, h.round);
      // Recomputed exactly, since the total is known: 7 kills over 2 matches round to 4. A hero
      // unplayed in this mode must show 0.
      r.check(
        h.avgKill === (h.round ? Math.round(h.kill / h.round) : 0),
        `${hat}: average kills ${h.avgKill}`,
      );
      bestAndAverage(r, `${hat} damage`, h.maxDamage, h.avgDamage, h.round);
      const recent = h.recentMatches;
      r.check(recent.length <= h.round, `${hat}: ${recent.length} recent of ${h.round} matches`);
      r.check(sum(recent, (m) => m.kill) <= h.kill, `${hat}: recent kills above the total ${h.kill}`);
      r.check(recent.filter((m) => m.rank === 1).length <= h.win, `${hat}: more recent wins than ${h.win}`);
      // Wins count here too, as rank 1 is within the top 5.
      r.check(
        recent.filter((m) => m.rank <= 5).length <= h.topFive,
        `${hat}: more recent top 5 than ${h.topFive}`,
      );
      for (const m of recent) {
        r.check(m.kill <= h.maxKill, `${hat}: a match with ${m.kill} kills > most ${h.maxKill}`);
        r.check(m.damage <= h.maxDamage, `${hat}: a match with ${m.damage} damage > best ${h.maxDamage}`);
      }
    }
  }

  // The carousel's hero is the sum of its modes.
  for (const h of w.heroes) {
    // The mode lists were built from these same heroes, so the lookup finds an entry in every
    // mode.
    const modes = [...w.heroModes.values()].map((hs) => hs.find((x) => x.heroId === h.heroId)!);
    r.check(
      h.round === sum(modes, (m) => m.round) && h.kill === sum(modes, (m) => m.kill),
      `${h.name}: not its modes' sum`,
    );
    // Totals add up across modes but a best does not: bests of 4, 9 and 6 make 9.
    r.check(h.maxKill === most(modes, (m) => m.maxKill), `${h.name}: most kills not its modes' most`);
    bestAndTotal(r, `${h.name} kills`, h.maxKill, h.kill, h.round);
    bestAndAverage(r, `${h.name} damage`, h.maxDamage, h.avgDamage, h.round);
  }

  w.matches.forEach((d, i) => matchRules(r, `match ${i + 1}`, d));
}

/**
 * Built while the file loads, because `it.each` needs its rows when the tests are declared. An
 * error code in any answer therefore stops the whole file before a test runs.
 */
const worlds: [string, World][] = PLAYERS.map((p) => [p, worldOf(p)]);

describe('the sample figures hang together', () => {
  it.each(worlds)('for player %s', (_, world) => {
    const rules = new Rules();
    worldRules(rules, world);
    expect(rules.broken).toEqual([]);
  });

  // Showcase matches are keyed by room id and have no career or weapon cards to agree with, so
  // they are held to the single-match rules alone.
  it.each(Object.entries(SHOWCASE_MATCHES))('in the showcase match %s', (roomId, detail) => {
    const rules = new Rules();
    matchRules(rules, roomId, MatchDetail.fromJson(JSON.parse(JSON.stringify(detail))));
    expect(rules.broken).toEqual([]);
  });
});
