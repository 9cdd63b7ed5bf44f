import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ErrorReport } from '@/common/error_report';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { showCustomToast, toastStore } from '@/components/toast/custom_toast';

import { flush } from './fake_list_logic';
import { resetAppState } from './reset_app';

import type { FakeAnswer } from './fake_api';

/** The largest integer a model accepts; dates and counts built from it overflow. */
export const HUGE_INT = Number.MAX_SAFE_INTEGER;
/** A text far longer than any screen holds. */
export const LONG_TEXT = 'W'.repeat(100_000);
/** Picture and video addresses a hostile server may send. */
export const BAD_ADDRESSES = [
  'javascript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  '"><img src=x onerror=alert(1)>',
] as const;

/**
 * Answers that fail below the models, whatever was asked: each must end in the page's own failure
 * handling. The flag marks the one that also drops the stored login (the HTTP layer's codes 7/8).
 */
export const BROKEN_ANSWERS: readonly [label: string, answer: FakeAnswer, dropsLogin: boolean][] = [
  ['an HTML page', { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }, false],
  ['a cut-off JSON text', { body: '{"errorCode":0,"payload":{"na' }, false],
  ['HTTP 500', { status: 500, body: 'Internal Server Error' }, false],
  ['an envelope error code', { body: { errorCode: 500, errorMessage: 'boom' } }, false],
  ['a dropped login (code 7), a cancellation', { body: { errorCode: 7, errorMessage: 'expired' } }, true],
];

/** Texts that mean a value reached the screen unformatted. */
const GARBAGE = /NaN|undefined|Infinity|\bnull\b|\[object|(^|[^\d.])-0(?![\d.])/;

/** Every rendered text that shows such a value (expected to be empty). */
export const garbageOnScreen = (): string[] =>
  screen
    .queryAllByText(GARBAGE)
    .map((node) => String(node.props.children))
    .slice(0, 5);

/** The text an element shows; gradient texts draw theirs twice on phones (mask and sizer), the first copy counts. */
export const shownText = (testID: string): unknown => {
  const node = screen.getByTestId(testID);
  return within(node).queryAllByText(/.*/)[0]?.props.children ?? node.props.children;
};

/** Keeps the console, the error report and page events out of a page test; the report stays a spy to check. */
export function quietSideChannels(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => {});
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
}

/** Lets the loads of a page on fake timers run to their end. */
export async function settleLoads(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await flush();
    jest.runAllTicks();
  });
}

/** The toasts shown so far: the calls of a mocked `showCustomToast`, else the real toast store's entries. */
const toastsShown = (): readonly unknown[] =>
  jest.isMockFunction(showCustomToast) ? showCustomToast.mock.calls : toastStore.entries;

/**
 * Registers the hooks of a page test: before each test a fresh app, quiet side channels and no
 * toast left from the last one; after it the page's own teardown, real timers and no spies.
 */
export function pageTestHooks({
  fakeTimers = false,
  teardown,
}: { fakeTimers?: boolean; teardown?: () => void | Promise<void> } = {}): void {
  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    await resetAppState();
    quietSideChannels();
    if (jest.isMockFunction(showCustomToast)) showCustomToast.mockClear();
    else toastStore.clear();
  });
  afterEach(async () => {
    await teardown?.();
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

interface PageController {
  onInit(): void;
  onClose(): void;
}

/**
 * Registers the hooks for tests of controller-driven pages on fake timers and returns the opener:
 * it starts the controller, renders its page and lets the loads end. The controller is closed
 * after each test.
 */
export function controllerPageTests(): <C extends PageController>(
  controller: C,
  page: (controller: C) => ReactElement,
) => Promise<C> {
  let opened: PageController | undefined;
  pageTestHooks({
    fakeTimers: true,
    teardown: () => {
      opened?.onClose();
      opened = undefined;
    },
  });
  return async (controller, page) => {
    opened = controller;
    controller.onInit();
    render(page(controller));
    await settleLoads();
    return controller;
  };
}

/**
 * The page came through its answer unharmed: no toast, no error page, no busy cover, no garbage
 * on screen, and no failure reported (or exactly `reports` of them).
 */
export function expectNoFault({ reports = 0 }: { reports?: number } = {}): void {
  expect(toastsShown()).toEqual([]);
  expect(jest.mocked(ErrorReport.reportUncaught).mock.calls).toHaveLength(reports);
  expect(screen.queryByTestId('error_page')).toBeNull();
  expect(screen.queryByTestId('busy_cover')).toBeNull();
  expect(garbageOnScreen()).toEqual([]);
}
