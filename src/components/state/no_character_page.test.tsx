/*
 * Checks the missing-character page in English: its texts, and that two quick taps on RELOAD call
 * the handler once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { NoCharacterPage } from './no_character_page';

// The page reads its texts through S.of(), so the strings are loaded first.
beforeAll(async () => {
  await S.load('en');
});

describe('NoCharacterPage', () => {
  it('explains the missing character and reloads once per throttled tap', () => {
    jest.useFakeTimers();
    const onReload = jest.fn();
    render(<NoCharacterPage onReload={onReload} />);
    expect(screen.getByText('No vaild Zorvik characters were found, please try again')).toBeOnTheScreen();
    expect(screen.getByText('RELOAD')).toBeOnTheScreen();

    const reload = screen.getByTestId('reload_btn');
    const tap = () => {
      fireEvent(reload, 'pressIn');
      fireEvent.press(reload);
    };
    tap();
    // Only 200 ms pass, so the second tap still falls inside the throttle.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    tap();
    expect(onReload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
