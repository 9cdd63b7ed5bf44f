/*
 * Checks relative times, full dates and the choice of locale patterns against exact texts. The
 * relative tests pass a fixed current time so that results do not depend on the clock, except for
 * one that tests the default. Loading a locale changes state shared by the tests, which is why
 * English is restored after each.
 */
import { S } from '@/generated/l10n';

import { formatDate, TimeFormat } from './time_format';

// jest runs with TZ=UTC, so local time is UTC here.
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

afterEach(async () => {
  await S.load('en');
});

describe('TimeFormat.formatString', () => {
  // Units are cut, not rounded: 90 seconds is "1 min ago", and 7 days 23 hours still counts as
  // seven days. At eight whole days the text becomes a date. A future time has a negative
  // difference and ends in "Just now".
  it.each<[string, number, string]>([
    ['20 seconds ago', NOW - 20 * SECOND, 'Just now'],
    ['59 seconds ago', NOW - 59 * SECOND, 'Just now'],
    ['a time in the future', NOW + 5 * DAY, 'Just now'],
    ['90 seconds ago', NOW - 90 * SECOND, '1 min ago'],
    ['59 minutes ago', NOW - 59 * MINUTE, '59 mins ago'],
    ['one hour ago', NOW - HOUR, '1 hour ago'],
    ['23 hours ago', NOW - 23 * HOUR - 59 * MINUTE, '23 hours ago'],
    ['3 days ago', NOW - 3 * DAY, '3 days ago'],
    ['7 days and 23 hours ago', NOW - 7 * DAY - 23 * HOUR, '7 days ago'],
    ['8 days ago', NOW - 8 * DAY, 'June 7'],
    ['10 days ago', NOW - 10 * DAY, 'June 5'],
    ['last year', Date.UTC(2023, 11, 31, 23, 0), 'December 31, 2023'],
  ])('%s in English', async (_name, ms, expected) => {
    await S.load('en');
    expect(TimeFormat.formatString(ms, NOW)).toBe(expected);
  });

  it('three days ago in the last days of a year that just ended is written with its year', () => {
    // Three days is within the seven-day limit, but the year differs, and that alone forces the
    // full date.
    const now = Date.UTC(2024, 0, 2, 10, 0);
    expect(TimeFormat.formatString(now - 3 * DAY, now)).toBe('December 30, 2023');
  });

  it.each<[string, number, string]>([
    ['ja', NOW - 3 * DAY, '3日前'],
    ['ja', NOW - 10 * DAY, '6月5日'],
    ['ja', Date.UTC(2023, 0, 9), '2023年1月9日'],
    ['ko', NOW - 2 * MINUTE, '2분 전'],
    ['ko', NOW - 10 * DAY, '6월 5일'],
    ['ko', Date.UTC(2023, 0, 9), '2023년 1월 9일'],
    ['zh_Hans', NOW - 10 * DAY, '6月5日'],
    ['zh_Hant', Date.UTC(2023, 0, 9), '2023年1月9日'],
  ])('in %s, %d gives %s', async (locale, ms, expected) => {
    await S.load(locale);
    expect(TimeFormat.formatString(ms, NOW)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    // The clock may move on slightly between the two reads, which only adds to the difference, so
    // it still counts two whole hours.
    expect(TimeFormat.formatString(Date.now() - 2 * HOUR)).toBe('2 hours ago');
  });
});

describe('TimeFormat.formatSecondsToString', () => {
  // Divided by 1000 because this method takes seconds.
  const afternoon = Date.UTC(2024, 2, 5, 15, 7) / 1000;
  // Hour 0 tells the clock styles apart: "12" on the English 12-hour clock, "00" in "zh".
  const morning = Date.UTC(2024, 2, 5, 0, 7) / 1000;

  it.each<[string, number, string]>([
    ['en', afternoon, 'March 5, 2024 3:07 PM'],
    ['en', morning, 'March 5, 2024 12:07 AM'],
    ['ja', afternoon, '2024年3月5日 15:07'],
    ['ko', afternoon, '2024년 3월 5일 오후 3:07'],
    ['zh', morning, '2024年3月5日 00:07'],
    ['zh_Hans', afternoon, '2024年3月5日 15:07'],
    ['zh_Hant', afternoon, '2024年3月5日 下午3:07'],
  ])('in %s, %d gives %s', async (locale, s, expected) => {
    await S.load(locale);
    expect(TimeFormat.formatSecondsToString(s)).toBe(expected);
  });
});

describe('formatDate', () => {
  // The locale is passed in, so no load is needed. "zh_Hant_TW" loses its last part to reach
  // "zh_Hant", while "fr" has no entry and gets English.
  it.each<[string, string]>([
    ['en_US', 'March 5, 2024'],
    ['zh_Hant_TW', '2024年3月5日'],
    ['fr', 'March 5, 2024'],
  ])('locale %s falls back to its nearest table entry', (locale, expected) => {
    expect(formatDate(new Date(Date.UTC(2024, 2, 5)), 'yMMMMd', locale)).toBe(expected);
  });
});
