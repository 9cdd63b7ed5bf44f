/*
 * Follows toasts through their life on a fake clock: shown, fading, then removed with `onDismiss`.
 * The tests share the module's single `toastStore`, so it has to be emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showCustomToast, toastStore, TOAST_DISPLAY_MS, TOAST_FADE_MS, ToastHost } from './custom_toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs before the real timers return, so pending toast timers are cancelled on the clock that
  // created them.
  act(() => toastStore.clear());
  jest.useRealTimers();
});

/**
 * Expiring timers change the store that a mounted host observes, so the re-render is flushed by
 * `act`.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('showCustomToast', () => {
  it('shows several toasts at once, each for its own time', () => {
    render(<ToastHost />);
    act(() => showCustomToast('first'));
    advance(1000);
    act(() => showCustomToast('second'));

    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getAllByTestId('toast')).toHaveLength(2);

    // The first has faded out; the second is still within its display time.
    advance(TOAST_DISPLAY_MS + TOAST_FADE_MS - 1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    advance(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // A fading toast is still mounted, so it counts as shown up to 2549 ms; removal and `onDismiss`
  // come together at 2550.
  it.each([
    { after: TOAST_DISPLAY_MS - 1, shown: true, dismissed: false },
    { after: TOAST_DISPLAY_MS + TOAST_FADE_MS - 1, shown: true, dismissed: false },
    { after: TOAST_DISPLAY_MS + TOAST_FADE_MS, shown: false, dismissed: true },
  ])('after $after ms: shown $shown, onDismiss called $dismissed', ({ after, shown, dismissed }) => {
    const onDismiss = jest.fn();
    render(<ToastHost />);
    act(() => showCustomToast('hello', { onDismiss }));
    advance(after);
    expect(screen.queryByText('hello') !== null).toBe(shown);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('runs without a host and still calls onDismiss', () => {
    const onDismiss = jest.fn();
    // No `act` is needed, as no component observes the store here.
    showCustomToast('nobody sees this', { onDismiss });
    jest.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(toastStore.entries).toHaveLength(0);
  });
});
