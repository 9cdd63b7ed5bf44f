/*
 * Pins the exact texts of the number formatters at the points where their form changes: zero, the
 * switch to a larger unit, and halves that must round up. Each table calls one static method
 * directly, with no shared state between rows.
 */
import { NumberFormatter } from './number_formatter';

describe('NumberFormatter.formatCount', () => {
  // The digit count applies only from 10000 on, so 1.25 with one digit stays "1.25".
  it.each<[number, number, string]>([
    [-5, 2, '0'],
    [0, 2, '0'],
    [999, 2, '999'],
    [9999, 2, '9999'],
    [10000, 2, '10k'],
    [12340, 2, '12.34k'],
    [12345, 2, '12.35k'],
    [15500, 2, '15.5k'],
    [10050, 1, '10.1k'],
    [1000000, 2, '1000k'],
    [1000001, 2, '100w+'],
    [2.0, 1, '2'],
    [1.25, 1, '1.25'],
    [0.5, 2, '0.5'],
    [-0, 2, '0'],
  ])('%d with %d digits gives %s', (n, digits, expected) => {
    expect(NumberFormatter.formatCount(n, digits)).toBe(expected);
  });
});

describe('NumberFormatter.formatLiveTime', () => {
  // The unit is chosen before rounding: 3599 s is still minutes and gives "60m", while 57 s is
  // 0.95 minutes and rounds to "1m". From 60 s on minutes are whole, so 90 s gives "2m".
  it.each<[number, string]>([
    [0, '0'],
    [-3, '0.1m'],
    [6, '0.1m'],
    [7, '0.1m'],
    [30, '0.5m'],
    [45, '0.8m'],
    [57, '1m'],
    [59, '1m'],
    [60, '1m'],
    [90, '2m'],
    [3599, '60m'],
    [3600, '1h'],
    [5400, '1.5h'],
    [5580, '1.6h'],
  ])('%d s gives %s', (s, expected) => {
    expect(NumberFormatter.formatLiveTime(s)).toBe(expected);
  });
});

describe('NumberFormatter.formatDistance', () => {
  it.each<[number, string]>([
    [-1, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10km'],
    [15500, '15.5km'],
    [10050, '10.1km'],
  ])('%d m gives %s', (m, expected) => {
    expect(NumberFormatter.formatDistance(m)).toBe(expected);
  });
});

describe('NumberFormatter.formatPercent', () => {
  // 0.1235 is 12.35 percent, a half that rounds up to "12.4%".
  it.each<[number, string]>([
    [1.2, '0'],
    [0, '0'],
    [-0.5, '0'],
    [NaN, '0'],
    [1, '100%'],
    [0.5, '50.0%'],
    [0.1234, '12.3%'],
    [0.1235, '12.4%'],
    [0.0005, '0.1%'],
  ])('%d gives %s', (x, expected) => {
    expect(NumberFormatter.formatPercent(x)).toBe(expected);
  });
});

describe('NumberFormatter.formatCountWithNegative', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-12, '-12'],
    [7, '+7'],
  ])('%d gives %s', (n, expected) => {
    expect(NumberFormatter.formatCountWithNegative(n)).toBe(expected);
  });
});
