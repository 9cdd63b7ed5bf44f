/**
 * The stand-in's sample answers: one handler per data endpoint of the companion API.
 * A handler returns the payload (code 0) or an `Envelope` with another code:
 * - 7 on the player's endpoints when the request signs in as nobody (the app then drops its token);
 * - 13 on "/career/overview" for a server where the player has no character;
 * - 2 for a malformed or missing parameter, 4 for an unknown hero, weapon or match.
 * The sample player "p1" has a character on server 1 "Aurora" and none on server 2 "Borealis"; a request
 * without a "serverId" header counts as the account's own server (1). Every "/media/..." and "/site/..."
 * address is written absolute on the base given to `setMediaBase`.
 */
import type { BannerList } from '@/model/banner/banner_list';
import type { MatchList } from '@/model/match_list/match_list';
import type { News } from '@/model/news/news';
import type { NewsList } from '@/model/news_list/news_list';
import type { RankList } from '@/model/rank_list/rank_list';
import type { ServerList } from '@/model/server_list/server_list';
import type { User } from '@/model/user/user';

import { type ControlTable, Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';
import { absolutize } from './base';
import { BANNER_IDS, HEROES, NEWS, SERVERS, weaponById, WEAPONS, type NewsInfo } from './catalog';
import { SHOWCASE_MATCHES } from './showcase_matches';
import {
  board,
  GAME_MODES,
  heroEntry,
  ownRank,
  playerInfo,
  profileOf,
  RANK_ROWS,
  RANK_TYPES,
  serverInfo,
  setLeaderboardLength,
  weaponEntry,
} from './world';

export { setMediaBase } from './base';

export const CODE_BAD_PARAMETER = 2;
export const CODE_NOT_FOUND = 4;
export const CODE_SIGNED_OUT = 7;
export const CODE_NO_CHARACTER = 13;

/** A rejected parameter. */
class BadParameter extends Error {}

function intParam(
  req: StandinRequest,
  key: string,
  fallback?: number,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = req.query[key];
  if (raw === undefined || raw === '') {
    if (fallback === undefined) throw new BadParameter(`"${key}" is required`);
    return fallback;
  }
  if (!/^-?\d+$/.test(raw)) throw new BadParameter(`"${key}" must be an integer`);
  const n = Number(raw);
  if (n < min || n > max) throw new BadParameter(`"${key}" must be between ${min} and ${max}`);
  return n;
}

const oneOf = (req: StandinRequest, key: string, allowed: readonly number[]): number => {
  const n = intParam(req, key);
  if (!allowed.includes(n)) throw new BadParameter(`"${key}" must be one of ${allowed.join(', ')}`);
  return n;
};

const serverOf = (req: StandinRequest, playerId: string): number =>
  req.serverId ?? playerInfo(playerId).homeServerId;

/** Wraps a handler: parameter errors become code 2, answers get absolute addresses. */
function open(body: (req: StandinRequest) => unknown): Handler {
  return (req) => {
    try {
      const out = body(req);
      return out instanceof Envelope
        ? new Envelope(out.errorCode, absolutize(out.payload), out.errorMessage)
        : absolutize(out);
    } catch (e) {
      if (e instanceof BadParameter) return new Envelope(CODE_BAD_PARAMETER, null, e.message);
      throw e;
    }
  };
}

/** As `open`, for the endpoints that need a signed-in player. */
function player(body: (req: StandinRequest, playerId: string, serverId: number) => unknown): Handler {
  return open((req) => {
    if (req.playerId === null) return new Envelope(CODE_SIGNED_OUT, null, 'Please sign in again.');
    return body(req, req.playerId, serverOf(req, req.playerId));
  });
}

const newsItem = (n: NewsInfo, img: string): News => ({
  id: n.id,
  author: n.author,
  createTime: n.createTime,
  description: n.description,
  img,
  title: n.title,
  url: `/site/news/${n.id}.html`,
});

// ----------------------------------------------------------------------------------------- account

/** The "/user/info" payload of a player on a server (null server: the account's own). */
export function sampleUser(playerId: string, serverId: number | null): User {
  const info = playerInfo(playerId);
  const sid = serverId ?? info.homeServerId;
  const server = serverInfo(sid);
  const character = info.characters.get(sid);
  return absolutize<User>({
    avatar: {
      id: info.accountId * 10 + 1,
      avatarId: `av-${info.avatarId}`,
      url: `/media/avatar/${info.avatarId}.svg`,
    },
    roleId: character?.roleId ?? '',
    roleLevel: character?.roleLevel ?? 0,
    roleName: character?.roleName ?? '',
    serverId: sid,
    serverEnglishName: server?.serverEnglishName ?? '',
    serverName: server?.serverName ?? '',
    uid: playerId,
    id: info.accountId,
    channel: info.channel,
  });
}

/** The "/user/server" payload for a player (null: signed out, no characters shown). */
export function serverListFor(playerId: string | null): ServerList {
  const characters = playerId === null ? new Map() : playerInfo(playerId).characters;
  return {
    data: SERVERS.map((s) => ({
      id: s.id,
      serverEnglishName: s.serverEnglishName,
      roleLevel: characters.get(s.id)?.roleLevel ?? 0,
      roleName: characters.get(s.id)?.roleName ?? '',
      serverName: s.serverName,
    })),
  };
}

/** The server list as the sample player "p1" sees it. */
export const serverListPayload: ServerList = serverListFor('p1');

/** Every feedback posted to "/user/feedback" since start, oldest first. */
export const feedbackLog: { playerId: string | null; type: unknown; feedbackContent: string }[] = [];

// ---------------------------------------------------------------------------------------- handlers

export const dataHandlers: HandlerTable = {
  'GET /user/server': player((_req, playerId) => serverListFor(playerId)),

  'POST /user/feedback': open((req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const content = typeof body.feedbackContent === 'string' ? body.feedbackContent.trim() : '';
    if (content === '') return new Envelope(CODE_BAD_PARAMETER, null, '"feedbackContent" is required');
    feedbackLog.push({ playerId: req.playerId, type: body.type ?? null, feedbackContent: content });
    return null;
  }),

  'GET /news/banners': open((): BannerList => {
    const data = BANNER_IDS.map((id) => NEWS.find((n) => n.id === id)!).map((n) =>
      newsItem(n, `/media/banner/${n.id}.svg`),
    );
    return { data, total: data.length, offset: 0 };
  }),

  'GET /news/list': open((req): NewsList => {
    const offset = intParam(req, 'offset', 0);
    const limit = intParam(req, 'limit', 10, 1, 100);
    const data = NEWS.slice(offset, offset + limit).map((n) => newsItem(n, `/media/news/${n.id}.svg`));
    return { data, total: NEWS.length, offset };
  }),

  'GET /career/overview': player((req, playerId, serverId) => {
    const mode = oneOf(req, 'gameMode', GAME_MODES);
    const profile = profileOf(playerId, serverId);
    if (!profile) return new Envelope(CODE_NO_CHARACTER, null, 'No character on this server.');
    return profile.careers.get(mode)!;
  }),

  'GET /hero/list': player((_req, playerId, serverId) => {
    const profile = profileOf(playerId, serverId);
    if (!profile) return [];
    return HEROES.map((h) => heroEntry(profile, h.heroId, null)!)
      .filter((h) => h.round > 0)
      .sort((a, b) => b.round - a.round || a.heroId - b.heroId);
  }),

  'GET /hero/detail': player((req, playerId, serverId) => {
    const mode = oneOf(req, 'gameMode', GAME_MODES);
    const heroId = intParam(req, 'heroId');
    const hero = heroEntry(profileOf(playerId, serverId), heroId, mode);
    return hero ?? new Envelope(CODE_NOT_FOUND, null, `No hero ${heroId}.`);
  }),

  'GET /weapon/weapons': player((_req, playerId, serverId) => {
    const profile = profileOf(playerId, serverId);
    if (!profile) return [];
    return WEAPONS.map((w) => weaponEntry(profile, w, false))
      .sort((a, b) => b.round - a.round || a.weaponType - b.weaponType)
      .slice(0, 4);
  }),

  'GET /weapon/list': player((_req, playerId, serverId) => {
    const profile = profileOf(playerId, serverId);
    if (!profile) return [];
    // Melee first, then ranged; the most used first within each.
    return WEAPONS.map((w) => weaponEntry(profile, w, false))
      .filter((w) => w.round > 0)
      .sort((a, b) => a.weaponRangeType - b.weaponRangeType || b.round - a.round);
  }),

  'GET /weapon/detail': player((req, playerId, serverId) => {
    const weaponType = intParam(req, 'weaponType');
    const info = weaponById(weaponType);
    if (!info) return new Envelope(CODE_NOT_FOUND, null, `No weapon ${weaponType}.`);
    return weaponEntry(profileOf(playerId, serverId), info, true);
  }),

  'GET /recent-matches/list': player((req, playerId, serverId): MatchList => {
    const offset = intParam(req, 'offset', 0);
    const limit = intParam(req, 'limit', 10, 1, 100);
    const matches = profileOf(playerId, serverId)?.matches ?? [];
    return { data: matches.slice(offset, offset + limit).map((r) => r.match), offset };
  }),

  'GET /recent-matches/detail': player((req, playerId, serverId) => {
    const roomId = req.query.roomId ?? '';
    if (roomId === '') throw new BadParameter('"roomId" is required');
    const record = profileOf(playerId, serverId)?.matches.find((r) => r.match.roomId === roomId);
    const detail = record?.detail ?? SHOWCASE_MATCHES[roomId];
    return detail ?? new Envelope(CODE_NOT_FOUND, null, `No match ${roomId}.`);
  }),

  'GET /rank/list': player((req, _playerId, serverId): RankList => {
    const offset = intParam(req, 'offset', 0);
    const limit = intParam(req, 'limit', 20, 1, 100);
    const mode = oneOf(req, 'gameMode', GAME_MODES);
    const type = oneOf(req, 'rankType', RANK_TYPES);
    const rows = board(serverId, mode, type).rows;
    return { data: rows.slice(offset, offset + limit), offset, total: rows.length };
  }),

  'GET /rank/self': player((req, playerId, serverId) => {
    const mode = oneOf(req, 'gameMode', GAME_MODES);
    const type = oneOf(req, 'rankType', RANK_TYPES);
    return ownRank(playerId, serverId, mode, type);
  }),
};

/** The sample data's control calls. */
export const dataControls: ControlTable = {
  /** `{rows}`: every leaderboard that long from now on, for a list that pages far down. */
  'POST /leaderboard': (body) => {
    const rows = typeof body === 'object' && body !== null ? (body as { rows?: unknown }).rows : undefined;
    if (typeof rows !== 'number') throw new Error('leaderboard needs a number "rows"');
    setLeaderboardLength(rows);
  },
};

/** Puts the sample data's settings back to their defaults. */
export function resetData(): void {
  setLeaderboardLength(RANK_ROWS);
}
