/*
 * Checks the palette encoder by a round trip: a picture is built from a colour function, encoded,
 * read back by a small decoder and compared with the input. The decoder handles just the form it
 * expects, 8-bit palette indices in unfiltered rows, and its own `expect` calls fail the running
 * test when the header or a row differs from that.
 */
import { inflateSync } from 'node:zlib';

import { encodePalettePng } from './png';

/** Reads back an 8-bit palette PNG as straight RGBA. */
function decodePalettePng(png: Buffer): { rgba: Uint8Array; paletteSize: number } {
  let offset = 8;
  let width = 0;
  let plte: Uint8Array = new Uint8Array(0);
  let trns: Uint8Array = new Uint8Array(0);
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      expect([data[8], data[9]]).toEqual([8, 3]);
    } else if (type === 'PLTE') plte = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes each around the data; the CRC is skipped, not verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is a filter byte plus one index per pixel: a 13 x 7 picture inflates to 98 bytes, and
  // 98 / 14 gives 7.
  const height = raw.length / (width + 1);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const p = raw[y * (width + 1) + 1 + x];
      rgba.set([plte[p * 3], plte[p * 3 + 1], plte[p * 3 + 2], trns[p]], (y * width + x) * 4);
    }
  }
  return { rgba, paletteSize: plte.length / 3 };
}

/** A width x height picture whose pixel colours come from `colour(x, y)`. */
function picture(width: number, height: number, colour: (x: number, y: number) => number[]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return rgba;
}

describe('encodePalettePng', () => {
  it('keeps a picture of few colours exactly, clear pixels included', () => {
    const colours = [
      [0, 0, 0, 0],
      [250, 200, 90, 255],
      [250, 200, 90, 128],
      [10, 20, 30, 255],
    ];
    const rgba = picture(13, 7, (x, y) => colours[(x * 3 + y) % colours.length]);
    expect(decodePalettePng(encodePalettePng(rgba, 13, 7)).rgba).toEqual(rgba);
  });

  it('fits a smooth gradient of more than 256 colours into the palette closely', () => {
    // Red follows x and green follows y, so all 4096 pixels differ and palette entries have to be
    // shared.
    const rgba = picture(64, 64, (x, y) => [x * 4, y * 4, (x + y) * 2, 255]);
    const { rgba: back, paletteSize } = decodePalettePng(encodePalettePng(rgba, 64, 64));
    expect(paletteSize).toBeLessThanOrEqual(256);
    let worst = 0;
    for (let i = 0; i < rgba.length; i++) worst = Math.max(worst, Math.abs(rgba[i] - back[i]));
    expect(worst).toBeLessThanOrEqual(24);
  });
});
