import { act, fireEvent, screen } from '@testing-library/react-native';

import { THROTTLE_INTERVAL_MS } from '@/components/throttle_gesture_detector';

/**
 * A tap late enough after the previous one not to be throttled (fake timers), on the `index`-th
 * view with `target` as its test id, or on the given view. Settling afterwards is the caller's.
 */
export function tapPastThrottle(target: string | ReturnType<typeof screen.getByTestId>, index = 0): void {
  act(() => jest.advanceTimersByTime(THROTTLE_INTERVAL_MS));
  const view = typeof target === 'string' ? screen.getAllByTestId(target)[index]! : target;
  fireEvent(view, 'pressIn');
  fireEvent.press(view);
}
