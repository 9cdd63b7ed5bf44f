// Every sample answer of the stand-in passes the app's own readers, and the answers hang together.
import { BannerList } from '@/model/banner/banner_list';
import { MatchDetail } from '@/model/match_detail/match_detail';
import { MatchList } from '@/model/match_list/match_list';
import { NewsList } from '@/model/news_list/news_list';
import { Rank } from '@/model/rank/rank';
import { RankList } from '@/model/rank_list/rank_list';
import { ServerList } from '@/model/server_list/server_list';
import { SingleHero } from '@/model/single_hero/hero';
import { CareerOverview } from '@/model/stats/career_overview';
import { User } from '@/model/user/user';
import { Weapon } from '@/model/weapon/weapon';

import { Envelope } from '../types';
import { call, ok } from './direct_call';
import {
  dataControls,
  dataHandlers,
  feedbackLog,
  resetData,
  sampleUser,
  serverListPayload,
  setMediaBase,
} from './endpoints';
import { renderMediaSvg } from './media';
import { renderNewsPage } from './site';

/**
 * Expected addresses further down are built from this constant, so it must be the same value that
 * is handed to setMediaBase.
 */
const BASE = 'https://127.0.0.1:9443';
// Runs while the module loads, ahead of every test, because the answers carry absolute picture,
// clip and news page addresses built on this base.
setMediaBase(BASE);

/**
 * Reduces a handler's answer to a number. Plain data counts as 0, so a call that was expected to
 * be refused but returned data fails the comparison with its error code.
 */
const code = (out: unknown) => (out instanceof Envelope ? out.errorCode : 0);

/**
 * Checks for an array first, so a wrong answer fails with a clear message instead of inside map.
 * An empty array passes, which is why callers also check what the list holds.
 */
const list = <T>(json: unknown, read: (j: unknown) => T): T[] => {
  expect(Array.isArray(json)).toBe(true);
  return (json as unknown[]).map(read);
};

/** Reads a payload and checks the writer gives back exactly what the stand-in sent. */
function roundTrip<T>(
  model: { fromJson(j: unknown): T; toJson(v: T): Record<string, unknown> },
  json: unknown,
): T {
  const read = model.fromJson(json);
  // Going through JSON text turns nested model objects into plain values, as they would be sent. A
  // field that the reader drops is then missing on the left and fails the comparison.
  expect(JSON.parse(JSON.stringify(model.toJson(read)))).toEqual(json);
  return read;
}

describe('stand-in sample data', () => {
  it('has a handler for every data endpoint', () => {
    // Both sides are sorted because toEqual compares arrays by position. Adding or removing a
    // handler fails here until the list is updated. The user info answer has no entry in this
    // table, so the next test gets it from sampleUser.
    expect(Object.keys(dataHandlers).sort()).toEqual(
      [
        'GET /user/server',
        'POST /user/feedback',
        'GET /news/banners',
        'GET /news/list',
        'GET /career/overview',
        'GET /hero/list',
        'GET /hero/detail',
        'GET /weapon/weapons',
        'GET /weapon/list',
        'GET /weapon/detail',
        'GET /recent-matches/list',
        'GET /recent-matches/detail',
        'GET /rank/list',
        'GET /rank/self',
      ].sort(),
    );
  });

  it('answers /user/info and /user/server for p1 on both servers', () => {
    const aurora = roundTrip(User, sampleUser('p1', 1));
    expect(aurora).toMatchObject({
      uid: 'p1',
      serverId: 1,
      serverName: 'Aurora',
      roleName: 'Nightjar',
      roleLevel: 42,
    });
    expect(aurora.avatar?.url).toBe(`${BASE}/media/avatar/7.svg`);
    // With no server chosen (null), the answer falls back to server 1.
    expect(roundTrip(User, sampleUser('p1', null)).serverId).toBe(1);
    // p1 has no character on server 2: the role fields come back empty and the level is 0, but the
    // server's own name is still filled in.
    const borealis = roundTrip(User, sampleUser('p1', 2));
    expect(borealis).toMatchObject({
      serverId: 2,
      roleId: '',
      roleName: '',
      roleLevel: 0,
      serverName: 'Borealis',
    });

    const servers = roundTrip(ServerList, ok('GET /user/server'));
    expect(servers).toEqual(ServerList.fromJson(serverListPayload));
    expect(servers.data.map((s) => [s.id, s.roleName])).toEqual([
      [1, 'Nightjar'],
      [2, ''],
    ]);
    // A player id other than p1 must also get a character name on server 1.
    expect(roundTrip(User, sampleUser('steam-76561198000000000', 1)).roleName).not.toBe('');
  });

  it('takes feedback and refuses an empty one', () => {
    // The log is shared by the whole module, so the test remembers its length and looks only at
    // entries added after it.
    const before = feedbackLog.length;
    // The text is stored trimmed: ' Great app ' goes in and 'Great app' is logged, under p1, the
    // player used when the call names none.
    expect(call('POST /user/feedback', {}, { body: { type: 1, feedbackContent: ' Great app ' } })).toBeNull();
    expect(feedbackLog.slice(before)).toEqual([{ playerId: 'p1', type: 1, feedbackContent: 'Great app' }]);
    // Two spaces trim down to nothing, so this counts as empty and is refused with code 2.
    expect(code(call('POST /user/feedback', {}, { body: { type: 1, feedbackContent: '  ' } }))).toBe(2);
  });

  it('pages through 50+ news items with banners, newest first', () => {
    const banners = roundTrip(BannerList, ok('GET /news/banners'));
    expect(banners.data.length).toBeGreaterThanOrEqual(3);
    const seen: number[] = [];
    // Infinity lets the loop start; the first page then supplies the real total. With a total of
    // 57, offsets 0 to 50 are read and 60 ends the loop.
    let total = Infinity;
    for (let offset = 0; offset < total; offset += 10) {
      const page = roundTrip(NewsList, ok('GET /news/list', { offset, limit: 10 }));
      expect(page.offset).toBe(offset);
      total = page.total;
      seen.push(...page.data.map((n) => n.id));
      for (const n of page.data) {
        expect(n.url).toBe(`${BASE}/site/news/${n.id}.html`);
        // The page is HTML, where an ampersand is written as an entity, so the title gets the same
        // change before it is looked up.
        expect(renderNewsPage(n.url)).toContain(n.title.replace(/&/g, '&amp;'));
      }
    }
    expect(total).toBeGreaterThanOrEqual(50);
    // If two pages overlapped, the repeated ids would collapse in the set and its size would fall
    // below the total.
    expect(new Set(seen).size).toBe(total);
    // An offset equal to the total is one past the last item; it gives an empty page, not an
    // error.
    expect(roundTrip(NewsList, ok('GET /news/list', { offset: total, limit: 10 })).data).toEqual([]);
    const times = roundTrip(NewsList, ok('GET /news/list', { offset: 0, limit: 100 })).data.map(
      (n) => n.createTime,
    );
    // Sorts a copy, since sorting in place would compare the array with itself. The sort is
    // stable, so items with equal times keep their order and still pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Each banner must reuse the id of a news item found while paging.
    for (const b of banners.data) expect(seen).toContain(b.id);
    // News can be read without signing in, unlike the player endpoints tested below.
    expect(call('GET /news/list', {}, { playerId: null })).not.toBeInstanceOf(Envelope);
  });

  it.each([1, 2, 3])(
    'gives a career overview for game mode %i on Aurora, code 13 on Borealis',
    (gameMode) => {
      const career = roundTrip(CareerOverview, ok('GET /career/overview', { gameMode }));
      expect(career.matches).toBeGreaterThan(0);
      // The win rate is a fraction strictly between 0 and 1, not a percentage.
      expect(career.winRate).toBeGreaterThan(0);
      expect(career.winRate).toBeLessThan(1);
      // The badge address is empty in mode 3 and filled in modes 1 and 2; comparing two booleans
      // checks both directions at once.
      expect(career.rankUrl === '').toBe(gameMode === 3);
      const none = call('GET /career/overview', { gameMode }, { serverId: 2 });
      expect(none).toBeInstanceOf(Envelope);
      expect(code(none)).toBe(13);
    },
  );

  it('lists 10+ heroes, each with a detail per mode whose matches are that hero in that mode', () => {
    const heroes = list(ok('GET /hero/list'), (j) => roundTrip(SingleHero, j));
    expect(heroes.length).toBeGreaterThanOrEqual(10);
    // Counts hero and mode pairs that have matches. The loop over recentMatches checks nothing
    // when that list is empty, so the minimum below proves that real matches were compared.
    let withMatches = 0;
    for (const h of heroes) {
      for (const gameMode of [2, 1, 3]) {
        const detail = roundTrip(SingleHero, ok('GET /hero/detail', { gameMode, heroId: h.heroId }));
        expect(detail).toMatchObject({ heroId: h.heroId, name: h.name, avatar: h.avatar });
        for (const m of detail.recentMatches) {
          expect(m.gameMode).toBe(gameMode);
          // The card shows the same hero from the chest up.
          expect(m.heroUrl).toBe(h.avatar.replace('/media/hero/', '/media/portrait/'));
        }
        if (detail.recentMatches.length > 0) withMatches++;
      }
    }
    expect(withMatches).toBeGreaterThan(5);
    expect(code(call('GET /hero/detail', { gameMode: 1, heroId: 999 }))).toBe(4);
  });

  it('lists melee and ranged weapons, all but one with attack moves and videos in its detail', () => {
    const top = list(ok('GET /weapon/weapons'), (j) => roundTrip(Weapon, j));
    expect(top.length).toBeGreaterThan(0);
    const all = list(ok('GET /weapon/list'), (j) => roundTrip(Weapon, j));
    // Comparing sets requires both range types to occur and rules out a third value.
    expect(new Set(all.map((w) => w.weaponRangeType))).toEqual(new Set([1, 2]));
    // The short list may only name weapons that the full list also has.
    for (const w of top) expect(all.map((a) => a.weaponType)).toContain(w.weaponType);
    for (const w of all) {
      const detail = roundTrip(Weapon, ok('GET /weapon/detail', { weaponType: w.weaponType }));
      expect(detail).toMatchObject({ name: w.name, weaponType: w.weaponType, round: w.round });
      // The Repeating Crossbow shows a weapon without attacks.
      if (w.weaponType !== 22) expect(detail.weaponAttacks.length).toBeGreaterThanOrEqual(2);
      else expect(detail.weaponAttacks).toEqual([]);
      for (const a of detail.weaponAttacks)
        expect(a.videoUrl).toMatch(new RegExp(`^${BASE}/media/attack/\\d+\\.webm$`));
    }
    expect(code(call('GET /weapon/detail', { weaponType: 100 }))).toBe(4);
  });

  it('pages through 30+ recent matches, each with a full record', () => {
    // No offset is sent here, and the answer must report 0 as the default.
    const three = roundTrip(MatchList, ok('GET /recent-matches/list', { limit: 3 }));
    expect(three.offset).toBe(0);
    expect(three.data).toHaveLength(3);
    const matches = [];
    // The loop has no end condition of its own: it stops at the first empty page, so it depends on
    // the list answering an offset past its end with no rows.
    for (let offset = 0; ; offset += 10) {
      const page = roundTrip(MatchList, ok('GET /recent-matches/list', { offset, limit: 10 }));
      if (page.data.length === 0) break;
      matches.push(...page.data);
    }
    expect(matches.length).toBeGreaterThanOrEqual(30);
    // A short page must be the start of the same list, whatever limit was asked for.
    expect(matches.slice(0, 3)).toEqual(three.data);
    expect([...matches].sort((a, b) => b.beginTime - a.beginTime)).toEqual(matches);
    let honours = 0;
    for (const m of matches) {
      const d = roundTrip(MatchDetail, ok('GET /recent-matches/detail', { roomId: m.roomId }));
      expect(d).toMatchObject({
        beginTime: m.beginTime,
        kill: m.kill,
        damage: m.damage,
        rank: m.rank,
        gameMode: m.gameMode,
      });
      expect(d.weaponList.length).toBeGreaterThanOrEqual(2);
      // The damage of the single weapons must add up exactly to the match total, so changing one
      // number in the sample data means changing the other.
      expect(d.weaponList.reduce((a, w) => a + w.damage, 0)).toBe(d.damage);
      expect(d.soulList.length).toBeGreaterThanOrEqual(2);
      honours += d.honorList.length;
    }
    // This is a total over all matches, more than one honour per match on average, so a single
    // match may have none.
    expect(honours).toBeGreaterThan(matches.length);
    expect(code(call('GET /recent-matches/detail', { roomId: 'nope' }))).toBe(4);
    expect(roundTrip(MatchList, ok('GET /recent-matches/list', { limit: 3 }, 2)).data).toEqual([]);
  });

  it.each([
    [1, 1, true],
    [1, 2, true],
    [1, 3, true],
    [2, 1, true],
    [2, 2, true],
    [2, 3, false],
  ])(
    'ranks several hundred players in mode %i, type %i, with p1 in its place (on the list: %s)',
    (gameMode, rankType, onList) => {
      const rows = [];
      let total = 0;
      // The total starts at 0, so the first page needs its own condition. With 500 rows, the
      // offsets read are 0, 100, 200, 300 and 400.
      for (let offset = 0; offset === 0 || offset < total; offset += 100) {
        const page = roundTrip(RankList, ok('GET /rank/list', { offset, limit: 100, gameMode, rankType }));
        total = page.total;
        rows.push(...page.data);
      }
      expect(total).toBeGreaterThanOrEqual(300);
      // Ranks run 1, 2, 3 and so on without gaps across page borders, and players with equal
      // scores still get separate ranks.
      expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
      expect([...rows].sort((a, b) => b.score - a.score)).toEqual(rows);
      const self = roundTrip(Rank, ok('GET /rank/self', { gameMode, rankType }));
      expect(self.roleName).toBe('Nightjar');
      expect(self.rankUrl).not.toBe('');
      // Ranks start at 1 and array indexes at 0, hence the minus one. The player's own row must
      // equal the list row in full, not just in rank.
      if (onList) expect(rows[self.rank - 1]).toEqual(self);
      else
        expect([self.rank > rows.length, rows.map((r) => r.roleName)]).toEqual([
          true,
          expect.not.arrayContaining(['Nightjar']),
        ]);

      const away = Rank.fromJson(ok('GET /rank/self', { gameMode, rankType }, 2));
      // Without a character on server 2 the player gets rank 501, one past the 500 rows of the
      // default list in the next test, and no badge.
      expect(away.rank).toBe(501);
      expect(away.rankUrl).toBe('');
      const awayRows = RankList.fromJson(
        ok('GET /rank/list', { offset: 0, limit: 20, gameMode, rankType }, 2),
      ).data;
      expect(awayRows.map((r) => r.roleName)).not.toContain('Nightjar');
    },
  );

  it('makes every leaderboard as long as asked, its first 500 rows unchanged, until reset', () => {
    // Fixed to mode 2, type 3, the one combination above where p1 is not on the default list.
    const page = (offset: number) =>
      RankList.fromJson(ok('GET /rank/list', { offset, limit: 100, gameMode: 2, rankType: 3 }));
    const before = page(400);
    const setLength = dataControls['POST /leaderboard'];
    // Refused in turn: no body, a missing field, a number sent as text, a length below the default
    // 500 rows, and a fraction.
    for (const bad of [null, {}, { rows: '6000' }, { rows: 499 }, { rows: 1.5 }]) {
      expect(() => setLength(bad)).toThrow();
    }
    setLength({ rows: 6000 });
    // The length is state shared with the other tests, so it is reset in the finally block even
    // when an expectation fails; otherwise later tests would see 6000 rows.
    try {
      // This page straddles the old end of the list: its first 50 rows are ranks 451 to 500, which
      // are the last 50 of the page at 400, and the rest are new.
      const across = page(450);
      expect(page(400).data).toEqual(before.data);
      expect(across.data.slice(0, 50)).toEqual(before.data.slice(50));
      expect([...across.data].sort((a, b) => b.score - a.score)).toEqual(across.data);
      // p1's place off the default list (640) is on the long one.
      expect(page(600).data[39]).toEqual(Rank.fromJson(ok('GET /rank/self', { gameMode: 2, rankType: 3 })));
      // Only 50 rows remain after offset 5950, so a limit of 100 returns a short page whose last
      // row is rank 6000.
      const last = page(5950);
      expect([last.total, last.data.length, last.data[49].rank]).toEqual([6000, 50, 6000]);
      expect(last.data.every((r) => r.score >= 1 && r.rankUrl !== '')).toBe(true);
    } finally {
      resetData();
    }
    expect(page(0).total).toBe(500);
  });

  it('ties the career score to the overall leaderboard and the latest match', () => {
    for (const gameMode of [1, 2]) {
      const career = CareerOverview.fromJson(ok('GET /career/overview', { gameMode }));
      const self = Rank.fromJson(ok('GET /rank/self', { gameMode, rankType: 1 }));
      expect(career.score).toBe(self.score);
      // The list is newest first, so the first match found in this mode is the latest one.
      const latest = MatchList.fromJson(ok('GET /recent-matches/list', { offset: 0, limit: 100 })).data.find(
        (m) => m.gameMode === gameMode,
      )!;
      const d = MatchDetail.fromJson(ok('GET /recent-matches/detail', { roomId: latest.roomId }));
      // The score before the latest match plus its change must give today's score, for example
      // 1500 + 25 = 1525.
      expect(d.beginRankScore + d.roundRankScore).toBe(career.score);
    }
  });

  it('answers the server without a character with empty-ish data', () => {
    expect(ok('GET /hero/list', {}, 2)).toEqual([]);
    expect(ok('GET /weapon/weapons', {}, 2)).toEqual([]);
    expect(ok('GET /weapon/list', {}, 2)).toEqual([]);
    // Lists come back empty on this server, but a detail still answers for the id asked, with 0
    // rounds and no matches.
    const hero = SingleHero.fromJson(ok('GET /hero/detail', { gameMode: 1, heroId: 1 }, 2));
    expect(hero).toMatchObject({ heroId: 1, round: 0, recentMatches: [] });
    expect(Weapon.fromJson(ok('GET /weapon/detail', { weaponType: 1 }, 2)).round).toBe(0);
  });

  // The cases cover a mode outside 1 to 3, a missing mode, an offset that is not a number, a
  // missing rank type and an unknown one.
  it.each<[string, Record<string, string | number>]>([
    ['GET /career/overview', { gameMode: 4 }],
    ['GET /career/overview', {}],
    ['GET /news/list', { offset: 'x', limit: 10 }],
    ['GET /rank/list', { offset: 0, limit: 20, gameMode: 1 }],
    ['GET /rank/self', { gameMode: 1, rankType: 9 }],
  ])('refuses %s with %j as code 2', (route, query) => {
    expect(code(call(route, query))).toBe(2);
  });

  it('asks signed-out requests to sign in (code 7) on the player endpoints', () => {
    // News is open to everyone and feedback is left out here; a newly added route is included
    // automatically unless its name matches the pattern.
    for (const route of Object.keys(dataHandlers).filter((r) => !/news|feedback/.test(r))) {
      // The route sits beside the code so that a failure names the endpoint. One query carries the
      // parameters of all these routes, and each picks its own.
      expect([
        route,
        code(
          call(
            route,
            { gameMode: 1, rankType: 1, heroId: 1, weaponType: 1, roomId: 'x' },
            { playerId: null },
          ),
        ),
      ]).toEqual([route, 7]);
    }
  });

  it('draws every picture address it hands out and builds them on the media base', () => {
    const seen = new Set<string>();
    // Collects picture addresses at any depth, so a new field is covered without changes here. The
    // truthiness check matters because typeof null is also 'object'.
    const walk = (v: unknown): void => {
      if (typeof v === 'string' && v.includes('/media/')) seen.add(v);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(ok('GET /news/banners'));
    walk(ok('GET /news/list', { offset: 0, limit: 100 }));
    walk(ok('GET /hero/list'));
    walk(ok('GET /weapon/list'));
    walk(sampleUser('p1', 1));
    for (const gameMode of [1, 2, 3]) walk(ok('GET /career/overview', { gameMode }));
    for (const m of MatchList.fromJson(ok('GET /recent-matches/list', { offset: 0, limit: 100 })).data) {
      walk(ok('GET /recent-matches/detail', { roomId: m.roomId }));
    }
    walk(ok('GET /rank/list', { offset: 0, limit: 100, gameMode: 1, rankType: 1 }));
    const kinds = new Set<string>();
    for (const url of seen) {
      expect(url.startsWith(`${BASE}/media/`)).toBe(true);
      // Splitting a full address on slashes gives the scheme, an empty part, the host, 'media' and
      // then the kind at index 4.
      kinds.add(url.split('/')[4]);
      if (url.endsWith('.svg')) expect(renderMediaSvg(url)).toMatch(/^<svg [^>]*viewBox=/);
    }
    // Portraits and move icons are absent because the match list and the weapon details are not
    // walked here.
    expect([...kinds].sort()).toEqual([
      'avatar',
      'banner',
      'hero',
      'honor',
      'item',
      'news',
      'rank',
      'weapon',
    ]);
    expect(renderMediaSvg('/media/unknown/1.svg')).toBeNull();
    // The id must be digits, so a known kind with a letter as its id also gives null.
    expect(renderMediaSvg('/media/hero/x.svg')).toBeNull();
  });

  it('serves the same data on every call', () => {
    const q = { offset: 40, limit: 20, gameMode: 2, rankType: 3 };
    expect(ok('GET /rank/list', q)).toEqual(ok('GET /rank/list', q));
    expect(ok('GET /career/overview', { gameMode: 2 })).toEqual(ok('GET /career/overview', { gameMode: 2 }));
  });
});
