/*
 * Pins down how version texts are parsed, checked, ordered and written back. The tables feed texts
 * through `parse`, which hands its pieces to the constructor, so a bad text can fail at either
 * stage with a different error type. Cases that `parse` cannot produce, such as a negative number,
 * go to the constructor directly. Ordering is checked in both directions, so a comparison that is
 * right one way round but not the other would show up.
 */
import { ArgumentError, FormatError, parseDecimalInt, VersionCompare } from './version_compare';

const v = (text: string) => VersionCompare.parse(text);

describe('VersionCompare.parse', () => {
  // Missing numbers become 0, and whatever follows the third dot is dropped without being read as
  // a number. That is why "1.2.3." passes: it splits into "1", "2", "3" and "", and the empty
  // fourth piece is never looked at. Leading zeros vanish in the number, so "01.002.3" is written
  // back as 1.2.3.
  it.each<[string, number, number, number, string[], string, string]>([
    ['1', 1, 0, 0, [], '', '1.0.0'],
    ['1.2', 1, 2, 0, [], '', '1.2.0'],
    ['1.2.3.4', 1, 2, 3, [], '', '1.2.3'],
    ['1.2.3.', 1, 2, 3, [], '', '1.2.3'],
    ['0.0.0', 0, 0, 0, [], '', '0.0.0'],
    ['1.2.3-beta.2+exp.sha', 1, 2, 3, ['beta', '2'], 'exp.sha', '1.2.3-beta.2+exp.sha'],
    ['1.2.3+build-7', 1, 2, 3, [], 'build-7', '1.2.3+build-7'],
    ['01.002.3', 1, 2, 3, [], '', '1.2.3'],
  ])('%s', (text, major, minor, patch, preRelease, build, written) => {
    const version = v(text);
    expect(version).toMatchObject({ major, minor, patch, build });
    expect(version.preRelease).toEqual(preRelease);
    expect(version.toString()).toBe(written);
  });

  // The error type tells which stage refused the text. "1.2.3-a..b" matches the version pattern,
  // since dots are allowed after the hyphen, but splits into "a", "" and "b", and the constructor
  // rejects the empty segment. "1..3" also matches and then fails on its empty second number. The
  // twenty nines fail because they exceed the safe integer range.
  it.each<[string, new (message: string) => Error, string | RegExp]>([
    ['', FormatError, 'Cannot parse empty string into version'],
    ['   ', FormatError, 'Cannot parse empty string into version'],
    ['v1.2.3', FormatError, 'Not a properly formatted version string'],
    [' 1.2.3', FormatError, 'Not a properly formatted version string'],
    ['1.2.3 ', FormatError, 'Not a properly formatted version string'],
    ['1.2.3\n', FormatError, 'Not a properly formatted version string'],
    ['1.2.3-', FormatError, 'Not a properly formatted version string'],
    ['1.2.3-a..b', ArgumentError, 'preRelease segments must not be empty'],
    ['1.2.3-a.', ArgumentError, 'preRelease segments must not be empty'],
    ['1..3', FormatError, /decimal integer/],
    ['.1', FormatError, /decimal integer/],
    ['99999999999999999999', FormatError, /decimal integer/],
  ])('%j fails', (text, type, message) => {
    expect(() => v(text)).toThrow(type);
    expect(() => v(text)).toThrow(message);
  });
});

describe('VersionCompare constructor', () => {
  // The versions are built inside functions so that the throw happens under `expect` and not while
  // the table is being set up.
  it.each<[string, () => VersionCompare, new (message: string) => Error, string]>([
    [
      'a blank segment',
      () => new VersionCompare(1, 0, 0, '', [' ']),
      ArgumentError,
      'preRelease segments must not be empty',
    ],
    [
      'a dotted segment',
      () => new VersionCompare(1, 0, 0, '', ['a.b']),
      FormatError,
      'preRelease segments must only contain [0-9A-Za-z-]',
    ],
    [
      'a bad build',
      () => new VersionCompare(1, 0, 0, 'a b'),
      FormatError,
      'build must only contain [0-9A-Za-z-.]',
    ],
    [
      'a negative number',
      () => new VersionCompare(1, -1, 0),
      ArgumentError,
      'VersionCompare numbers must be greater than 0',
    ],
    [
      'a fraction',
      () => new VersionCompare(1.5, 0, 0),
      ArgumentError,
      'VersionCompare numbers must be whole numbers',
    ],
    // Segments are checked before the build, the build before the numbers.
    [
      'several faults',
      () => new VersionCompare(-1, 0, 0, 'a b', ['']),
      ArgumentError,
      'preRelease segments must not be empty',
    ],
  ])('refuses %s', (_name, build, type, message) => {
    expect(build).toThrow(type);
    expect(build).toThrow(message);
  });

  it('hands out a copy of the segments', () => {
    const version = new VersionCompare(1, 0, 0, '', ['rc', '1']);
    // The push lands in the array the getter has just made; the version's own segments stay as
    // they were.
    version.preRelease.push('x');
    expect(version.preRelease).toEqual(['rc', '1']);
    expect(version.toString()).toBe('1.0.0-rc.1');
  });
});

describe('VersionCompare ordering', () => {
  const ascending = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.1',
    '1.9.0',
    '1.10.0',
    '2.0.0',
  ];
  // Pairs each version with its left neighbour: after `slice(1)`, index i of the shortened list is
  // index i + 1 of `ascending`, so `ascending[i]` is the one just below `higher`.
  const pairs = ascending.slice(1).map((higher, i): [string, string] => [ascending[i]!, higher]);

  it.each(pairs)('%s < %s', (lower, higher) => {
    expect(v(lower).compareTo(v(higher))).toBe(-1);
    expect(v(higher).compareTo(v(lower))).toBe(1);
    expect(v(higher).isGreaterThan(v(lower))).toBe(true);
    expect(v(lower).isGreaterThan(v(higher))).toBe(false);
    expect(v(lower).equals(v(higher))).toBe(false);
  });

  // Equal here means equal in order, not in spelling. The build is left out, a missing patch is 0,
  // and numeric segments compare by value, so 1e3 equals 1000.
  it.each<[string, string]>([
    ['1.0.0+a', '1.0.0+b'],
    ['1.2', '1.2.0'],
    ['1.0.0-1', '1.0.0-01'],
    ['1.0.0-1000', '1.0.0-1e3'],
  ])('%s equals %s', (a, b) => {
    expect(v(a).equals(v(b))).toBe(true);
    expect(v(a).compareTo(v(b))).toBe(0);
    expect(v(b).compareTo(v(a))).toBe(0);
    expect(v(a).isGreaterThan(v(b))).toBe(false);
  });

  // The second hyphen in "1.0.0--1" belongs to the segment, which reads as -1 and sorts below 0.
  // The two twenty-digit segments would round to the same value as plain numbers, so they need the
  // decimal comparison. A number sorts below a word, and words compare by character code, which
  // puts "B" before "a".
  it.each<[string, string]>([
    ['1.0.0-2', '1.0.0-10'],
    ['1.0.0--1', '1.0.0-0'],
    ['1.0.0-12345678901234567890', '1.0.0-12345678901234567891'],
    ['1.0.0-9', '1.0.0-NaN'],
    ['1.0.0-Infinity', '1.0.0-NaN'],
    ['1.0.0-B', '1.0.0-a'],
  ])('segments: %s < %s', (lower, higher) => {
    expect(v(lower).compareTo(v(higher))).toBe(-1);
    expect(v(higher).compareTo(v(lower))).toBe(1);
  });

  // The plain object has the same numbers but is not an instance of the class, so both methods
  // answer false without comparing it.
  it.each([null, undefined, '1.0.0', { major: 1, minor: 0, patch: 0 }])(
    'never greater than or equal to %j',
    (other) => {
      expect(v('1.0.0').isGreaterThan(other)).toBe(false);
      expect(v('1.0.0').equals(other)).toBe(false);
    },
  );
});

describe('parseDecimalInt', () => {
  it.each<[string, number]>([
    ['120', 120],
    [' 7 ', 7],
    ['+3', 3],
    ['-4', -4],
  ])('%j gives %d', (text, n) => expect(parseDecimalInt(text)).toBe(n));

  // The last text is 2^53 + 1, which a number cannot hold exactly; it is refused because the
  // rounded value is outside the safe integer range. The others, all but the empty one with digits
  // in them, fail the pattern.
  it.each(['', '1.5', '0x10', '12a', '1e3', '9007199254740993'])('%j fails', (text) => {
    expect(() => parseDecimalInt(text)).toThrow(FormatError);
  });
});
