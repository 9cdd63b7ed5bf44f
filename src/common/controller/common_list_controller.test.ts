/*
 * Drives a paged list controller through first load, pull-down refresh, load-more and close, with
 * answers that the test settles by hand. A call such as `refresh` or `loadMore` starts a request,
 * `answer` settles the newest one, and awaiting the call or `flush` lets the controller apply it.
 * Holding back an older entry of `answers` lets a test deliver replies out of order. The checks
 * then read the list, the offset, the view state, the header and footer status and the number of
 * toasts.
 */
import { reaction } from 'mobx';

import { RequestCancelled } from '@/api/index';
import { showCustomToast } from '@/components/toast/custom_toast';
import type { CommonList } from '@/model/common_list';
import { FakeListLogic, flush, page, rows } from '@/test/fake_list_logic';

import { LoadStatus, RefreshStatus } from './refresh_controller';
import { ViewState } from './view_state';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
let log: jest.SpyInstance;

beforeEach(() => {
  // The toast mock is created once for the whole file, so its count has to be cleared or one
  // test's toasts would show up in the next.
  toast.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Looks for the banner text that `printErrorStack` puts around an error, so ordinary log lines
 * don't count.
 */
const errorLogged = () => log.mock.calls.some(([line]) => String(line).includes('-----error-----'));

/** A controller after onInit whose first page (offset 0) answered with `first`. */
async function loaded(
  first: CommonList<number> | Error = page(0, rows(0, 10)),
  limit = 10,
): Promise<FakeListLogic> {
  // `onInit` asks for the first page synchronously, so there is already a request for `answer` to
  // settle; the flush then lets the controller apply the result.
  const logic = new FakeListLogic(limit);
  logic.onInit();
  logic.answer(first);
  await flush();
  return logic;
}

describe('first load', () => {
  it('is busy until the first page answers', () => {
    const logic = new FakeListLogic();
    logic.onInit();
    // `initData` sets busy before its first await, so the state can be read right after `onInit`.
    expect(logic.viewState).toBe(ViewState.busy);
    expect(logic.calls).toEqual([{ limit: 20, offset: 0 }]);
  });

  it.each([
    ['items', page(0, rows(0, 3), 3), ViewState.idle, LoadStatus.idle, 3],
    ['no items', page(0, [], 0), ViewState.empty, LoadStatus.noMore, 0],
  ])('with %s ends %s', async (_, first, state, footer, count) => {
    const logic = await loaded(first);
    expect(logic.viewState).toBe(state);
    expect(logic.refreshController.footerStatus).toBe(footer);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(logic.state.list.length).toBe(count);
    expect(logic.total).toBe(first.total);
    expect(toast).not.toHaveBeenCalled();
  });

  // The request was for offset 0 but the page says 5: a refresh trusts the page, unlike a
  // load-more, which keeps the offset it asked for.
  it('takes the offset the page reports', async () => {
    const logic = await loaded(page(5, rows(0, 10)));
    expect(logic.offset).toBe(5);
  });

  it('fails to the error page with one toast and a log', async () => {
    const logic = await loaded(new Error('boom'));
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.viewStateError?.message).toBe('Something went wrong.Please try again.');
    // The view state error carries both texts: a general message for the user, the same as in the
    // toast, and the text of the thrown error.
    expect(logic.viewStateError?.errorMessage).toBe('Error: boom');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.failed);
    expect(errorLogged()).toBe(true);
  });

  // A first load has no earlier rows to fall back on, so even a cancellation must leave the busy
  // cover; it does so without a toast, an error object or a log.
  it('shows nothing for a cancelled request but still leaves the error page', async () => {
    const logic = await loaded(new RequestCancelled());
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.viewStateError).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(errorLogged()).toBe(false);
  });

  it('starts over from busy on initData (RELOAD)', async () => {
    const logic = await loaded(new Error('boom'));
    // Not awaited yet, so that the busy state between the old error page and the new answer can be
    // seen.
    const reload = logic.initData();
    expect(logic.viewState).toBe(ViewState.busy);
    logic.answer(page(0, rows(0, 2)));
    await reload;
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.state.list.slice()).toEqual([0, 1]);
  });
});

describe('refresh', () => {
  it('keeps list, offset and view state when it fails, with a toast', async () => {
    const logic = await loaded();
    const more = logic.loadMore();
    logic.answer(page(10, rows(10, 10)));
    await more;
    expect(logic.offset).toBe(10);

    const refreshing = logic.refresh();
    // The request starts from 0 while the `offset` field still holds 10; the field changes only
    // when a page is applied, which is what lets a failed refresh keep it.
    expect(logic.calls[logic.calls.length - 1]).toEqual({ limit: 10, offset: 0 });
    logic.answer(new Error('down'));
    // `refresh` handles the failure itself and yields undefined, so callers need no catch of their
    // own.
    await expect(refreshing).resolves.toBeUndefined();
    await flush();
    expect(logic.offset).toBe(10);
    expect(logic.state.list.length).toBe(20);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.failed);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('replaces the whole list after several load-mores', async () => {
    const logic = await loaded();
    for (const from of [10, 20]) {
      const more = logic.loadMore();
      logic.answer(page(from, rows(from, 10)));
      await more;
    }
    const refreshing = logic.refresh();
    logic.answer(page(0, rows(100, 10)));
    await refreshing;
    // The 30 rows loaded so far give way to the 10 of the new first page, and the offset falls
    // from 20 to 0 with them.
    expect(logic.state.list.slice()).toEqual(rows(100, 10));
    expect(logic.offset).toBe(0);
  });

  it('applies only the newest of two overlapping refreshes', async () => {
    const logic = await loaded();
    const first = logic.refresh();
    // Taken before the second refresh starts, because `answer` settles the newest request and
    // would no longer reach this one.
    const firstAnswer = logic.answers[logic.answers.length - 1]!;
    const second = logic.refresh();
    logic.answer(page(0, rows(200, 3)));
    // The older refresh answers last. It started as number 2 and the counter now stands at 3, so
    // its rows are discarded instead of overwriting the newer ones.
    firstAnswer.resolve(page(0, rows(100, 3)));
    await Promise.all([first, second]);
    expect(logic.state.list.slice()).toEqual(rows(200, 3));
  });
});

describe('load-more', () => {
  it('asks for offset + limit each time and appends', async () => {
    const logic = await loaded();
    for (const from of [10, 20, 30]) {
      const more = logic.loadMore();
      expect(logic.calls[logic.calls.length - 1]).toEqual({ limit: 10, offset: from });
      logic.answer(page(999, rows(from, 10)));
      await more;
      // The offset follows what was asked for, whatever the page reports.
      expect(logic.offset).toBe(from);
    }
    expect(logic.state.list.slice()).toEqual(rows(0, 40));
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  // An empty page ends the paging but not the page: unlike an empty refresh, it leaves the view
  // state idle because there are still rows to show.
  it('with no items advances the offset, keeps the list and shows no more', async () => {
    const logic = await loaded();
    const more = logic.loadMore();
    logic.answer(page(10, []));
    await more;
    expect(logic.offset).toBe(10);
    expect(logic.state.list.length).toBe(10);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(logic.viewState).toBe(ViewState.idle);
  });

  it.each([
    ['a failure', new Error('down'), 1],
    ['a cancellation', new RequestCancelled(), 0],
  ])('after %s keeps offset, list and state (%i toasts)', async (_, error, toasts) => {
    const logic = await loaded();
    // Puts the footer into loading first, so the idle expected below comes from the failed load
    // and not from the first page.
    logic.refreshController.beginLoading();
    const more = logic.loadMore();
    logic.answer(error);
    await expect(more).resolves.toBeUndefined();
    await flush();
    // The offset stays at 0, so the next load-more asks for 10 again and no rows are skipped.
    expect(logic.offset).toBe(0);
    expect(logic.state.list.length).toBe(10);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('after a failure waits for the next scroll, unless a refresh brings a new first page', async () => {
    const logic = await loaded();
    const rc = logic.refreshController;
    // Wires the footer to `loadMore` as a list view would, so `beginLoading` itself sends the
    // request.
    rc.bind({ onRefresh: () => undefined, onLoading: () => void logic.loadMore() });
    rc.beginLoading();
    expect(logic.calls.map((c) => c.offset)).toEqual([0, 10]);
    logic.answer(new Error('down'));
    await flush();
    // The footer refuses to start again straight after a failure, which keeps an end that stays in
    // view from repeating the failing request.
    expect(rc.beginLoading()).toBe(false);
    const refreshing = logic.refresh();
    logic.answer(page(0, rows(0, 10)));
    await refreshing;
    expect(rc.beginLoading()).toBe(true);
  });

  it('is dropped when a newer refresh started meanwhile', async () => {
    const logic = await loaded();
    logic.refreshController.beginLoading();
    const more = logic.loadMore();
    const moreAnswer = logic.answers[logic.answers.length - 1]!;
    const refreshing = logic.refresh();
    logic.answer(page(0, rows(100, 10)));
    await refreshing;
    // This load began under refresh number 1 and the counter is now 2. Appending its rows 10 to 19
    // would put them behind a list that starts at 100.
    moreAnswer.resolve(page(10, rows(10, 10)));
    await expect(more).resolves.toBeUndefined();
    expect(logic.state.list.slice()).toEqual(rows(100, 10));
    expect(logic.offset).toBe(0);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  // A failed refresh still raises the counter, so the load-more is stale, yet it applies no page
  // that would settle the footer. Dropping the load has to do that, or the footer would stay in
  // loading.
  it('frees the footer when dropped after a failed refresh', async () => {
    const logic = await loaded();
    logic.refreshController.beginLoading();
    const more = logic.loadMore();
    const moreAnswer = logic.answers[logic.answers.length - 1]!;
    const refreshing = logic.refresh();
    logic.answer(new Error('down'));
    await refreshing;
    moreAnswer.resolve(page(10, rows(10, 10)));
    await more;
    expect(logic.state.list.length).toBe(10);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it('starts the next page when the end comes into view the moment the footer frees', async () => {
    const logic = await loaded();
    const rc = logic.refreshController;
    rc.bind({ onRefresh: () => undefined, onLoading: () => void logic.loadMore() });
    // A list view that reacts at once, as a browser can when the new rows leave the end in view.
    const stop = reaction(
      () => rc.footerStatus,
      (status) => status === LoadStatus.idle && rc.beginLoading(),
    );
    rc.beginLoading();
    logic.answer(page(10, rows(10, 10)));
    await flush();
    // Ends the reaction before the last answer; otherwise the footer going idle would start yet
    // another page and the final check would find it loading.
    stop();
    // The reaction runs once the page is fully applied, with the offset at 10 and the finished
    // load already forgotten. The new call therefore asks for 10 + 10 = 20 instead of sharing the
    // old promise.
    expect(logic.calls.map((c) => c.offset)).toEqual([0, 10, 20]);
    expect(rc.footerStatus).toBe(LoadStatus.loading);
    logic.answer(page(20, rows(20, 10)));
    await flush();
    expect(logic.state.list.length).toBe(30);
    expect(rc.footerStatus).toBe(LoadStatus.idle);
  });

  it('shares a load that is already running', async () => {
    const logic = await loaded();
    const a = logic.loadMore();
    const b = logic.loadMore();
    // Both calls fall under the same refresh number, so the second gets the promise of the first
    // and the rows are appended once.
    expect(logic.calls.filter((c) => c.offset === 10)).toHaveLength(1);
    logic.answer(page(10, rows(10, 10)));
    expect(await a).toBe(await b);
    expect(logic.state.list.length).toBe(20);
  });
});

describe('close', () => {
  it.each([
    ['an answer', page(0, rows(0, 5))],
    ['a failure', new Error('late')],
  ])('drops %s that arrives after the page closed', async (_, late) => {
    const logic = new FakeListLogic();
    logic.onInit();
    logic.onClose();
    logic.answer(late);
    await flush();
    expect(logic.state.list.length).toBe(0);
    // The view stays busy because a closed page reports neither success nor failure; the header is
    // left alone for the same reason.
    expect(logic.viewState).toBe(ViewState.busy);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.idle);
    expect(toast).not.toHaveBeenCalled();
    expect(logic.closeSignal.aborted).toBe(true);
  });
});

// The id is the result of `getClassName` with 'list' added directly, without a separator.
it('names its list view after the class', () => {
  expect(new FakeListLogic().listViewId).toBe('FakeListLogiclist');
});

// Rows loaded into one controller must not appear in another, so each needs its own state object
// and refresh controller.
it('shares nothing between two instances', async () => {
  const a = await loaded(page(0, rows(0, 3)));
  const b = new FakeListLogic(10);
  expect(b.state.list.length).toBe(0);
  expect(a.state).not.toBe(b.state);
  expect(a.refreshController).not.toBe(b.refreshController);
});
