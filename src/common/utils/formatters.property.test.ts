/*
 * Feeds random and extreme values to the formatters, the colour parser and the version parser, and
 * checks rules that must hold whatever the input, with a few fixed time cases beside them. The
 * number tests share one generator and one garbage check. The time tests depend on the locale
 * loaded through `S`, so they load theirs before formatting.
 */
import * as fc from 'fast-check';

import { S } from '@/generated/l10n';

import { HexColor, HexColorFormatError } from './hex_color';
import { NumberFormatter } from './number_formatter';
import { formatDate, TimeFormat } from './time_format';
import { ArgumentError, FormatError, VersionCompare } from './version_compare';

// What a model can hold: any safe integer, any finite double (±1e308, fractions, subnormals, -0).
const EDGES = [0, -0, 1, -1, 0.5, -0.5, 5e-324, -5e-324, 1e308, -1e308, 2 ** 53 - 1, -(2 ** 53 - 1)];
/**
 * The edges are listed so that they turn up often. 1e308, for one, becomes Infinity as soon as it
 * is multiplied by 100.
 */
const anyNumber = fc.oneof(
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(...EDGES),
);
// Not in any model, but what a ratio of zero games or an overflow would hand a formatter.
const notANumber = fc.constantFrom(NaN, Infinity, -Infinity);
const anyValue = fc.oneof(anyNumber, notANumber);

// The largest time value a Date holds, in ms either side of the epoch.
const MAX_TIME = 8.64e15;

/** Garbage no screen should show: leaked JS values, exponents, a negative zero. */
const GARBAGE = /NaN|undefined|null|Infinity|\[object|\de[+-]?\d|-0+(?:\.0*)?(?![\d.])/;

/**
 * The pattern refuses "1e+21", "-0" and "-0.0" but lets "-0.5" through, because its lookahead
 * rejects a zero followed by more digits.
 */
function expectSensible(text: string) {
  expect(typeof text).toBe('string');
  expect(text).not.toMatch(GARBAGE);
}

// The loaded locale is shared state, and the time tests leave another one behind.
afterAll(async () => {
  await S.load('en');
});

describe('NumberFormatter over every number', () => {
  it('formatCount: a plain decimal, in thousands from 10000, "100w+" above a million', () => {
    fc.assert(
      fc.property(anyValue, fc.integer({ min: 0, max: 6 }), (n, digits) => {
        const text = NumberFormatter.formatCount(n, digits);
        expectSensible(text);
        // `expect` returns undefined, which fast-check counts as a pass, so `return` merely ends
        // the case early. Infinity ends here too.
        if (n > 1_000_000) return expect(text).toBe('100w+');
        // Written as a negation to catch NaN along with the negatives; -0 passes on, since -0 >= 0
        // is true.
        if (!(n >= 0)) return expect(text).toBe('0');
        if (n >= 10_000) {
          // The `Math.max` keeps the quantifier valid when `digits` is 0, as `{1,0}` would be a
          // syntax error.
          expect(text).toMatch(new RegExp(`^\\d+(\\.\\d{1,${Math.max(digits, 1)}})?k$`));
          // Rounding may move the value by half a unit of the last decimal: with one digit, 12345
          // as "12.3k" is off by 0.045, within 0.05. The 1e-9 absorbs floating-point noise.
          expect(Math.abs(Number(text.slice(0, -1)) - n / 1000)).toBeLessThanOrEqual(
            0.5 * 10 ** -digits + 1e-9,
          );
          return undefined;
        }
        // Below 10000 nothing is rounded: the text reads back as the very same number.
        expect(text).toMatch(/^(0|[1-9]\d*)(\.\d*[1-9])?$/);
        // `toBe` tells -0 from 0, so a -0 input is compared as 0.
        return expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('formatLiveTime: "0", minutes up to 60 or hours with at most one decimal', () => {
    fc.assert(
      fc.property(anyValue, (s) => {
        const text = NumberFormatter.formatLiveTime(s);
        expectSensible(text);
        // No sign and no trailing zero: "1.5h" passes, "-1.5h" and "1.0h" do not.
        expect(text).toMatch(/^(0|(0|[1-9]\d*)(\.[1-9])?[mh])$/);
        if (text.endsWith('m')) expect(Number(text.slice(0, -1))).toBeLessThanOrEqual(60);
        if (text.endsWith('h')) expect(Number(text.slice(0, -1))).toBeGreaterThanOrEqual(1);
        if (!Number.isFinite(s) || s === 0) expect(text).toBe('0');
      }),
    );
  });

  it('formatDistance: the metres as they are below 10000, else km with at most one decimal', () => {
    fc.assert(
      fc.property(anyValue, (m) => {
        const text = NumberFormatter.formatDistance(m);
        expectSensible(text);
        if (!Number.isFinite(m) || m <= 0) return expect(text).toBe('0');
        // The text has to read back exactly, so metres may not be rounded here, not even 5e-324.
        if (m < 10_000) return expect(Number(text)).toBe(m);
        return expect(text).toMatch(/^[1-9]\d*(\.[1-9])?km$/);
      }),
    );
  });

  it('formatPercent: "0", "100%" or a percentage with exactly one decimal', () => {
    fc.assert(
      fc.property(anyValue, (x) => {
        const text = NumberFormatter.formatPercent(x);
        expectSensible(text);
        expect(text).toMatch(/^(0|100%|\d{1,3}\.\d%)$/);
        // The pattern alone would let "999.9%" through.
        if (text.endsWith('%')) expect(Number(text.slice(0, -1))).toBeLessThanOrEqual(100);
        // The input is a ratio, not a percentage: anything outside 0 to 1, NaN included, must give
        // "0".
        if (!(x > 0 && x <= 1)) expect(text).toBe('0');
      }),
    );
  });

  it('formatCountWithNegative: "0" or a signed number that reads back as the value', () => {
    fc.assert(
      fc.property(anyValue, (n) => {
        const text = NumberFormatter.formatCountWithNegative(n);
        expectSensible(text);
        if (!Number.isFinite(n) || n === 0) return expect(text).toBe('0');
        // The sign is required on positive numbers as well; `Number` accepts the leading "+" when
        // reading back.
        expect(text).toMatch(/^[+-](0|[1-9]\d*)(\.\d*[1-9])?$/);
        return expect(Number(text)).toBe(n);
      }),
    );
  });
});

describe('TimeFormat over every number', () => {
  // Months count from 0, so 5 is June.
  const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
  // False for NaN and the infinities too, which puts them among the unrepresentable times.
  const representable = (ms: number) => Math.abs(ms) <= MAX_TIME;
  const EN_RELATIVE_OR_DATE =
    /^(Just now|\d+ mins? ago|\d+ hours? ago|\d+ days? ago|[A-Z][a-z]+ \d{1,2}(, -?[1-9]\d*|, 0)?)$/;

  it.each(['en', 'ja', 'zh_Hant'])(
    'formatString in %s: a relative text or a date, "" when unrepresentable',
    async (locale) => {
      await S.load(locale);
      fc.assert(
        fc.property(anyValue, fc.integer({ min: -MAX_TIME, max: MAX_TIME }), (ms, now) => {
          // The random `now` can lie on either side of `ms`, so times in the future are covered as
          // well.
          for (const current of [NOW, now]) {
            const text = TimeFormat.formatString(ms, current);
            expectSensible(text);
            if (!representable(ms)) expect(text).toBe('');
            else expect(text).not.toBe('');
            if (locale === 'en' && text !== '') expect(text).toMatch(EN_RELATIVE_OR_DATE);
          }
        }),
      );
    },
  );

  it.each(['en', 'ko', 'zh'])(
    'formatSecondsToString in %s: a date and a time, "-" when unrepresentable',
    async (locale) => {
      await S.load(locale);
      fc.assert(
        fc.property(anyValue, (s) => {
          const text = TimeFormat.formatSecondsToString(s);
          expectSensible(text);
          // The input is in seconds; a huge one such as 1e308 overflows to Infinity here and must
          // give "-".
          if (!representable(s * 1000)) return expect(text).toBe('-');
          if (locale === 'en')
            return expect(text).toMatch(/^[A-Z][a-z]+ \d{1,2}, -?\d+ \d{1,2}:\d{2} [AP]M$/);
          return expect(text).toMatch(/\d:\d{2}$/);
        }),
      );
    },
  );

  // Rows hold functions because the table is built before the test body loads English.
  it.each<[string, () => string, string]>([
    [
      'the largest safe integer as a news time',
      () => TimeFormat.formatString(Number.MAX_SAFE_INTEGER, NOW),
      '',
    ],
    [
      'the smallest safe integer as a news time',
      () => TimeFormat.formatString(Number.MIN_SAFE_INTEGER, NOW),
      '',
    ],
    ['the last representable instant', () => TimeFormat.formatString(MAX_TIME, NOW), 'Just now'],
    ['the first representable instant', () => TimeFormat.formatString(-MAX_TIME, NOW), 'April 20, -271821'],
    [
      'a match start beyond the last instant',
      () => TimeFormat.formatSecondsToString(MAX_TIME / 1000 + 1),
      '-',
    ],
    [
      'the last match start the platform holds',
      () => TimeFormat.formatSecondsToString(MAX_TIME / 1000),
      'September 13, 275760 12:00 AM',
    ],
    ['an invalid date written with any pattern', () => formatDate(new Date(NaN), 'yMMMMd'), ''],
  ])('%s', async (_name, format, expected) => {
    await S.load('en');
    expect(format()).toBe(expected);
  });
});

describe('colours and version texts over every text', () => {
  it('HexColor: "#RRGGBBAA" for what it accepts, HexColorFormatError for the rest', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^#{0,2}[0-9a-fA-F]{1,8}$/)),
        (text) => {
          let color: HexColor;
          try {
            color = new HexColor(text);
          } catch (e) {
            expect(e).toBeInstanceOf(HexColorFormatError);
            return;
          }
          expect(color.color).toMatch(/^#[0-9A-F]{8}$/);
          // `color` ends with the alpha while `value` starts with it: "#11223380" is put back
          // together as 80112233 before parsing.
          expect(color.value).toBe(parseInt(color.color.slice(7) + color.color.slice(1, 7), 16));
        },
      ),
    );
  });

  const segment = fc.stringMatching(/^[0-9A-Za-z-]{1,6}$/);
  const version = fc.record({
    numbers: fc.tuple(fc.maxSafeNat(), fc.maxSafeNat(), fc.maxSafeNat()),
    preRelease: fc.array(segment, { maxLength: 3 }),
    build: fc.oneof(fc.constant(''), fc.stringMatching(/^[0-9A-Za-z.-]{1,8}$/)),
  });

  it('VersionCompare: every version writes a plain text that parses back to an equal version', () => {
    fc.assert(
      fc.property(version, ({ numbers: [major, minor, patch], preRelease, build }) => {
        const v = new VersionCompare(major, minor, patch, build, preRelease);
        const text = v.toString();
        expect(text).toMatch(/^\d+\.\d+\.\d+([-+]|$)/);
        expect(text.startsWith(`${major}.${minor}.${patch}`)).toBe(true);
        const back = VersionCompare.parse(text);
        expect(back.equals(v)).toBe(true);
        // The texts must match as well, so a part that `equals` might pass over cannot get lost.
        expect(back.toString()).toBe(text);
      }),
    );
  });

  it('VersionCompare.parse: any text gives a version or a FormatError / ArgumentError, never another fault', () => {
    // Purely random text rarely resembles a version; this alphabet gives near misses such as
    // "1..2" and digit runs too long for an exact number.
    const versionish = fc.stringMatching(/^[0-9.+\-a-zA-Z]{0,30}$/);
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), versionish), (text) => {
        let v: VersionCompare;
        try {
          v = VersionCompare.parse(text);
        } catch (e) {
          expect(e instanceof FormatError || e instanceof ArgumentError).toBe(true);
          return;
        }
        expect(v.toString()).not.toMatch(/NaN|undefined|Infinity/);
        expect(v.compareTo(v)).toBe(0);
      }),
    );
  });
});
