import { Decimal } from 'decimal.js';

/** A value that breaks a rule of its own (an empty pre-release segment, a negative number). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A text that does not spell what it should. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A decimal integer text, plain digits only; what does not fit a safe integer is refused, not rounded. */
export function parseDecimalInt(text: string): number {
  const value = /^\s*[+-]?\d+\s*$/.test(text) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value)) throw new FormatError(`Not a decimal integer: "${text}"`);
  return value;
}

// Numeric pre-release segments: digits, optionally signed and with an exponent ("10", "007", "1e3").
// "NaN" and "Infinity" are words here, not numbers: as numbers they would break the ordering.
const NUMERIC_SEGMENT = /^-?\d+(?:[eE]-?\d+)?$/;

const compareNumbers = (a: number, b: number): -1 | 0 | 1 => (a > b ? 1 : a < b ? -1 : 0);

/**
 * A version number major.minor.patch with optional pre-release segments ("-beta.2") and build
 * ("+exp.sha"). Ordering follows the numbers, then the pre-release segments (a release is above
 * its pre-releases); the build never takes part.
 */
export class VersionCompare {
  private static _versionRegexCache: RegExp | undefined;
  private static _preReleaseRegexCache: RegExp | undefined;
  private static _buildRegexCache: RegExp | undefined;

  private static get _versionRegex(): RegExp {
    return (VersionCompare._versionRegexCache ??= /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/);
  }
  private static get _preReleaseRegex(): RegExp {
    return (VersionCompare._preReleaseRegexCache ??= /^[0-9A-Za-z-]+$/);
  }
  private static get _buildRegex(): RegExp {
    return (VersionCompare._buildRegexCache ??= /^[0-9A-Za-z\-.]+$/);
  }

  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly build: string;
  private readonly _preRelease: readonly string[];

  /** Throws `ArgumentError` or `FormatError` when a part breaks its rule. */
  constructor(major: number, minor: number, patch: number, build = '', preRelease: readonly string[] = []) {
    for (const segment of preRelease) {
      if (segment.trim() === '') throw new ArgumentError('preRelease segments must not be empty');
      if (!VersionCompare._preReleaseRegex.test(segment)) {
        throw new FormatError('preRelease segments must only contain [0-9A-Za-z-]');
      }
    }
    if (build !== '' && !VersionCompare._buildRegex.test(build)) {
      throw new FormatError('build must only contain [0-9A-Za-z-.]');
    }
    for (const n of [major, minor, patch]) {
      if (n < 0) throw new ArgumentError('VersionCompare numbers must be greater than 0');
      if (!Number.isSafeInteger(n)) throw new ArgumentError('VersionCompare numbers must be whole numbers');
    }
    this.major = major;
    this.minor = minor;
    this.patch = patch;
    this.build = build;
    this._preRelease = [...preRelease];
  }

  /** A copy of the pre-release segments. */
  get preRelease(): string[] {
    return [...this._preRelease];
  }

  /**
   * The version a text spells: "1" gives 1.0.0, "1.2.3.4" gives 1.2.3, "1.2.3-beta.2+exp.sha" has
   * the segments beta and 2 and the build exp.sha. Throws `FormatError` (or `ArgumentError` for an
   * empty pre-release segment).
   */
  static parse(text: string): VersionCompare {
    if (text.trim() === '') throw new FormatError('Cannot parse empty string into version');
    const match = VersionCompare._versionRegex.exec(text);
    if (match === null) throw new FormatError('Not a properly formatted version string');
    const numbers = match[1]!.split('.');
    const major = parseDecimalInt(numbers[0]!);
    const minor = numbers.length > 1 ? parseDecimalInt(numbers[1]!) : 0;
    const patch = numbers.length > 2 ? parseDecimalInt(numbers[2]!) : 0;
    const preReleaseText = match[3];
    const preRelease =
      preReleaseText !== undefined && preReleaseText.trim() !== '' ? preReleaseText.split('.') : [];
    return new VersionCompare(major, minor, patch, match[5] ?? '', preRelease);
  }

  private static _compare(a: VersionCompare, b: VersionCompare): -1 | 0 | 1 {
    const byNumbers =
      compareNumbers(a.major, b.major) ||
      compareNumbers(a.minor, b.minor) ||
      compareNumbers(a.patch, b.patch);
    if (byNumbers !== 0) return byNumbers;
    const pa = a._preRelease;
    const pb = b._preRelease;
    if (pa.length === 0 && pb.length === 0) return 0;
    if (pa.length === 0) return 1;
    if (pb.length === 0) return -1;
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      if (i >= pb.length) return 1;
      if (i >= pa.length) return -1;
      const sa = pa[i]!;
      const sb = pb[i]!;
      if (sa === sb) continue;
      const na = NUMERIC_SEGMENT.test(sa);
      const nb = NUMERIC_SEGMENT.test(sb);
      if (na && nb) {
        // Two spellings of one number ("1", "01") are equal, so the order stays antisymmetric.
        const byValue = new Decimal(sa).comparedTo(new Decimal(sb));
        if (byValue !== 0) return byValue > 0 ? 1 : -1;
        continue;
      }
      if (na) return -1;
      if (nb) return 1;
      return sa > sb ? 1 : -1;
    }
    return 0;
  }

  /** -1, 0 or 1 as this version is below, equal to or above `other`. */
  compareTo(other: VersionCompare): -1 | 0 | 1 {
    return VersionCompare._compare(this, other);
  }

  /** True only for a `VersionCompare` below this one. */
  isGreaterThan(other: unknown): boolean {
    return other instanceof VersionCompare && VersionCompare._compare(this, other) === 1;
  }

  /** True only for a `VersionCompare` of the same order (the build does not count). */
  equals(other: unknown): boolean {
    return other instanceof VersionCompare && VersionCompare._compare(this, other) === 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this._preRelease.length > 0) text += `-${this._preRelease.join('.')}`;
    const build = this.build.trim();
    if (build !== '') text += `+${build}`;
    return text;
  }
}
