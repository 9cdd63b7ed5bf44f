/** A hex colour text that does not spell a colour. */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a hex colour: "${source}"`);
    this.name = 'HexColorFormatError';
  }
}

const hex2 = (byte: number): string => byte.toString(16).toUpperCase().padStart(2, '0');

/**
 * A colour from its hex text: "#999999" (opaque) or "#CC999999" (alpha first), with or without
 * "#", any case. `value` is the 32-bit ARGB number; style props take `color` ("#RRGGBBAA").
 */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor.getColorFromHex(hexColor);
  }

  /** The ARGB number of a hex text; six digits get an opaque alpha. Throws on anything but 1-8 hex digits. */
  static getColorFromHex(hexColor: string): number {
    let digits = hexColor.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // Beyond eight digits the number no longer fits a colour; refuse it rather than cut it.
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new HexColorFormatError(hexColor);
    return parseInt(digits, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >> 16) & 0xff;
  }
  get green(): number {
    return (this.value >> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as React Native styles take it: "#RRGGBBAA". */
  get color(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }

  toString(): string {
    return this.color;
  }
}

/** Shorthand for style props: `hexColor('#999999')` gives "#999999FF". */
export const hexColor = (hex: string): string => new HexColor(hex).color;
