/*
 * Drives the ranking controller without rendering a page and checks the requests it sends, the
 * state it settles in and how quietly it takes failures. Most cases run against a fake server:
 * they open the controller, act on it, wait for the promises to drain, then compare state or
 * recorded requests. The last group replaces the HTTP call itself and releases each answer by
 * hand, to control the order in which answers arrive.
 */
import { HttpUtil } from '@/api/index';
import { LoadStatus } from '@/common/controller/refresh_controller';
import { ViewState } from '@/common/controller/view_state';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { Rank } from '@/model/rank/rank';
import { installFakeApi, ok, type FakeAnswer, type SeenRequest } from '@/test/fake_api';
import { deferred, flush, type Deferred } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { HomeRankingLogic } from './home_ranking_logic';
import { showsMyRank } from './my_rank_view';

// Jest hoists this call above the imports, so the code under test gets the stub as well and a case
// can assert that no toast was shown.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
/**
 * Two full pages of 20 and a last one of 5, so paging meets a full, a short and an empty page.
 */
const TOTAL = 45;

/** A row named after its leaderboard, so a test can tell which one is on screen. */
const row = (mode: number, type: number, place: number): Rank => ({
  avatarUrl: '',
  rank: place,
  rankLv: 'II',
  rankUrl: 'https://127.0.0.1:8443/media/rank/3.svg',
  roleName: `m${mode}t${type}#${place}`,
  score: 5000 - place,
});

const query = (req: SeenRequest) => new URL(req.url).searchParams;

/** "/rank/list" over TOTAL rows per leaderboard, paged like the server does. */
const board: FakeAnswer = (req) => {
  const q = query(req);
  // Query values arrive as text. A missing one becomes 0, so a request without its limit would get
  // no rows.
  const [offset, limit, mode, type] = ['offset', 'limit', 'gameMode', 'rankType'].map((k) =>
    Number(q.get(k)),
  );
  // Places count from 1 and offsets from 0: offset 40 with limit 20 yields places 41 to 45, and
  // offset 60 yields none.
  const places = Array.from({ length: TOTAL }, (_, i) => i + 1).slice(offset!, offset! + limit!);
  return ok({ data: places.map((p) => row(mode!, type!, p)), offset, total: TOTAL });
};
/**
 * The own place is 7 on every leaderboard, which keeps it distinct from the list's first row,
 * place 1.
 */
const self: FakeAnswer = (req) =>
  ok(row(Number(query(req).get('gameMode')), Number(query(req).get('rankType')), 7));
/**
 * Reports the error inside the body; the HTTP error case below sets a status instead.
 */
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };

let api: ReturnType<typeof installFakeApi>;
let logic: HomeRankingLogic;

/**
 * Reading also empties the record, so a bare sent() discards the opening requests and the next
 * call returns only what came after.
 */
const sent = (): string[] => api.sent();

/**
 * Several rounds are needed because a load is a chain of awaits, and a refresh may start further
 * requests along the way.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await flush();
};

/** The tab as the page drives it: its list view bound to the pull-to-refresh controller. */
async function opened({ token = 'tok' }: { token?: string } = {}): Promise<HomeRankingLogic> {
  // The token must be stored before onInit, which reads it to decide whether to ask for the own
  // place. An empty token leaves the signed-out state from the reset.
  if (token !== '') await GlobalService.to.saveToken(token);
  logic = new HomeRankingLogic({ limit: 20 });
  // Stands in for the list view: a refresh begun through the refresh controller reaches the logic
  // by these callbacks.
  logic.refreshController.bind({ onRefresh: logic.onRefresh, onLoading: () => void logic.loadMore() });
  logic.onInit();
  await settle();
  return logic;
}

const names = () => logic.state.list.map((r) => r.roleName);

// Runs before every case, so a fake answer replaced with api.set or a saved token does not carry
// over to the next one.
beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  api = installFakeApi({ 'GET /rank/list': board, 'GET /rank/self': self });
});
afterEach(() => {
  logic?.onClose();
  jest.restoreAllMocks();
});

describe('first show', () => {
  it('with a token sends one list page and one own place, parameters in order', async () => {
    await opened();
    // The order counts too: the base's onInit starts the list before the own place is requested.
    expect(sent()).toEqual([
      '/rank/list?offset=0&limit=20&gameMode=1&rankType=1',
      '/rank/self?gameMode=1&rankType=1',
    ]);
    expect(names()).toHaveLength(20);
    expect(names()[0]).toBe('m1t1#1');
    expect(logic.state.myRank.roleName).toBe('m1t1#7');
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.listViewId).toBe('HomeRankingLogiclist');
  });

  // Both loads check the token: loadData returns an empty page without a request, and onInit skips
  // the own place.
  it('without a token sends nothing and settles on the empty page', async () => {
    await opened({ token: '' });
    expect(sent()).toEqual([]);
    expect(logic.viewState).toBe(ViewState.empty);
    expect(logic.state.myRank).toEqual(Rank.empty());
  });
});

describe('choosing a type or mode', () => {
  // The actions take the controller as a parameter because this table is built before any case has
  // created one. Indexes start at 0 and request values at 1, so selectType(1) sends rankType=2.
  // Choosing what is already selected returns early and sends nothing.
  it.each<[string, (l: HomeRankingLogic) => void, string[]]>([
    [
      'Kills',
      (l) => l.selectType(1),
      ['/rank/list?offset=0&limit=20&gameMode=1&rankType=2', '/rank/self?gameMode=1&rankType=2'],
    ],
    [
      'Trios',
      (l) => l.selectMode(1),
      ['/rank/list?offset=0&limit=20&gameMode=2&rankType=1', '/rank/self?gameMode=2&rankType=1'],
    ],
    [
      'Trios, then Kills',
      (l) => (l.selectMode(1), l.selectType(1)),
      [
        '/rank/list?offset=0&limit=20&gameMode=2&rankType=1',
        '/rank/self?gameMode=2&rankType=1',
        '/rank/list?offset=0&limit=20&gameMode=2&rankType=2',
        '/rank/self?gameMode=2&rankType=2',
      ],
    ],
    ['the selected type', (l) => l.selectType(0), []],
    ['the selected mode', (l) => l.selectMode(0), []],
  ])('%s sends exactly its requests', async (_, act, requests) => {
    await opened();
    sent();
    act(logic);
    await settle();
    expect(sent()).toEqual(requests);
  });

  // The extra page brings the list to 40 rows first, so ending at 20 shows that the new
  // leaderboard replaced the old rows instead of joining them.
  it('shows the new leaderboard and own place from offset 0 again', async () => {
    await opened();
    await logic.loadMore();
    logic.selectType(2);
    await settle();
    expect(logic.offset).toBe(0);
    expect(names()).toHaveLength(20);
    expect(names()[0]).toBe('m1t3#1');
    expect(logic.state.myRank.roleName).toBe('m1t3#7');
  });
});

describe('paging', () => {
  it('loads the next offsets and ends on "no more"', async () => {
    await opened();
    sent();
    await logic.loadMore();
    await logic.loadMore();
    expect(sent()).toEqual([
      '/rank/list?offset=20&limit=20&gameMode=1&rankType=1',
      '/rank/list?offset=40&limit=20&gameMode=1&rankType=1',
    ]);
    expect(names()).toHaveLength(TOTAL);
    // The offset moves by the limit, not by the rows received: after the 5 rows at 40 the next
    // request asks for 60. That empty page is what ends the list.
    await logic.loadMore();
    expect(sent()).toEqual(['/rank/list?offset=60&limit=20&gameMode=1&rankType=1']);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a pull refreshes the list and the own place', async () => {
    await opened();
    sent();
    logic.refreshController.beginRefresh();
    await settle();
    expect(sent()).toEqual([
      '/rank/list?offset=0&limit=20&gameMode=1&rankType=1',
      '/rank/self?gameMode=1&rankType=1',
    ]);
  });

  // The doubled request is expected: reload loads the own place itself, and the refresh it starts
  // goes through onRefresh, which loads it again.
  it('reload asks for the own place, then refreshes, which asks for it once more', async () => {
    await opened();
    sent();
    logic.reload();
    await settle();
    expect(sent()).toEqual([
      '/rank/self?gameMode=1&rankType=1',
      '/rank/list?offset=0&limit=20&gameMode=1&rankType=1',
      '/rank/self?gameMode=1&rankType=1',
    ]);
  });
});

describe('quiet failures', () => {
  it.each<[string, FakeAnswer]>([
    ['an error code', failure],
    ['an HTTP error', { status: 502, body: 'bad gateway' }],
    ['an unreadable page', ok({ data: [{ score: 'x' }], offset: 0, total: 1 })],
  ])('a first page with %s shows the empty view, no toast, no error page', async (_, answer) => {
    api.set('GET /rank/list', answer);
    await opened();
    await flush();
    expect(logic.viewState).toBe(ViewState.empty);
    expect(logic.state.list).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // loadData turns the failure into an empty page, so the 20 rows already loaded stay.
  it('a failed load-more ends the list as if there were no more rows', async () => {
    await opened();
    api.set('GET /rank/list', failure);
    await logic.loadMore();
    await flush();
    expect(names()).toHaveLength(20);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(toast).not.toHaveBeenCalled();
  });

  // loadSelf writes myRank only after a readable answer, so a failure leaves the earlier row in
  // place.
  it('a failed own place keeps the last one on a refresh', async () => {
    await opened();
    api.set('GET /rank/self', failure);
    logic.refreshController.beginRefresh();
    await settle();
    expect(logic.state.myRank.roleName).toBe('m1t1#7');
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike on a plain refresh, changing the selection has already emptied myRank, so there is no
  // earlier row to keep.
  it('a failed own place after a change leaves the bar hidden', async () => {
    await opened();
    api.set('GET /rank/self', failure);
    logic.selectMode(1);
    await settle();
    expect(names()[0]).toBe('m2t1#1');
    expect(logic.state.myRank).toEqual(Rank.empty());
    expect(showsMyRank(logic.state)).toBe(false);
  });
});

describe('answers out of order', () => {
  let pending: { url: string; answer: Deferred<unknown> }[];

  beforeEach(() => {
    pending = [];
    // Replaces the call above the fake API, so nothing is answered until a case does it, and
    // sent() does not see these requests.
    jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockImplementation((url) => {
      const answer = deferred<unknown>();
      pending.push({ url, answer });
      return answer.promise;
    });
  });

  /** Answers the pending request for this address as the server would. */
  const answer = (url: string) => {
    // Takes the first match and never removes it, so a case can answer each address only once.
    const entry = pending.find((p) => p.url === url);
    if (!entry) throw new Error(`nothing pending for ${url}`);
    // The host is a filler: the request handlers parse the address with URL, which rejects a bare
    // path.
    const req = { method: 'GET', url: `https://h${url}`, headers: {}, body: null };
    const built = (url.startsWith('/rank/list') ? board : self) as (r: SeenRequest) => { body: unknown };
    // sendHttpRequest resolves to the unwrapped payload, so the envelope is taken off here.
    entry.answer.resolve((built(req).body as { payload: unknown }).payload);
  };

  it('keeps the last chosen leaderboard and own place under the tabs', async () => {
    await opened();
    answer('/rank/list?offset=0&limit=20&gameMode=1&rankType=1');
    answer('/rank/self?gameMode=1&rankType=1');
    await settle();

    // Opening used own-place sequence 1; these taps take 2 and 3. The late answer for rankType=2
    // carries 2, no longer the newest, and is dropped.
    logic.selectType(1);
    logic.selectType(2);
    expect(logic.state.myRank).toEqual(Rank.empty());
    // The newer selection answers first, the older one after it.
    answer('/rank/list?offset=0&limit=20&gameMode=1&rankType=3');
    answer('/rank/self?gameMode=1&rankType=3');
    await settle();
    answer('/rank/list?offset=0&limit=20&gameMode=1&rankType=2');
    answer('/rank/self?gameMode=1&rankType=2');
    await settle();

    expect(names()[0]).toBe('m1t3#1');
    expect(logic.state.myRank.roleName).toBe('m1t3#7');
    expect(logic.viewState).toBe(ViewState.idle);
  });

  it('keeps the own place hidden until the new selection answers', async () => {
    await opened();
    answer('/rank/list?offset=0&limit=20&gameMode=1&rankType=1');
    answer('/rank/self?gameMode=1&rankType=1');
    await settle();
    expect(showsMyRank(logic.state)).toBe(true);

    logic.selectMode(1);
    // Only the list is answered here, so rows of the new mode are on screen while the own place is
    // still pending.
    answer('/rank/list?offset=0&limit=20&gameMode=2&rankType=1');
    await settle();
    expect(names()[0]).toBe('m2t1#1');
    expect(showsMyRank(logic.state)).toBe(false);

    answer('/rank/self?gameMode=2&rankType=1');
    await settle();
    expect(logic.state.myRank.roleName).toBe('m2t1#7');
    expect(showsMyRank(logic.state)).toBe(true);
  });
});
