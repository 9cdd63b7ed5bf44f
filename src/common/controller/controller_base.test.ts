/*
 * Exercises the page controller base through a minimal subclass: the title fade, the state
 * setters, failure handling and the dropping of answers that come after close. The toast is a mock
 * and `console.log` a silent spy, both reset around each test, so the checks see only calls from
 * the current one. The toast goes out in a microtask, so the failure tests that check it await a
 * resolved promise first.
 */
import { RequestCancelled } from '@/api/index';
import { rpx } from '@/common/utils/screen';
import { showCustomToast } from '@/components/toast/custom_toast';

import { CommonController, PageClosed, type ScrollNotification } from './controller_base';
import { ViewState, ViewStateError } from './view_state';

// Jest lifts this call above the imports, so the controller gets the mock when it loads.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
let log: jest.SpyInstance;

beforeEach(() => {
  toast.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

class AboutLogic extends CommonController {
  getClassName(): string {
    return 'AboutLogic';
  }
}

/**
 * `scrollListener` reads nothing but `contentOffset.y`, so the cast covers the rest of the event.
 */
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollNotification;

it('prints its own class name and state when made, not what a minifier made of the class', () => {
  // A built app renames classes: the line must come from the controller's own name.
  class B extends AboutLogic {}
  new B();
  expect(log).toHaveBeenCalledWith('ViewStateModel0---constructor--->AboutLogic ViewState.idle');
});

it.each([
  [0, 0],
  [150, 0],
  [275, 0.5],
  [400, 1],
  [900, 1],
])('title opacity at %i units of scroll is %d', (units, opacity) => {
  const logic = new AboutLogic();
  expect(logic.scrollListener(scrolledTo(rpx(units)))).toBe(false);
  // For 275 units: (275 - 150) / 250 = 0.5. 0 units gives -0.6 and 900 gives 3, clamped to 0 and
  // 1.
  expect(logic.titleOpacity).toBeCloseTo(opacity);
});

it('ignores nested scroll views', () => {
  const logic = new AboutLogic();
  // The same offset gives opacity 1 at depth 0, so only the depth can keep it at 0 here.
  logic.scrollListener(scrolledTo(rpx(400)), 1);
  expect(logic.titleOpacity).toBe(0);
});

it.each([
  ['setIdle', ViewState.idle],
  ['setBusy', ViewState.busy],
  ['setEmpty', ViewState.empty],
  ['setError', ViewState.error],
] as const)('%s sets %s and clears the last error', (setter, state) => {
  const logic = new AboutLogic();
  // Without an error in place first, the check that the setter clears it would prove nothing.
  logic.catchError(new Error('x'));
  expect(logic.viewStateError).toBeDefined();
  logic[setter]();
  expect(logic.viewState).toBe(state);
  expect(logic.viewStateError).toBeUndefined();
  expect(logic.isBusy).toBe(state === ViewState.busy);
  expect(logic.isError).toBe(state === ViewState.error);
});

describe('catchError', () => {
  it('logs, keeps the error and toasts once in a microtask', async () => {
    const logic = new AboutLogic();
    logic.catchError(new Error('boom'), 'at somewhere');
    expect(toast).not.toHaveBeenCalled();
    // `catchError` queued its microtask before this await queues the rest of the test, so one turn
    // is enough.
    await Promise.resolve();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');
    expect(String(logic.viewStateError)).toBe(
      'ViewStateError{errorType: ViewStateErrorType.defaultError, message: Something went wrong.Please try again., errorMessage: Error: boom}',
    );
    expect(log.mock.calls.flat().join('\n')).toContain('at somewhere');
  });

  it.each([
    ['a cancelled request', new RequestCancelled()],
    ['a closed page', new PageClosed()],
  ])('shows and logs nothing for %s', async (_, error) => {
    const logic = new AboutLogic();
    // The constructor has already printed its line, which would fail the last check.
    log.mockClear();
    logic.catchError(error);
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    expect(logic.viewStateError).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('reports nothing once the page has closed', async () => {
    const logic = new AboutLogic();
    logic.onClose();
    logic.catchError(new Error('late'));
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
  });

  it('setErrorWithError shows the error page with the error kept', () => {
    const logic = new AboutLogic();
    // The state has to change before the error is stored, because setting `viewState` clears
    // `viewStateError`.
    logic.setErrorWithError(new Error('boom'));
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.viewStateError?.errorMessage).toBe('Error: boom');
  });
});

it.each([
  ['', 'raw', 'raw'],
  ['shown', 'raw', 'shown'],
])('a ViewStateError with message %j shows %j', (message, raw, shown) => {
  expect(new ViewStateError(raw, message).message).toBe(shown);
});

describe('whileOpen', () => {
  class Probe extends AboutLogic {
    run<T>(p: Promise<T>) {
      return this.whileOpen(p);
    }
  }

  it('hands on answers while open and drops them after close', async () => {
    const logic = new Probe();
    await expect(logic.run(Promise.resolve(1))).resolves.toBe(1);
    // The promise runs its executor at once, so `settle` is assigned before it is called below.
    let settle!: (v: number) => void;
    const late = logic.run(new Promise<number>((r) => (settle = r)));
    // Closing comes before settling: `whileOpen` looks at the closed flag after its await, so the
    // 2 is dropped although the work succeeded.
    logic.onClose();
    settle(2);
    await expect(late).rejects.toBeInstanceOf(PageClosed);
  });
});
