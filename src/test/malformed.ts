import { act, screen, within } from '@testing-library/react-native';

import { ErrorReport } from '@/common/error_report';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';

import { flush } from './fake_list_logic';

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
