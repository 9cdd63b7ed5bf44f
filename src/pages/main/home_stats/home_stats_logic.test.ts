/*
 * Drives a HomeStatsLogic without its page, through a fake API, and checks which requests go out
 * and which answers reach the state. The shared setup signs in and installs answers for four
 * routes before a controller exists, since a load without a token sends nothing. Tests that need
 * figures already present begin with `opened()`, which finishes a first load and empties the
 * request log. Overlapping loads are staged either by holding answers in the fake API or by
 * replacing `sendHttpRequest` with promises that the test settles in a chosen order. The shared
 * `logic` is closed after each test.
 */
import { setMaxListeners } from 'node:events';

import { act } from '@testing-library/react-native';

import { HttpUtil } from '@/api/index';
import { RefreshStatus } from '@/common/controller/refresh_controller';
import { ViewState } from '@/common/controller/view_state';
import { ErrorReport } from '@/common/error_report';
import { AnimationStatus } from '@/components/animation/animation_controller';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { Server } from '@/model/server/server';
import { installFakeApi, ok, type FakeAnswer, type SeenRequest } from '@/test/fake_api';
import { deferred, flush, type Deferred } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { HomeStatsLogic } from './home_stats_logic';
import { gameModeOf } from './home_stats_state';

// Jest hoists this call above the imports, so modules loaded by them already get the fake toast.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

// Up to three loads of the tab are in flight together, each request listening on the tab's close
// signal: node would warn from the eleventh listener of one signal on.
setMaxListeners(20);

/**
 * The score also sets the other figures, so `career(20)` has 200 matches and rank `R20`.
 */
const career = (score: number) => ({ score, matches: score * 10, rank: `R${score}`, rankUrl: '' });
const match = (roomId: string, rank = 4) => ({ beginTime: 1717000000, rank, roomId, kill: 2 });
const hero = (heroId: number) => ({ heroId, kill: heroId * 10, kd: 2 });
const weapon = (weaponType: number) => ({ weaponType, name: `W${weaponType}`, weaponRangeType: 1 });

/** Career scores by game mode: 2 (Trios) 20, 1 (Solos) 10, 3 (Dev Azidozero) 30. */
const careers: FakeAnswer = (req: SeenRequest) =>
  ok(career(Number(new URL(req.url).searchParams.get('gameMode')) * 10));
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };
/**
 * Code 13 comes with a null payload; `loadCareer` returns on the code before it would read a
 * career from it.
 */
const noCharacter: FakeAnswer = { body: { errorCode: 13, errorMessage: 'none', payload: null } };

let api: ReturnType<typeof installFakeApi>;
let logic: HomeStatsLogic;

/**
 * Reading the log also empties it: each call gives the paths requested since the last one, whereas
 * `api.seen` keeps every request for indexing.
 */
const sent = (): string[] => api.sent();

/**
 * A load is a chain of awaits (request, reading, saving, then the joint end), so a single flush
 * could stop halfway through it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await flush();
};
const scores = () => logic.state.careerData.map((c) => c.score);
const roomIds = () => logic.state.matches.map((m) => m.roomId);
const heroIds = () => logic.state.heros.map((h) => h.heroId);

/**
 * The closing `sent()` throws away the first load's six paths, so a test's own `sent()` lists just
 * what it caused itself.
 */
async function opened(): Promise<HomeStatsLogic> {
  logic = new HomeStatsLogic();
  logic.onInit();
  await settle();
  sent();
  return logic;
}

/**
 * The order is that of `loadData`: career tabs 0, 1 and 2 ask for modes 2, 1 and 3, then come the
 * three other sections. Its length also serves below to cut the request log into loads.
 */
const ALL = [
  '/career/overview?gameMode=2',
  '/career/overview?gameMode=1',
  '/career/overview?gameMode=3',
  '/recent-matches/list?limit=3',
  '/hero/list',
  '/weapon/weapons',
];

beforeEach(async () => {
  await resetAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  await GlobalService.to.saveToken('t1');
  api = installFakeApi({
    'GET /career/overview': careers,
    'GET /recent-matches/list': ok({ data: [match('a', 1), match('b')], offset: 0 }),
    'GET /hero/list': ok([hero(3), hero(5)]),
    'GET /weapon/weapons': ok([weapon(7)]),
  });
});
// Closing stops the token reaction, which would otherwise still react when the next test's reset
// changes the login. The `?.` covers the first tests, which make no controller.
afterEach(() => {
  logic?.onClose();
  jest.restoreAllMocks();
});

// Tabs outside 0 to 2 fall to mode 3, the last tab's. This matches `loadCareer`, which stores the
// figures of an index such as 7 or -1 in slot 2.
it.each([
  [0, 2],
  [1, 1],
  [2, 3],
  [7, 3],
  [-1, 3],
])('career tab %i asks for game mode %i', (tab, mode) => {
  expect(gameModeOf(tab)).toBe(mode);
});

describe('a load', () => {
  it('sends the six requests once each, in order, and fills every section', async () => {
    logic = new HomeStatsLogic();
    logic.onInit();
    // Checked before anything is awaited: the first load has started and no answer has been
    // applied yet.
    expect(logic.viewState).toBe(ViewState.busy);
    await settle();
    expect(sent()).toEqual(ALL);
    expect(api.seen.every((r) => r.headers['token'] === 't1')).toBe(true);
    // Scores are listed by tab, not by mode: modes 2, 1 and 3 times 10 give 20, 10 and 30.
    expect(scores()).toEqual([20, 10, 30]);
    expect(roomIds()).toEqual(['a', 'b']);
    expect(heroIds()).toEqual([3, 5]);
    expect(logic.state.hero.heroId).toBe(3);
    expect(logic.state.weapons.map((w) => w.name)).toEqual(['W7']);
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.noCharacter).toBe(false);
  });

  it('without a token sends nothing and settles idle', async () => {
    // The token goes before the controller is made, so this covers the early return in `loadData`,
    // not the token reaction.
    await GlobalService.to.removeToken();
    await opened();
    expect(api.seen).toHaveLength(0);
    expect(logic.viewState).toBe(ViewState.idle);
  });

  // Sections differ in what a failure leaves. A career falls back to empty figures in the catch of
  // `loadCareer`, and the heroes stay hidden because `loadHeros` blanks them before asking.
  // Matches and weapons go through `loadSection` alone, which logs and saves nothing, so the
  // earlier ones remain.
  it.each<[string, string, FakeAnswer, () => void]>([
    ['a failed career', 'GET /career/overview', failure, () => expect(scores()).toEqual([0, 0, 0])],
    [
      'a career payload that does not read',
      'GET /career/overview',
      ok({ score: 'high' }),
      () => expect(scores()).toEqual([0, 0, 0]),
    ],
    [
      'failed recent matches',
      'GET /recent-matches/list',
      failure,
      () => expect(roomIds()).toEqual(['a', 'b']),
    ],
    [
      'a match without beginTime',
      'GET /recent-matches/list',
      ok({ data: [{ roomId: 'x' }], offset: 0 }),
      () => expect(roomIds()).toEqual(['a', 'b']),
    ],
    [
      'a hero list that is not a list',
      'GET /hero/list',
      ok({ heroId: 1 }),
      () => expect(heroIds()).toEqual([]),
    ],
    ['failed weapons', 'GET /weapon/weapons', failure, () => expect(logic.state.weapons).toHaveLength(1)],
  ])('on a refresh, %s fails only its own section, silently', async (_, route, answer, check) => {
    await opened();
    api.set(route, answer);
    await logic.refresh();
    await settle();
    check();
    expect(logic.state.careerData).toHaveLength(3);
    if (route !== 'GET /career/overview') expect(scores()).toEqual([20, 10, 30]);
    if (route !== 'GET /hero/list') expect(heroIds()).toEqual([3, 5]);
    expect(logic.viewState).toBe(ViewState.idle);
    // Each section catches its own error, so the joint wait in `loadData` still resolves and the
    // header ends as completed rather than failed.
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the hero selected while the list reloads, and hides the list meanwhile', async () => {
    await opened();
    logic.state.changeHeroIndex(1);
    const answer = deferred<unknown>();
    // Bound before the spy is installed; looked up afterwards, the name would lead to the mock,
    // which would then call itself for every other path.
    const original = HttpUtil.instance.sendHttpRequest.bind(HttpUtil.instance);
    jest
      .spyOn(HttpUtil.instance, 'sendHttpRequest')
      .mockImplementation((url, options) => (url === '/hero/list' ? answer.promise : original(url, options)));
    const refresh = logic.refresh();
    // No await lies between the refresh and this check, so the list must be emptied synchronously,
    // while `state.hero` keeps hero 5 for display.
    expect(heroIds()).toEqual([]);
    expect(logic.state.hero.heroId).toBe(5);
    answer.resolve([hero(9)]);
    await refresh;
    expect(heroIds()).toEqual([9]);
    expect(logic.state.hero.heroId).toBe(9);
  });

  // An empty list is a valid answer and overwrites the old matches, unlike a failure, which keeps
  // them.
  it('replaces the matches with an empty answer (after a server change)', async () => {
    await opened();
    api.set('GET /recent-matches/list', ok({ data: [], offset: 0 }));
    await logic.refresh();
    expect(roomIds()).toEqual([]);
  });
});

describe('no character', () => {
  it('code 13 shows the no-character page, keeps the figures, and RELOAD brings them back', async () => {
    await opened();
    api.set('GET /career/overview', noCharacter);
    await logic.refresh();
    expect(logic.noCharacter).toBe(true);
    // The code 13 branch returns before `saveCareerData`, so the stored figures are left as they
    // were.
    expect(scores()).toEqual([20, 10, 30]);
    expect(toast).not.toHaveBeenCalled();

    api.set('GET /career/overview', careers);
    // The page passes `initData` to its no-character view as the reload action. Twelve paths
    // follow: six from the refresh and six from this call, as `opened()` discarded its own.
    await logic.initData();
    expect(sent()).toHaveLength(12);
    expect(logic.noCharacter).toBe(false);
    expect(logic.viewState).toBe(ViewState.idle);
  });
});

describe('career tabs', () => {
  it('a tab tap selects it and asks for that tab only', async () => {
    await opened();
    api.set('GET /career/overview', ok(career(77)));
    await logic.selectCareer(1);
    expect(sent()).toEqual(['/career/overview?gameMode=1']);
    expect(logic.state.careerIndex).toBe(1);
    // The answer of 77 would serve any mode, so the untouched 20 and 30 show that just slot 1 was
    // written.
    expect(scores()).toEqual([20, 77, 30]);
  });
});

describe('superseded answers', () => {
  // Unsettled requests by path, in the order sent: with two loads running, index 0 is the older
  // load's and index 1 the newer's.
  let answers: Map<string, Deferred<unknown>[]>;
  const answer = (url: string, value: unknown, n = 0) => {
    const d = answers.get(url)![n]!;
    if (value instanceof Error) d.reject(value);
    else d.resolve(value);
  };

  beforeEach(async () => {
    // The first load must end before the spy goes in, or its requests would wait forever and shift
    // the indexes.
    await opened();
    answers = new Map();
    jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockImplementation((url) => {
      const d = deferred<unknown>();
      answers.set(url, [...(answers.get(url) ?? []), d]);
      return d.promise;
    });
  });

  it('of a load that a newer load overtook are dropped', async () => {
    const older = logic.refresh();
    const newer = logic.refresh();
    for (const url of answers.keys()) {
      // Career calls are sent with `isWrap` and get the whole envelope, so that `loadCareer` can
      // see the code; the other sections get the bare payload.
      const wrapped = url.startsWith('/career');
      const value = url.startsWith('/career')
        ? career(99)
        : url.startsWith('/recent')
          ? { data: [match('new')], offset: 0 }
          : [];
      answer(url, wrapped ? { errorCode: 0, data: value } : value, 1);
    }
    await newer;
    // Each late answer would leave a trace if applied: code 13 would show the no-character page,
    // the career would put 1 in tab 1, and the error would blank tab 2 to 0.
    answer('/career/overview?gameMode=2', { errorCode: 13, data: null });
    answer('/career/overview?gameMode=1', { errorCode: 0, data: career(1) });
    answer('/career/overview?gameMode=3', new Error('late failure'));
    answer('/recent-matches/list?limit=3', { data: [match('old')], offset: 0 });
    answer('/hero/list', [hero(1)]);
    answer('/weapon/weapons', [weapon(1)]);
    await older;
    await settle();
    expect(logic.noCharacter).toBe(false);
    expect(scores()).toEqual([99, 99, 99]);
    expect(roomIds()).toEqual(['new']);
    expect(heroIds()).toEqual([]);
    expect(logic.state.weapons).toHaveLength(0);
  });

  // Both requests belong to the same load and are the newest for their own tab, so neither counter
  // drops the first one. Only the check on the selected tab does, which leaves 10 in tab 1 while
  // tab 0 takes 66.
  it('of a tab that is no longer selected are dropped', async () => {
    const first = logic.selectCareer(1);
    const second = logic.selectCareer(0);
    answer('/career/overview?gameMode=1', { errorCode: 0, data: career(55) });
    answer('/career/overview?gameMode=2', { errorCode: 0, data: career(66) });
    await Promise.all([first, second]);
    expect(scores()).toEqual([66, 10, 30]);
  });

  it('after a sign-out are dropped and the figures are gone', async () => {
    const load = logic.refresh();
    // Losing the token runs the reaction in `onInit`, which raises `loadSeq` and then clears the
    // state. The answers below therefore arrive for an outdated load.
    await act(async () => {
      await GlobalService.to.removeToken();
    });
    for (const url of answers.keys())
      answer(url, url.startsWith('/career') ? { errorCode: 0, data: career(5) } : []);
    await load;
    expect(scores()).toEqual([0, 0, 0]);
    expect(roomIds()).toEqual([]);
    expect(heroIds()).toEqual([]);
    expect(logic.state.hero.heroId).toBe(0);
    expect(logic.viewState).toBe(ViewState.idle);
  });
});

describe('a reload while a refresh runs (a server change)', () => {
  const aurora = Server.fromJson({ id: 1, serverName: 'Aurora' });
  const borealis = Server.fromJson({ id: 2, serverName: 'Borealis' });
  const serverOf = (req: SeenRequest) => req.headers['serverId'];
  /** The server ids of the requests sent since the pull-down. */
  const servers = () => api.seen.slice(first).map(serverOf);
  const load = (serverId: string): string[] => Array<string>(ALL.length).fill(serverId);
  let first: number;

  const changeServer = (server: Server) => {
    // The server is set before the reload, because the new requests must carry its id in their
    // headers.
    GlobalService.to.setServer(server);
    logic.reload();
  };
  /** Answers the held requests of the n-th load since the pull-down (0 is the pull-down's). */
  const answerLoad = (n: number) =>
    api.release((r) => Math.floor((api.seen.indexOf(r) - first) / ALL.length) === n);

  beforeEach(async () => {
    GlobalService.to.setServer(aurora);
    // Aurora: the figures of the tests above; Borealis: ten times as many.
    api.set('GET /career/overview', (req) =>
      serverOf(req) === '1'
        ? careers(req)
        : ok(career(Number(new URL(req.url).searchParams.get('gameMode')) * 100)),
    );
    api.set('GET /recent-matches/list', (req) => ok({ data: [match(`m${serverOf(req)}`)], offset: 0 }));
    await opened();
    // As the tab's list binds it.
    logic.refreshController.bind({ onRefresh: () => void logic.refresh(), onLoading: () => {} });
    // Held only after the first load has finished, so that the held requests start with the
    // pull-down's.
    api.hold();
    // Loads are counted from here in blocks of six: the request at `first + 7` belongs to load
    // floor(7 / 6) = 1, the first one after the pull-down's.
    first = api.seen.length;
    logic.refreshController.beginRefresh();
    await settle();
  });

  // The number is the load answered first. With 0 the outdated load ends while Borealis's still
  // runs, so the header keeps refreshing; with 1 the current load ends first and completes it.
  it.each([
    ['before', 0, RefreshStatus.refreshing],
    ['after', 1, RefreshStatus.completed],
  ])(
    "sends the six calls again with the new server id; Aurora's late answers %s Borealis's apply nothing",
    async (_, answeredFirst, header) => {
      changeServer(borealis);
      await settle();
      expect(sent()).toEqual([...ALL, ...ALL]);
      expect(servers()).toEqual([...load('1'), ...load('2')]);
      answerLoad(answeredFirst);
      await settle();
      // The header stays until the newer refresh has ended.
      expect(logic.refreshController.headerStatus).toBe(header);
      answerLoad(1 - answeredFirst);
      await settle();
      // Borealis gives 100 times the mode, so tabs 0, 1 and 2 hold 200, 100 and 300; one of
      // Aurora's answers slipping in would show as 20, 10 or 30.
      expect(scores()).toEqual([200, 100, 300]);
      expect(roomIds()).toEqual(['m2']);
      expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
      expect(logic.viewState).toBe(ViewState.idle);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("Aurora, Borealis, Aurora within one refresh ends on Aurora's figures", async () => {
    // Borealis has no character here, so applying any of its career answers would switch the page.
    // The two Aurora loads carry the same server id, which means currency has to rest on the load
    // counter, not on the server.
    api.set('GET /career/overview', (req) => (serverOf(req) === '1' ? careers(req) : noCharacter));
    changeServer(borealis);
    changeServer(aurora);
    await settle();
    expect(servers()).toEqual([...load('1'), ...load('2'), ...load('1')]);
    // The newest first, Borealis's no-character answers last.
    answerLoad(2);
    answerLoad(0);
    await settle();
    answerLoad(1);
    await settle();
    expect(logic.noCharacter).toBe(false);
    expect(scores()).toEqual([20, 10, 30]);
    expect(roomIds()).toEqual(['m1']);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });
});

describe('closing the tab', () => {
  it("aborts its requests in flight at the transport, silently; another controller's go on", async () => {
    const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => {});
    api.hold();
    // Opened first, so its six requests take places 0 to 5 in `api.seen` and the surviving
    // controller's take 6 to 11.
    const closing = new HomeStatsLogic();
    closing.onInit();
    logic = new HomeStatsLogic();
    logic.onInit();
    await settle();
    expect(api.held()).toHaveLength(12);
    // Clears what was logged while opening, so the last check reads only output from the close
    // onwards.
    jest.mocked(console.log).mockClear();

    closing.onClose();
    await settle();
    expect(api.aborted).toEqual(api.seen.slice(0, 6));
    expect(api.held()).toEqual(api.seen.slice(6));
    api.release();
    await settle();
    expect(scores()).toEqual([20, 10, 30]);
    // The aborted requests reject into the sections' catch blocks, where `isCurrent` is false once
    // the controller is closed; they return without logging or blanking anything.
    expect(closing.viewState).not.toBe(ViewState.error);
    expect(toast).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(jest.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('-----error-----');
  });
});

describe('the extra-info panel', () => {
  // The panel's progress depends on time, so the clock is advanced by hand. The outer setup has
  // already run on real timers by then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Numbers are milliseconds to let pass. The panel takes 300, so 400 runs past the end of a
  // movement and 100 or 50 stops inside it. The button hides on `forward` and returns on
  // `dismissed`; `completed` and `reverse` leave it hidden.
  it.each<[string, ('open' | 'close' | number)[], AnimationStatus, boolean]>([
    ['at rest', [], AnimationStatus.dismissed, true],
    ['opening', ['open', 100], AnimationStatus.forward, false],
    ['open', ['open', 400], AnimationStatus.completed, false],
    ['closing', ['open', 400, 'close', 100], AnimationStatus.reverse, false],
    ['closed again', ['open', 400, 'close', 400], AnimationStatus.dismissed, true],
    // Taps that interrupt each other still leave the button showing exactly while closed.
    ['reopened while closing', ['open', 400, 'close', 100, 'open', 50], AnimationStatus.forward, false],
    ['closed while opening', ['open', 100, 'close', 400], AnimationStatus.dismissed, true],
    ['opened twice', ['open', 100, 'open', 400, 'close', 400], AnimationStatus.dismissed, true],
  ])('%s: status and more button', (_, steps, status, showMore) => {
    logic = new HomeStatsLogic();
    logic.onInit();
    for (const step of steps) {
      if (step === 'open') act(() => logic.openPanel());
      else if (step === 'close') act(() => logic.closePanel());
      else run(step);
    }
    expect(logic.animationController.status).toBe(status);
    expect(logic.state.showMore).toBe(showMore);
  });
});
