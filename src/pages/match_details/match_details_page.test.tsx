/*
 * Drives "/match_details" from the route argument to the screen, with a fake server, fake timers
 * and hand-fired layout events. `openPage` sets the answer, opens the route and settles; the cases
 * then read texts by test id, or reach into `logic`, which the page definition captures when it
 * builds the controller. The groups cover the argument and page events, the record's figures and
 * failures, the fold of the honour section, and what removes the hint bubble. The hooks rebuild
 * the shared state around each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { HintHost, HintView } from '@/components/hint/hint_view';
import { toastStore } from '@/components/toast/custom_toast';
import { Nav } from '@/navigator/navigation';
import { definePage } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { shownText } from '@/test/malformed';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';
import { openRoute, TestNavigator } from '@/test/test_navigator';

import { matchDetailsArg } from './match_details_arg';
import { MatchDetailsBinding } from './match_details_binding';
import type { MatchDetailsLogic } from './match_details_logic';
import { MatchDetailsPage } from './match_details_page';

let logic: MatchDetailsLogic;
const definition = definePage({
  name: Routes.MATCH_DETAILS,
  argReader: matchDetailsArg,
  // Keeps the controller of the page opened last, so that a case can read its busy flag and spy on
  // its state.
  binding: (arg) => (logic = MatchDetailsBinding(arg)),
  page: MatchDetailsPage,
});

const honor = (n: number) => ({ url: '', name: `Badge ${n}`, desc: `How badge ${n} is earned.` });
/**
 * `over` replaces whole top-level keys: passing `honorList: []` drops the default badge and does
 * not merge with it.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  rank: 3,
  gameMode: 2,
  beginTime: 0,
  kill: 12,
  damage: 123456,
  beginRankScore: 12345,
  roundRankScore: 25,
  chainUsed: 25,
  chainHit: 18,
  normalHit: 96,
  cure: 640,
  shock: 4,
  rescue: 2,
  totalLiveTime: 1260,
  moveDistance: 12345,
  weaponList: [{ name: 'Longsword', kill: 4, damage: 900, dk: 225, url: '' }],
  soulList: [{ name: 'Ember Soul', url: '' }],
  honorList: [honor(1)],
  ...over,
});

let api: ReturnType<typeof installFakeApi>;

/**
 * The fold's measurement is applied in an animation frame, so the clock must pass about 16 ms
 * before its result can be read; 20 ms is enough.
 */
async function settle(ms = 20): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Opens "/match_details" with the raw argument over a blank home route, the answer given. */
async function openPage(arg: unknown, answer: FakeAnswer = ok(detail())): Promise<void> {
  // The answer must be in place before the route opens, since the controller sends its request
  // from `onReady`.
  api.set('GET /recent-matches/detail', answer);
  // The `ABOUT` stub is the destination for the case where another page opens on top, and
  // `HintHost` is mounted beside the navigator so that bubbles can be seen.
  await openRoute(
    <>
      <TestNavigator pages={[definition]} stubs={[{ name: Routes.ABOUT }]} />
      <HintHost />
    </>,
    Routes.MATCH_DETAILS,
    arg,
  );
  await screen.findByTestId('match_record');
  await settle();
}

/**
 * Filters by path, so requests to other endpoints do not disturb the counts.
 */
const detailRequests = () => api.seen.filter((r) => r.url.includes('/recent-matches/detail'));

const tap = async (testID: string) => {
  tapPastThrottle(testID);
  await settle();
};

let events: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await resetAppState();
  api = installFakeApi();
  toastStore.clear();
  events = jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The bubble is removed inside `act` while the host may still be mounted, so its redraw is flushed
// before the real timers return.
afterEach(() => {
  act(() => HintView.remove());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the route argument', () => {
  // The third column is the query expected, or null when the argument is refused. A refused
  // argument still opens the page: the controller then throws before sending, catches its own
  // error and keeps the empty record.
  it.each<[string, unknown, string | null]>([
    ['a room id', { roomId: 'AU-1-001' }, 'roomId=AU-1-001'],
    ['a room id with query characters, sent as one value', { roomId: 'x&heroId=1' }, 'roomId=x%26heroId%3D1'],
    ['an empty room id', { roomId: '' }, null],
    ['a numeric room id', { roomId: 7 }, null],
    ['a bare text', 'r1', null],
    ['no argument', undefined, null],
    ['a map without "roomId"', { heroId: 1 }, null],
  ])('%s', async (_, arg, query) => {
    await openPage(arg);
    const sent = detailRequests();
    if (query === null) {
      expect(sent).toHaveLength(0);
      expect(shownText('match_rank_value')).toBe('0');
    } else {
      expect(sent).toHaveLength(1);
      // Comparing the whole query string proves that `x&heroId=1` stays one value,
      // `x%26heroId%3D1`, and does not become a second parameter.
      expect(new URL(sent[0].url).search).toBe(`?${query}`);
      expect(shownText('match_rank_value')).toBe('3');
    }
    // `loadDetail` swallows its failures, so the page becomes idle on both paths.
    expect(logic.isBusy).toBe(false);
  });

  it('sends FOREGROUND and BACKGROUND for "/match_details"', async () => {
    await openPage({ roomId: 'r1' });
    act(() => Nav.back());
    await settle();
    // Compares the full list of calls: one `true` on opening and one `false` on leaving, with no
    // repeats.
    expect(events.mock.calls).toEqual([
      [true, '/match_details'],
      [false, '/match_details'],
    ]);
  });
});

describe('the record', () => {
  // Each row changes a few fields of the default record and lists the texts to expect by test id.
  // A survival time of 1260 shows as 21m (1260 / 60) and a move of 12345 as 12.3km. The score
  // stays at the starting 12345, with the gain of 25 shown apart and not added in.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'trios with a gain; large counters in full',
      {},
      {
        record_mode: 'Trios',
        record_kill: '12',
        record_damage: '123456',
        record_score: '12345',
        record_score_increase: '+25',
        record_survival_time: '21m',
        record_move: '12.3km',
        record_skill_hit: '96',
      },
    ],
    [
      'solos with a loss',
      { gameMode: 1, roundRankScore: -8 },
      { record_mode: 'Solos', record_score_increase: '-8' },
    ],
    [
      'the third mode, unchanged score',
      { gameMode: 3, roundRankScore: 0 },
      { record_mode: 'Dev Azidozero', record_score_increase: '0' },
    ],
    ['an unknown mode', { gameMode: 4 }, { record_mode: '-' }],
    [
      'no mode',
      { gameMode: 0, totalLiveTime: 0, moveDistance: 0 },
      { record_mode: '-', record_survival_time: '0', record_move: '0' },
    ],
  ])('%s', async (_, over, texts) => {
    await openPage({ roomId: 'r1' }, ok(detail(over)));
    // The id is compared together with the text so that a failing row names the field at fault.
    for (const [testID, text] of Object.entries(texts))
      expect([testID, shownText(testID)]).toEqual([testID, text]);
  });

  // The first row fails in the request, the other two when the payload is read; both end in the
  // same `catch`, before `saveData`.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { body: { errorCode: 500, errorMessage: 'boom' } }],
    ['an answer that is not a record', ok([1, 2])],
    ['a record of the wrong shape', ok({ rank: 'first' })],
  ])('shows the empty record after %s, without toast or error page', async (_, answer) => {
    await openPage({ roomId: 'r1' }, answer);
    expect(shownText('match_rank_value')).toBe('0');
    expect(shownText('record_mode')).toBe('-');
    expect(screen.getByText('No Data Available.')).toBeOnTheScreen();
    // The honour and item sections are mounted only for non-empty lists, which the empty record
    // does not have.
    expect(screen.queryByTestId('honor_view')).toBeNull();
    expect(screen.queryByTestId('match_rezoreded')).toBeNull();
    expect(screen.queryByTestId('reload_btn')).toBeNull();
    expect(toastStore.entries).toHaveLength(0);
  });

  it('shows one card per weapon and leaves out the empty honour and item sections', async () => {
    await openPage(
      { roomId: 'r1' },
      ok(
        detail({
          honorList: [],
          soulList: [],
          weaponList: [{ name: 'A' }, { name: 'B', url: 'https://x/b.svg' }],
        }),
      ),
    );
    // A weapon without an address keeps its card and loses only the picture, hence two cards and
    // one picture.
    expect(screen.getAllByTestId('weapon_card')).toHaveLength(2);
    expect(screen.getAllByTestId('weapon_card_picture')).toHaveLength(1);
    expect(screen.queryByTestId('honor_view')).toBeNull();
    expect(screen.queryByTestId('match_rezoreded')).toBeNull();
  });
});

describe('the honour section', () => {
  // No native layout runs under Jest, so sizes have to be reported by firing the event the
  // component listens to.
  const layout = (testID: string, width: number, height: number, index = 0) =>
    fireEvent(screen.getAllByTestId(testID)[index], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  /** Lays out the folded flow 300 wide with badges 100 wide, as the phone would. */
  const measureFlow = async (count: number) => {
    // The flow places nothing until it knows its own width and the size of every slot, so all
    // slots must report; `settle` then runs the frame that stores the result.
    layout('honor_flow', 300, 146);
    for (let i = 0; i < count; i++) layout('honor_slot', 100, 73, i);
    await settle();
  };

  // The last column is the stored measurement: 2 fits in two rows, 1 needs the toggle. At 300 /
  // 100 a row holds three badges, so six fill two rows and the seventh would start a third.
  it.each<[string, number, 1 | 2]>([
    ['one badge fits', 1, 2],
    ['six badges fill exactly two rows', 6, 2],
    ['seven badges need a third row', 7, 1],
  ])('%s: measured once', async (_, count, measure) => {
    await openPage(
      { roomId: 'r1' },
      ok(detail({ honorList: Array.from({ length: count }, (_v, i) => honor(i)) })),
    );
    // The spy goes on before any layout event, so it sees the first write as well as any later
    // one.
    const writes = jest.spyOn(logic.state, 'setHonorExpand');
    await measureFlow(count);
    expect(logic.state.isHonorExpand).toBe(measure);
    // A result of 2 swaps the measuring flow for the plain wrap, which shows every badge and needs
    // no toggle.
    if (measure === 2) {
      expect(screen.getByTestId('honor_wrap')).toBeOnTheScreen();
      expect(screen.queryByTestId('honor_toggle')).toBeNull();
    } else {
      expect(screen.getByTestId('honor_toggle_down')).toBeOnTheScreen();
      await tap('honor_toggle');
      expect(screen.getByTestId('honor_toggle_up')).toBeOnTheScreen();
      expect(screen.getAllByTestId('honor_item')).toHaveLength(count);
      await tap('honor_toggle');
      // Folded again: the flow paints anew, but the section keeps its first measurement.
      await measureFlow(count);
      expect(screen.getByTestId('honor_toggle_down')).toBeOnTheScreen();
    }
    // Folding mounts a new flow that measures and reports again; the controller drops that report
    // because the stored value is no longer 0.
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('keeps the third row unseen and untouchable while folded', async () => {
    await openPage(
      { roomId: 'r1' },
      ok(detail({ honorList: Array.from({ length: 7 }, (_v, i) => honor(i)) })),
    );
    await measureFlow(7);
    const slots = screen.getAllByTestId('honor_slot');
    // All seven slots stay mounted, since the folded flow hides the seventh by style; only the
    // first six have a position and take touches.
    expect(slots.slice(0, 6).map((s) => s.props.pointerEvents)).toEqual(Array(6).fill('auto'));
    expect(slots[6].props.pointerEvents).toBe('none');
  });
});

describe('the hint bubble', () => {
  const bubble = { left: 0, bottom: 400, width: 200, text: 'How badge 1 is earned.' };

  // Touches are caught by the handler around the page, a scroll by the list, and both navigations
  // by the page losing focus.
  it.each<[string, () => void]>([
    ['a touch anywhere on the page', () => fireEvent(screen.getByTestId('record_mode'), 'touchStart')],
    ['a finger moving on the page', () => fireEvent(screen.getByTestId('record_mode'), 'touchMove')],
    [
      'a scroll',
      () =>
        fireEvent.scroll(screen.getByTestId('match_details_list'), {
          nativeEvent: { contentOffset: { x: 0, y: 40 } },
        }),
    ],
    ['going back', () => Nav.back()],
    ['another page opening on top', () => void Nav.toNamed(Routes.ABOUT)],
  ])('is removed by %s', async (_, act_) => {
    await openPage({ roomId: 'r1' });
    act(() => HintView.show(bubble));
    // Proves the bubble was up first; without this the final check would also pass if nothing had
    // ever been shown.
    expect(screen.getByTestId('honor_hint')).toBeOnTheScreen();
    await act(async () => act_());
    await settle();
    expect(screen.queryByTestId('honor_hint')).toBeNull();
  });
});
