/*
 * Checks the ring's two timing functions without drawing anything: their values across a cycle,
 * and that the loop has no visible seam.
 */
import { ringStartDegrees, ringSweep } from './custom_ring';

describe('CustomRing timing', () => {
  it.each([
    { t: 0, sweep: 0.25, start: -120 },
    { t: 0.25, sweep: 0.25 + (5 / 6 - 0.25) / 2, start: -82.5 },
    { t: 0.5, sweep: 5 / 6, start: -45 },
    { t: 0.75, sweep: 0.25 + (5 / 6 - 0.25) / 2, start: 97.5 },
    { t: 1, sweep: 0.25, start: 240 },
  ])('at t = $t the arc covers $sweep of the circle from $start°', ({ t, sweep, start }) => {
    expect(ringSweep(t)).toBeCloseTo(sweep, 10);
    expect(ringStartDegrees(t)).toBeCloseTo(start, 10);
  });

  it('ends a cycle where the next begins, one full turn on', () => {
    expect(ringSweep(1)).toBeCloseTo(ringSweep(0), 10);
    expect(ringStartDegrees(1) - ringStartDegrees(0)).toBeCloseTo(360, 10);
  });
});
