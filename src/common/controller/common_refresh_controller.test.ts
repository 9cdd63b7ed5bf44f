import { RequestCancelled } from '@/api/index';
import { showCustomToast } from '@/components/toast/custom_toast';
import { deferred, flush, type Deferred } from '@/test/fake_list_logic';

import { CommonRefreshController } from './common_refresh_controller';
import { RefreshStatus } from './refresh_controller';
import { ViewState } from './view_state';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

/** Sets idle with the figures it was given, as a stats page's `loadData` does. */
class StatsLogic extends CommonRefreshController {
  figures: number | null = null;
  pending: Deferred<number> | null = null;

  getClassName(): string {
    return 'StatsLogic';
  }

  async loadData(): Promise<void> {
    // A new deferred for each load, so `pending` refers to the latest request.
    this.pending = deferred<number>();
    // `whileOpen` is needed here as well as in `refresh`: the outer one can't stop this body from
    // storing a late answer in `figures`.
    this.figures = await this.whileOpen(this.pending.promise);
    this.setIdle();
  }
}

beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function started(): Promise<StatsLogic> {
  const logic = new StatsLogic();
  logic.onInit();
  await flush();
  return logic;
}

it.each([
  ['an answer', (d: Deferred<number>) => d.resolve(7), ViewState.idle, RefreshStatus.completed, 0],
  [
    'a failure',
    (d: Deferred<number>) => d.reject(new Error('down')),
    ViewState.error,
    RefreshStatus.failed,
    1,
  ],
  [
    'a cancellation',
    (d: Deferred<number>) => d.reject(new RequestCancelled()),
    ViewState.error,
    RefreshStatus.failed,
    0,
  ],
])('a first load ending in %s leaves %s', async (_, settle, state, header, toasts) => {
  const logic = await started();
  expect(logic.viewState).toBe(ViewState.busy);
  settle(logic.pending!);
  await flush();
  expect(logic.viewState).toBe(state);
  expect(logic.refreshController.headerStatus).toBe(header);
  expect(toast).toHaveBeenCalledTimes(toasts);
});

it('a failed pull-down refresh keeps the page as it was, with a toast', async () => {
  const logic = await started();
  logic.pending!.resolve(7);
  await flush();
  const refreshing = logic.refresh();
  await flush();
  // Rejects the request of the refresh, not the first one, which was settled with 7. Without
  // `init` the failure goes to `catchError`, so the page stays idle and still shows 7.
  logic.pending!.reject(new Error('down'));
  await refreshing;
  await flush();
  expect(logic.viewState).toBe(ViewState.idle);
  expect(logic.figures).toBe(7);
  expect(toast).toHaveBeenCalledTimes(1);
});

it('a first load that a pull-down took over: the failing newer one shows the error page, the older reports nothing', async () => {
  const logic = await started();
  const firstLoad = logic.pending!;
  const refreshing = logic.refresh();
  await flush();
  logic.pending!.reject(new Error('down'));
  await refreshing;
  expect(logic.viewState).toBe(ViewState.error);
  firstLoad.reject(new Error('late'));
  await flush();
  expect(logic.refreshController.headerStatus).toBe(RefreshStatus.failed);
  expect(toast).toHaveBeenCalledTimes(1);
});

it('drops an answer that arrives after the page closed', async () => {
  const logic = await started();
  logic.onClose();
  logic.pending!.resolve(7);
  await flush();
  // Still null: the wait in `loadData` ends with an error once the page is closed, before the
  // assignment.
  expect(logic.figures).toBeNull();
  expect(logic.refreshController.headerStatus).toBe(RefreshStatus.idle);
});
