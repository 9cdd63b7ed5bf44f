/*
 * Checks the artwork behind the sample data from three sides: which kind of picture each answer
 * field points to, whether each drawn SVG is well formed and sized for its kind, and whether the
 * attack clips on disk match the moves the data hands out. Small helpers do the reading: one
 * collects fields from nested answers, one pairs SVG tags, and one reads just enough of a WebM
 * header. The case tables are built while the describe blocks run, because it.each needs them
 * before any test starts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Weapon } from '@/model/weapon/weapon';

import { WEAPONS } from './catalog';
import { ok } from './direct_call';
import { MEDIA_SIZES, renderMediaSvg } from './media';

/** Every value under `path` ("soulList.url": each soul's url), found at any depth of `value`. */
function pick(value: unknown, path: string): string[] {
  const [key, ...rest] = path.split('.');
  const out: unknown[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [k, child] of Object.entries(v)) {
        // A matching value is collected and not searched further; other values are walked for
        // deeper matches.
        if (k === key) out.push(child);
        else walk(child);
      }
    }
  };
  walk(value);
  // Opens up matched lists by one level. For "soulList.url" the first pass finds the soulList
  // arrays, this yields the single souls, and the recursive call picks each url.
  const flat = out.flat();
  return rest.length === 0 ? (flat as string[]) : flat.flatMap((v) => pick(v, rest.join('.')));
}

const pathOf = (url: string) => new URL(url).pathname;
/**
 * A pathname starts with a slash, so the parts are an empty string, 'media' and the kind at index
 * 2.
 */
const kindOf = (url: string) => pathOf(url).split('/')[2];

/** The opening and closing tags pair up (a string slip in the drawing code would break the picture). */
function balanced(svg: string): boolean {
  const stack: string[] = [];
  for (const [, close, name, selfClose] of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    // A self-closed tag has no partner, so it never goes on the stack.
    if (selfClose) continue;
    if (!close) stack.push(name);
    else if (stack.pop() !== name) return false;
  }
  // Anything left on the stack is a tag that was opened but not closed.
  return stack.length === 0;
}

const LISTS = { offset: 0, limit: 100 };

describe('the sample pictures', () => {
  // Which kind of picture each screen field gets: each kind is drawn at the shape that screen shows.
  it.each<[string, Record<string, string | number>, string, string]>([
    ['GET /news/banners', {}, 'img', 'banner'],
    ['GET /news/list', LISTS, 'img', 'news'],
    ['GET /hero/list', {}, 'avatar', 'hero'],
    ['GET /recent-matches/list', LISTS, 'heroUrl', 'portrait'],
    ['GET /weapon/list', {}, 'url', 'weapon'],
    ['GET /weapon/detail', { weaponType: 1 }, 'weaponAttacks.iconUrl', 'move'],
    ['GET /weapon/detail', { weaponType: 21 }, 'weaponAttacks.iconUrl', 'move'],
    ['GET /career/overview', { gameMode: 1 }, 'rankUrl', 'rank'],
    ['GET /rank/list', { ...LISTS, gameMode: 1, rankType: 1 }, 'avatarUrl', 'avatar'],
    ['GET /rank/list', { ...LISTS, gameMode: 1, rankType: 1 }, 'rankUrl', 'rank'],
    ['GET /recent-matches/detail', { roomId: 'r1' }, 'soulList.url', 'item'],
    ['GET /recent-matches/detail', { roomId: 'r1' }, 'honorList.url', 'honor'],
    ['GET /recent-matches/detail', { roomId: 'r1' }, 'weaponList.url', 'weapon'],
  ])('%s %j hands out "%s" as %s pictures', (route, query, field, kind) => {
    // Empty addresses mean no picture and are dropped; the next check makes sure that some remain.
    const urls = pick(ok(route, query), field).filter((u) => u !== '');
    expect(urls.length).toBeGreaterThan(0);
    expect([...new Set(urls.map(kindOf))]).toEqual([kind]);
  });

  const every = (kind: string, ids: number[]) => ids.map((id) => `/media/${kind}/${id}.svg`);
  // Both ends are included, so range(1, 7) gives seven ids.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const samples = [
    ...every('banner', [57, 55, 52, 48, 43]),
    ...every('news', range(1, 57)),
    ...every('hero', range(1, 12)),
    ...every('portrait', range(1, 12)),
    ...every('avatar', range(1, 40)),
    ...every('weapon', [1, 2, 3, 4, 5, 6, 7, 21, 22, 23, 24, 25, 26, 27]),
    ...every('move', [11, 12, 13, 14, 211, 212, 213]),
    ...every('rank', range(1, 7)),
    ...every('item', range(1, 10)),
    ...every('honor', range(1, 10)),
  ];

  it.each(samples)('%s is drawn at its kind’s proportions, small, whole and without text', (path) => {
    const svg = renderMediaSvg(path)!;
    const [w, h] = MEDIA_SIZES[path.split('/')[2]];
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"`));
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
    // A failed calculation or a missing value in a template string would show up in the SVG as one
    // of these words.
    expect(svg).not.toMatch(/NaN|undefined/);
    expect(balanced(svg)).toBe(true);
    expect(svg.length).toBeLessThan(8000);
  });

  it.each(['banner', 'news', 'hero', 'avatar', 'item', 'honor', 'weapon'])(
    'gives every %s its own picture',
    (kind) => {
      const drawn = samples.filter((p) => p.split('/')[2] === kind).map((p) => renderMediaSvg(p));
      expect(new Set(drawn).size).toBe(drawn.length);
    },
  );
});

const ATTACK_DIR = path.join(__dirname, '..', 'media', 'attack');

/** The few header fields of a WebM file that a player needs before it shows a picture. */
function webmHeader(bytes: Buffer): { width?: number; height?: number; seconds?: number } {
  const out: { width?: number; height?: number; seconds?: number } = {};
  // Nanoseconds per tick, the format's default of one millisecond, used when the header states no
  // scale.
  let scale = 1_000_000;
  let duration: number | undefined;
  // Reads a variable-length number: the zero bits before the first 1 give its length, so a first
  // byte of 0x1a means four bytes. Ids keep that marker bit and sizes drop it, so a size byte of
  // 0x85 reads as 5.
  const vint = (at: number, keepMarker: boolean): [number, number] => {
    const first = bytes[at];
    let length = 1;
    while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
    let value = keepMarker ? first : first & (0xff >> length);
    // Multiplies instead of shifting, because JavaScript shifts work on 32 bits and sizes can be
    // longer.
    for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
    return [value, length];
  };
  const uint = (at: number, size: number) => bytes.subarray(at, at + size).reduce((a, b) => a * 256 + b, 0);
  // Segment, Info, Tracks, TrackEntry, Video: the containers on the way to the fields read.
  const containers = new Set([0x18538067, 0x1549a966, 0x1654ae6b, 0xae, 0xe0]);
  const walk = (from: number, to: number): void => {
    for (let at = from; at < to;) {
      const [id, idLength] = vint(at, true);
      const [size, sizeLength] = vint(at + idLength, false);
      const body = at + idLength + sizeLength;
      const end = size === 2 ** (7 * sizeLength) - 1 ? to : Math.min(to, body + size); // unknown size: to the end
      if (id === 0x1f43b675) return; // the first cluster: the header is over
      if (containers.has(id)) walk(body, end);
      else if (id === 0xb0) out.width = uint(body, size);
      else if (id === 0xba) out.height = uint(body, size);
      else if (id === 0x2ad7b1) scale = uint(body, size);
      else if (id === 0x4489) duration = size === 4 ? bytes.readFloatBE(body) : bytes.readDoubleBE(body);
      at = end;
    }
  };
  walk(0, bytes.length);
  // Ticks times nanoseconds per tick, turned into seconds: 2000 ticks at 1,000,000 give 2. Without
  // a duration, seconds stays undefined and the length check fails.
  if (duration !== undefined) out.seconds = (duration * scale) / 1e9;
  return out;
}

describe('the attack clips', () => {
  const served = WEAPONS.flatMap((w) =>
    Weapon.fromJson(ok('GET /weapon/detail', { weaponType: w.weaponType })).weaponAttacks.map((a) =>
      path.basename(new URL(a.videoUrl).pathname),
    ),
  );

  it('are one file for every attack move the data hands out, and no more', () => {
    // Sorted lists must match one to one, so a missing clip, a stray file or a name handed out
    // twice fails.
    expect(readdirSync(ATTACK_DIR).sort()).toEqual([...served].sort());
  });

  // The weapon details page shows a clip at 16:9; a player learns its length from the header.
  it.each(served)('%s is a short 640 x 360 WebM that states its length', (file) => {
    const bytes = readFileSync(path.join(ATTACK_DIR, file));
    // The four bytes that open every EBML file, the container format WebM is built on.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(bytes.length).toBeLessThan(80 * 1024);
    const header = webmHeader(bytes);
    expect({ width: header.width, height: header.height }).toEqual({ width: 640, height: 360 });
    expect(header.seconds).toBeGreaterThanOrEqual(1);
    expect(header.seconds).toBeLessThanOrEqual(3);
  });
});
