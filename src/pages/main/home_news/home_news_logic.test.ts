/*
 * Runs `HomeNewsLogic` against a fake API, without a page, and checks which requests a load sends,
 * in what order, and which lists, offset and statuses it leaves behind. `beforeEach` installs
 * working routes; a test then builds a logic, usually through `opened`, swaps a route with
 * `api.set`, acts and compares. Reading `sent` also empties it, so a bare `sent()` after the setup
 * drops the requests made so far and the next call shows just those of the step under test.
 */
import { HttpUtil } from '@/api/index';
import { LoadStatus, RefreshStatus } from '@/common/controller/refresh_controller';
import { ViewState } from '@/common/controller/view_state';
import { showCustomToast } from '@/components/toast/custom_toast';
import { Nav } from '@/navigator/navigation';
import { installFakeApi, ok, type FakeAnswer, type SeenRequest } from '@/test/fake_api';
import { deferred, flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { HomeNewsLogic } from './home_news_logic';

// Jest hoists this above the imports, so the modules under test receive the mock too and toasts
// can be counted.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

/**
 * Carries the seven keys of a news item. Values derive from the id, so comparing a whole item also
 * shows that it is the right one.
 */
const news = (id: number) => ({
  id,
  author: `Author ${id}`,
  createTime: 1717000000000 + id,
  description: `About ${id}`,
  img: `https://127.0.0.1:8443/media/news/${id}.svg`,
  title: `News ${id}`,
  url: `https://127.0.0.1:8443/site/news/${id}.html`,
});

/**
 * With ten per page this makes pages of 10, 10 and 5; a fourth request, at offset 30, gets an
 * empty page.
 */
const TOTAL = 25;
const bannersOf = (ids: number[]) => ok({ data: ids.map(news), total: ids.length, offset: 0 });

/** "/news/list" over articles 1..TOTAL, paged by the query like the server does. */
const articles: FakeAnswer = (req: SeenRequest) => {
  // Query values are strings, hence `Number`. `slice` tolerates a range past the end: offset 20
  // gives articles 21 to 25 and offset 30 gives none.
  const q = new URL(req.url).searchParams;
  const offset = Number(q.get('offset'));
  const limit = Number(q.get('limit'));
  const ids = Array.from({ length: TOTAL }, (_, i) => i + 1).slice(offset, offset + limit);
  return ok({ data: ids.map(news), total: TOTAL, offset });
};

/**
 * The failure is told by `errorCode` in the body; code 8 behaves differently and has its own test.
 */
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };

let api: ReturnType<typeof installFakeApi>;
let logic: HomeNewsLogic;

const sent = (): string[] => api.sent();

const ids = (items: readonly { id: number }[]) => items.map((n) => n.id);

/**
 * A load is a chain of awaits, banners first and then articles, so a single flush may stop
 * halfway. Ten rounds must cover the whole chain; a longer one would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flush();
}

/**
 * `onInit` starts the first load without handing back a promise to await, so `settle` waits for
 * it. The limit is passed explicitly because the expected addresses contain `limit=10`.
 */
async function opened(): Promise<HomeNewsLogic> {
  logic = new HomeNewsLogic({ limit: 10 });
  logic.onInit();
  await settle();
  return logic;
}

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  // The banner ids are not in ascending order, so expecting [12, 3] also shows that the server's
  // order is kept.
  api = installFakeApi({ 'GET /news/banners': bannersOf([12, 3]), 'GET /news/list': articles });
});
afterEach(() => {
  // Closes the logic so that a late answer cannot reach the next test; `?.` covers a failure
  // before the first logic was built.
  logic?.onClose();
  jest.restoreAllMocks();
});

describe('first load', () => {
  it('is busy, then asks for the banners and after them the first ten articles', async () => {
    logic = new HomeNewsLogic({ limit: 10 });
    logic.onInit();
    // Checked before the first await: the busy state has to be set synchronously by `onInit`.
    expect(logic.viewState).toBe(ViewState.busy);
    await settle();
    expect(sent()).toEqual(['/news/banners', '/news/list?offset=0&limit=10']);
    expect(ids(logic.state.banner)).toEqual([12, 3]);
    expect(ids(logic.state.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(logic.state.list[0]).toEqual(news(1));
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.listViewId).toBe('HomeNewsLogiclist');
    expect(toast).not.toHaveBeenCalled();
  });

  it('with no article ends empty, keeping the banners', async () => {
    api.set('GET /news/list', ok({ data: [], total: 0, offset: 0 }));
    await opened();
    // The view state follows the articles alone; two loaded banners do not stop it from being
    // empty.
    expect(logic.viewState).toBe(ViewState.empty);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(ids(logic.state.banner)).toEqual([12, 3]);
  });

  // The last column shows where the load stops: failing banners reject `loadData` before the
  // articles are requested, while failing articles come after both requests.
  it.each<[string, string, string[]]>([
    ['the banners', 'GET /news/banners', ['/news/banners']],
    ['the articles', 'GET /news/list', ['/news/banners', '/news/list?offset=0&limit=10']],
  ])('fails to the error page with a toast when %s fail', async (_, route, requests) => {
    api.set(route, failure);
    await opened();
    expect(sent()).toEqual(requests);
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.state.list).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');
  });

  // These answers arrive as successes and fail in `fromJson`: the first lacks `total` and
  // `offset`, the second has a text as its id. The rejection ends the load just as a failed
  // request does.
  it.each<[string, string, FakeAnswer]>([
    ['a banner payload without its required keys', 'GET /news/banners', ok({ data: [] })],
    ['an article of the wrong shape', 'GET /news/list', ok({ data: [{ id: 'x' }], total: 1, offset: 0 })],
  ])('counts %s as a failed load', async (_, route, answer) => {
    api.set(route, answer);
    await opened();
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.state.list).toHaveLength(0);
  });

  it('a dropped login (code 8) still shows the error page, without a toast', async () => {
    api.set('GET /news/banners', { body: { errorCode: 8, errorMessage: 'expired' } });
    await opened();
    expect(logic.viewState).toBe(ViewState.error);
    expect(toast).not.toHaveBeenCalled();
  });

  it('RELOAD after a failure loads banners and articles again', async () => {
    api.set('GET /news/banners', failure);
    await opened();
    sent();
    api.set('GET /news/banners', bannersOf([7]));
    await logic.initData();
    expect(sent()).toEqual(['/news/banners', '/news/list?offset=0&limit=10']);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(ids(logic.state.banner)).toEqual([7]);
    expect(logic.state.list).toHaveLength(10);
  });
});

describe('refresh', () => {
  it('reloads the banners and the first page and replaces both', async () => {
    await opened();
    // Brings the list to 20 rows and the offset to 10, so the refresh has something to undo: back
    // to 10 rows and offset 0.
    await logic.loadMore();
    sent();
    api.set('GET /news/banners', bannersOf([5]));
    await logic.refresh();
    expect(sent()).toEqual(['/news/banners', '/news/list?offset=0&limit=10']);
    expect(ids(logic.state.banner)).toEqual([5]);
    expect(ids(logic.state.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(logic.offset).toBe(0);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });

  it.each<[string, string, string[]]>([
    ['the banners', 'GET /news/banners', ['/news/banners']],
    ['the articles', 'GET /news/list', ['/news/banners', '/news/list?offset=0&limit=10']],
  ])('that fails on %s keeps the list and the offset and shows a toast', async (_, route, requests) => {
    await opened();
    await logic.loadMore();
    sent();
    api.set(route, failure);
    await logic.refresh();
    expect(sent()).toEqual(requests);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.offset).toBe(10);
    // When the articles fail, the banners have already been fetched and applied again, with the
    // same answer, so this holds for both rows of the table.
    expect(ids(logic.state.banner)).toEqual([12, 3]);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.failed);
    // The toast comes slightly after `refresh` has settled, so it needs one more flush before it
    // is counted.
    await flush();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest banners when two refreshes overlap', async () => {
    await opened();
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    // Taken before the spy replaces the method, since calling it through the instance afterwards
    // would run the mock again. `bind` keeps its `this`.
    const original = HttpUtil.instance.sendHttpRequest.bind(HttpUtil.instance);
    jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockImplementation((url, options) => {
      // Banner requests take the deferred answers in the order they are sent, so the first refresh
      // waits on answer 0 and the second on answer 1.
      if (url === '/news/banners') return answers[n++]!.promise;
      return original(url, options);
    });
    const first = logic.refresh();
    const second = logic.refresh();
    // The answers come in reverse. The opening load took sequence number 1 and the refreshes take
    // 2 and 3, so this one matches the latest number and is applied, while the later answer for
    // number 2 is dropped.
    answers[1]!.resolve({ data: [news(2)], total: 1, offset: 0 });
    await second;
    answers[0]!.resolve({ data: [news(1)], total: 1, offset: 0 });
    await first;
    expect(ids(logic.state.banner)).toEqual([2]);
  });
});

describe('load-more', () => {
  it('asks for the next offsets without banners, appends, and ends on "no more"', async () => {
    await opened();
    sent();
    await logic.loadMore();
    await logic.loadMore();
    expect(sent()).toEqual(['/news/list?offset=10&limit=10', '/news/list?offset=20&limit=10']);
    expect(logic.state.list).toHaveLength(TOTAL);
    // The third page held just 5 rows, yet the footer stays idle: a short page does not end the
    // list, the empty one requested next does.
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);

    await logic.loadMore();
    expect(sent()).toEqual(['/news/list?offset=30&limit=10']);
    expect(logic.state.list).toHaveLength(TOTAL);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('that fails keeps the list and the offset, frees the footer and shows a toast', async () => {
    await opened();
    api.set('GET /news/list', failure);
    await logic.loadMore();
    await flush();
    expect(logic.state.list).toHaveLength(10);
    // The offset stays at that of the last page loaded, so the retry below asks for offset 10
    // again and skips nothing.
    expect(logic.offset).toBe(0);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');

    api.set('GET /news/list', articles);
    sent();
    await logic.loadMore();
    expect(sent()).toEqual(['/news/list?offset=10&limit=10']);
  });
});

it('opens the news detail with all seven keys of the item, empty ones included', () => {
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  logic = new HomeNewsLogic({ limit: 10 });
  const item = { ...news(4), author: '', description: '', createTime: 0 };
  void logic.openDetail(item);
  expect(toNamed).toHaveBeenCalledWith('/news/detail', item);
  // Compared separately because `toHaveBeenCalledWith` treats a key holding undefined like a
  // missing one. This also fixes the order of the keys.
  expect(Object.keys(toNamed.mock.calls[0]![1] as object)).toEqual([
    'id',
    'author',
    'createTime',
    'description',
    'img',
    'title',
    'url',
  ]);
});

it('drops answers that arrive after the tab has closed', async () => {
  logic = new HomeNewsLogic({ limit: 10 });
  logic.onInit();
  // Closes while the first load is still under way, so the banner answer meets `isClosed`.
  // `afterEach` closes the logic again, so `onClose` has to bear a second call.
  logic.onClose();
  await settle();
  expect(logic.state.banner).toHaveLength(0);
  expect(logic.state.list).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();
});
