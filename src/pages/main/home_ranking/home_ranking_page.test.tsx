/*
 * Renders the Ranking page on a real HomeRankingLogic against a fake API and checks what ends up
 * on screen. Before each test the app state is reset and successful answers for the leaderboard
 * and the own place are installed. A test overrides answers or the server as needed, then opens
 * the tab, which saves the token, starts the controller and waits for its loads to land. Taps go
 * through the same wait, so assertions see the settled screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { Server } from '@/model/server/server';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';

import { HomeRankingLogic } from './home_ranking_logic';
import { HomeRankingPage } from './home_ranking_page';
import { _MyRankView } from './my_rank_view';

// Jest hoists this call above the imports, so the page and its controller load with the mocked
// toast.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

// Every row claims place 99: the shown place must follow the row's position instead.
const row = (name: string, { avatarUrl = 'https://h/a.svg', rankLv = 'IV' } = {}) => ({
  avatarUrl,
  rank: 99,
  rankLv,
  rankUrl: 'https://h/r.svg',
  roleName: name,
  score: 1234,
});
/**
 * Tests pick these rows by index, so their order matters: 0 has avatar and level, 1 lacks the
 * avatar, 2 the level, 4 both. Row 3 is the first one past the three top pictures.
 */
const ROWS = [
  row('A'),
  row('B', { avatarUrl: '' }),
  row('C', { rankLv: '' }),
  row('D'),
  row('E', { avatarUrl: '', rankLv: '' }),
];
const listOf = (rows: unknown[]) => ok({ data: rows, offset: 0, total: rows.length });
/**
 * Place 137 lies within 1 to 500 and the score is above 0, so the bar writes both as numbers. The
 * badge address from `row` lets the bar show at all.
 */
const own = { ...row('Me'), rank: 137, score: 3255 };
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };

let api: ReturnType<typeof installFakeApi>;
let logic: HomeRankingLogic;

/**
 * Loads run through several chained promises, so one flush is not enough. Running the rounds
 * inside `act` applies the resulting renders before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await flush();
    jest.runAllTicks();
  });
}

/**
 * The token must be saved before `onInit`: without one the controller skips the own place and
 * answers the list with an empty page. Answers changed with `api.set` must likewise be in place
 * before this call.
 */
async function openTab({ token = 'tok' }: { token?: string } = {}): Promise<void> {
  if (token !== '') await GlobalService.to.saveToken(token);
  logic = new HomeRankingLogic({ limit: 20 });
  logic.onInit();
  render(<HomeRankingPage controller={logic} />);
  await settle();
}

async function tap(testID: string): Promise<void> {
  tapPastThrottle(testID);
  await settle();
}

// The reset is awaited while timers are still real; the fake ones start after it.
beforeEach(async () => {
  await resetAppState();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  api = installFakeApi({ 'GET /rank/list': listOf(ROWS), 'GET /rank/self': ok(own) });
});
afterEach(() => {
  logic.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("shows the top pictures, then the position, never the row's own rank field", async () => {
  await openTab();
  const rows = screen.getAllByTestId('rank_item');
  expect(rows).toHaveLength(5);
  [1, 2, 3].forEach((n, i) => expect(within(rows[i]!).getByTestId(`rank_top_${n}`)).toBeTruthy());
  // Index 3 has no top picture, so the row writes index + 1. `toBe` is strict: the child must be
  // the string '4', not a number.
  expect(within(rows[3]!).getByTestId('rank_place').props.children).toBe('4');
  expect(within(rows[4]!).getByTestId('rank_place').props.children).toBe('5');
  expect(screen.queryByText('99')).toBeNull();
});

it.each<[string, number, string, string]>([
  ['with avatar and level', 0, 'rank_avatar', 'IV'],
  ['without avatar', 1, 'rank_default_avatar', 'IV'],
  ['without level', 2, 'rank_avatar', ''],
  ['without either', 4, 'rank_default_avatar', ''],
])('a row %s shows the right picture and label', async (_, index, avatar, level) => {
  await openTab();
  const r = within(screen.getAllByTestId('rank_item')[index]!);
  expect(r.getByTestId(avatar)).toBeTruthy();
  if (level === '') expect(r.queryByTestId('rank_level')).toBeNull();
  else expect(within(r.getByTestId('rank_level')).getByText(level)).toBeTruthy();
});

describe('the own-place bar', () => {
  it('shows "top", the place and the score in the rows\' columns', async () => {
    await openTab();
    const bar = within(screen.getByTestId('my_rank_view'));
    expect(bar.getByText('top')).toBeTruthy();
    expect(bar.getByTestId('my_rank_place').props.children).toBe('137');
    expect(bar.getByTestId('my_rank_score').props.children).toBe('3255');
    expect(bar.getByText('Me')).toBeTruthy();
  });

  // The bar needs a non-empty `rankUrl` and at least one row. Each case takes one of these away; a
  // failed own place leaves `myRank` at its initial empty value.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['no badge in the own place', ok({ ...own, rankUrl: '' }), listOf(ROWS)],
    ['an empty leaderboard', ok(own), listOf([])],
    ['a failed own place', failure, listOf(ROWS)],
  ])('stays hidden with %s', async (_, self, list) => {
    api.set('GET /rank/self', self);
    api.set('GET /rank/list', list);
    await openTab();
    expect(screen.queryByTestId('my_rank_view')).toBeNull();
  });

  // 500 is the last place written as a number; 501 is the first one past the limit.
  it.each<[number, string]>([
    [1, '1'],
    [500, '500'],
    [501, '--'],
    [0, '--'],
    [-3, '--'],
  ])('writes place %i as "%s"', (place, text) => {
    expect(_MyRankView._formatMyRank(place)).toBe(text);
  });

  it.each<[number, string]>([
    [1, '1'],
    [98765, '98765'],
    [0, '--'],
    [-1, '--'],
  ])('writes score %i as "%s"', (score, text) => {
    expect(_MyRankView._formatMyScore(score)).toBe(text);
  });
});

// `loadData` catches the failure and returns an empty page, so the list shows its empty view
// instead of an error page with a reload button.
it('a failed leaderboard shows "No Rank Data" without a toast', async () => {
  api.set('GET /rank/list', failure);
  await openTab();
  expect(screen.getByTestId('rank_empty_view')).toBeTruthy();
  expect(screen.getByText('No Rank Data')).toBeTruthy();
  expect(screen.queryByTestId('reload_btn')).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});

it('a tap on another type sends its requests and highlights it', async () => {
  await openTab();
  // Takes out the requests made while opening, so the check below sees just those of the tap.
  api.sent();
  await tap('tab_item_Kills');
  // Kills is type index 1, sent as rankType 2; the mode stays at index 0, sent as gameMode 1. The
  // list comes first because `onRefresh` starts it before the own place.
  expect(api.sent()).toEqual([
    '/rank/list?offset=0&limit=20&gameMode=1&rankType=2',
    '/rank/self?gameMode=1&rankType=2',
  ]);
  expect(within(screen.getByTestId('tab_item_Kills')).getByTestId('tab_selected')).toBeTruthy();
});

describe('the hint', () => {
  it('opens with the button, closes with a tap outside or on the button again', async () => {
    await openTab();
    expect(screen.queryByTestId('ranking_hint_view')).toBeNull();
    await tap('ranking_hint');
    const bubble = within(screen.getByTestId('ranking_hint_view'));
    expect(bubble.getByText('Description')).toBeTruthy();
    expect(bubble.getByText("The leaderboard showing players' survival ability in this mode.")).toBeTruthy();
    await tap('ranking_hint_mask');
    expect(screen.queryByTestId('ranking_hint_view')).toBeNull();

    // The button toggles `showHint`, so two taps take it to true and back to false.
    await tap('ranking_hint');
    await tap('ranking_hint');
    expect(screen.queryByTestId('ranking_hint_view')).toBeNull();
  });

  it('has no button without a token', async () => {
    await openTab({ token: '' });
    expect(screen.queryByTestId('ranking_hint')).toBeNull();
    expect(api.seen).toHaveLength(0);
  });
});

it.each<[string, Server | null]>([
  ['no server', null],
  ['a server without a name', Server.fromJson({ id: 1, serverName: '' })],
])('with %s there is no server chip', async (_, server) => {
  GlobalService.to.setServer(server);
  await openTab();
  expect(screen.queryByTestId('server_chip')).toBeNull();
});

it('a named server shows its name in the chip', async () => {
  GlobalService.to.setServer(Server.fromJson({ id: 1, serverName: 'Aurora' }));
  await openTab();
  expect(screen.getByTestId('server_chip')).toHaveTextContent('Aurora');
});

it('the server chip follows a server change at once', async () => {
  await openTab();
  // No `settle` follows: the chip has to re-render from the server change itself, without waiting
  // for a request.
  act(() => GlobalService.to.setServer(Server.fromJson({ id: 2, serverName: 'Borealis' })));
  expect(within(screen.getByTestId('server_chip')).getByText('Borealis')).toBeTruthy();
});
