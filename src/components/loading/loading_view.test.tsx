/*
 * Runs sequences of `show` and `remove` against a mounted `LoadingHost`, then checks that the flag
 * and the drawn overlay agree. Both sides read one module-level state, so each step runs in its
 * own `act` to let the host redraw before the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingHost, LoadingView } from './loading_view';

// The badge's ring animates on timers; fake ones keep it still.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The shown flag outlives the unmounted host, so an overlay left up here would already be
  // showing when the next test starts.
  act(() => LoadingView.remove());
  jest.useRealTimers();
});

type Step = 'show' | 'remove';

describe('LoadingView', () => {
  it.each<{ steps: Step[]; shown: boolean }>([
    { steps: ['show'], shown: true },
    { steps: ['show', 'remove'], shown: false },
    // A second show while shown does nothing, so one remove still takes the overlay away.
    { steps: ['show', 'show', 'remove'], shown: false },
    { steps: ['remove'], shown: false },
    { steps: ['show', 'remove', 'remove'], shown: false },
    { steps: ['show', 'remove', 'show'], shown: true },
  ])('$steps leaves it shown: $shown', ({ steps, shown }) => {
    render(<LoadingHost />);
    for (const step of steps) act(() => (step === 'show' ? LoadingView.show() : LoadingView.remove()));
    expect(LoadingView.isShow).toBe(shown);
    expect(screen.queryByTestId('loading_view') !== null).toBe(shown);
  });

  it('covers the screen with the loading badge', () => {
    render(<LoadingHost />);
    act(() => LoadingView.show());
    expect(screen.getByTestId('loading_view')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByTestId('page_loading')).toBeOnTheScreen();
  });
});
