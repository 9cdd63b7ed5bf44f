/*
 * Checks that the career figures read with defaults, reject wrong number and text types, and
 * survive a round trip.
 */
import { CareerOverview } from '@/model/stats/career_overview';

/**
 * The rates agree with the counts: 120 / 318 is about 0.377 and 30 / 318 about 0.094. Reading does
 * not enforce this, as the case with a rate of 1 and no matches shows.
 */
const career = {
  avgDamage: 1320,
  avgHeal: 410,
  avgKill: 3,
  kd: 2.4,
  matches: 318,
  maxDamage: 5120,
  maxHeal: 2300,
  maxKill: 16,
  maxSurvive: 1480,
  playTime: 412000,
  rank: 'Gold III',
  rankUrl: 'https://127.0.0.1:8443/media/rank/4.svg',
  score: 2140,
  top5: 120,
  top5Rate: 0.377,
  winRate: 0.094,
  wins: 30,
};

describe('CareerOverview', () => {
  it('reads {} as the empty overview', () => {
    expect(CareerOverview.fromJson({})).toEqual(CareerOverview.empty());
    expect(CareerOverview.empty()).toMatchObject({ rank: '', rankUrl: '', kd: 0, top5: 0, winRate: 0 });
  });

  // The flag tells whether reading must succeed: whole numbers suit the float fields, but 1.5 does
  // not suit the integer top5.
  it.each<[string, unknown, boolean]>([
    ['integer rates', { winRate: 1, top5Rate: 0, kd: 3 }, true],
    ['a fractional top5', { top5: 1.5 }, false],
    ['a numeric rank', { rank: 3 }, false],
    ['a text winRate', { winRate: '0.1' }, false],
  ])('%s: reads %#', (_n, json, ok) => {
    const run = () => CareerOverview.fromJson(json);
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(expect.objectContaining({ model: 'CareerOverview' }));
  });

  it('round-trips the fixture, "top5" (not "topFive") included', () => {
    expect(CareerOverview.toJson(CareerOverview.fromJson(career))).toEqual(career);
  });
});
