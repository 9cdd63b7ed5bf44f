/*
 * Drives the main shell end to end with fake timers and a fake API, checking tab switching, drawer
 * behaviour, page events and teardown through what is rendered and through the controllers behind
 * it. Rendering runs the binding, which leaves the controllers in a shared variable, while a spy
 * collects page events in a shared list. Tests open the shell, act on it, advance the timers and
 * flush promises, then assert. Every test needs the setup first, since it replaces the API, the
 * event sender and the sign-in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageController } from '@/common/controller/registry';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { setLoginView, type NeedLoginType } from '@/components/page';
import { GlobalService } from '@/global/global_service';
import { installFakeApi } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';

import { MainBinding, type MainControllers } from './main_binding';
import { MainLogic } from './main_logic';
import { MainPage, type MainDrawerComponent } from './main_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

let shell: MainControllers;
let points: [boolean, string][];

/**
 * Keeps the controllers the page is built with, so a test inspects the same instances the rendered
 * shell uses.
 */
const binding = (): MainControllers => {
  shell = MainBinding.dependencies();
  return shell;
};

/**
 * An omitted drawer stays undefined and MainPage falls back to MAIN_DRAWER; null is passed on as
 * null and means no drawer at all.
 */
function Shell({ drawer }: { drawer?: MainDrawerComponent | null }) {
  const controllers = usePageController(binding);
  return <MainPage controller={controllers} arg={undefined} drawer={drawer} />;
}

function LoginStub({ needLoginType }: { needLoginType: NeedLoginType }) {
  return <Text testID="login_view">{needLoginType}</Text>;
}

function DrawerStub({ logic }: { logic: MainLogic }) {
  return <Text testID="drawer_panel">{`drawer on tab ${logic.state.page}`}</Text>;
}

async function openShell(drawer?: MainDrawerComponent | null) {
  const view = render(<Shell drawer={drawer} />);
  // Advancing the clock runs the frames and timers that are due, and the flush then settles
  // promises; both sit in act so that the resulting renders are applied before the assertions.
  await act(async () => {
    jest.advanceTimersByTime(50);
    await flush();
  });
  return view;
}

/** A tap on a bottom-bar item, late enough after the previous one not to be throttled. */
async function tapTab(index: number) {
  tapPastThrottle(`tab_item_${index}`);
  await act(async () => {
    jest.advanceTimersByTime(50);
    await flush();
  });
}

beforeEach(async () => {
  await resetAppState();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeApi();
  points = [];
  // Installed before any shell renders, so the opening event is caught too. The callback reads the
  // variable at each call, so a test can assign a new array to drop earlier events.
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockImplementation(async (isForeground, page) => {
    points.push([isForeground, page]);
  });
  // A token is saved by default; the signed-out test removes it before opening the shell.
  await GlobalService.to.saveToken('tok');
  setLoginView(LoginStub);
});
afterEach(() => {
  setLoginView(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a fresh shell shows News with the three bottom-bar items and builds neither statistics tab', async () => {
  await openShell();
  expect(screen.getByText('News')).toBeTruthy();
  const titles = [0, 1, 2].map((i) => screen.getByTestId(`tab_title_${i}`).props.children);
  expect(titles).toEqual(['NEWS', 'PROFILE', 'RANKING']);
  // isPrepared is true while a tab's controller has not been built yet, so false here means that
  // News was looked up.
  expect(shell.homeNewsLogic.isPrepared).toBe(false);
  expect(shell.homeStatsLogic.isPrepared).toBe(true);
  expect(shell.homeRankingLogic.isPrepared).toBe(true);
  expect(points).toEqual([[true, '/tab_0']]);
});

it('tapping the bottom bar switches tabs, reports the pair in order and keeps shown tabs alive', async () => {
  await openShell();
  const news = shell.homeNewsLogic.find();
  points = [];

  await tapTab(2);
  expect(shell.mainLogic.state.page).toBe(2);
  expect(screen.getByText('Ranking')).toBeTruthy();
  expect(shell.homeStatsLogic.isPrepared).toBe(true);
  // The new tab is reported before the old one, because handlePageChanged sends both events while
  // the state still holds the old index.
  expect(points).toEqual([
    [true, '/tab_2'],
    [false, '/tab_0'],
  ]);

  // The selected tab again: nothing changes, nothing is sent.
  await tapTab(2);
  expect(points).toHaveLength(2);

  await tapTab(1);
  await tapTab(0);
  expect(shell.mainLogic.state.page).toBe(0);
  // Going 2 to 1 to 0 gives two pairs: tab 1 shown and tab 2 hidden, then tab 0 shown and tab 1
  // hidden.
  expect(points.slice(2)).toEqual([
    [true, '/tab_1'],
    [false, '/tab_2'],
    [true, '/tab_0'],
    [false, '/tab_1'],
  ]);
  expect(shell.homeNewsLogic.find()).toBe(news);
  expect(news.isClosed).toBe(false);
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.getByText('Ranking')).toBeTruthy();
});

it('signed out, the Profile and Ranking tabs show the embedded sign-in view', async () => {
  await GlobalService.to.removeToken();
  await openShell();
  await tapTab(1);
  await tapTab(2);
  expect(screen.getAllByTestId('login_view').map((v) => v.props.children)).toEqual(['PROFILE', 'RANKING']);
  expect(screen.queryByTestId('home_stats_list')).toBeNull();
  expect(screen.queryByTestId('home_ranking_list')).toBeNull();
});

it('reLoadStats refreshes a shown statistics tab through its list after the next frame', async () => {
  await openShell();
  // Showing the tab builds its controller; reLoadStats would skip it otherwise.
  await tapTab(1);
  const stats = shell.homeStatsLogic.find();
  const load = jest.spyOn(stats, 'loadData');
  act(() => MainLogic.current!.reLoadStats());
  // The reload waits for an animation frame, so nothing has run synchronously.
  expect(load).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(50);
    await flush();
  });
  expect(load).toHaveBeenCalledTimes(1);
  // Ranking was never shown, so the reload must not build it.
  expect(shell.homeRankingLogic.isPrepared).toBe(true);
});

it('without a drawer the menu button opens nothing', async () => {
  await openShell(null);
  fireEvent.press(screen.getByTestId('home_open_drawer'));
  expect(shell.mainLogic.state.isDrawerOpen).toBe(false);
  expect(screen.queryByTestId('main_drawer_dim')).toBeNull();
});

it('with a drawer the menu button opens it over a dimmed body and a tap beside it closes it', async () => {
  await openShell(DrawerStub);
  points = [];
  fireEvent.press(screen.getByTestId('home_open_drawer'));
  await act(async () => {
    jest.advanceTimersByTime(300);
    await flush();
  });
  expect(screen.getByTestId('drawer_panel')).toBeTruthy();
  expect(screen.getByTestId('main_drawer_dim')).toBeTruthy();
  expect(shell.mainLogic.state.isDrawerOpen).toBe(true);
  // Opening hands the page view from the tab to the drawer; closing sends the same two names with
  // the flags swapped.
  expect(points).toEqual([
    [true, '/main/drawer'],
    [false, '/tab_0'],
  ]);

  fireEvent.press(screen.getByTestId('main_drawer_barrier'));
  await act(async () => {
    jest.advanceTimersByTime(300);
    await flush();
  });
  expect(screen.queryByTestId('drawer_panel')).toBeNull();
  expect(screen.queryByTestId('main_drawer_dim')).toBeNull();
  expect(points.slice(2)).toEqual([
    [false, '/main/drawer'],
    [true, '/tab_0'],
  ]);
});

it('closing the shell closes the tab controllers it made', async () => {
  await openShell();
  await tapTab(2);
  const news = shell.homeNewsLogic.find();
  const ranking = shell.homeRankingLogic.find();
  screen.unmount();
  expect(news.isClosed).toBe(true);
  expect(ranking.isClosed).toBe(true);
  expect(MainLogic.current).toBeNull();
  // The closing event names the tab selected at that moment, here 2, as the drawer is shut.
  expect(points.at(-1)).toEqual([false, '/tab_2']);
});
