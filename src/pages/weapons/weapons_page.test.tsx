/*
 * Checks the weapons page with its real controller: one request fetches the whole list, and the
 * tabs then only filter it. The tests create and initialise the controller themselves instead of
 * going through a route, so they must also close it. Timers are faked because a tab change takes
 * effect after a short timeout, and each helper advances time before the cards are read.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ViewState } from '@/common/controller/view_state';
import { showCustomToast } from '@/components/toast/custom_toast';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';

import { WeaponsLogic } from './weapons_logic';
import { WeaponsPage } from './weapons_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
const weapon = (weaponType: number, weaponRangeType: number) => ({
  weaponType,
  weaponRangeType,
  name: `W${weaponType}`,
  kill: 1,
  round: 2,
});
/**
 * Range types are interleaved, so the filter must keep list order: type 1 gives W1 and W3, type 2
 * gives W2, W4 and W5.
 */
const MIXED = [weapon(1, 1), weapon(2, 2), weapon(3, 1), weapon(4, 2), weapon(5, 2)];

let api: ReturnType<typeof installFakeApi>;
let logic: WeaponsLogic;

/**
 * Fires the timers due within `ms`, then lets pending promises finish. With the default 0 only
 * promise work moves on, and a tab change scheduled 0.2 ms ahead stays pending.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await flush();
    jest.runAllTicks();
  });
}

/**
 * `onInit` is called by hand because no route does it here; it comes after the answer is
 * registered, so the load finds it.
 */
async function openPage(answer: FakeAnswer): Promise<void> {
  api.set('GET /weapon/list', answer);
  logic = new WeaponsLogic();
  logic.onInit();
  render(<WeaponsPage controller={logic} arg={undefined} />);
  await settle();
}

/**
 * Advancing 1 ms is enough to pass the 0.2 ms delay of a tab change.
 */
async function tapTab(title: string): Promise<void> {
  tapPastThrottle(`tab_item_${title}`);
  await settle(1);
}

/**
 * Names in display order, read from inside each card. The pattern accepts one digit, so test
 * weapons need ids from 0 to 9.
 */
const shownNames = () =>
  screen.queryAllByTestId('weapon_card').map((c) => within(c).getByText(/^W\d$/).props.children);
const listRequests = () => api.seen.filter((r) => r.url.includes('/weapon/list'));

beforeEach(async () => {
  // Awaited before the fake timers are installed, so the reset runs on real time.
  await resetAppState();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  api = installFakeApi({});
});
afterEach(() => {
  // Closing clears tab timers still pending, and it happens while the fake timers that created
  // them are installed.
  logic.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('filters the one list by the selected tab and never asks again', async () => {
  await openPage(ok(MIXED));
  expect(screen.getByTestId('weapon_list_tab_bar')).toBeTruthy();
  expect(shownNames()).toEqual(['W1', 'W3']);
  await tapTab('Ranged Weapon');
  expect(shownNames()).toEqual(['W2', 'W4', 'W5']);
  await tapTab('Melee Weapon');
  await tapTab('Ranged Weapon');
  await tapTab('Ranged Weapon');
  expect(shownNames()).toEqual(['W2', 'W4', 'W5']);
  // Four tab changes later there is still just the request from opening, and its empty query shows
  // that no range type or paging is sent.
  expect(listRequests()).toHaveLength(1);
  expect(new URL(listRequests()[0]!.url).search).toBe('');
});

it('the tab change waits for its short delay; the last of two quick ones wins', async () => {
  await openPage(ok(MIXED));
  void logic.changeIndex(1);
  void logic.changeIndex(2);
  // Both calls have returned but neither timer has fired, so the old type still holds. The timers
  // then run in the order they were set, 1 first and 2 last.
  expect(logic.state.weaponRangeType).toBe(1);
  await settle(1);
  expect(logic.state.weaponRangeType).toBe(2);
  expect(shownNames()).toEqual(['W2', 'W4', 'W5']);
});

it('with weapons of one range type only, the other tab shows neither cards nor the empty view', async () => {
  await openPage(ok([weapon(1, 1)]));
  await tapTab('Ranged Weapon');
  expect(shownNames()).toEqual([]);
  // The empty view depends on the whole list, which holds one melee weapon here, and not on what
  // the selected tab leaves over.
  expect(screen.queryByTestId('empty_weapon_view')).toBeNull();
});

it.each<[string, FakeAnswer]>([
  ['an empty list', ok([])],
  ['a failed request', { body: { errorCode: 500, errorMessage: 'boom' } }],
  ['a payload that is not a list', ok({ data: [] })],
  ['an unreadable weapon', ok([{ weaponType: 'x' }])],
])('%s shows "No Data Available." on both tabs, without toast or error page', async (_, answer) => {
  await openPage(answer);
  expect(screen.getByText('No Data Available.')).toBeTruthy();
  await tapTab('Ranged Weapon');
  expect(screen.getByTestId('empty_weapon_view')).toBeTruthy();
  // Failures are caught in the controller's load and turned into an empty list, so they end in the
  // same state as a truly empty answer.
  expect(logic.viewState).toBe(ViewState.empty);
  expect(toast).not.toHaveBeenCalled();
});

it('shows two weapons with the same id as two cards, without a duplicate-key warning', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openPage(ok([weapon(1, 1), weapon(1, 1)]));
  expect(shownNames()).toEqual(['W1', 'W1']);
  // React reports duplicate keys through `console.error`, so the spy would catch a key built from
  // the weapon id alone.
  expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
});
