/**
 * Makes the stand-in's attack move videos: one short WebM per attack move of every weapon in
 * standin/data/catalog.ts, written to standin/media/attack/<id>.webm (the id is `attackVideoId`).
 * The clips are committed: the demo and the tests only serve them.
 *
 * Each clip is our own canvas animation of the move, drawn at the 16:9 of the weapon details page's
 * video area: a fighter in an arena performs it with the weapon's own picture (from
 * standin/data/media.ts), the blade leaving a motion trail or the shot flying, and the hit lands on
 * an opponent with a burst. No text: the clip is shown under translated texts. The first frame
 * shows both fighters on guard and the last one the move done, since a paused or finished clip
 * shows those.
 *
 * Frames are drawn from the frame number alone in headless chromium and encoded by ffmpeg (Debian's
 * package) with VP9 in two passes at a constrained quality, so the opening key frame, the picture a
 * paused clip shows, is as sharp as the rest (a real-time canvas recording at a low bitrate gives
 * that frame a coarse quantizer: a smeared picture under the play button); the same frames give
 * the same bytes on every run.
 *
 * Ends by decoding every clip in chromium and comparing its first and middle frames with the
 * drawing, failing loudly when one does not decode, is too large, or drifts from its drawing.
 *
 *   npx tsx scripts/make_attack_videos.ts [--preview DIR] [--only 11,21]
 * --preview writes some frames of each clip as PNG files to DIR instead of making videos.
 * CHROMIUM_PATH overrides /usr/bin/chromium, FFMPEG_PATH /usr/bin/ffmpeg.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { attackVideoId, WEAPONS, type WeaponInfo } from '../standin/data/catalog';
import { heldWeaponArt } from '../standin/data/media';

/**
 * Built from this script's own directory, so the clips land in the same place whatever directory
 * the command is started from. Writing, stale removal and checking all use this path, and
 * `removeStale` deletes `.webm` files found here that match no clip id, so other videos must not
 * be kept in this directory.
 */
const OUT_DIR = join(__dirname, '..', 'standin', 'media', 'attack');
/**
 * Width and height feed the page script's canvas, the browser viewport and the size check in
 * `checkAll`. The drawing itself uses literal coordinates made for 640 x 360, for example the
 * ground at y 300 and the banners at x 92 and 548, so changing these two numbers crops or pads the
 * scene and does not scale it. Both must stay even, because the encoder's yuv420p format halves
 * the colour planes in each direction.
 */
const WIDTH = 640;
const HEIGHT = 360;
/**
 * Shared by three places that must agree: the rate ffmpeg is told the pictures come at, the page's
 * conversion from a frame number to a seek time, and the expected duration in `checkAll`.
 */
const FPS = 30;
/**
 * The page turns frame f into a progress of f / (FRAMES - 1), so frame 0 is exactly 0 and frame 71
 * exactly 1, which the opening and closing poses rely on. Key poses and hits are placed in
 * progress, not in seconds, so another count stretches or squeezes the move and does not cut it.
 * The count is also the encoder's key frame interval, and it must stay above 56, the highest fixed
 * frame number that `preview` asks for.
 */
const FRAMES = 72; // 2.4 s
/** VP9 constrained quality (lower is better), with a bitrate ceiling so a busy clip stays small. */
const CRF = 36;
/**
 * Given to ffmpeg together with the quality value. Over a 2.4 s clip it comes to 240,000 x 2.4 / 8
 * = 72,000 bytes, which leaves some room under the per-file limit of 81,920. Raising the rate or
 * the frame count without that limit can make `checkAll` reject a busy clip.
 */
const MAX_BITRATE = '240k';
/**
 * Inclusive limit for one clip: a file of exactly 81,920 bytes still passes.
 */
const MAX_FILE_BYTES = 80 * 1024;
/**
 * Limit for the sum of the clips checked in one run, 3,145,728 bytes, and exclusive, unlike the
 * per-file one. It would be reached by 39 clips of the largest allowed size, so a growing
 * catalogue depends on clips staying well below their own limit. With `--only` the sum covers just
 * the chosen clips.
 */
const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
/** Mean difference per colour channel (0-255) between a decoded frame and its drawing. */
const MAX_FIRST_FRAME_ERROR = 3;
/**
 * Measured like the first frame's error but with twice the allowance, since this frame comes after
 * the opening key frame and is coded from its neighbours while things move.
 */
const MAX_MOVING_FRAME_ERROR = 6;
/**
 * How many pages draw at once in `makeAll`, each with its own ffmpeg run after the drawing. Each
 * worker holds a whole clip's frames in memory as PNG text, so a higher number costs memory as
 * well as processor time.
 */
const WORKERS = 4;

/**
 * One video to make, as plain data. `page.evaluate` serialises it on the way into the page, so
 * fields must be values that survive that; a function or a class instance would not arrive usable.
 * Besides describing the move, `id` names the output file and seeds the page's random numbers, so
 * a changed id also changes the sparks and dust in the drawing.
 */
interface Clip {
  id: number;
  /**
   * Used in the console messages; the drawing does not read it.
   */
  name: string;
  /**
   * Key into the page script's `ART` table, which holds the grip point, the tip and the scale of
   * each picture. A new shape in the catalogue needs an entry there first, otherwise the plan for
   * its clips fails on the missing record.
   */
  shape: WeaponInfo['shape'];
  /**
   * Picks between the two sets of moves, `meleePlan` and `rangedPlan`, and also the arena's light
   * and the layer drawn over the opponent. A clip with this set needs a `shot` in its shape's
   * `ART` entry, because the flight time of each projectile is looked up by that word.
   */
  ranged: boolean;
  /** 0-based, as in `attackVideoId`. */
  index: number;
  /**
   * SVG markup, not a path or an address. The page passes it through `btoa`, which throws on
   * characters above U+00FF, so the markup must keep to Latin-1. It is drawn into a box of 360 x
   * 200, the space in which the `ART` grip and tip points are given.
   */
  weaponSvg: string;
  /** What the opponent holds. */
  enemySvg: string;
}

/**
 * What the page measures on one encoded clip. The page only reports the numbers; the limits are
 * applied in `checkAll`, so a clip that decodes but looks wrong comes back as a normal result and
 * fails there.
 */
interface Checked {
  /**
   * In seconds, as the video element reports it.
   */
  duration: number;
  /**
   * The video's own pixel size, not the size it is shown at. The picture comparison scales the
   * video to the canvas, so a clip of the wrong size has to be caught by these two fields.
   */
  width: number;
  height: number;
  /**
   * Taken as soon as the element has data for its current position, before any play or seek, so it
   * judges the picture a viewer sees on a clip that has not been started.
   */
  firstError: number;
  /**
   * Taken after a seek to the frame passed as `movingFrame`, so it also shows that seeking into
   * the clip lands on the expected picture.
   */
  movingError: number;
}

/**
 * The functions that `PAGE_SCRIPT` puts on the page's `window`, as seen from Node. The script is a
 * string, so the compiler cannot compare the two: a changed parameter or result has to be changed
 * here and in the string together. Callers cast `window` to this type inside `page.evaluate`.
 */
interface PageApi {
  /**
   * Returns one PNG per requested frame as bare base64, without the data URL prefix, in the order
   * the numbers were given. `null` asks for the full clip, frames 0 to FRAMES - 1. Frames are
   * drawn independently of each other, so a few picked ones match those of the full clip.
   */
  renderClip(clip: Clip, frames: number[] | null): Promise<string[]>;
  /**
   * Decodes the clip in a video element and redraws the two compared frames from the same `clip`,
   * so no reference pictures are stored. It seeks to (movingFrame + 0.5) / FPS, the middle of the
   * frame's time: for frame 32 that is 32.5 / 30, about 1.083 s, which keeps rounding from landing
   * on a neighbour. A decoding error or a wait of more than 8 s for decoded data rejects the call.
   */
  checkVideo(clip: Clip, base64: string, movingFrame: number): Promise<Checked>;
}

/**
 * The first two entries are the Node binary and the script path, so the options start at index 2.
 */
const args = process.argv.slice(2);
/**
 * Finds `--name` and returns the argument right after it, taken as it stands. The value must be a
 * separate argument: `--only 11,21` is found, while `--only=11,21` is a different string and
 * counts as absent. The result is undefined when the option is missing or is the last argument.
 */
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * Turns the catalogue into the work list, one clip per entry in each weapon's `attacks`, in
 * catalogue order. The position of the attack within its weapon decides both the id and the
 * choreography: positions 0, 1 and 2 have their own plans in the page script, and a later position
 * takes the default branch there.
 */
function clips(): Clip[] {
  // The ids to keep, for example "11,21" becomes [11, 21]. Blank pieces are dropped before the
  // conversion, because `Number` would turn them into 0; without the option the list is therefore
  // empty, which below means no filter.
  const only = (option('only') ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
  // Built for the whole catalogue even when `--only` is given, so the collision check below sees
  // every id. The opponent holds the sword picture whatever the player's weapon is.
  const list = WEAPONS.flatMap((w) =>
    w.attacks.map((_, index) => ({
      id: attackVideoId(w.weaponType, index),
      name: w.name,
      shape: w.shape,
      ranged: w.weaponRangeType === 2,
      index,
      weaponSvg: heldWeaponArt(w.shape),
      enemySvg: heldWeaponArt('sword'),
    })),
  );
  // Ids before the filter: a clash must be found even if just one of the two clips was asked for.
  const ids = list.map((c) => c.id);
  // Two clips with one id would write the same `.webm`, and with parallel workers the one that
  // finished last would win. A set drops repeats, so any clash makes it smaller than the list: ids
  // 11, 12, 12 give a set of 2 against a length of 3. The message prints the full list so the
  // repeated number can be found.
  assert.equal(new Set(ids).size, ids.length, `attack video ids collide: ${ids.join(', ')}`);
  // Filtering keeps the catalogue's order, not the order typed after `--only`.
  return only.length > 0 ? list.filter((c) => only.includes(c.id)) : list;
}

/*
 * The page's own script. Plain JavaScript in a string: tsx wraps named functions in a helper that
 * does not exist inside the page, so functions handed to page.evaluate must stay one-liners.
 */
const PAGE_SCRIPT = String.raw`
const W = ${WIDTH}, H = ${HEIGHT}, FRAMES = ${FRAMES}, FPS = ${FPS};
const GROUND = 300;
const CAMERA = 1.22, CAMERA_Y = 236;
const GOLD = '#e8c27a', GOLD_LIGHT = '#fff0cc';

// ------------------------------------------------------------------------------------ helpers
const clamp01 = (v) => Math.max(0, Math.min(1, v));
const lerp = (a, b, t) => a + (b - a) * t;
const span = (p, a, b) => clamp01((p - a) / (b - a));
const easeOut = (t) => 1 - Math.pow(1 - clamp01(t), 3);
const easeIn = (t) => Math.pow(clamp01(t), 2.4);
const easeInOut = (t) => { t = clamp01(t); return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2; };
const rgba = (rgb, a) => 'rgba(' + rgb + ',' + clamp01(a).toFixed(3) + ')';
/** A quick rise and a slower fall after time t: the shape of a recoil or a flinch. */
const kick = (p, t, fall = 0.08) => (p < t ? 0 : (1 - Math.exp(-(p - t) / 0.012)) * Math.exp(-(p - t) / fall));
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rot = (x, y, a) => [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];

// ------------------------------------------------------------------------------------ weapons
// Where a hand holds each picture (art pixels of its 360 x 200 box), its tip or muzzle, its size in
// the clip, a turn for art that does not point along x, and where a second hand holds it.
const ART = {
  sword: { g: [33, 100], tip: [305, 100], scale: 0.42 },
  katana: { g: [46, 100], tip: [318, 76], scale: 0.42, second: -26 },
  greatsword: { g: [46, 100], tip: [326, 100], scale: 0.5, second: -28 },
  spear: { g: [70, 100], tip: [338, 100], scale: 0.52, second: 80 },
  twin: { g: [81, 100], tip: [318, 100], scale: 0.42, twin: true },
  dagger: { g: [109, 100], tip: [298, 100], scale: 0.46 },
  fan: { g: [180, 172], tip: [180, 66], scale: 0.4, base: Math.PI / 2 },
  bow: { g: [172, 100], tip: [344, 100], scale: 0.5, second: -52, shot: 'arrow' },
  crossbow: { g: [97, 118], tip: [250, 100], scale: 0.42, second: 90, shot: 'arrow' },
  gun: { g: [146, 112], tip: [340, 96], scale: 0.42, second: 84, shot: 'bullet', smoke: true },
  cannon: { g: [65, 126], tip: [326, 100], scale: 0.42, second: 118, shot: 'ball', smoke: true, heavy: true },
  pistol: { g: [128, 128], tip: [310, 93], scale: 0.36, shot: 'bullet' },
  launcher: { g: [150, 118], tip: [322, 98], scale: 0.42, second: 96, shot: 'rocket', heavy: true },
  star: { g: [180, 100], tip: [180, 100], scale: 0.2, shot: 'star' },
};

function loadImage(svg) {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('a weapon picture did not load'));
    img.src = 'data:image/svg+xml;base64,' + btoa(svg);
  });
}

/** A point of the art (art pixels) held at x, y turned by a, in clip pixels. */
function artPoint(art, x, y, a, u) {
  const [dx, dy] = rot((u[0] - art.g[0]) * art.scale, (u[1] - art.g[1]) * art.scale, a + (art.base || 0));
  return [x + dx, y + dy];
}

function drawArt(ctx, art, img, x, y, a, alpha = 1, glow = 0) {
  if (alpha <= 0) return;
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(x, y);
  ctx.rotate(a + (art.base || 0));
  ctx.scale(art.scale, art.scale);
  ctx.translate(-art.g[0], -art.g[1]);
  if (glow > 0) {
    ctx.shadowColor = GOLD_LIGHT;
    ctx.shadowBlur = glow;
  }
  ctx.drawImage(img, 0, 0, 360, 200);
  ctx.restore();
}

// ------------------------------------------------------------------------------------ fighters
const TORSO = 50, NECK = 9, HEAD = 13, UPPER_ARM = 29, FOREARM = 28, THIGH = 38, SHIN = 38;
// A pose in a fighter's own frame (facing +x; y is the clip's): hip, torso lean (forward is +),
// back and front foot, front (weapon) hand and back hand, weapon angle (0 along +x, up is -).
const KEYS = ['hx', 'hy', 'lean', 'bx', 'by', 'fx', 'fy', 'ax', 'ay', 'cx', 'cy', 'w'];
const STANCE = { hx: 0, hy: 228, lean: 0.12, bx: -22, by: GROUND, fx: 24, fy: GROUND, ax: 26, ay: 202, cx: 12, cy: 208, w: -1.05 };
const pose = (o) => Object.assign({}, STANCE, o);
const moved = (q, dx, dy = 0) =>
  Object.assign({}, q, { hx: q.hx + dx, bx: q.bx + dx, fx: q.fx + dx, ax: q.ax + dx, cx: q.cx + dx, hy: q.hy + dy, ay: q.ay + dy, cy: q.cy + dy });

/** The pose at time p along [[time, pose, ease]] key poses; the ease shapes the way into each key. */
function track(keys, p) {
  if (p <= keys[0][0]) return Object.assign({}, keys[0][1]);
  for (let i = 1; i < keys.length; i++) {
    const [t1, b, ease] = keys[i];
    const [t0, a] = keys[i - 1];
    if (p <= t1) {
      const u = (ease || easeInOut)((p - t0) / (t1 - t0));
      const out = {};
      for (const k of KEYS) out[k] = lerp(a[k], b[k], u);
      return out;
    }
  }
  return Object.assign({}, keys[keys.length - 1][1]);
}

/** Two-bone reach from a to target b: the middle joint and the end actually reached. */
function reach(ax, ay, bx, by, l1, l2, bend) {
  const th = Math.atan2(by - ay, bx - ax);
  const d = Math.max(Math.abs(l1 - l2) + 0.5, Math.min(l1 + l2 - 0.5, Math.hypot(bx - ax, by - ay)));
  const al = Math.acos((l1 * l1 + d * d - l2 * l2) / (2 * l1 * d));
  return [ax + Math.cos(th + bend * al) * l1, ay + Math.sin(th + bend * al) * l1, ax + Math.cos(th) * d, ay + Math.sin(th) * d];
}

function skeleton(q) {
  const sx = q.hx + Math.sin(q.lean) * TORSO, sy = q.hy - Math.cos(q.lean) * TORSO;
  const head = [q.hx + Math.sin(q.lean) * (TORSO + NECK + HEAD), q.hy - Math.cos(q.lean) * (TORSO + NECK + HEAD)];
  return {
    shoulder: [sx, sy],
    head,
    front: reach(sx, sy, q.ax, q.ay, UPPER_ARM, FOREARM, 1),
    back: reach(sx, sy, q.cx, q.cy, UPPER_ARM, FOREARM, 1),
    legB: reach(q.hx, q.hy, q.bx, q.by, THIGH, SHIN, -1),
    legF: reach(q.hx, q.hy, q.fx, q.fy, THIGH, SHIN, -1),
  };
}

const PLAYER = {
  armour: '#47698c', light: '#86abd0', cloth: '#222b3a', boot: '#12161e', trim: GOLD,
  cape: '#a3261c', capeEdge: '#e8c27a', eye: '#d8f6ff', crest: '#d23a2a',
};
const ENEMY = {
  armour: '#5a3140', light: '#93566b', cloth: '#241b22', boot: '#110d10', trim: '#a77c4c',
  cape: null, eye: '#ff6a3c', horns: '#cbb79a',
};
const OUTLINE = '#06080c';

function stroke(ctx, pts, width, color) {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
}

function limb(ctx, root, joint, color, w1) {
  const pts = [root[0], root[1], joint[0], joint[1], joint[2], joint[3]];
  stroke(ctx, pts, w1 + 4, OUTLINE);
  stroke(ctx, pts, w1, color);
}

/**
 * Draws a fighter at anchor x facing +1 (right) or -1 (left). hold(ctx, hand, q, which) draws what
 * a hand holds, in the fighter's frame, before the arm over it ("back" then "front").
 */
function fighter(ctx, q, look, anchor, facing, hold, sway = 0, alpha = 1) {
  const s = skeleton(q);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(anchor, 0);
  ctx.scale(facing, 1);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Shadow, smaller the higher the fighter is off the ground.
  const lift = clamp01((STANCE.hy - q.hy) / 160);
  ctx.fillStyle = 'rgba(0,0,0,' + (0.45 * (1 - lift)).toFixed(3) + ')';
  ctx.beginPath();
  ctx.ellipse(q.hx, GROUND + 3, 40 * (1 - lift * 0.5), 7, 0, 0, Math.PI * 2);
  ctx.fill();
  const [sx, sy] = s.shoulder;
  if (look.cape) {
    const tailX = q.hx - 30 - sway, tailY = GROUND - 26 - Math.max(0, sway) * 0.6;
    ctx.fillStyle = look.cape;
    ctx.strokeStyle = look.capeEdge;
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(sx - 6, sy - 4);
    ctx.quadraticCurveTo(sx - 34 - sway * 0.6, sy + 50, tailX, tailY);
    ctx.lineTo(tailX + 24, tailY + 4);
    ctx.quadraticCurveTo(q.hx - 4 - sway * 0.3, q.hy - 10, sx + 6, sy + 2);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // Back leg and arm, a shade darker.
  limb(ctx, [q.hx, q.hy], s.legB, look.cloth, 12);
  boot(ctx, s.legB, look, 0.75);
  hold(ctx, [s.back[2], s.back[3]], q, 'back');
  limb(ctx, s.shoulder, s.back, shade(look.armour), 9);
  // Torso.
  const nx = Math.cos(q.lean), ny = Math.sin(q.lean);
  ctx.beginPath();
  ctx.moveTo(q.hx - nx * 11, q.hy - ny * 11);
  ctx.lineTo(q.hx + nx * 11, q.hy + ny * 11);
  ctx.lineTo(sx + nx * 16, sy + ny * 16);
  ctx.lineTo(sx - nx * 15, sy - ny * 15);
  ctx.closePath();
  const g = ctx.createLinearGradient(sx - nx * 15, sy - ny * 15, sx + nx * 16, sy + ny * 16);
  g.addColorStop(0, look.armour);
  g.addColorStop(1, look.light);
  ctx.fillStyle = g;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fill();
  ctx.strokeStyle = look.trim;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  stroke(ctx, [q.hx - nx * 12 - ny * 4, q.hy - ny * 12 + nx * 4, q.hx + nx * 12 - ny * 4, q.hy + ny * 12 + nx * 4], 5, look.trim);
  // Front leg.
  limb(ctx, [q.hx, q.hy], s.legF, look.cloth, 13);
  boot(ctx, s.legF, look, 1);
  // Head: a helmet with a glowing visor slit.
  const [hx, hy] = s.head;
  ctx.fillStyle = look.armour;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.arc(hx, hy, HEAD, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fill();
  ctx.strokeStyle = look.trim;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  if (look.crest) {
    ctx.fillStyle = look.crest;
    ctx.beginPath();
    ctx.moveTo(hx - 4, hy - HEAD + 1);
    ctx.quadraticCurveTo(hx - 10 - sway * 0.3, hy - HEAD - 16, hx - 26 - sway * 0.5, hy - HEAD - 2);
    ctx.quadraticCurveTo(hx - 12, hy - HEAD - 4, hx + 4, hy - HEAD + 3);
    ctx.fill();
  }
  if (look.horns) {
    ctx.fillStyle = look.horns;
    ctx.beginPath();
    ctx.moveTo(hx - 2, hy - 10);
    ctx.quadraticCurveTo(hx - 10, hy - 30, hx - 22, hy - 28);
    ctx.quadraticCurveTo(hx - 12, hy - 22, hx - 9, hy - 6);
    ctx.fill();
  }
  ctx.save();
  ctx.shadowColor = look.eye;
  ctx.shadowBlur = 8;
  stroke(ctx, [hx + 3, hy - 2, hx + 11, hy - 3], 3.5, look.eye);
  ctx.restore();
  // Shoulder guard, then the front arm over what its hand holds.
  ctx.fillStyle = look.light;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(sx, sy + 2, 12, 9, q.lean, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fill();
  hold(ctx, [s.front[2], s.front[3]], q, 'front');
  limb(ctx, s.shoulder, s.front, look.armour, 10);
  ctx.fillStyle = look.trim;
  ctx.beginPath();
  ctx.arc(s.front[2], s.front[3], 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function shade(hex) {
  const n = parseInt(hex.slice(1), 16);
  const f = (v) => Math.round(v * 0.72);
  return 'rgb(' + f(n >> 16) + ',' + f((n >> 8) & 255) + ',' + f(n & 255) + ')';
}

function boot(ctx, leg, look, light) {
  const [kx, ky, x, y] = leg;
  const a = Math.atan2(y - ky, x - kx) - Math.PI / 2;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a * 0.3);
  ctx.fillStyle = light < 1 ? shade(look.cloth) : look.boot;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(-7, -12);
  ctx.lineTo(7, -12);
  ctx.lineTo(16, -1);
  ctx.lineTo(16, 2);
  ctx.lineTo(-8, 2);
  ctx.closePath();
  ctx.stroke();
  ctx.fill();
  ctx.restore();
}

// ------------------------------------------------------------------------------------ effects
function star(ctx, x, y, outer, inner, points, turn) {
  ctx.beginPath();
  for (let k = 0; k < points * 2; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = turn + (k * Math.PI) / points;
    ctx.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** The hit: a flash, a spiked burst, a ring and flying sparks, size 1 for a normal hit. */
function burst(ctx, x, y, p, t, size, seed, colors) {
  const u = span(p, t, t + 0.07 + 0.05 * size);
  if (p < t || u >= 1) return;
  const r = rng(seed);
  const c = colors || ['255,248,220', '255,206,110'];
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  const flash = ctx.createRadialGradient(x, y, 0, x, y, 70 * size);
  flash.addColorStop(0, rgba(c[0], 0.9 * (1 - u)));
  flash.addColorStop(0.4, rgba(c[1], 0.45 * (1 - u)));
  flash.addColorStop(1, rgba(c[1], 0));
  ctx.fillStyle = flash;
  ctx.fillRect(x - 70 * size, y - 70 * size, 140 * size, 140 * size);
  ctx.fillStyle = rgba(c[0], 1 - u * u);
  star(ctx, x, y, size * (18 + 26 * easeOut(u * 1.6)) * (1 - u * 0.5), size * 6, 7, r() * 3);
  ctx.fill();
  ctx.strokeStyle = rgba(c[1], 1 - u);
  ctx.lineWidth = 3 * (1 - u) + 0.5;
  ctx.beginPath();
  ctx.arc(x, y, size * (10 + 52 * easeOut(u)), 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineCap = 'round';
  for (let k = 0; k < 14; k++) {
    const a = r() * Math.PI * 2;
    const v = size * (30 + 70 * r());
    const d0 = v * easeOut(u), d1 = v * easeOut(Math.max(0, u - 0.12));
    ctx.strokeStyle = rgba(k % 3 ? c[1] : c[0], 1 - u);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * d1, y + Math.sin(a) * d1 + 30 * u * u);
    ctx.lineTo(x + Math.cos(a) * d0, y + Math.sin(a) * d0 + 30 * u * u);
    ctx.stroke();
  }
  ctx.restore();
}

/** A firework burst: coloured sparks falling in a ring. */
function firework(ctx, x, y, p, t, seed) {
  const u = span(p, t, t + 0.3);
  if (p < t || u >= 1) return;
  const r = rng(seed);
  const colors = ['255,90,70', '255,214,110', '120,220,255', '255,140,220'];
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let k = 0; k < 36; k++) {
    const a = (k / 36) * Math.PI * 2 + r() * 0.2;
    const v = 50 + 30 * r();
    const d = v * easeOut(u);
    const px = x + Math.cos(a) * d, py = y + Math.sin(a) * d + 40 * u * u;
    ctx.fillStyle = rgba(colors[k % 4], 1 - u);
    ctx.beginPath();
    ctx.arc(px, py, 2.6 * (1 - u) + 0.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  burst(ctx, x, y, p, t, 0.8, seed + 1);
}

function shockwave(ctx, x, y, p, t) {
  const u = span(p, t, t + 0.16);
  if (p < t || u >= 1) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.strokeStyle = rgba('255,214,140', 0.8 * (1 - u));
  ctx.lineWidth = 4 * (1 - u) + 1;
  ctx.beginPath();
  ctx.ellipse(x, y, 20 + 110 * easeOut(u), 5 + 20 * easeOut(u), 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

function dust(ctx, x, y, p, t, size, seed) {
  const u = span(p, t, t + 0.22);
  if (p < t || u >= 1) return;
  const r = rng(seed);
  ctx.save();
  for (let k = 0; k < 7; k++) {
    const a = Math.PI + r() * Math.PI;
    const d = size * (14 + 30 * r()) * easeOut(u);
    ctx.fillStyle = rgba('150,140,128', 0.32 * (1 - u));
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * d * 1.6, y + Math.sin(a) * d * 0.5, size * (5 + 9 * u), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function smoke(ctx, x, y, p, t, seed) {
  const u = span(p, t, t + 0.3);
  if (p < t || u >= 1) return;
  const r = rng(seed);
  ctx.save();
  for (let k = 0; k < 5; k++) {
    const d = 10 + 26 * r();
    ctx.fillStyle = rgba('200,196,188', 0.3 * (1 - u));
    ctx.beginPath();
    ctx.arc(x + d * easeOut(u), y - 6 - 22 * u * r(), 4 + 12 * u, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function muzzleFlash(ctx, x, y, a, p, t, size) {
  const u = span(p, t, t + 0.04);
  if (p < t || u >= 1) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.translate(x, y);
  ctx.rotate(a);
  ctx.fillStyle = rgba('255,236,170', 1 - u);
  ctx.beginPath();
  ctx.moveTo(0, -7 * size);
  ctx.lineTo(34 * size * (1 - u * 0.5), 0);
  ctx.lineTo(0, 7 * size);
  ctx.closePath();
  ctx.fill();
  star(ctx, 4, 0, 13 * size, 4 * size, 6, 0.3);
  ctx.fill();
  ctx.restore();
}

/** The swept band of a blade over its last instants, brightest at its newest edge. */
function trail(ctx, art, at, p) {
  const N = 12, step = 0.0042;
  const samples = [];
  for (let k = 0; k <= N; k++) {
    const s = at(p - k * step);
    samples.push([artPoint(art, s.x, s.y, s.a, lerp(art.g, art.tip, 0.35)), artPoint(art, s.x, s.y, s.a, art.tip)]);
  }
  const moved = Math.hypot(samples[0][1][0] - samples[N][1][0], samples[0][1][1] - samples[N][1][1]);
  if (moved < 24) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let k = 0; k < N; k++) {
    const [i0, o0] = samples[k], [i1, o1] = samples[k + 1];
    const a = 0.6 * Math.pow(1 - k / N, 1.6) * clamp01((moved - 24) / 40);
    const g = ctx.createLinearGradient(i0[0], i0[1], o0[0], o0[1]);
    g.addColorStop(0, rgba('255,210,130', 0));
    g.addColorStop(0.6, rgba('255,226,160', a * 0.7));
    g.addColorStop(1, rgba('255,250,230', a));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(i0[0], i0[1]);
    ctx.lineTo(o0[0], o0[1]);
    ctx.lineTo(o1[0], o1[1]);
    ctx.lineTo(i1[0], i1[1]);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

// ------------------------------------------------------------------------------------ the arena
function arena(ranged) {
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  const ctx = c.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, 210);
  sky.addColorStop(0, '#161b29');
  sky.addColorStop(1, ranged ? '#2a3550' : '#3a2f3a');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, 210);
  // The arena wall: arches between pillars, with a warm or cool light in the middle.
  ctx.fillStyle = '#1b202d';
  ctx.fillRect(0, 112, W, 98);
  for (let i = 0; i < 7; i++) {
    const x = 8 + i * 104;
    ctx.fillStyle = '#11151f';
    ctx.beginPath();
    ctx.moveTo(x + 18, 210);
    ctx.lineTo(x + 18, 150);
    ctx.arc(x + 52, 150, 34, Math.PI, 0);
    ctx.lineTo(x + 86, 210);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#262c3b';
    ctx.fillRect(x - 6, 104, 24, 106);
    ctx.fillStyle = '#2f3647';
    ctx.fillRect(x - 10, 98, 32, 10);
  }
  ctx.fillStyle = '#2b3242';
  ctx.fillRect(0, 92, W, 8);
  // Banners.
  for (const [x, color] of [[92, '#7e1e18'], [548, '#7e1e18']]) {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(x, 100);
    ctx.lineTo(x + 30, 100);
    ctx.lineTo(x + 30, 160);
    ctx.lineTo(x + 15, 150);
    ctx.lineTo(x, 160);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = GOLD;
    ctx.fillRect(x, 100, 30, 3);
    ctx.beginPath();
    ctx.arc(x + 15, 122, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  // The floor: stone in perspective.
  const floor = ctx.createLinearGradient(0, 210, 0, H);
  floor.addColorStop(0, '#3a3a44');
  floor.addColorStop(1, '#1c1d24');
  ctx.fillStyle = floor;
  ctx.fillRect(0, 210, W, H - 210);
  ctx.strokeStyle = 'rgba(0,0,0,0.22)';
  ctx.lineWidth = 1.5;
  for (let i = -8; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(320 + i * 46, 210);
    ctx.lineTo(320 + i * 150, H);
    ctx.stroke();
  }
  for (const y of [224, 244, 270, 304, 348]) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.fillRect(0, 208, W, 4);
  // Light on the fight, darker towards the edges.
  const light = ctx.createRadialGradient(320, 230, 20, 320, 230, 360);
  light.addColorStop(0, ranged ? 'rgba(150,190,255,0.16)' : 'rgba(255,196,120,0.18)');
  light.addColorStop(1, 'rgba(255,196,120,0)');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, W, H);
  const vignette = ctx.createRadialGradient(320, 200, 180, 320, 200, 420);
  vignette.addColorStop(0, 'rgba(5,6,10,0)');
  vignette.addColorStop(1, 'rgba(5,6,10,0.55)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, W, H);
  return c;
}

// ------------------------------------------------------------------------------------ the moves
/** A clip's fixed plan: who stands where, the key poses and the hits, built once per clip. */
function plan(clip) {
  const art = ART[clip.shape];
  const reachLen = Math.hypot(art.tip[0] - art.g[0], art.tip[1] - art.g[1]) * art.scale;
  return clip.ranged ? rangedPlan(clip, art) : meleePlan(clip, art, reachLen);
}

/** Enemy key poses, in its own frame (it faces left, so "forward" is towards the player). */
const GUARD = pose({ lean: 0.06, bx: -24, fx: 20, ax: 22, ay: 214, cx: 8, cy: 212, w: -1.2 });
const CHEST_Y = 205;

function flinched(q, amount) {
  return Object.assign({}, q, {
    hx: q.hx - 16 * amount,
    lean: q.lean - 0.45 * amount,
    ax: q.ax - 12 * amount,
    ay: q.ay - 14 * amount,
    cx: q.cx - 14 * amount,
    cy: q.cy - 10 * amount,
    w: q.w - 0.7 * amount,
  });
}

function meleePlan(clip, art, reachLen) {
  const X0 = 250;
  const XE = X0 + Math.max(115, 48 + reachLen - 14);
  const keys = [];
  const hitWindows = [];
  let launch = null, counter = null, charge = null, dash = null, heavy = 1;
  switch (clip.index) {
    case 0: // a sweep, then the chained return swing
      keys.push([0, STANCE], [0.16, STANCE]);
      keys.push([0.3, pose({ hx: -6, hy: 230, lean: -0.05, ax: -12, ay: 196, cx: -4, cy: 204, w: -2.7 })]);
      keys.push([0.42, pose({ hx: 14, hy: 232, lean: 0.32, fx: 40, ax: 60, ay: 214, cx: 42, cy: 218, w: 0.35 }), easeOut]);
      keys.push([0.5, pose({ hx: 12, hy: 232, lean: 0.28, fx: 40, ax: 56, ay: 208, cx: 40, cy: 214, w: 0.45 })]);
      keys.push([0.62, pose({ hx: 6, hy: 228, lean: 0.06, fx: 38, ax: 22, ay: 172, cx: 10, cy: 192, w: -2.25 }), easeOut]);
      keys.push([0.84, STANCE], [1, STANCE]);
      hitWindows.push([0.3, 0.42], [0.5, 0.62]);
      break;
    case 1: // charge overhead until the blade glows, then a heavy strike
      keys.push([0, STANCE], [0.12, STANCE]);
      keys.push([0.4, pose({ hx: -8, hy: 236, lean: -0.16, bx: -32, fx: 22, ax: -2, ay: 146, cx: -8, cy: 156, w: -2.15 })]);
      keys.push([0.5, pose({ hx: -9, hy: 237, lean: -0.18, bx: -32, fx: 22, ax: -3, ay: 145, cx: -9, cy: 155, w: -2.2 })]);
      keys.push([0.58, pose({ hx: 22, hy: 240, lean: 0.52, bx: -22, fx: 56, ax: 74, ay: 236, cx: 60, cy: 240, w: 0.72 }), easeIn]);
      keys.push([0.74, pose({ hx: 22, hy: 240, lean: 0.5, bx: -22, fx: 56, ax: 72, ay: 238, cx: 58, cy: 242, w: 0.74 })]);
      keys.push([0.94, STANCE], [1, STANCE]);
      hitWindows.push([0.5, 0.6]);
      charge = [0.16, 0.5];
      heavy = 1.6;
      break;
    case 2: // a dash, then a rising strike that throws the opponent up
      keys.push([0, moved(STANCE, -130)], [0.1, moved(STANCE, -130)]);
      keys.push([0.16, moved(pose({ hy: 238, lean: 0.4, ax: 20, ay: 240, w: 2.3 }), -128)]);
      keys.push([0.34, pose({ hx: 4, hy: 242, lean: 0.5, bx: -34, fx: 36, ax: 16, ay: 262, cx: 4, cy: 250, w: 2.5 }), easeInOut]);
      keys.push([0.46, pose({ hx: 16, hy: 212, lean: 0.1, bx: -6, by: 290, fx: 36, fy: 286, ax: 42, ay: 150, cx: 26, cy: 176, w: -1.45 }), easeOut]);
      keys.push([0.6, pose({ hx: 14, hy: 226, lean: 0.12, bx: -8, fx: 36, ax: 40, ay: 160, cx: 24, cy: 180, w: -1.3 })]);
      keys.push([0.86, moved(STANCE, 10)], [1, moved(STANCE, 10)]);
      hitWindows.push([0.34, 0.46]);
      dash = [0.12, 0.34];
      launch = true;
      break;
    default: // the opponent's charged attack turned back on it, then the counter cut
      keys.push([0, STANCE], [0.3, STANCE]);
      keys.push([0.37, pose({ hx: -4, hy: 230, lean: 0.02, ax: 34, ay: 182, cx: 20, cy: 194, w: -0.55 }), easeOut]);
      keys.push([0.43, pose({ hx: -2, hy: 230, lean: -0.04, ax: 8, ay: 178, cx: 0, cy: 190, w: -2.4 })]);
      keys.push([0.53, pose({ hx: 18, hy: 234, lean: 0.4, fx: 46, ax: 66, ay: 228, cx: 50, cy: 232, w: 0.6 }), easeOut]);
      keys.push([0.66, pose({ hx: 18, hy: 234, lean: 0.38, fx: 46, ax: 64, ay: 230, cx: 48, cy: 234, w: 0.62 })]);
      keys.push([0.88, STANCE], [1, STANCE]);
      hitWindows.push([0.45, 0.53]);
      counter = { clash: 0.37 };
  }
  const player = (p) => track(keys, p);
  const hand = (q) => { const s = skeleton(q); return { x: X0 + s.front[2], y: s.front[3], a: q.w }; };
  // Twin blades: the back hand follows the front one a moment later.
  const lag = art.twin ? 0.05 : 0;
  // A swing hits when the blade sweeps across the line from the hand to the opponent's chest; the
  // burst is where the blade then crosses the opponent's front.
  const front = XE - 10;
  const offChest = (t, k) => {
    const h = hand(player(t - k));
    return h.a - Math.atan2(CHEST_Y - h.y, front - h.x);
  };
  const hits = [];
  for (const [a, b] of hitWindows) {
    for (const k of lag ? [0, lag] : [0]) {
      let t = null, bestT = a;
      for (let s = a + k; s <= b + k && t === null; s += 0.002) {
        if (Math.abs(offChest(s, k)) < Math.abs(offChest(bestT, k))) bestT = s;
        if (Math.sign(offChest(s, k)) !== Math.sign(offChest(s + 0.002, k))) t = s + 0.002;
      }
      const at = t === null ? bestT : t;
      const h = hand(player(at - k));
      const y = h.y + Math.tan(Math.max(-1.3, Math.min(1.3, h.a))) * (front - h.x);
      hits.push({ t: at, at: [front, Math.max(165, Math.min(262, y))] });
    }
  }
  hits.sort((a, b) => a.t - b.t);
  return { X0, XE, art, player, hand, lag, hits, launch, counter, charge, dash, heavy };
}

function rangedPlan(clip, art) {
  const X0 = 172, XE = 468;
  const head = [XE - 4, 152], chest = [XE - 6, 204];
  const keys = [];
  const shots = [];
  const lowered = pose({ lean: 0.06, bx: -20, fx: 22, ax: 20, ay: 232, cx: 20, cy: 226, w: 0.55 });
  const throwing = art.shot === 'star';
  const aimAt = (q, target) => {
    const s = skeleton(q);
    return Math.atan2(target[1] - s.front[3], XE - X0 - s.front[2] + (target[0] - XE));
  };
  const aimed = (target, o) => {
    const q = pose(Object.assign({ lean: 0.04, bx: -24, fx: 24, ax: 36, ay: 190, cx: 24, cy: 196 }, o));
    q.w = aimAt(q, target) - (art.heavy ? 0.1 : 0);
    return q;
  };
  let walk = null;
  switch (clip.index) {
    case 0: // aim, then one precise shot at the head
      if (throwing) {
        keys.push([0, lowered], [0.16, lowered]);
        keys.push([0.4, pose({ hx: -6, lean: -0.12, bx: -26, fx: 22, ax: -18, ay: 168, cx: 30, cy: 196, w: -2.6 })]);
        keys.push([0.5, pose({ hx: 8, lean: 0.32, bx: -24, fx: 34, ax: 58, ay: 198, cx: 0, cy: 214, w: 0.2 }), easeOut]);
        keys.push([0.9, lowered], [1, lowered]);
        shots.push({ t: 0.47, target: head, hit: true, big: true });
      } else {
        keys.push([0, lowered], [0.14, lowered]);
        keys.push([0.36, aimed(head, {})], [0.5, aimed(head, {})]);
        keys.push([0.8, aimed(head, {})], [0.96, lowered], [1, lowered]);
        shots.push({ t: 0.52, target: head, hit: true, big: true });
      }
      break;
    case 1: // on the move, firing from the hip
      walk = [0.1, 0.85];
      // The second shot goes wide and kicks up the floor behind.
      shots.push({ t: 0.28, target: [chest[0], chest[1] - 10], hit: true });
      shots.push({ t: 0.46, target: [XE + 80, GROUND - 2], hit: false });
      shots.push({ t: 0.64, target: [chest[0], chest[1] + 16], hit: true });
      break;
    default: // a volley
      keys.push([0, lowered], [0.12, lowered], [0.26, aimed(chest, {})], [0.7, aimed(chest, {})], [0.92, lowered], [1, lowered]);
      for (let k = 0; k < (art.heavy ? 3 : 5); k++)
        shots.push({ t: 0.3 + k * (art.heavy ? 0.11 : 0.065), target: [chest[0], chest[1] - 16 + ((k * 37) % 5) * 9], hit: true });
  }
  const recoil = (p) => shots.reduce((a, s) => a + kick(p, s.t, art.heavy ? 0.08 : 0.05), 0);
  const player = (p) => {
    let q;
    if (walk) {
      const u = easeInOut(span(p, walk[0], walk[1]));
      const dx = -30 + 80 * u;
      const phase = (dx + 30) / 11;
      q = pose({ hx: dx, hy: 228 - 2 * Math.abs(Math.sin(phase)), lean: 0.08, bx: dx - 18 + 12 * Math.sin(phase), by: GROUND - 5 * Math.max(0, Math.cos(phase)),
        fx: dx + 20 - 12 * Math.sin(phase), fy: GROUND - 5 * Math.max(0, -Math.cos(phase)), ax: dx + 30, ay: 222, cx: dx + 24, cy: 222 });
      q.w = aimAt(q, chest) - 0.02;
    } else q = track(keys, p);
    const r = recoil(p) * (art.heavy ? 1.6 : 1);
    if (throwing && walk) {
      // A flick of the wrist from the hip for each star.
      q.ax += 16 * r;
      q.ay -= 6 * r;
    } else {
      q.ax -= 7 * r;
      q.w -= 0.16 * r;
      q.hx -= 2 * r;
    }
    return q;
  };
  const hand = (q) => { const s = skeleton(q); return { x: X0 + s.front[2], y: s.front[3], a: q.w }; };
  const flight = { bullet: 0.035, arrow: 0.08, ball: 0.11, rocket: 0.15, star: 0.1 }[art.shot];
  for (const s of shots) {
    const h = hand(player(s.t));
    s.from = throwing ? [h.x, h.y] : artPoint(art, h.x, h.y, h.a, art.tip);
    s.arrive = s.t + flight;
    s.arc = art.shot === 'ball' ? 46 : art.shot === 'rocket' ? 60 : art.shot === 'arrow' ? 12 : 0;
  }
  const hits = shots.filter((s) => s.hit).map((s) => ({ t: s.arrive, at: s.target, big: s.big }));
  return { X0, XE, art, player, hand, shots, hits, walk, throwing, heavy: art.heavy ? 1.5 : 1 };
}

// The opponent's pose: on guard, thrown back by each hit, up in the air after a rising strike, or
// lunging with its own charged attack for a counter.
function enemyPose(pl, p) {
  let q = Object.assign({}, GUARD);
  if (pl.counter) {
    const c = pl.counter.clash;
    q = track([
      [0, GUARD], [0.08, GUARD],
      [0.28, pose({ hx: -4, hy: 232, lean: -0.14, bx: -30, fx: 18, ax: -4, ay: 154, cx: -8, cy: 164, w: -2.3 })],
      [c, pose({ hx: 30, hy: 236, lean: 0.46, bx: 2, fx: 58, ax: 72, ay: 200, cx: 58, cy: 206, w: -0.1 }), easeIn],
      [c + 0.1, pose({ hx: 6, hy: 232, lean: -0.3, bx: -20, fx: 34, ax: 22, ay: 170, cx: 10, cy: 186, w: -1.2 }), easeOut],
      [0.62, pose({ hx: -16, hy: 246, lean: -0.1, bx: -40, fx: 14, ax: 16, ay: 230, cx: 4, cy: 228, w: 0.4 })],
      [1, pose({ hx: -18, hy: 246, lean: 0.02, bx: -42, fx: 12, ax: 18, ay: 232, cx: 4, cy: 230, w: 0.4 })],
    ], p);
  }
  let push = 0;
  for (const h of pl.hits) {
    const s = h.big ? 1.4 : pl.heavy;
    const k = kick(p, h.t, 0.07 + 0.03 * s);
    q = flinched(q, k * s);
    push += 10 * s * easeOut(span(p, h.t, h.t + 0.1));
  }
  // Staggered back a little by every hit, and slowly back on guard.
  const back = Math.min(26, push) * (1 - 0.7 * span(p, 0.75, 1));
  q = moved(q, -back);
  if (pl.launch) {
    const t = pl.hits[0].t;
    const u = span(p, t, t + 0.36);
    if (p > t && u < 1) {
      q = moved(q, -40 * u, -80 * 4 * u * (1 - u));
      q.lean -= 1.2 * Math.sin(Math.PI * u);
      q.by -= 20 * Math.sin(Math.PI * u);
      q.fy -= 30 * Math.sin(Math.PI * u);
    } else if (p >= t + 0.36) {
      const v = span(p, t + 0.36, 1);
      const crouch = 1 - easeInOut(v);
      q = moved(q, -40);
      q.hy += 22 * crouch;
      q.lean += 0.35 * crouch;
    }
  }
  return q;
}

/** Where the opponent's own weapon is when it is knocked out of its hand by the counter. */
function flyingWeapon(pl, p, enemyHand) {
  const c = pl.counter.clash;
  const u = span(p, c, c + 0.26);
  const [x0, y0] = enemyHand(c);
  const x1 = pl.XE + 70, y1 = GROUND - 6;
  const x = lerp(x0, x1, u), y = lerp(y0, y1, u) - 150 * 4 * u * (1 - u);
  const a = u < 1 ? -Math.PI * 0.5 + 11 * u : Math.PI + 0.05;
  return { x, y, a };
}

// ------------------------------------------------------------------------------------ a frame
function drawFrame(ctx, r, frame) {
  const p = frame / (FRAMES - 1);
  const pl = r.pl, art = pl.art;
  // Heavy hits shake the picture for a moment.
  let shake = 0;
  for (const h of pl.hits) if (pl.heavy > 1.2 || h.big) shake = Math.max(shake, 5 * (1 - span(p, h.t, h.t + 0.08)) * (p >= h.t ? 1 : 0));
  ctx.save();
  ctx.fillStyle = '#0b0d12';
  ctx.fillRect(0, 0, W, H);
  if (shake > 0) ctx.translate(Math.sin(frame * 2.1) * shake, Math.cos(frame * 1.7) * shake * 0.6);
  // Framed close on the fight: the fighters stand about half the picture's height.
  ctx.translate(W / 2, CAMERA_Y);
  ctx.scale(CAMERA, CAMERA);
  ctx.translate(-W / 2, -CAMERA_Y);
  ctx.drawImage(r.bg, 0, 0);

  const q = pl.player(p);
  const prev = pl.player(p - 0.02);
  const sway = Math.max(-16, Math.min(26, (q.hx - prev.hx) * 3));
  const eq = enemyPose(pl, p);
  const enemyHand = (t) => { const s = skeleton(enemyPose(pl, t)); return [pl.XE - s.front[2], s.front[3]]; };
  const enemyArt = ART.sword;
  const disarmed = pl.counter && p >= pl.counter.clash;

  // The opponent faces left, so its weapon angle turns the other way.
  fighter(ctx, eq, ENEMY, pl.XE, -1, (c, hand, qq, which) => {
    if (which !== 'front' || disarmed) return;
    const glow = pl.counter ? 26 * span(p, 0.1, 0.3) * (p < pl.counter.clash ? 1 : 0) : 0;
    if (glow > 0) {
      c.save();
      c.shadowColor = '#ff5a3c';
      drawArt(c, enemyArt, r.enemyImg, hand[0], hand[1], qq.w, 1, glow);
      c.restore();
    } else drawArt(c, enemyArt, r.enemyImg, hand[0], hand[1], qq.w);
  });
  if (pl.counter && disarmed) {
    const f = flyingWeapon(pl, p, enemyHand);
    drawArt(ctx, enemyArt, r.enemyImg, f.x, f.y, f.a);
    dust(ctx, pl.XE + 70, GROUND - 2, p, pl.counter.clash + 0.26, 0.8, 5);
  }

  // The dash leaves fading copies of the fighter behind it.
  if (pl.dash && p > pl.dash[0] && p < pl.dash[1] + 0.06) {
    for (const [k, a] of [[0.05, 0.16], [0.03, 0.26]]) fighter(ctx, pl.player(p - k), PLAYER, pl.X0, 1, () => undefined, 20, a);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    const fade = 1 - span(p, pl.dash[1], pl.dash[1] + 0.06);
    for (let k = 0; k < 6; k++) {
      const y = 160 + k * 22;
      const x = pl.X0 + q.hx - 40 - (k % 3) * 18;
      ctx.strokeStyle = rgba('255,240,200', 0.35 * fade);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - 70 - (k % 2) * 30, y);
      ctx.stroke();
    }
    ctx.restore();
    dust(ctx, pl.X0 + q.bx, GROUND, p, pl.dash[0] + 0.03, 1, 9);
  }

  if (!r.clip.ranged) meleeLayer(ctx, r, p, q, sway);
  else rangedLayer(ctx, r, p, q, sway);

  // Hits.
  for (const [i, h] of pl.hits.entries()) {
    const [x, y] = h.at;
    if (art.shot === 'rocket') firework(ctx, x, y, p, h.t, r.seed + i);
    else burst(ctx, x, y, p, h.t, (h.big ? 1.25 : 1) * (pl.heavy > 1.2 ? 1.35 : 1), r.seed + i * 7);
    if (pl.heavy > 1.2 && !r.clip.ranged) {
      dust(ctx, x + 10, GROUND, p, h.t, 1.4, r.seed + 3);
      shockwave(ctx, x + 10, GROUND, p, h.t);
    }
  }
  if (pl.counter) {
    const c = pl.counter.clash;
    const h = pl.hand(pl.player(c));
    const [px, py] = artPoint(art, h.x, h.y, h.a, lerp(art.g, art.tip, 0.85));
    const e = enemyHand(c - 0.004);
    const [ex, ey] = artPoint(enemyArt, e[0], e[1], Math.PI - enemyPose(pl, c - 0.004).w, lerp(enemyArt.g, enemyArt.tip, 0.7));
    const x = (px + ex) / 2, y = (py + ey) / 2;
    burst(ctx, x, y, p, c, 1.1, r.seed + 99, ['255,255,255', '170,220,255']);
  }
  ctx.restore();
}

function meleeLayer(ctx, r, p, q, sway) {
  const pl = r.pl, art = pl.art;
  const at = (t) => pl.hand(pl.player(t));
  const atBack = (t) => { const h = pl.hand(pl.player(t - pl.lag)); return { x: h.x - 10, y: h.y + 6, a: h.a + 0.1 }; };
  let glow = 0;
  if (pl.charge) glow = 30 * span(p, pl.charge[0], pl.charge[1]) * (p < 0.56 ? 1 : 0);
  if (pl.lag) trail(ctx, art, atBack, p);
  fighter(ctx, q, PLAYER, pl.X0, 1, (c, hand, qq, which) => {
    if (which === 'back') {
      if (pl.lag) {
        const h = atBack(p);
        drawArt(c, art, r.weaponImg, h.x - pl.X0, h.y, h.a);
      }
      return;
    }
    if (glow > 0) {
      // The charged blade: a gold glow along it.
      const [ix, iy] = artPoint(art, hand[0], hand[1], qq.w, lerp(art.g, art.tip, 0.2));
      const [ox, oy] = artPoint(art, hand[0], hand[1], qq.w, art.tip);
      c.save();
      c.globalCompositeOperation = 'lighter';
      c.lineCap = 'round';
      for (const [wd, a] of [[22, 0.18], [12, 0.3], [5, 0.5]]) stroke(c, [ix, iy, ox, oy], wd * (0.4 + glow / 50), rgba('255,200,90', a * glow / 30));
      c.restore();
    }
    drawArt(c, art, r.weaponImg, hand[0], hand[1], qq.w, 1, glow);
  }, sway);
  trail(ctx, art, at, p);
  if (pl.charge && glow > 0) {
    // Gold motes drawn into the blade while it charges, and a glint when it is full.
    const h = at(p);
    const mid = artPoint(art, h.x, h.y, h.a, lerp(art.g, art.tip, 0.6));
    const rr = rng(17);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let k = 0; k < 14; k++) {
      const a = rr() * Math.PI * 2, phase = (p * 5 + rr()) % 1;
      const d = 70 * (1 - phase);
      ctx.fillStyle = rgba('255,226,150', 0.9 * phase * (glow / 30));
      ctx.beginPath();
      ctx.arc(mid[0] + Math.cos(a) * d, mid[1] + Math.sin(a) * d, 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
    const g = span(p, 0.46, 0.54);
    if (g > 0 && g < 1) {
      const tip = artPoint(art, h.x, h.y, h.a, art.tip);
      ctx.fillStyle = rgba('255,250,230', Math.sin(Math.PI * g));
      star(ctx, tip[0], tip[1], 22 * Math.sin(Math.PI * g), 3, 4, 0.4);
      ctx.fill();
    }
    ctx.restore();
  }
}

function rangedLayer(ctx, r, p, q, sway) {
  const pl = r.pl, art = pl.art;
  const holding = !pl.throwing || !pl.shots.some((s) => p >= s.t - 0.005 && p < s.t + 0.2);
  fighter(ctx, q, PLAYER, pl.X0, 1, (c, hand, qq, which) => {
    if (which === 'back') return;
    if (holding) drawArt(c, art, r.weaponImg, hand[0], hand[1], pl.throwing ? 0.3 : qq.w);
  }, sway);
  // Aimed shots: a closing ring over the target.
  for (const s of pl.shots) {
    if (!s.big) continue;
    const u = span(p, s.t - 0.22, s.t - 0.02);
    const alpha = u <= 0 ? 0 : 1 - span(p, s.t + 0.03, s.t + 0.12);
    if (alpha <= 0) continue;
    const rad = 10 + 34 * (1 - easeOut(u));
    ctx.save();
    ctx.strokeStyle = rgba('255,120,90', 0.85 * alpha);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(s.target[0], s.target[1], rad, 0, Math.PI * 2);
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      ctx.moveTo(s.target[0] + dx * (rad - 5), s.target[1] + dy * (rad - 5));
      ctx.lineTo(s.target[0] + dx * (rad + 7), s.target[1] + dy * (rad + 7));
    }
    ctx.stroke();
    ctx.restore();
  }
  for (const [i, s] of pl.shots.entries()) {
    const h = pl.hand(pl.player(s.t));
    if (!pl.throwing) {
      muzzleFlash(ctx, s.from[0], s.from[1], h.a, p, s.t, art.heavy ? 1.5 : art.shot === 'arrow' ? 0 : 1);
      if (art.smoke) smoke(ctx, s.from[0], s.from[1], p, s.t, r.seed + i);
    }
    projectile(ctx, r, s, p, i);
    if (!s.hit) dust(ctx, s.target[0], s.target[1], p, s.arrive, 0.9, r.seed + 40 + i);
  }
}

function shotAt(s, t) {
  const u = clamp01((t - s.t) / (s.arrive - s.t));
  return [lerp(s.from[0], s.target[0], u), lerp(s.from[1], s.target[1], u) - s.arc * 4 * u * (1 - u)];
}

function projectile(ctx, r, s, p, i) {
  if (p < s.t || p > s.arrive) return;
  const art = r.pl.art;
  const [x, y] = shotAt(s, p);
  const [px, py] = shotAt(s, p - 0.012);
  const a = Math.atan2(y - py, x - px);
  ctx.save();
  ctx.lineCap = 'round';
  switch (art.shot) {
    case 'bullet': {
      ctx.globalCompositeOperation = 'lighter';
      ctx.strokeStyle = 'rgba(255,236,170,0.95)';
      ctx.lineWidth = 3;
      ctx.shadowColor = GOLD_LIGHT;
      ctx.shadowBlur = 10;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - Math.cos(a) * 60, y - Math.sin(a) * 60);
      ctx.stroke();
      break;
    }
    case 'arrow': {
      const [tx, ty] = shotAt(s, p - 0.03);
      ctx.strokeStyle = 'rgba(255,236,190,0.35)';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(x, y);
      ctx.stroke();
      ctx.translate(x, y);
      ctx.rotate(a);
      stroke(ctx, [-44, 0, 0, 0], 3, '#8a6a3f');
      ctx.fillStyle = '#d9dde6';
      ctx.beginPath();
      ctx.moveTo(8, 0);
      ctx.lineTo(-4, -5);
      ctx.lineTo(-4, 5);
      ctx.closePath();
      ctx.fill();
      stroke(ctx, [-44, 0, -52, -6, -44, 0, -52, 6], 2.5, '#c0392b');
      break;
    }
    case 'ball': {
      for (let k = 1; k <= 5; k++) {
        const [sx, sy] = shotAt(s, p - k * 0.012);
        ctx.fillStyle = rgba('190,186,178', 0.25 * (1 - k / 6));
        ctx.beginPath();
        ctx.arc(sx, sy, 5 + k * 1.6, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = '#20232b';
      ctx.strokeStyle = GOLD;
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.arc(x, y, 8, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    }
    case 'rocket': {
      ctx.globalCompositeOperation = 'lighter';
      const rr = rng(r.seed + i);
      for (let k = 1; k <= 14; k++) {
        const [sx, sy] = shotAt(s, p - k * 0.006);
        ctx.fillStyle = rgba(k % 2 ? '255,214,110' : '255,120,80', 0.8 * (1 - k / 15));
        ctx.beginPath();
        ctx.arc(sx + (rr() - 0.5) * 6, sy + (rr() - 0.5) * 6, 2.4, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.globalCompositeOperation = 'source-over';
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.fillStyle = '#b2281e';
      ctx.beginPath();
      ctx.ellipse(0, 0, 12, 5, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = GOLD;
      ctx.beginPath();
      ctx.moveTo(12, 0);
      ctx.lineTo(4, -5);
      ctx.lineTo(4, 5);
      ctx.closePath();
      ctx.fill();
      break;
    }
    default: {
      // A spinning throwing star with a faint ring of its path.
      ctx.strokeStyle = 'rgba(220,230,255,0.3)';
      ctx.lineWidth = 2;
      const [tx, ty] = shotAt(s, p - 0.025);
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(x, y);
      ctx.stroke();
      drawArt(ctx, art, r.weaponImg, x, y, p * 60);
    }
  }
  ctx.restore();
}

// ------------------------------------------------------------------------------------ the page API
async function setup(clip) {
  const weaponImg = await loadImage(clip.weaponSvg);
  const enemyImg = await loadImage(clip.enemySvg);
  const r = { clip, weaponImg, enemyImg, bg: arena(clip.ranged), seed: clip.id * 131 };
  r.pl = plan(clip);
  return r;
}

function canvas() {
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  return c;
}

window.renderClip = async (clip, frames) => {
  const r = await setup(clip);
  const c = canvas();
  const ctx = c.getContext('2d');
  const out = [];
  for (const f of frames || Array.from({ length: FRAMES }, (_, i) => i)) {
    drawFrame(ctx, r, f);
    out.push(c.toDataURL('image/png').replace(/^data:[^,]*,/, ''));
  }
  return out;
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
async function until(test, what, ms = 8000) {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('timed out waiting for ' + what);
    await sleep(10);
  }
}

/** Mean difference per channel between the video's current picture and frame f of the drawing. */
function frameError(video, r, f) {
  const a = canvas(), b = canvas();
  const actx = a.getContext('2d'), bctx = b.getContext('2d');
  actx.drawImage(video, 0, 0, W, H);
  drawFrame(bctx, r, f);
  const x = actx.getImageData(0, 0, W, H).data, y = bctx.getImageData(0, 0, W, H).data;
  let sum = 0;
  for (let i = 0; i < x.length; i += 4) sum += Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
  return sum / ((x.length / 4) * 3);
}

window.checkVideo = async (clip, base64, moving) => {
  const r = await setup(clip);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  document.body.appendChild(video);
  const failed = () => {
    if (video.error) throw new Error('video error ' + video.error.code + ': ' + video.error.message);
    return false;
  };
  try {
    video.src = url;
    // What a page shows for a clip that has loaded but not played.
    await until(() => failed() || video.readyState >= 2, 'decoded data');
    const firstError = frameError(video, r, 0);
    const seeked = new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
    video.currentTime = (moving + 0.5) / FPS;
    await seeked;
    await until(() => failed() || video.readyState >= 2, 'the frame after the seek');
    const movingError = frameError(video, r, moving);
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight, firstError, movingError };
  } finally {
    video.remove();
    URL.revokeObjectURL(url);
  }
};
`;

/**
 * The script sits directly in the markup and runs while the document is parsed, so the page
 * functions exist once the content has loaded, with no second request. For the same reason the
 * string must not contain the text that closes a script element, not even in a comment or a
 * literal, or the parser would end the script there.
 */
const PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>attack clips</title></head>
<body style="margin:0;background:#000"><script>${PAGE_SCRIPT}</script></body></html>`;

/**
 * Starts the browser that both draws the frames and decodes the finished clips. The caller owns it
 * and must close it.
 */
async function launch(): Promise<Browser> {
  // These switch off the browser's own background traffic, updates and first-run work. They act on
  // the browser process; requests made by the pages are handled separately by `offlineContext`.
  const flags = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // `playwright-core` brings no browser of its own, so a path to an installed one has to be given.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: flags,
  });
}

/** Everything the page needs is inline; any request at all means something tried to go out. */
async function offlineContext(browser: Browser, refused: string[]): Promise<BrowserContext> {
  // The viewport has the size of a clip, but the drawing goes to canvases with their own fixed
  // size, so frames do not depend on it.
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  // Set on the context and before any page is opened, so it applies to each page made later by
  // `openPage`. The weapon pictures and the clips under test reach the page as data and blob URLs
  // built from what Node passed in, so the work needs no network.
  await context.route('**/*', (route) => {
    // `refused` belongs to the caller and is filled in place, during the whole life of the
    // context. An aborted request may go unnoticed inside the page, so the record is what lets
    // `main` fail the run at the end.
    refused.push(route.request().url());
    // An intercepted request has to be answered one way or the other; left alone, it would stay
    // pending and could hold up the page's load.
    return route.abort();
  });
  // Shared by the drawing and the checking pages, so a request from either ends up in the same
  // list.
  return context;
}

/**
 * Gives a page on which `renderClip` and `checkVideo` are ready to call. The page keeps no state
 * between clips: each call loads the pictures and builds the plan again, so one page can serve
 * many clips in a row.
 */
async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Must be awaited: it resolves after the page has loaded, and by then the inline script has set
  // its functions on `window`. Calling them earlier would find them undefined.
  await page.setContent(PAGE_HTML);
  return page;
}

/**
 * Runs a command with `input` on its standard input and settles when it has finished. It resolves
 * on exit code 0 alone; another code, or null after a signal, rejects with the collected error
 * output. Nothing is returned, so the command has to leave its result in a file.
 */
function run(cmd: string, argv: string[], input: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    // Input and error output are pipes; standard output is discarded, since both ffmpeg passes are
    // told to write to a named output.
    const child = spawn(cmd, argv, { stdio: ['pipe', 'ignore', 'pipe'] });
    // Collected for the message of a failed run; after a successful one it is dropped.
    let err = '';
    // Reading the stream matters beyond the message: a child whose error pipe fills up would block
    // on its next write and never exit.
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    // Covers a command that cannot be started, such as a wrong path in FFMPEG_PATH. A later
    // `close` event does no harm then, because a promise keeps its first outcome.
    child.on('error', reject);
    // `close` comes after the child has ended and its streams are closed, whereas `exit` can come
    // while error output is still on its way. Waiting for it means `err` is complete when the
    // message is built.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} exited ${code}: ${err}`)),
    );
    // ffmpeg's own message, from stderr, says more than the broken pipe would.
    child.stdin.on('error', () => undefined);
    // Writes the whole buffer and then closes the pipe. The end of input is how ffmpeg learns that
    // the last picture has arrived; without it the command would wait for more.
    child.stdin.end(input);
  });
}

/** VP9 in two passes at constant quality; one thread and no version stamps, so the bytes repeat. */
async function encode(frames: string[], out: string, work: string): Promise<void> {
  // The PNG files laid end to end, which ffmpeg's `image2pipe` reader splits again. Their order is
  // the order in time, since the pictures carry no frame number. The buffer is kept for both
  // passes, because each ffmpeg process reads its standard input from the start.
  const input = Buffer.concat(frames.map((f) => Buffer.from(f, 'base64')));
  // Looked up when encoding, so a preview, which never gets here, works without ffmpeg installed.
  const ffmpeg = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg';
  // Shared so that both passes encode alike; the second relies on statistics gathered with the
  // same settings. Order matters: what stands before `-i` describes the incoming pictures, what
  // follows it the output. The filter converts RGB to limited-range BT.709, and the four colour
  // tags declare the same thing; if they disagreed, a player would shift the colours and the
  // picture check would see it. A key frame interval equal to the clip's length lets the opening
  // frame serve the whole clip. The pass log goes to the worker's own directory.
  const common = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'image2pipe',
    '-framerate',
    String(FPS),
    '-c:v',
    'png',
    '-i',
    '-',
    '-vf',
    'scale=out_color_matrix=bt709:out_range=tv,format=yuv420p',
    '-c:v',
    'libvpx-vp9',
    '-crf',
    String(CRF),
    '-b:v',
    MAX_BITRATE,
    '-deadline',
    'good',
    '-cpu-used',
    '1',
    '-threads',
    '1',
    '-row-mt',
    '0',
    '-g',
    String(FRAMES),
    '-auto-alt-ref',
    '1',
    '-lag-in-frames',
    '25',
    '-colorspace',
    'bt709',
    '-color_primaries',
    'bt709',
    '-color_trc',
    'bt709',
    '-color_range',
    'tv',
    '-an',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-passlogfile',
    join(work, 'pass'),
  ];
  // The first pass only measures: its useful result is the log under the `-passlogfile` prefix,
  // and the video is thrown away. The format has to be named here because `/dev/null` has no
  // extension to take it from.
  await run(ffmpeg, [...common, '-pass', '1', '-f', 'webm', '/dev/null'], input);
  // Must start after the first pass has ended, since it reads that log to share out the bits. The
  // container follows from the `.webm` name, and `-y` among the common options lets it replace an
  // existing clip without asking.
  await run(ffmpeg, [...common, '-pass', '2', out], input);
}

/**
 * Draws and encodes the clips with a few workers that take jobs from one queue, so a slow clip
 * holds up its own worker and not the others. Files appear in the order they finish. It settles
 * successfully once each worker has found the queue empty, which is what `checkAll` needs before
 * it reads the files.
 */
async function makeAll(context: BrowserContext, list: Clip[]): Promise<void> {
  // The recursive option creates missing parents and also makes an existing directory no error.
  mkdirSync(OUT_DIR, { recursive: true });
  // A copy, because the workers empty it with `shift`. `main` goes on to hand the same `list` to
  // `removeStale` and `checkAll`; emptying the original would make every clip look stale to the
  // first and leave the second nothing to check.
  const queue = [...list];
  // One worker keeps one page and one temporary directory for all the clips it takes. Its number
  // `n` serves just to label the directory.
  const worker = async (n: number) => {
    // Separate from the other workers' pages, so that calls from different workers are not queued
    // behind each other in one page's script.
    const page = await openPage(context);
    // Both passes use the fixed log prefix `pass`, so two encodes in one directory would overwrite
    // each other's statistics. A directory per worker prevents that, and within a worker the clips
    // are encoded one after another.
    const work = mkdtempSync(join(tmpdir(), `attack-clip-${n}-`));
    try {
      // `shift` takes and removes an entry in one synchronous step, so two workers cannot get the
      // same clip even though they interleave at each `await`. On an empty queue it gives
      // undefined, which ends the loop.
      for (let clip = queue.shift(); clip; clip = queue.shift()) {
        const job = clip;
        // `evaluate` passes a single argument, so the clip travels inside an array that the
        // function takes apart. `null` asks for all frames; the 72 PNG strings come back in one
        // answer, in time order, as `encode` requires.
        const frames = await page.evaluate(([c]) => (window as unknown as PageApi).renderClip(c, null), [
          job,
        ] as const);
        // Awaited before the next clip is taken, because the next encode reuses this worker's pass
        // log. The file is named by id, the rule that `removeStale` and `checkAll` read it back
        // by.
        await encode(frames, join(OUT_DIR, `${job.id}.webm`), work);
        // Moves are counted from 1 in messages and from 0 in `index`.
        console.log(`made ${job.id}.webm (${job.name}, move ${job.index + 1})`);
      }
    } finally {
      // Runs after a failed clip too, so no pass logs pile up in the system's temporary directory.
      // `force` keeps a directory that has already gone from hiding the first error.
      rmSync(work, { recursive: true, force: true });
      await page.close();
    }
  };
  // Starts no more workers than there are clips: `--only 11,21` opens two pages, not four. The
  // first worker to fail rejects the whole call without waiting for the rest; `main` then closes
  // the browser under them and the process exits.
  await Promise.all(Array.from({ length: Math.min(WORKERS, list.length) }, (_, n) => worker(n)));
}

/**
 * Deletes clips whose attack is no longer in the catalogue. It takes `list` for the full set of
 * valid clips, so it must not be called with a list narrowed by `--only`: that would delete each
 * clip that was not selected.
 */
function removeStale(list: Clip[]): void {
  // A set of numbers; the file names are converted to numbers below to match.
  const ids = new Set(list.map((c) => c.id));
  for (const file of readdirSync(OUT_DIR)) {
    // "21.webm" becomes 21 and stays if that id is in the list. A name that is not a number, such
    // as "old.webm", becomes NaN, which matches no id, so that file is removed as well. Files with
    // another extension are left alone.
    if (file.endsWith('.webm') && !ids.has(Number(file.replace(/\.webm$/, '')))) {
      rmSync(join(OUT_DIR, file));
      console.log(`removed stale ${file}`);
    }
  }
}

/** Reads the files back from disk and has chromium decode each, comparing pictures with the drawing. */
async function checkAll(context: BrowserContext, list: Clip[]): Promise<void> {
  // One page checks the clips one after another, which keeps the messages in catalogue order and
  // lets the first failing clip stop the run.
  const page = await openPage(context);
  // Summed over `list`, not over the directory, so other files lying there do not count.
  let total = 0;
  for (const clip of list) {
    // The same name that `makeAll` wrote. The clip is read back from disk, so what is judged is
    // the file that will be served; a missing one throws at the read below.
    const file = join(OUT_DIR, `${clip.id}.webm`);
    const bytes = readFileSync(file);
    const size = statSync(file).size;
    total += size;
    // A cheap test on the first four bytes before the browser is involved, so an empty or foreign
    // file fails with its name and not with a decoder message. An empty file gives a shorter
    // slice, which is not equal either.
    assert.ok(bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])), `${file} is not WebM`);
    // Also done before decoding, so an oversized clip is reported without waiting for the browser.
    assert.ok(size <= MAX_FILE_BYTES, `${file} is ${size} bytes, over ${MAX_FILE_BYTES}`);
    // 72 x 0.45 is 32.4, rounded to frame 32, whose progress is 32 / 71, about 0.45. It is far
    // from the opening frame, so it tests a picture that the encoder had to predict. It must be a
    // whole number, because the page uses it both as the frame to redraw and as the time to seek
    // to.
    const moving = Math.round(FRAMES * 0.45);
    // The bytes go over as base64, since arguments to the page are serialised, and the page turns
    // them back into a blob to play. The clip's data goes with them because the page redraws the
    // expected frames from it; the same id gives the same seed and so the same sparks. An
    // exception in the page rejects here and ends the run.
    const got = await page.evaluate(([c, b64, m]) => (window as unknown as PageApi).checkVideo(c, b64, m), [
      clip,
      bytes.toString('base64'),
      moving,
    ] as const);
    // 72 frames at 30 per second should give 2.4 s. The tolerance of 0.1 s is about three frames:
    // a clip one frame short, at 2.37 s, passes, and one four frames short, at 2.27 s, fails.
    assert.ok(Math.abs(got.duration - FRAMES / FPS) < 0.1, `${file}: duration ${got.duration} s`);
    // Needed besides the picture errors, because the page scales the video to the canvas before
    // comparing, and a small difference in size could pass there.
    assert.equal(got.width, WIDTH, `${file}: width`);
    assert.equal(got.height, HEIGHT, `${file}: height`);
    // The error is an average over 640 x 360 x 3 = 691,200 colour values. If a tenth of them were
    // off by 30 and the rest exact, the result would be 3, which still passes because the limit is
    // inclusive. Wrong colour tags or a coarse opening frame shift large areas and raise it.
    assert.ok(
      got.firstError <= MAX_FIRST_FRAME_ERROR,
      `${file}: first frame off by ${got.firstError.toFixed(2)}`,
    );
    // The same measure for the frame after the seek, with the looser limit. A clip whose frames
    // were in the wrong order or shifted in time shows here, since the fighters would stand
    // elsewhere than in the drawing.
    assert.ok(
      got.movingError <= MAX_MOVING_FRAME_ERROR,
      `${file}: frame ${moving} off by ${got.movingError.toFixed(2)}`,
    );
    // Printed after this clip's checks have passed, so the last such line before a failure names
    // the clip ahead of the failing one. The errors are shown even when they pass, which tells how
    // close a clip is to its limits.
    console.log(
      `ok ${clip.id}.webm ${size} B, ${got.duration.toFixed(2)} s, picture error ${got.firstError.toFixed(2)} at the start, ${got.movingError.toFixed(2)} in motion`,
    );
  }
  await page.close();
  // Comes after the loop because it needs the full sum; a single clip over its own limit has
  // failed before this point.
  assert.ok(total < MAX_TOTAL_BYTES, `all clips come to ${total} bytes, over ${MAX_TOTAL_BYTES}`);
  console.log(`${list.length} clips, ${total} bytes (${(total / 1024).toFixed(1)} KiB) in ${OUT_DIR}`);
}

/** Frames at rest, in motion and at the hits, as PNG files for a look by eye. */
async function preview(context: BrowserContext, list: Clip[], dir: string): Promise<void> {
  // An existing directory is fine, and pictures of the same name in it are overwritten; others are
  // left.
  mkdirSync(dir, { recursive: true });
  const page = await openPage(context);
  // Frame numbers out of 0 to 71. Between 22 and 42 they come every four frames, which is a
  // progress of about 0.31 to 0.59, where much of the striking takes place; the last entry follows
  // `FRAMES`. Numbers need at most two digits to fit the padding of the file names.
  const picks = [0, 14, 22, 26, 30, 34, 38, 42, 48, 56, FRAMES - 1];
  for (const clip of list) {
    // The same function that makes the videos, here with a list of frames, so the PNG files show
    // exactly what would be handed to the encoder.
    const frames = await page.evaluate(([c, f]) => (window as unknown as PageApi).renderClip(c, f), [
      clip,
      picks,
    ] as const);
    // The answer keeps the order of `picks`, so `picks[i]` is the number of frame `i`. Padding to
    // two digits makes the files of a clip sort in time: for id 11 they run from `11-00.png` and
    // `11-14.png` to `11-71.png`.
    frames.forEach((f, i) =>
      writeFileSync(
        join(dir, `${clip.id}-${String(picks[i]).padStart(2, '0')}.png`),
        Buffer.from(f, 'base64'),
      ),
    );
    console.log(`preview of ${clip.id} (${clip.name}, move ${clip.index + 1}) in ${dir}`);
  }
  await page.close();
}

/**
 * Builds the list, opens the browser and then either writes preview pictures or makes, tidies and
 * checks the videos. The steps throw on failure, so reaching the end means that all of them
 * passed.
 */
async function main(): Promise<void> {
  // Comes first so that clashing ids stop the run before a browser is started or a file is
  // touched.
  const list = clips();
  // Created here and handed to `offlineContext`, which adds to it while the pages work; it is read
  // once, after the work is done.
  const refused: string[] = [];
  // Outside the `try`, because there is nothing to close when the start itself fails.
  const browser = await launch();
  try {
    const context = await offlineContext(browser, refused);
    const previewDir = option('preview');
    // A preview replaces the normal run: no video is encoded, removed or checked, so the output
    // directory stays as it was. `--only` narrows either kind of run.
    if (previewDir) await preview(context, list, previewDir);
    else {
      // Has to be complete before the two steps below, which look at the files on disk.
      await makeAll(context, list);
      // Skipped for a partial run, whose list lacks the valid clips that were not chosen.
      if (!option('only')) removeStale(list);
      // Last, so it judges the directory's final files. With `--only` it checks just the clips
      // made in this run.
      await checkAll(context, list);
    }
    // Applies to previews and videos alike. It stands after the work so that it covers each
    // request made on the way, and comparing with an empty array makes the failure message show
    // the addresses that were asked for. Being inside the `try`, a failure here still closes the
    // browser.
    assert.deepEqual(refused, [], 'the page tried to reach the network');
  } finally {
    // Closes the context and its pages as well, including pages left open when a check or a worker
    // threw. Without it the browser process would keep running after an error.
    await browser.close();
  }
}

// A failed check, a failed encode or a page error ends up here, so the command exits with status 1
// and a calling script can notice. The explicit exit also ends the process at once when other
// workers still have ffmpeg runs pending, which would otherwise keep it alive.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
