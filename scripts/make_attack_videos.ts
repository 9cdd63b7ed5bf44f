/**
 * Makes the stand-in's attack move videos: one short WebM per attack move of every weapon in
 * standin/data/catalog.ts, written to standin/media/attack/<id>.webm (the id is `attackVideoId`).
 * Each clip is our own canvas animation (a gold slash or shot streak, with pips for the move and a
 * mark for the weapon's range, and no text), recorded by MediaRecorder in headless chromium. Frames are drawn from the frame
 * number alone, so the picture is the same on every run; the bytes are not, because the recorder
 * stamps frames with wall-clock times.
 *
 * Ends by loading every clip in chromium and failing loudly if one does not decode.
 *
 *   npx tsx scripts/make_attack_videos.ts        (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { attackVideoId, WEAPONS, type WeaponInfo } from '../standin/data/catalog';

const OUT_DIR = join(__dirname, '..', 'standin', 'media', 'attack');
/**
 * The size is used three times: for the canvas in the page, for the context's viewport, and in
 * checkAll, which compares each decoded clip with it.
 */
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 30;
/**
 * Frame count and rate set the length together: 60 / 30 gives 2 s. checkAll accepts durations
 * strictly between 1 and 4 s, so a change here may need new limits there.
 */
const FRAMES = 60; // 2 s
/** Low enough that a 2 s clip stays around 20-30 KB; the art is flat and compresses well. */
const BITS_PER_SECOND = 100_000;
/**
 * Upper limit for one clip. At the nominal bit rate a 2 s clip is 100,000 * 2 / 8 = 25,000 bytes,
 * so 65,536 leaves room for the recorder to overshoot.
 */
const MAX_FILE_BYTES = 64 * 1024;
/**
 * Limit for the sum of the clips, tested once at the end of checkAll. It can fail although each
 * clip passes its own limit: 3 MiB is reached by 48 clips of 64 KiB.
 */
const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
/** Clips recorded at once; recording runs in real time, so this mostly sets the run time. */
const WORKERS = 4;

/**
 * One attack move to record. The object is passed to the page through page.evaluate, which
 * serialises it, so it must stay plain data without methods.
 */
interface Clip {
  /**
   * Names the output file and also seeds the random sparks and the scatter of ranged shots, so a
   * different id changes the picture as well as the file name.
   */
  id: number;
  /**
   * Used for the progress log in recordAll; the drawing code does not read it.
   */
  name: string;
  /**
   * Picks the stroke width of a melee weapon and the projectile style of a ranged one. A melee
   * shape without an entry in MELEE_WIDTH is drawn with width 8.
   */
  shape: WeaponInfo['shape'];
  /**
   * Chooses between the two animation sets, and between the target ring and the blade stroke in
   * the top right corner.
   */
  ranged: boolean;
  /** 0-based, as in `attackVideoId`. */
  index: number;
  /**
   * How many moves the weapon has, which is the number of pips drawn; the pip at index is the
   * filled one. With index 1 and moves 3, the middle of three is lit.
   */
  moves: number;
}

/**
 * What recordClip hands back. The video travels as base64 text because a Blob does not survive the
 * serialising of page.evaluate's result.
 */
interface Recorded {
  mime: string;
  base64: string;
}

/**
 * Measurements from checkVideo. headerDuration is what the video element reported before any seek
 * and can be Infinity, while duration is read after the seek to the end that finds the real
 * length. played stays null when no playback was asked for.
 */
interface Checked {
  readyState: number;
  headerDuration: number;
  duration: number;
  width: number;
  height: number;
  played: number | null;
}

/**
 * Types for the two functions that PAGE_SCRIPT puts on window. The script is a string, so the
 * compiler cannot compare the two sides: change a signature here and in the script together.
 */
interface PageApi {
  recordClip(clip: Clip): Promise<Recorded>;
  checkVideo(base64: string, playFor: number): Promise<Checked>;
}

/**
 * Flattens the catalog into one entry per weapon and move, in catalog order. A weapon with three
 * attacks gives three clips with index 0, 1 and 2, each with moves set to 3.
 */
function clips(): Clip[] {
  const list = WEAPONS.flatMap((w) =>
    w.attacks.map((_, index) => ({
      id: attackVideoId(w.weaponType, index),
      name: w.name,
      shape: w.shape,
      ranged: w.weaponRangeType === 2,
      index,
      moves: w.attacks.length,
    })),
  );
  // The ids are keys of the video map and file names, so two moves with the same id would silently
  // overwrite each other. The check stops the run before a browser is started.
  const ids = list.map((c) => c.id);
  assert.equal(new Set(ids).size, ids.length, `attack video ids collide: ${ids.join(', ')}`);
  return list;
}

/*
 * The page's own script. Plain JavaScript in a string: tsx wraps named functions in a helper that
 * does not exist inside the page, so functions handed to page.evaluate must stay one-liners.
 */
const PAGE_SCRIPT = String.raw`
const W = ${WIDTH}, H = ${HEIGHT}, FPS = ${FPS}, FRAMES = ${FRAMES};
const GOLD = '#FFF0A5', GOLD_LIGHT = '#FFF0CC', GOLD_DARK = '#C4A17D', BG = '#0D0F14';

function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const clamp01 = (v) => Math.max(0, Math.min(1, v));
const easeOut = (v) => 1 - Math.pow(1 - clamp01(v), 3);
const span = (p, a, b) => clamp01((p - a) / (b - a));
const gold = (a) => 'rgba(255, 240, 165, ' + clamp01(a) + ')';
const goldDark = (a) => 'rgba(196, 161, 125, ' + clamp01(a) + ')';

function background(ctx) {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '#1A1E27');
  g.addColorStop(1, BG);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  ctx.lineWidth = 1;
  ctx.strokeStyle = goldDark(0.16);
  ctx.beginPath();
  ctx.moveTo(18, 140.5);
  ctx.lineTo(W - 18, 140.5);
  ctx.stroke();
  ctx.strokeStyle = goldDark(0.5);
  ctx.strokeRect(6.5, 6.5, W - 13, H - 13);
  ctx.strokeStyle = GOLD_DARK;
  ctx.lineWidth = 2;
  for (const [x, y, dx, dy] of [[6, 6, 1, 1], [W - 6, 6, -1, 1], [6, H - 6, 1, -1], [W - 6, H - 6, -1, -1]]) {
    ctx.beginPath();
    ctx.moveTo(x, y + dy * 14);
    ctx.lineTo(x, y);
    ctx.lineTo(x + dx * 14, y);
    ctx.stroke();
  }
}

// A tapered streak along pt(u), u in [0, 1]: drawn from tail to head, widest and brightest at the head.
function streak(ctx, pt, tail, head, width, alpha) {
  if (head <= tail || alpha <= 0) return;
  const steps = 28;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.shadowColor = GOLD;
  ctx.shadowBlur = 10;
  let prev = pt(tail);
  for (let k = 1; k <= steps; k++) {
    const f = k / steps;
    const next = pt(tail + (head - tail) * f);
    ctx.strokeStyle = gold(alpha * (0.25 + 0.75 * f));
    ctx.lineWidth = Math.max(0.6, width * f);
    ctx.beginPath();
    ctx.moveTo(prev[0], prev[1]);
    ctx.lineTo(next[0], next[1]);
    ctx.stroke();
    prev = next;
  }
  const [hx, hy] = pt(head);
  ctx.fillStyle = GOLD_LIGHT;
  ctx.beginPath();
  ctx.arc(hx, hy, width * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

// One stroke that runs from time a to b, trails by lag and fades out over fade afterwards.
function timedStreak(ctx, p, pt, a, b, width, lag = 0.5, fade = 0.25) {
  const u = span(p, a, b);
  const head = easeOut(u);
  const tail = easeOut(span(p, a + (b - a) * lag, b + (b - a) * lag));
  const alpha = 1 - span(p, b, b + fade);
  streak(ctx, pt, tail, head, width, alpha);
}

function ring(ctx, x, y, p, a, b, radius, width = 2) {
  const u = span(p, a, b);
  if (u <= 0 || u >= 1) return;
  ctx.save();
  ctx.strokeStyle = gold(1 - u);
  ctx.lineWidth = width * (1 - u) + 0.5;
  ctx.shadowColor = GOLD;
  ctx.shadowBlur = 8;
  ctx.beginPath();
  ctx.arc(x, y, 3 + radius * easeOut(u), 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

function sparks(ctx, x, y, p, a, seed, count = 10, reach = 40) {
  const u = span(p, a, a + 0.3);
  if (u <= 0 || u >= 1) return;
  const r = rng(seed);
  ctx.save();
  ctx.fillStyle = gold(1 - u);
  for (let k = 0; k < count; k++) {
    const ang = r() * Math.PI * 2;
    const dist = reach * (0.4 + 0.6 * r()) * easeOut(u);
    const size = 1 + 1.5 * r() * (1 - u);
    ctx.fillRect(x + Math.cos(ang) * dist - size / 2, y + Math.sin(ang) * dist - size / 2, size, size);
  }
  ctx.restore();
}

function star(ctx, x, y, size, turn, alpha) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.fillStyle = gold(alpha);
  ctx.shadowColor = GOLD;
  ctx.shadowBlur = 6;
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const rad = k % 2 === 0 ? size : size * 0.32;
    const ang = (k * Math.PI) / 4;
    ctx.lineTo(Math.cos(ang) * rad, Math.sin(ang) * rad);
  }
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

const arcPath = (cx, cy, r, a0, a1) => (u) => {
  const a = a0 + (a1 - a0) * u;
  return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
};
const linePath = (x0, y0, x1, y1) => (u) => [x0 + (x1 - x0) * u, y0 + (y1 - y0) * u];
const curvePath = (x0, y0, cx, cy, x1, y1) => (u) => {
  const v = 1 - u;
  return [v * v * x0 + 2 * v * u * cx + u * u * x1, v * v * y0 + 2 * v * u * cy + u * u * y1];
};

const MELEE_WIDTH = { greatsword: 11, dagger: 5, katana: 7, spear: 6, fan: 7, twin: 6, sword: 8 };

function melee(ctx, clip, p) {
  const w = MELEE_WIDTH[clip.shape] ?? 8;
  // Twin blades cut twice, the second stroke a little later and offset.
  const passes = clip.shape === 'twin' ? [[0, 0, 0], [0.08, 10, 12]] : [[0, 0, 0]];
  for (const [dt, dx, dy] of passes) {
    const q = p - dt;
    switch (clip.index) {
      case 0: // wide horizontal sweep
        timedStreak(ctx, q, arcPath(160 + dx, 215 + dy, 140, Math.PI * 1.14, Math.PI * 1.86), 0.12, 0.5, w);
        sparks(ctx, 260 + dx, 110 + dy, q, 0.45, clip.id * 7 + dt * 100);
        break;
      case 1: { // charge, then a heavy downward strike
        const charge = span(q, 0.05, 0.4);
        if (charge > 0 && q < 0.45) {
          ctx.save();
          ctx.strokeStyle = gold(0.3 + 0.6 * charge);
          ctx.lineWidth = 1.5;
          ctx.beginPath();
          ctx.arc(170 + dx, 36 + dy, 4 + 10 * (1 - charge) + 3 * Math.sin(charge * 18), 0, Math.PI * 2);
          ctx.stroke();
          ctx.restore();
        }
        timedStreak(ctx, q, curvePath(170 + dx, 36 + dy, 205 + dx, 95 + dy, 150 + dx, 140 + dy), 0.42, 0.6, w * 1.5, 0.5);
        ring(ctx, 150 + dx, 140 + dy, q, 0.58, 0.9, 50, 3);
        sparks(ctx, 150 + dx, 138 + dy, q, 0.58, clip.id * 11, 16, 55);
        break;
      }
      case 2: // rising strike
        timedStreak(ctx, q, curvePath(70 + dx, 140 + dy, 110 + dx, 40 + dy, 260 + dx, 36 + dy), 0.15, 0.5, w);
        star(ctx, 250 + dx, 110 - 80 * easeOut(span(q, 0.4, 0.8)) + dy, 5, q * 6, 1 - span(q, 0.8, 0.95));
        break;
      default: { // counter: an incoming strike stops, then two crossing cuts
        const inU = span(q, 0.05, 0.3);
        if (inU > 0 && q < 0.36) {
          streak(ctx, linePath(300, 70, 175, 90), Math.max(0, inU - 0.4), inU, 4, 0.55);
        }
        ring(ctx, 170 + dx, 90 + dy, q, 0.3, 0.55, 30, 2.5);
        timedStreak(ctx, q, linePath(110 + dx, 40 + dy, 230 + dx, 140 + dy), 0.36, 0.56, w);
        timedStreak(ctx, q, linePath(230 + dx, 40 + dy, 110 + dx, 140 + dy), 0.46, 0.66, w);
        sparks(ctx, 170 + dx, 90 + dy, q, 0.6, clip.id * 13, 12, 45);
      }
    }
  }
}

function muzzle(ctx, x, y, p, t) {
  const u = span(p, t, t + 0.07);
  if (u <= 0 || u >= 1) return;
  star(ctx, x, y, 9 * (1 - u) + 2, 0.4, 1 - u);
}

// One shot at time t from the muzzle to (tx, ty), in the style of the weapon.
function shot(ctx, clip, p, t, tx, ty, seed) {
  const x0 = 44, y0 = 112;
  const heavy = clip.shape === 'cannon' || clip.shape === 'launcher';
  const dur = heavy ? 0.3 : 0.12;
  const path = heavy ? curvePath(x0, y0, (x0 + tx) / 2, Math.min(y0, ty) - 70, tx, ty) : linePath(x0, y0, tx, ty);
  if (clip.shape !== 'bow' && clip.shape !== 'crossbow' && clip.shape !== 'star') muzzle(ctx, x0, y0, p, t);
  if (clip.shape === 'star') {
    const u = span(p, t, t + dur * 1.6);
    if (u > 0 && u < 1) {
      const [sx, sy] = path(easeOut(u));
      star(ctx, sx, sy, 6, p * 40, 1);
      streak(ctx, path, Math.max(0, easeOut(u) - 0.2), easeOut(u), 2, 0.5);
    }
  } else {
    timedStreak(ctx, p, path, t, t + dur, heavy ? 7 : clip.shape === 'bow' ? 3 : 2.5, 0.6, 0.12);
  }
  const hit = t + (clip.shape === 'star' ? dur * 1.6 : dur);
  ring(ctx, tx, ty, p, hit, hit + (heavy ? 0.35 : 0.2), heavy ? 45 : 18, heavy ? 3 : 2);
  sparks(ctx, tx, ty, p, hit, seed, heavy ? 18 : 8, heavy ? 50 : 24);
}

function crosshair(ctx, x, y, p, a, b) {
  const u = span(p, a, b);
  const alpha = u <= 0 ? 0 : 1 - span(p, b + 0.15, b + 0.35);
  if (alpha <= 0) return;
  const r = 8 + 26 * (1 - easeOut(u));
  ctx.save();
  ctx.strokeStyle = goldDark(alpha);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
    ctx.moveTo(x + dx * (r - 5), y + dy * (r - 5));
    ctx.lineTo(x + dx * (r + 6), y + dy * (r + 6));
  }
  ctx.stroke();
  ctx.restore();
}

function ranged(ctx, clip, p) {
  const r = rng(clip.id * 31);
  const jitter = (amount) => (r() - 0.5) * 2 * amount;
  switch (clip.index) {
    case 0: // aimed shot
      crosshair(ctx, 262, 82, p, 0.05, 0.35);
      shot(ctx, clip, p, 0.4, 262, 82, clip.id);
      break;
    case 1: // hip fire: three looser shots
      for (let k = 0; k < 3; k++) shot(ctx, clip, p, 0.12 + k * 0.2, 250 + jitter(18), 95 + jitter(28), clip.id + k);
      break;
    default: // volley
      for (let k = 0; k < 6; k++) shot(ctx, clip, p, 0.1 + k * 0.075, 255 + jitter(14), 85 + jitter(20), clip.id + k);
  }
}

function marks(ctx, clip, p) {
  // No text: a clip is shown under translated texts, so it carries marks only.
  ctx.save();
  // One pip per move of the weapon, the current one filled.
  for (let i = 0; i < clip.moves; i++) {
    ctx.beginPath();
    ctx.arc(20 + i * 13, 26, 4, 0, Math.PI * 2);
    ctx.fillStyle = i === clip.index ? GOLD : goldDark(0.35);
    ctx.fill();
  }
  // The range: a blade stroke for melee, a target ring for ranged.
  ctx.strokeStyle = GOLD_DARK;
  ctx.lineWidth = 2;
  ctx.beginPath();
  if (clip.ranged) ctx.arc(W - 24, 26, 7, 0, Math.PI * 2);
  else {
    ctx.moveTo(W - 32, 34);
    ctx.lineTo(W - 16, 18);
  }
  ctx.stroke();
  ctx.fillStyle = goldDark(0.25);
  ctx.fillRect(16, 168, W - 32, 2);
  ctx.fillStyle = GOLD_DARK;
  ctx.fillRect(16, 168, (W - 32) * p, 2);
  ctx.restore();
}

function drawFrame(ctx, clip, frame) {
  const p = frame / (FRAMES - 1);
  background(ctx);
  if (clip.ranged) ranged(ctx, clip, p);
  else melee(ctx, clip, p);
  marks(ctx, clip, p);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

function toBase64(blob) {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

window.recordClip = async (clip) => {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  const mime = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'].find((m) => MediaRecorder.isTypeSupported(m));
  if (!mime) throw new Error('this chromium records neither VP9 nor VP8 WebM');
  // captureStream(0) sends a frame only on requestFrame, so each drawn frame is recorded exactly once.
  const stream = canvas.captureStream(0);
  const track = stream.getVideoTracks()[0];
  const recorder = new MediaRecorder(stream, { mimeType: mime, videoBitsPerSecond: ${BITS_PER_SECOND} });
  const chunks = [];
  recorder.ondataavailable = (e) => { if (e.data.size > 0) chunks.push(e.data); };
  const stopped = new Promise((resolve, reject) => {
    recorder.onstop = resolve;
    recorder.onerror = (e) => reject(e.error ?? new Error('recorder failed'));
  });
  drawFrame(ctx, clip, 0);
  recorder.start();
  const start = performance.now();
  for (let frame = 0; frame < FRAMES; frame++) {
    drawFrame(ctx, clip, frame);
    track.requestFrame();
    await sleep(start + ((frame + 1) * 1000) / FPS - performance.now());
  }
  recorder.stop();
  await stopped;
  track.stop();
  canvas.remove();
  return { mime, base64: await toBase64(new Blob(chunks, { type: mime })) };
};

async function until(test, what, ms = 8000) {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('timed out waiting for ' + what);
    await sleep(20);
  }
}

window.checkVideo = async (base64, playFor) => {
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
    await until(() => failed() || video.readyState >= 2, 'decoded data');
    const readyState = video.readyState;
    const headerDuration = video.duration;
    // Without a duration in the header, chromium learns it by seeking to the end.
    if (!Number.isFinite(video.duration)) {
      video.currentTime = 1e6;
      await until(() => failed() || Number.isFinite(video.duration), 'a duration');
    }
    const duration = video.duration;
    let played = null;
    if (playFor > 0) {
      video.currentTime = 0;
      await until(() => failed() || !video.seeking, 'the seek back');
      await video.play();
      await until(() => failed() || video.currentTime >= playFor, 'playback');
      video.pause();
      played = video.currentTime;
    }
    return { readyState, headerDuration, duration, width: video.videoWidth, height: video.videoHeight, played };
  } finally {
    video.remove();
    URL.revokeObjectURL(url);
  }
};
`;

/**
 * The script is set inline, so the page loads nothing from outside. Because it sits inside an HTML
 * script element, PAGE_SCRIPT must not contain that element's closing tag, not even in a comment
 * or string, or the parser would cut it off there.
 */
const PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>attack clips</title></head>
<body style="margin:0;background:#000"><script>${PAGE_SCRIPT}</script></body></html>`;

/**
 * Starts headless chromium with its background traffic switched off by flags. The caller owns the
 * browser and has to close it.
 */
async function launch(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // playwright-core comes without a browser of its own, so the path to an installed one has to be
  // given.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args,
  });
}

/** Everything the page needs is inline; any request at all means something tried to go out. */
async function offlineContext(browser: Browser, refused: string[]): Promise<BrowserContext> {
  // A context whose pages share one request filter. It has to be in place before openPage is
  // called, so that a page is covered from its first moment.
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  // The URL is noted in the caller's array before the request is aborted. Aborting alone could
  // pass unnoticed; main compares the array with an empty one at the end and so reports what was
  // asked for.
  await context.route('**/*', (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  return context;
}

/**
 * Opens a page with recordClip and checkVideo ready on window: the inline script runs while the
 * content is being set, so callers can evaluate as soon as this resolves.
 */
async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setContent(PAGE_HTML);
  return page;
}

/**
 * Records the clips in a few pages side by side and returns the bytes by clip id. Nothing is
 * written to disk here, so a failure while recording leaves the existing files as they were.
 */
async function recordAll(context: BrowserContext, list: Clip[]): Promise<Map<number, Buffer>> {
  const out = new Map<number, Buffer>();
  // The workers empty this array by shifting from it. It is a copy because main still needs the
  // full list afterwards, for the count and for checkAll.
  const queue = [...list];
  // Each worker keeps one page and records its clips one after another in it. Taking a clip with
  // shift involves no await, so two workers cannot get the same one.
  const worker = async () => {
    const page = await openPage(context);
    for (let clip = queue.shift(); clip; clip = queue.shift()) {
      const job = clip;
      // The clip goes in as an argument because the callback runs inside the page and cannot see
      // variables of this function.
      const { mime, base64 } = await page.evaluate((c) => (window as unknown as PageApi).recordClip(c), job);
      // Workers finish in varying order, so the map's order can differ from the list's. Later
      // steps look clips up by id or walk the list instead.
      out.set(job.id, Buffer.from(base64, 'base64'));
      console.log(`recorded ${job.id}.webm (${job.name}, move ${job.index + 1}, ${mime})`);
    }
    await page.close();
  };
  // Starts no more workers than there are clips. A clip takes about 2 s of real time, so 20 clips
  // over 4 workers need roughly 5 rounds, or 10 s, plus overhead. If one worker fails, the whole
  // call rejects, and main's closing of the browser ends the pages still open.
  await Promise.all(Array.from({ length: Math.min(WORKERS, list.length) }, worker));
  return out;
}

/**
 * Makes the folder match the map: writes the new clips first, then deletes the .webm files whose
 * id is no longer among them, for example after a move left the catalog. Passing a partial map
 * would therefore delete good clips.
 */
function writeAll(videos: Map<number, Buffer>): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [id, bytes] of videos) writeFileSync(join(OUT_DIR, `${id}.webm`), bytes);
  for (const file of readdirSync(OUT_DIR)) {
    // A name that is not a number gives NaN, which is not a key of the map, so a file such as
    // draft.webm is removed too.
    const id = Number(file.replace(/\.webm$/, ''));
    // The extension test spares other kinds of files; without it they would be deleted, since
    // their names give no known id either.
    if (file.endsWith('.webm') && !videos.has(id)) {
      rmSync(join(OUT_DIR, file));
      console.log(`removed stale ${file}`);
    }
  }
}

/** Reads the files back from disk and has chromium decode every one; the first is also played. */
async function checkAll(context: BrowserContext, list: Clip[]): Promise<void> {
  // One page serves for the whole list, and the clips are checked in turn.
  const page = await openPage(context);
  let total = 0;
  let headerless = 0;
  for (const [n, clip] of list.entries()) {
    const file = join(OUT_DIR, `${clip.id}.webm`);
    const bytes = readFileSync(file);
    const size = statSync(file).size;
    total += size;
    // WebM is a Matroska format and begins with the four-byte EBML signature. Testing it first
    // gives a clearer message than a decoding error from the browser would.
    assert.ok(bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])), `${file} is not WebM`);
    assert.ok(size <= MAX_FILE_BYTES, `${file} is ${size} bytes, over ${MAX_FILE_BYTES}`);
    // Playback runs in real time, so just the first clip is played, for half a second. The others
    // get 0, which makes checkVideo skip that part.
    const playFor = n === 0 ? 0.5 : 0;
    // The callback takes a single argument, so both values travel in one array. as const keeps it
    // a tuple, which gives b64 and secs their own types.
    const got = await page.evaluate(([b64, secs]) => (window as unknown as PageApi).checkVideo(b64, secs), [
      bytes.toString('base64'),
      playFor,
    ] as const);
    // State 2 is HAVE_CURRENT_DATA: the frame at the current position has been decoded, which a
    // readable header alone would not reach.
    assert.ok(got.readyState >= 2, `${file}: readyState ${got.readyState}`);
    // The nominal length is 2 s, but frames are stamped with wall-clock times, so a busy machine
    // stretches a clip. The wide range allows for that and still catches an empty or badly stalled
    // recording.
    assert.ok(got.duration > 1 && got.duration < 4, `${file}: duration ${got.duration} s`);
    assert.equal(got.width, WIDTH, `${file}: width`);
    assert.equal(got.height, HEIGHT, `${file}: height`);
    // played is null when playback was not requested; here it must have reached the requested
    // time, so 0.5 or more for the first clip.
    if (playFor > 0) assert.ok((got.played ?? 0) >= playFor, `${file}: did not play`);
    // Counts the clips whose length was not finite before seeking. They are reported in the
    // summary and do not fail the run.
    if (!Number.isFinite(got.headerDuration)) headerless++;
    console.log(
      `ok ${clip.id}.webm ${size} B, ${got.duration.toFixed(2)} s` +
        (got.played ? `, played to ${got.played.toFixed(2)} s` : ''),
    );
  }
  await page.close();
  assert.ok(total < MAX_TOTAL_BYTES, `all clips come to ${total} bytes, over ${MAX_TOTAL_BYTES}`);
  console.log(`${list.length} clips, ${total} bytes (${(total / 1024).toFixed(1)} KiB) in ${OUT_DIR}`);
  if (headerless > 0) {
    // MediaRecorder streams its output and never goes back to write a duration; players find it by
    // reading to the end, which is enough for these short clips.
    console.log(
      `${headerless} of ${list.length} clips carry no duration in their header (found on seeking).`,
    );
  } else {
    console.log('every clip carries its duration in its header');
  }
}

async function main(): Promise<void> {
  // The list is built once and drives recording, the count and the checks, so the three cannot
  // disagree about which clips exist.
  const list = clips();
  const refused: string[] = [];
  const browser = await launch();
  try {
    const context = await offlineContext(browser, refused);
    const videos = await recordAll(context, list);
    // Has to come before writeAll, which deletes the file of any id missing from the map.
    assert.equal(videos.size, list.length, 'a clip was not recorded');
    writeAll(videos);
    // Runs after the files are written, so a clip that fails here is already on disk; the error
    // and the exit code are what mark it as bad.
    await checkAll(context, list);
    // Tested last so that it covers the recording pages as well as the checking page. On failure
    // the message shows the refused URLs.
    assert.deepEqual(refused, [], 'the page tried to reach the network');
  } finally {
    // Also closes the context and any page that a failed step left open, as recordAll and checkAll
    // close their pages only on success.
    await browser.close();
  }
}

// A failed assertion or a browser error ends up here and gives exit code 1, so a calling script
// can tell that the clips are not good.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
