/*
 * Checks the tap throttle and the tap-area style helper. Taps are replayed as separate press-in,
 * press-out and press events on a fake clock, which moves `Date.now()` along with the timers, so
 * the gaps between tap-downs are exact. `withTapArea` is a pure function and is tested on plain
 * style objects without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ThrottleGestureDetector, withTapArea } from './throttle_gesture_detector';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function setup(props: { disabled?: boolean } = {}) {
  const onTap = jest.fn();
  render(
    <ThrottleGestureDetector testID="btn" onTap={onTap} {...props}>
      <Text>Go</Text>
    </ThrottleGestureDetector>,
  );
  // The same element serves all taps of a test, so the times held in the component's refs carry
  // over from one tap to the next.
  const button = screen.getByTestId('btn');
  /** A completed tap: down, `holdMs` later up. */
  const tap = (holdMs = 50) => {
    fireEvent(button, 'pressIn');
    jest.advanceTimersByTime(holdMs);
    fireEvent(button, 'pressOut');
    // Only this event completes the tap; press-in and press-out alone leave the reference time as
    // it was.
    fireEvent.press(button);
  };
  return { onTap, button, tap };
}

describe('ThrottleGestureDetector', () => {
  // Gaps run from the previous tap-down, acted on or not. With 300, 400, 600 the downs fall at 0,
  // 300, 700 and 1300 ms, so only the last gap reaches 500, although 700 is well past the first
  // tap.
  it.each([
    // gaps between successive tap-downs, and which taps act
    { gaps: [300, 400, 600], acts: [true, false, false, true] },
    { gaps: [500], acts: [true, true] },
    { gaps: [499], acts: [true, false] },
    // Each ignored tap moves the reference too, so steady rapid tapping keeps being ignored.
    { gaps: [200, 200, 200], acts: [true, false, false, false] },
  ])('tap-downs $gaps ms apart act as $acts', ({ gaps, acts }) => {
    const { onTap, tap } = setup();
    const results: boolean[] = [];
    const hold = 50;
    let calls = 0;
    tap(hold);
    // A tap acted if the call count grew since the previous one.
    results.push(onTap.mock.calls.length > calls);
    calls = onTap.mock.calls.length;
    for (const gap of gaps) {
      // The previous tap already used up `hold` ms of the gap, so only the rest is waited: 300 -
      // 50 = 250.
      jest.advanceTimersByTime(gap - hold);
      tap(hold);
      results.push(onTap.mock.calls.length > calls);
      calls = onTap.mock.calls.length;
    }
    expect(results).toEqual(acts);
  });

  it('acts on tap-up, not on tap-down', () => {
    const { onTap, button } = setup();
    fireEvent(button, 'pressIn');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second tap-down comes 800 ms after the first but right at its release, so measuring from
  // tap-up would ignore it.
  it('times a slow tap from its tap-down', () => {
    const { onTap, button, tap } = setup();
    // Held for 800 ms: its tap-down is long before its tap-up.
    tap(800);
    fireEvent(button, 'pressIn');
    jest.advanceTimersByTime(10);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a cancelled tap neither acts nor moves the reference time', () => {
    const { onTap, button, tap } = setup();
    tap();
    jest.advanceTimersByTime(400);
    // Slid off: down and out without a press.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    jest.advanceTimersByTime(150);
    // This tap-down is 50 + 400 + 150 = 600 ms after the first, so it acts. Had the cancelled one
    // at 450 ms counted, the gap would be 150 and the tap ignored.
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('closes the keyboard on tap-down', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { button } = setup();
    // A press-in alone must be enough, as the keyboard closes before it is known whether the tap
    // completes.
    fireEvent(button, 'pressIn');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('is a button to assistive technology and ignores taps while disabled', () => {
    const { onTap, tap } = setup({ disabled: true });
    expect(screen.getByRole('button')).toBeDisabled();
    // The handlers do not look at `disabled` themselves; blocking the tap is left to `Pressable`.
    tap();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('withTapArea', () => {
  // A side's own value beats its axis shorthand, which beats the general one: `marginLeft` 6 - 10
  // = -4, but `marginTop` falls back to `margin`, 2 - 3 = -1. Sides absent from the slop grow by
  // 0, so a width of 20 becomes 20 + 5 + 7 = 32.
  it.each([
    {
      name: 'a uniform slop on a bare box',
      style: {},
      slop: 10,
      expected: { paddingTop: 10, paddingLeft: 10, marginTop: -10, marginRight: -10 },
    },
    {
      name: 'slop on top of the own padding and margin, shorthands resolved',
      style: { paddingHorizontal: 4, margin: 2, marginLeft: 6 },
      slop: { left: 10, top: 3 },
      expected: {
        paddingLeft: 14,
        paddingRight: 4,
        paddingTop: 3,
        marginLeft: -4,
        marginRight: 2,
        marginTop: -1,
      },
    },
    {
      name: 'a fixed size grows with the slop so the content keeps its room',
      style: { width: 20, height: 30 },
      slop: { left: 5, right: 7, bottom: 1 },
      expected: { width: 32, height: 31, marginLeft: -5, marginBottom: -1 },
    },
  ])('$name', ({ style, slop, expected }) => {
    // The result is a style array whose later entry wins, so it is flattened before comparing.
    expect(StyleSheet.flatten(withTapArea(style, slop))).toMatchObject(expected);
  });

  it('leaves the style alone without a slop', () => {
    const style = { padding: 3 };
    // Identity, not equality: without a slop the very same object comes back.
    expect(withTapArea(style, undefined)).toBe(style);
  });
});
