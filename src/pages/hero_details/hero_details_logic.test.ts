/*
 * Tests the hero details controller without a view: how it reads its route argument, what it
 * requests for each tab, and which answer it keeps when loads overlap. The HTTP call is replaced
 * by one that records the URL and returns a promise the test settles by hand, so answers can
 * arrive late, out of order or as failures. A test opens a controller, changes tabs, settles calls
 * by their index in sending order, then checks the hero, the selected tab and the view state.
 */
import { HttpUtil } from '@/api/index';
import { ViewState } from '@/common/controller/view_state';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { showCustomToast } from '@/components/toast/custom_toast';
import { readArg } from '@/routes/route_screen';
import { deferred, flush, type Deferred } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { heroDetailsArg } from './hero_details_binding';
import { HeroDetailsLogic } from './hero_details_logic';

// Jest hoists this call above the imports, so the controller gets the mock as well and no real
// toast is shown.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

/**
 * A readable answer; `extra` is spread last, so it can add fields or override the defaults.
 */
const hero = (name: string, extra: Record<string, unknown> = {}) => ({
  avatar: `https://127.0.0.1:8443/media/hero/${name}.svg`,
  heroId: 7,
  name,
  round: 12,
  ...extra,
});

/** Every request waits for the test: `calls` holds "path?query" and its pending answer. */
let calls: { url: string; answer: Deferred<unknown> }[];
let events: jest.SpyInstance;
let logic: HeroDetailsLogic;

const queries = () => calls.map((c) => c.url);

/**
 * Goes through onInit as a real opening would, then lets the first request reach `calls`. The
 * answer is still pending on return, so the caller sees the loading state.
 */
async function opened(heroId: number | undefined): Promise<HeroDetailsLogic> {
  logic = new HeroDetailsLogic(heroId);
  logic.onInit();
  await flush();
  return logic;
}

/**
 * An Error rejects the call and any other value resolves it, including malformed payloads, which
 * the controller has to refuse itself. The repeated flush gives the chain of awaits behind the
 * request time to finish before the checks.
 */
async function answer(index: number, value: unknown | Error): Promise<void> {
  const call = calls[index]!;
  if (value instanceof Error) call.answer.reject(value);
  else call.answer.resolve(value);
  for (let i = 0; i < 4; i++) await flush();
}

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This mock is created once for the module, so its calls are cleared before each test.
  toast.mockClear();
  calls = [];
  jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockImplementation((url: string) => {
    const pending = deferred<unknown>();
    calls.push({ url, answer: pending });
    return pending.promise;
  });
  events = jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
});
afterEach(() => {
  // The argument tests may run before any controller exists, hence the optional call. A test that
  // closes its page itself gets a second onClose here.
  logic?.onClose();
  jest.restoreAllMocks();
});

describe('route argument', () => {
  // Numbers in text form are not converted: '7' yields no hero, both bare and inside the map. The
  // fraction 7.5 is refused, not rounded.
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 7, 7],
    ['a push map with an integer heroId', { heroId: 12 }, 12],
    ['a number text', '7', undefined],
    ['a fraction', 7.5, undefined],
    ['a map with a text heroId', { heroId: '7' }, undefined],
    ['an empty map (a push without params)', {}, undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s reads as %p', (_what, raw, expected) => {
    expect(readArg(heroDetailsArg, raw)).toBe(expected);
  });

  it('without a hero id sends no request and shows the empty hero, not the loading cover', async () => {
    await opened(undefined);
    expect(calls).toHaveLength(0);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.state.hero.name).toBe('');
    expect(logic.state.hero.recentMatches).toEqual([]);
    // A tab change must respect the missing id too, or it would send a request for no hero.
    logic.changeTab(1);
    await flush();
    expect(calls).toHaveLength(0);
  });
});

describe('loading', () => {
  it('is busy until the first answer, asks for trios, then shows the hero', async () => {
    await opened(7);
    expect(logic.viewState).toBe(ViewState.busy);
    expect(queries()).toEqual(['/hero/detail?gameMode=2&heroId=7']);
    expect(events).toHaveBeenCalledWith(true, '/hero_details');
    await answer(0, hero('Vesper'));
    expect(logic.state.hero.name).toBe('Vesper');
    expect(logic.viewState).toBe(ViewState.idle);
  });

  // The mode is not the tab index: tabs 0, 1 and 2 ask for modes 2, 1 and 3. Entry 0 of the
  // queries is the first load, so the tab's own request is entry 1.
  it.each([
    [0, 2],
    [1, 1],
    [2, 3],
  ])('tab %i asks for game mode %i, without the loading cover', async (tab, gameMode) => {
    await opened(7);
    await answer(0, hero('Vesper'));
    logic.changeTab(tab);
    expect(logic.state.selectType).toBe(tab);
    // Checked before the flush, so a loading cover raised as soon as the tab changes would be
    // caught.
    expect(logic.viewState).toBe(ViewState.idle);
    await flush();
    expect(queries()[1]).toBe(`/hero/detail?gameMode=${gameMode}&heroId=7`);
  });

  // The first row rejects; the other two resolve, with a name of the wrong type and with a bare
  // string. All three must end the same way: the tab moves on while the name and win count of the
  // first answer stay.
  it.each<[string, unknown]>([
    ['a failed request', new Error('network down')],
    ['an unreadable answer', { name: 42 }],
    ['a payload that is no object', 'oops'],
  ])(
    '%s on a tab change keeps the previous figures under the new tab, without a toast',
    async (_what, bad) => {
      await opened(7);
      await answer(0, hero('Vesper', { win: 5 }));
      logic.changeTab(1);
      await flush();
      await answer(1, bad);
      expect(logic.state.selectType).toBe(1);
      expect(logic.state.hero).toMatchObject({ name: 'Vesper', win: 5 });
      expect(logic.viewState).toBe(ViewState.idle);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a failed first load leaves the empty hero and ends the loading cover, without a toast', async () => {
    await opened(7);
    await answer(0, new Error('network down'));
    expect(logic.state.hero.name).toBe('');
    expect(logic.viewState).toBe(ViewState.idle);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page closed is dropped', async () => {
    await opened(7);
    // Closing comes before the answer, so a hero name set afterwards would mean the late result
    // was still applied.
    logic.onClose();
    await answer(0, hero('Vesper'));
    expect(logic.state.hero.name).toBe('');
    expect(events).toHaveBeenLastCalledWith(false, '/hero_details');
  });
});

describe('overlapping loads', () => {
  // The numbers are call indexes: 0 is the first load, 1 the load for tab 1 and 2 the load for tab
  // 2. With [2, 1], 'Third' arrives first and 'Solos' must not replace it.
  it.each<[string, number[]]>([
    ['the newer answer first', [2, 1]],
    ['the older answer first', [1, 2]],
  ])('only the selected tab’s figures stay (%s)', async (_what, order) => {
    await opened(7);
    await answer(0, hero('Trios'));
    logic.changeTab(1);
    logic.changeTab(2);
    await flush();
    const names = ['Trios', 'Solos', 'Third'];
    for (const i of order) await answer(i, hero(names[i]!));
    expect(logic.state.selectType).toBe(2);
    expect(logic.state.hero.name).toBe('Third');
  });

  it('a superseded load that fails is dropped without a log line', async () => {
    await opened(7);
    logic.changeTab(1);
    await flush();
    const log = jest.mocked(console.log);
    // Lines logged while opening are dropped here, so the check below sees what the stale failure
    // itself produced.
    log.mockClear();
    await answer(0, new Error('stale failure'));
    expect(log.mock.calls.join('\n')).not.toContain('stale failure');
    await answer(1, hero('Solos'));
    expect(logic.state.hero.name).toBe('Solos');
  });

  // Both requests have the same URL and tab, so comparing tabs could not tell the answers apart;
  // the later load has to win by its order. The view must also end idle, although the load that
  // began busy was superseded.
  it('a tap on the selected tab reloads it, and the first load’s late answer is dropped', async () => {
    await opened(7);
    logic.changeTab(0);
    await flush();
    expect(queries()).toEqual(['/hero/detail?gameMode=2&heroId=7', '/hero/detail?gameMode=2&heroId=7']);
    await answer(1, hero('Fresh'));
    await answer(0, hero('Stale'));
    expect(logic.state.hero.name).toBe('Fresh');
    expect(logic.viewState).toBe(ViewState.idle);
  });
});
