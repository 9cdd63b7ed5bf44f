import { Decimal } from 'decimal.js';

// Exact decimal arithmetic so x.x5 always rounds up, whatever its binary form would do.
const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** A number read from its shortest text; -0 reads as 0. */
const exact = (n: number): Decimal => new D(n === 0 ? 0 : n);

/** Plain decimal text without trailing zeros or point: 12.50 gives "12.5", 2.0 gives "2". */
const normalised = (d: Decimal): string => d.toFixed();

/** `d` rounded half up to `digits` decimals, then normalised. */
const roundedNormalised = (d: Decimal, digits: number): string => normalised(d.toDecimalPlaces(digits));

/**
 * Counts, durations, distances and ratios as the short texts the stats screens show. Any number
 * gives a plain decimal text: no exponent, no "-0"; NaN and infinities (a ratio of zero games,
 * say) fall back to each formatter's zero form, except an infinite count, which is "100w+".
 */
export class NumberFormatter {
  /**
   * Up to 9999 the plain number; 10000 to 1000000 in thousands with `fractionDigits` decimals
   * and "k"; above that "100w+". Negative counts show as 0.
   */
  static formatCount(n: number, fractionDigits: number): string {
    if (!(n >= 0)) return '0';
    if (n > 1_000_000) return '100w+';
    if (n >= 10_000) return `${roundedNormalised(exact(n).div(1000), fractionDigits)}k`;
    return normalised(exact(n));
  }

  /** Whole seconds as minutes ("0.5m", "12m") below an hour, as hours ("1.5h") from one on. */
  static formatLiveTime(s: number): string {
    if (s === 0 || !Number.isFinite(s)) return '0';
    if (!(s > 6)) return '0.1m';
    const seconds = exact(s);
    if (s < 60) return `${roundedNormalised(seconds.div(60), 1)}m`;
    if (s < 3600) return `${seconds.div(60).toFixed(0)}m`;
    return `${roundedNormalised(seconds.div(3600), 1)}h`;
  }

  /** Whole metres: plain below 10000, else kilometres with one decimal and "km". */
  static formatDistance(m: number): string {
    if (!Number.isFinite(m) || m < 0) return '0';
    if (m < 10_000) return normalised(exact(m));
    return `${roundedNormalised(exact(m).div(1000), 1)}km`;
  }

  /** A ratio in (0, 1] as a percentage with one decimal ("12.3%"; 1 gives "100%"); anything else "0". */
  static formatPercent(x: number): string {
    if (x > 1 || !(x > 0)) return '0';
    if (x === 1) return '100%';
    return `${exact(x).times(100).toFixed(1)}%`;
  }

  /** A signed change: "+7", "-12", "0" (also for a value that is no number). */
  static formatCountWithNegative(n: number): string {
    if (n === 0 || !Number.isFinite(n)) return '0';
    return n < 0 ? `-${normalised(exact(-n))}` : `+${normalised(exact(n))}`;
  }
}
