import { deflateSync } from 'node:zlib';

// A small PNG writer: resvg hands back premultiplied RGBA, and its own encoder always writes RGBA
// with one fixed filter. Writing opaque art as RGB and picking a filter per row keeps the
// committed files noticeably smaller.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG file of 8-bit samples of `colourType` (2 RGB, 3 palette, 6 RGBA) with `body` chunks. */
function pngFile(width: number, height: number, colourType: number, body: Buffer[]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...body,
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Straight (non-premultiplied) RGBA from resvg's premultiplied pixels. */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a === 0) continue;
    for (let k = 0; k < 3; k++)
      out[i + k] = a === 255 ? pixels[i + k] : Math.min(255, Math.round((pixels[i + k] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each row with whichever of the five PNG filters gives the smallest signed sum. */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const c = x >= bpp ? up[x - bpp] : 0;
        let predicted = 0;
        if (type === 1) predicted = a;
        else if (type === 2) predicted = b;
        else if (type === 3) predicted = (a + b) >> 1;
        else if (type === 4) predicted = paeth(a, b, c);
        const v = (row[x] - predicted) & 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes straight RGBA as a PNG, dropping the alpha channel when every pixel is opaque. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  let raw = rgba;
  if (opaque) {
    raw = new Uint8Array(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      raw[j] = rgba[i];
      raw[j + 1] = rgba[i + 1];
      raw[j + 2] = rgba[i + 2];
    }
  }
  const idat = deflateSync(filterRows(raw, width, height, bpp), { level: 9, memLevel: 9 });
  return pngFile(width, height, opaque ? 2 : 6, [chunk('IDAT', idat)]);
}

/** Width and height from a PNG's header. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = Buffer.from(png);
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}

interface ColorBox {
  colors: number[];
}

const channel = (c: number, k: number): number => (c >>> (24 - 8 * k)) & 0xff;

/**
 * Up to `max` RGBA colours for the pixels, by median cut over the distinct colours (weighted by
 * use); fully transparent pixels share one entry.
 */
function medianCut(counts: Map<number, number>, max: number): number[] {
  const boxes: ColorBox[] = [{ colors: [...counts.keys()] }];
  const spread = (box: ColorBox): [number, number] => {
    let best: [number, number] = [0, -1];
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const c of box.colors) {
        const v = channel(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best[1]) best = [k, hi - lo];
    }
    return best;
  };
  while (boxes.length < max) {
    let pick = -1;
    let widest = 0;
    boxes.forEach((b, i) => {
      const s = spread(b)[1];
      if (b.colors.length > 1 && s > widest) [pick, widest] = [i, s];
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const [k] = spread(box);
    box.colors.sort((a, b) => channel(a, k) - channel(b, k));
    const total = box.colors.reduce((n, c) => n + counts.get(c)!, 0);
    let seen = 0;
    let cut = 1;
    for (; cut < box.colors.length - 1; cut++) {
      seen += counts.get(box.colors[cut - 1])!;
      if (seen >= total / 2) break;
    }
    boxes.splice(pick, 1, { colors: box.colors.slice(0, cut) }, { colors: box.colors.slice(cut) });
  }
  return boxes.map((b) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of b.colors) {
      const w = counts.get(c)!;
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * w;
      n += w;
    }
    return sum.map((s) => Math.round(s / n)).reduce((acc, v) => acc * 256 + v, 0) >>> 0;
  });
}

/**
 * Encodes straight RGBA as an 8-bit palette PNG (PLTE + tRNS) of at most 256 colours: a
 * fraction of the RGBA size for flat art, at the cost of exact gradients.
 */
export function encodePalettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const pixel = (i: number): number =>
    rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) counts.set(pixel(i), (counts.get(pixel(i)) ?? 0) + 1);
  counts.delete(0);
  const palette = [0, ...medianCut(counts, 255)];
  const nearest = new Map<number, number>([[0, 0]]);
  const indexOf = (c: number): number => {
    let found = nearest.get(c);
    if (found !== undefined) return found;
    let bestDistance = Infinity;
    found = 1;
    for (let p = 1; p < palette.length; p++) {
      let d = 0;
      for (let k = 0; k < 4; k++) d += (channel(c, k) - channel(palette[p], k)) ** 2;
      if (d < bestDistance) [bestDistance, found] = [d, p];
    }
    nearest.set(c, found);
    return found;
  };
  const indices = new Uint8Array(width * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++) indices[j] = indexOf(pixel(i));
  const plte = new Uint8Array(palette.length * 3);
  const trns = new Uint8Array(palette.length);
  palette.forEach((c, p) => {
    for (let k = 0; k < 3; k++) plte[p * 3 + k] = channel(c, k);
    trns[p] = channel(c, 3);
  });
  // Index rows predict badly; unfiltered rows deflate best.
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return pngFile(width, height, 3, [
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
  ]);
}
