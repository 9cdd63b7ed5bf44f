/*
 * Runs the controller built by RecentMatchesBinding against a fake API and checks its paging, its
 * end of list and its failures. opened() makes the controller and lets its first load finish; the
 * tests then call loadMore and compare the recorded queries, the rows, the view state and the
 * toast. The fake answers can be swapped in mid-test with api.set, so one controller can meet a
 * failure and then a good page. Each test starts from a reset app and a new fake, and the
 * controller is closed afterwards.
 */
import { LoadStatus } from '@/common/controller/refresh_controller';
import { ViewState } from '@/common/controller/view_state';
import { showCustomToast } from '@/components/toast/custom_toast';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { RecentMatchesBinding } from './recent_matches_binding';
import type { RecentMatchesLogic } from './recent_matches_logic';

// The toast is replaced by a mock, so the tests can tell a silent failure from one that is shown.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
/**
 * Deliberately no multiple of the page size: the third page holds 3 matches instead of 10.
 */
const TOTAL = 23;
const match = (n: number) => ({ roomId: `r${n}`, rank: n, kill: 1, gameMode: 2, beginTime: 1717000000 + n });

/** "/recent-matches/list" over TOTAL matches, paged by the query like the server does. */
const matches: FakeAnswer = (req) => {
  const q = new URL(req.url).searchParams;
  const offset = Number(q.get('offset'));
  const limit = Number(q.get('limit'));
  // Ids count from 1, so offset 20 with limit 10 gives 21, 22 and 23, and offset 30 gives an empty
  // page.
  const ids = Array.from({ length: TOTAL }, (_, i) => i + 1).slice(offset, offset + limit);
  return ok({ data: ids.map(match), offset });
};
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };

let api: ReturnType<typeof installFakeApi>;
let logic: RecentMatchesLogic;

/**
 * Filters by path, so that requests to "/log/send" don't disturb the expected list of queries.
 */
const listQueries = () =>
  api.seen.filter((r) => r.url.includes('/recent-matches/list')).map((r) => new URL(r.url).search);

async function opened(): Promise<void> {
  logic = RecentMatchesBinding.dependencies();
  logic.onInit();
  // onInit is not awaited, so the repeated flushes give the first load time to settle before a
  // test looks at the result.
  for (let i = 0; i < 10; i++) await flush();
}

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  api = installFakeApi({ 'GET /recent-matches/list': matches, 'POST /log/send': ok(null) });
});
afterEach(() => {
  // The optional call covers a run that fails before any controller was made.
  logic?.onClose();
  jest.restoreAllMocks();
});

it('pages by ten from offset 0 and ends on "no more"', async () => {
  await opened();
  expect(logic.viewState).toBe(ViewState.idle);
  await logic.loadMore();
  await logic.loadMore();
  await logic.loadMore();
  // The short third page does not end the list: 10 + 10 + 3 rows are in, and a fourth request at
  // offset 30 has to come back empty before the footer says "no more".
  expect(listQueries()).toEqual([
    '?offset=0&limit=10',
    '?offset=10&limit=10',
    '?offset=20&limit=10',
    '?offset=30&limit=10',
  ]);
  expect(logic.state.list.map((m) => m.roomId)).toHaveLength(TOTAL);
  expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
});

it('after a refresh pages on from the offset that the answer carries', async () => {
  // Only the first page is overridden. It claims offset 5, so the next request asks for 5 + 10 =
  // 15; counting from the requested offset would give 10, and counting the single row would give
  // 6.
  api.set('GET /recent-matches/list', (req) =>
    new URL(req.url).searchParams.get('offset') === '0' ? ok({ data: [match(1)], offset: 5 }) : matches(req),
  );
  await opened();
  await logic.loadMore();
  expect(listQueries()).toEqual(['?offset=0&limit=10', '?offset=15&limit=10']);
});

it('an empty first page shows no rows and no error', async () => {
  api.set('GET /recent-matches/list', ok({ data: [], offset: 0 }));
  await opened();
  expect(logic.state.list).toHaveLength(0);
  expect(logic.viewState).toBe(ViewState.empty);
});

describe('failures', () => {
  // The second answer arrives as a success, but its row cannot be read as a match, so the load
  // fails on the content and must end like an error code does.
  it.each<[string, FakeAnswer]>([
    ['an error code', failure],
    ['an unreadable page', ok({ data: [{ rank: 'x' }], offset: 0 })],
  ])('a first load with %s shows the error page and the toast', async (_, answer) => {
    api.set('GET /recent-matches/list', answer);
    await opened();
    expect(logic.viewState).toBe(ViewState.error);
    expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');
  });

  // Same error page as for code 500 above, but these two codes must not raise the toast.
  it.each([7, 8])('a first load ended by code %i shows the error page silently', async (code) => {
    api.set('GET /recent-matches/list', { body: { errorCode: code, errorMessage: 'login' } });
    await opened();
    expect(logic.viewState).toBe(ViewState.error);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed load-more keeps the matches, shows the toast and may be tried again', async () => {
    await opened();
    api.set('GET /recent-matches/list', failure);
    await logic.loadMore();
    await flush();
    expect(logic.state.list).toHaveLength(10);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(toast).toHaveBeenCalledTimes(1);
    api.set('GET /recent-matches/list', matches);
    await logic.loadMore();
    // The failed attempt must not move the offset: the 10 rows of the first page are still the
    // only ones, so the retry asks for offset 10 again.
    expect(listQueries().slice(-1)).toEqual(['?offset=10&limit=10']);
  });
});
