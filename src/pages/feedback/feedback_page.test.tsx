/*
 * Exercises the feedback form at three levels: the text limit as a pure function, the whole page
 * inside a test navigator, and the controller's submit on its own. The page tests drive the form
 * by element keys, then read what the user would see, the toast store, the route stack and the
 * requests recorded by the fake API. Time is faked, so a toast goes when a test advances the
 * clock, and that dismissal is what closes the page after a successful submission. Each test
 * starts from reset app state, an empty toast store and a fresh fake API.
 */
import { tapPastThrottle } from '@/test/taps';
import { TestNavigator } from '@/test/test_navigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, toastStore } from '@/components/toast/custom_toast';
import { Nav, navigationRef } from '@/navigator/navigation';
import { definePage } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok } from '@/test/fake_api';
import { resetAppState } from '@/test/reset_app';

import { FeedbackBinding } from './feedback_binding';
import { FEEDBACK_MAX_LENGTH, limitFieldText } from './feedback_logic';
import { FeedbackPage } from './feedback_page';

const definition = definePage({
  name: Routes.FEEDBACK,
  argReader: null,
  binding: FeedbackBinding.dependencies,
  page: FeedbackPage,
});

/** "/feedback" over a blank home route and a blank "/about" (a page the feedback page can sit on or under). */
const TestNav = () => <TestNavigator pages={[definition]} stubs={[{ name: Routes.ABOUT }]} />;

/**
 * Lets pending promise callbacks and the renders they cause settle inside act. Awaiting resolved
 * promises runs microtasks without moving the fake clock, so a toast on show stays there.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const open = async (name: typeof Routes.ABOUT | typeof Routes.FEEDBACK) => {
  // The promise from toNamed is not awaited, so this helper does not depend on when it settles;
  // the flush below gives the navigation its turns.
  await act(async () => {
    void Nav.toNamed(name);
  });
  await flush();
};

/** The stack "/" → "/about" → "/feedback", so going back from the feedback page lands on "/about". */
async function openFeedback() {
  render(<TestNav />);
  // The home route must be on screen and the navigator ready before the first push. "/about" goes
  // in before "/feedback" so that a correct return can be told from a fall back to home.
  await screen.findByTestId('route:/');
  await waitFor(() => expect(Nav.isReady()).toBe(true));
  await open(Routes.ABOUT);
  await open(Routes.FEEDBACK);
  await screen.findByTestId('submit_btn');
}

/** A tap late enough after the previous one not to be throttled. */
const tap = async (testID: string) => {
  tapPastThrottle(testID);
  await flush();
};

/**
 * Reports the complete new text, as the field's change event does, so a second call replaces the
 * first text instead of adding to it.
 */
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('feedback_content'), text));
const fieldText = () => screen.getByTestId('feedback_content').props.value as string;
const toastTexts = () => toastStore.entries.map((e) => e.msg);
const dismissToasts = async () => {
  // Moves the clock past both the display and the fade, the point by which the tests expect the
  // toast's onDismiss to have run.
  act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS));
  await flush();
};

let api: ReturnType<typeof installFakeApi>;
/**
 * Filters by path, so other requests the app may make do not disturb the counts. It reads `api` at
 * call time because each test installs a new one.
 */
const feedbackRequests = () => api.seen.filter((r) => r.url.endsWith('/user/feedback'));

beforeEach(async () => {
  // The reset is awaited while timers are still real; the fake clock starts after it.
  await resetAppState();
  jest.useFakeTimers();
  toastStore.clear();
  api = installFakeApi({ 'POST /user/feedback': ok(null) });
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Toasts are cleared while the fake clock is still in place, before real timers return.
  toastStore.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('limitFieldText', () => {
  const full = 'a'.repeat(FEEDBACK_MAX_LENGTH);
  // All but the first two rows exceed 1000 units and reach the trimming code. For the overflowing
  // paste, 'x' is the common start, so room is 1000 - 1 = 999 and one 'a' is dropped. In the last
  // row the cut at 1000 falls after the emoji's first half, which goes too, leaving 999.
  it.each<[string, string, string, string]>([
    ['a short edit', 'ab', 'abc', 'abc'],
    ['an edit up to the limit', full.slice(1), full, full],
    ['a keystroke into a full field', full, `${full}b`, full],
    ['a keystroke in the middle of a full field', full, `b${full}`, full],
    ['a paste that overflows a shorter text', 'x', `x${full}`, `x${full.slice(1)}`],
    ['an overflow that would split an emoji', '', `${full.slice(1)}😀`, full.slice(1)],
  ])('%s', (_, previous, next, expected) => {
    expect(limitFieldText(previous, next)).toBe(expected);
  });

  // Distinct characters, so a cut in the wrong place shows: the excess of the insertion goes,
  // whatever was there stays, wherever the caret was.
  const typed = `${'t'.repeat(497)}END`;
  // The pasted text is 800 units against 500 already there. At the start or end, or in the middle,
  // 500 units fit. Over a selection of 100, the 400 remaining units leave room for 600. P and Q
  // mark the two ends of the paste, so dropping its head instead of its tail would show.
  const pasted = `P${'p'.repeat(798)}Q`;
  it.each<[string, string, string, string]>([
    ['a paste at the start', typed, `${pasted}${typed}`, `${pasted.slice(0, 500)}${typed}`],
    [
      'a paste in the middle',
      typed,
      `tt${pasted}${typed.slice(2)}`,
      `tt${pasted.slice(0, 500)}${typed.slice(2)}`,
    ],
    ['a paste at the end', typed, `${typed}${pasted}`, `${typed}${pasted.slice(0, 500)}`],
    [
      'a paste over a selection',
      typed,
      `${pasted}${typed.slice(100)}`,
      `${pasted.slice(0, 600)}${typed.slice(100)}`,
    ],
    // One unit of room left: half an emoji is never kept.
    ['an emoji that would be split', `${'x'.repeat(998)}E`, `${'x'.repeat(998)}😀E`, `${'x'.repeat(998)}E`],
  ])('%s keeps the text that was there', (_, previous, next, expected) => {
    const limited = limitFieldText(previous, next);
    expect(limited).toBe(expected);
    expect(limited.length).toBeLessThanOrEqual(FEEDBACK_MAX_LENGTH);
  });
});

describe('FeedbackPage', () => {
  it('shows the prompt, the two products (the app chosen) and an empty field with its counter', async () => {
    // The same brown that the page gives a chosen box; it is the visible sign of which product is
    // selected.
    const chosen = { backgroundColor: '#8C6B53' };
    await openFeedback();
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(
      screen.getByText('Please select which product you’d like to give feedback for: (Zorvik+ or game)'),
    ).toBeTruthy();
    expect(screen.getByTestId('zorvik+')).toHaveTextContent('Zorvik+');
    expect(screen.getByTestId('zorvik')).toHaveTextContent('Zorvik');
    expect(screen.getByTestId('zorvik+')).toHaveStyle(chosen);
    expect(screen.getByTestId('zorvik')).not.toHaveStyle(chosen);
    expect(screen.getByTestId('feedback_content').props.placeholder).toBe('Write here…');
    expect(screen.getByTestId('feedback_counter')).toHaveTextContent(`0/${FEEDBACK_MAX_LENGTH}`);
    expect(screen.getByTestId('submit_btn')).toHaveTextContent('SUBMIT');

    await tap('zorvik');
    expect(screen.getByTestId('zorvik')).toHaveStyle(chosen);
    expect(screen.getByTestId('zorvik+')).not.toHaveStyle(chosen);
  });

  it('refuses an empty text with its toast and sends nothing', async () => {
    await openFeedback();
    await tap('submit_btn');
    expect(toastTexts()).toEqual(['Cannot be left blank.']);
    expect(feedbackRequests()).toHaveLength(0);
  });

  it('refuses a keystroke into a full field with its toast, keeps the text and sends nothing', async () => {
    await openFeedback();
    const full = 'x'.repeat(FEEDBACK_MAX_LENGTH);
    // Filling the field to exactly the limit in one edit is accepted silently, because the stored
    // text changes. The next edit is cut back to the same 1000 units, and an unchanged full text
    // is what raises the toast.
    type(full);
    expect(toastTexts()).toEqual([]);
    type(`${full}y`);
    expect(toastTexts()).toEqual(['You may write up to 1,000 characters.']);
    expect(fieldText()).toBe(full);
    expect(screen.getByTestId('feedback_counter')).toHaveTextContent('1000/1000');
    expect(feedbackRequests()).toHaveLength(0);
  });

  it.each<[string, string | null, string, string]>([
    ['the app', null, 'Great app', 'Zorvik+'],
    ['the game', 'zorvik', 'Fix the map', 'Zorvik'],
    ['the game, then the app again', 'zorvik|zorvik+', 'Nice', 'Zorvik+'],
    ['a single blank for the app', null, ' ', 'Zorvik+'],
  ])('posts %s with the exact body, then closes when the toast goes', async (_, picks, text, product) => {
    await openFeedback();
    // Picks are tapped in order, and null leaves the default choice untouched. The third row shows
    // that the last tap wins.
    for (const key of picks?.split('|') ?? []) await tap(key);
    type(text);
    await tap('submit_btn');

    const sent = feedbackRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['type', 'feedbackContent']);
    expect(sent[0]!.body).toEqual({ type: product, feedbackContent: text });
    expect(toastTexts()).toEqual(['Feedback submitted.']);
    // Until the toast goes the button stays dim and ignores taps.
    expect(screen.getByTestId('submit_btn_busy')).toBeTruthy();
    // Success leaves isRequest set until the toast is dismissed, so this tap must not add a second
    // request.
    await tap('submit_btn');
    expect(feedbackRequests()).toHaveLength(1);
    expect(Nav.currentRoute()).toBe(Routes.FEEDBACK);

    await dismissToasts();
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.ABOUT));
    expect(screen.queryByTestId('route:/feedback')).toBeNull();
  });

  // Both rows end on "/about", by different guards: in the first the route on top has another key,
  // in the second the controller is closed.
  it.each<[string, () => Promise<void>, string]>([
    ['another page came on top', () => open(Routes.ABOUT), Routes.ABOUT],
    ['the user went back', () => tap('back'), Routes.ABOUT],
  ])('after success stays where it is when %s before the toast went', async (_, meanwhile, expected) => {
    await openFeedback();
    type('Great app');
    await tap('submit_btn');
    expect(toastTexts()).toEqual(['Feedback submitted.']);
    await meanwhile();
    // The name on top alone could hide a wrong pop or push, so the whole stack is compared before
    // and after the toast goes.
    const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    const before = stack();
    await dismissToasts();
    expect(Nav.currentRoute()).toBe(expected);
    expect(stack()).toEqual(before);
  });

  // One row fails through the error code in an answer body, the other through the HTTP status;
  // submit handles both in the same catch.
  it.each<[string, { status?: number; body: unknown }]>([
    ['an error answer', { body: { errorCode: 1, errorMessage: 'no' } }],
    ['an HTTP failure', { status: 502, body: 'Bad Gateway' }],
  ])('after %s keeps the text and the choice and lets the user send again', async (_, answer) => {
    api.set('POST /user/feedback', answer);
    await openFeedback();
    await tap('zorvik');
    type('Crash on start');
    await tap('submit_btn');

    expect(toastTexts()).toEqual(['Failed to submit feedback.']);
    expect(fieldText()).toBe('Crash on start');
    // A failure frees the button at once, whereas success holds it until its toast goes. That is
    // why the retry below needs no toast dismissal.
    expect(screen.queryByTestId('submit_btn_busy')).toBeNull();
    expect(Nav.currentRoute()).toBe(Routes.FEEDBACK);

    api.set('POST /user/feedback', ok(null));
    await tap('submit_btn');
    const sent = feedbackRequests();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual({ type: 'Zorvik', feedbackContent: 'Crash on start' });
  });

  it('starts every opening with a fresh form', async () => {
    await openFeedback();
    await tap('zorvik');
    type('left behind');
    await tap('back');
    await open(Routes.FEEDBACK);
    expect(fieldText()).toBe('');
    type('again');
    await tap('submit_btn');
    // The product is back to the default although the earlier opening had chosen the other one, so
    // the choice is as fresh as the text.
    expect(feedbackRequests()[0]!.body).toEqual({ type: 'Zorvik+', feedbackContent: 'again' });
  });
});

describe('FeedbackLogic.submit', () => {
  it('sends one request for two calls within one submission', async () => {
    const logic = FeedbackBinding.dependencies();
    logic.onContentChanged('twice');
    // Neither call is awaited before the other starts. The first sets isRequest before its first
    // await, so the second finds it set and returns without sending.
    const first = logic.submit();
    const second = logic.submit();
    await act(() => Promise.all([first, second]));
    expect(feedbackRequests()).toHaveLength(1);
    // No page owns this controller, so the test closes it itself.
    logic.onClose();
  });
});
