/*
 * Covers the arithmetic that places the hint bubble's band and the life of the bubble itself. The
 * band cases are plain calls with numbers; the others mount the host, then show and remove bubbles
 * through the shared store and look at both the screen and the store's getters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { tapPastThrottle } from '@/test/taps';

import { HintHost, hintSpan, HintView } from './hint_view';

const W = 390;

describe('hintSpan (the bubble band)', () => {
  // The band reaches equally far to both sides of the badge's centre, up to the nearer screen
  // edge. For 0.9W the centre is 351, 39 from the right edge, so the band starts at 312 and is 78
  // wide. At W/2 the two distances are equal and either side gives the full 390.
  it.each<[string, number, number, { left: number; width: number }]>([
    // name, badge left, badge width, band
    ['centre at W/3: from the left edge to 2W/3', W / 3 - 30, 60, { left: 0, width: (2 * W) / 3 }],
    ['centre at W/2 exactly: the whole screen', W / 2 - 40, 80, { left: 0, width: W }],
    [
      'centre at 0.9W: a narrow band ending at the right edge',
      0.9 * W - 20,
      40,
      { left: 0.8 * W, width: 0.2 * W },
    ],
    [
      'centre at 2W/3: from W/3 to the right edge',
      (2 * W) / 3 - 50,
      100,
      { left: W / 3, width: (2 * W) / 3 },
    ],
    ['a badge at the left edge', 0, 100, { left: 0, width: 100 }],
  ])('%s', (_, x, w, band) => {
    const span = hintSpan(x, w, W);
    // Thirds and tenths of the width are not exact in floating point, hence the tolerance.
    expect(span.left).toBeCloseTo(band.left);
    expect(span.width).toBeCloseTo(band.width);
  });
});

describe('HintView and its host', () => {
  // The store lives at module level and outlasts a render, so a bubble left open would show up in
  // the next test. act covers a host that is still mounted and redraws.
  afterEach(() => act(() => HintView.remove()));

  const place = (text: string) => ({ left: 10, bottom: 300, width: 200, text });

  it('shows one bubble at a time: a new one replaces the old', () => {
    render(<HintHost />);
    act(() => HintView.show(place('Won the match.')));
    act(() => HintView.show(place('Took the first kill of the match.')));
    expect(screen.getAllByTestId('honor_hint')).toHaveLength(1);
    expect(screen.getByText('Took the first kill of the match.')).toBeOnTheScreen();
    expect(HintView.isShow).toBe(true);
  });

  it('closes on a tap on the bubble, and removing twice is harmless', () => {
    jest.useFakeTimers();
    render(<HintHost />);
    act(() => HintView.show(place('Won the match.')));
    tapPastThrottle('honor_hint');
    expect(screen.queryByTestId('honor_hint')).toBeNull();
    expect(HintView.isShow).toBe(false);
    // The entry is already null here, so this call returns before touching the store.
    act(() => HintView.remove());
    expect(HintView.current).toBeNull();
    jest.useRealTimers();
  });
});
