/*
 * Runs the same cases against both tab bars, since they share one selection rule and mark the
 * selected cell with the same test id. Taps go through the cells' "tab_item_" ids, and the checks
 * cover both what `onTap` receives and which cell is marked.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ErrorReport } from '@/common/error_report';
import { tapPastThrottle } from '@/test/taps';

import { CustomTabBar, CustomTabBarTwo } from './index';

const bars = [
  ['CustomTabBar', CustomTabBar],
  ['CustomTabBarTwo', CustomTabBarTwo],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a list rather than one title, so no selection or a double one would show up too. A title
 * without a cell throws instead of counting as unselected.
 */
const selected = (titles: readonly string[]) =>
  titles.filter((t) => within(screen.getByTestId(`tab_item_${t}`)).queryByTestId('tab_selected') !== null);

const tap = (title: string) => {
  tapPastThrottle(`tab_item_${title}`);
};

describe.each(bars)('%s', (_name, Bar) => {
  it('a tap whose handler fails reports the failure instead of leaving it unhandled', async () => {
    const reports = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => {});
    const failure = new Error('tab load failed');
    render(<Bar tabs={['Trios', 'Solos']} onTap={() => Promise.reject(failure)} />);
    tap('Solos');
    // The rejection is handled after the tap has returned; the empty async `act` lets pending
    // promise callbacks run first.
    await act(async () => {});
    expect(reports).toHaveBeenCalledWith(failure);
    reports.mockRestore();
  });

  it('starts on the first title; a tap on another selects it and reports it, a tap on the selected one nothing', () => {
    const onTap = jest.fn();
    render(<Bar tabs={['Trios', 'Solos', 'Dev']} onTap={onTap} />);
    expect(selected(['Trios', 'Solos', 'Dev'])).toEqual(['Trios']);

    tap('Dev');
    expect(onTap).toHaveBeenCalledWith('Dev', 2);
    expect(selected(['Trios', 'Solos', 'Dev'])).toEqual(['Dev']);

    // `select` returns early for the current title, so the count stays at 1.
    tap('Dev');
    expect(onTap).toHaveBeenCalledTimes(1);

    tap('Trios');
    expect(onTap).toHaveBeenLastCalledWith('Trios', 0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('new titles show no selection until the next tap, which selects and reports the tapped one', () => {
    const onTap = jest.fn();
    const view = render(<Bar tabs={['Trios', 'Solos']} onTap={onTap} />);
    // The kept selection is still 'Trios', which matches neither new title, so even a tap at index
    // 0 counts as a change.
    view.rerender(<Bar tabs={['Trío', 'Solo']} onTap={onTap} />);
    expect(selected(['Trío', 'Solo'])).toEqual([]);

    tap('Trío');
    expect(onTap).toHaveBeenCalledWith('Trío', 0);
    expect(selected(['Trío', 'Solo'])).toEqual(['Trío']);
  });
});
