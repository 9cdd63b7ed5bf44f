/*
 * Exercises the shell's main controller through its real binding: life cycle, drawer reports,
 * server list, reload of shown tabs, sign-out, and the order of update check and pending push.
 * Each test opens a shell, which fills the shared controllers and logic variables; the hooks reset
 * the app state before it and close the shell after it. HTTP answers come from a fake API or a
 * spy, while page reports and route changes are replaced by spies, so the tests look at what was
 * sent and called.
 */
import { runInAction } from 'mobx';
import { PemtawOmnikit } from 'pemtaw_omnikit';

import { HttpUtil } from '@/api/index';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { StorageUtil } from '@/common/utils/storage';
import { closeAllDialogs, openDialogCount, showDialog } from '@/components/dialog/dialog_host';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService, USER_SERVER_KEY, USER_TOKEN_KEY } from '@/global/global_service';
import { Server } from '@/model/server/server';
import { User } from '@/model/user/user';
import { Nav } from '@/navigator/navigation';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { deferred, flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';

import { MainBinding, type MainControllers } from './main_binding';
import { MainLogic } from './main_logic';

// Jest moves these mocks above the imports, so main_logic already loads the replaced modules.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));
// The web build: version texts are compared, the API's platform type is 2.
jest.mock('@/common/platform', () => ({
  platformKind: () => 'other',
  isIOS: () => false,
  isAndroid: () => false,
  platformType: () => 2,
}));

const SERVER = Server.fromJson({ id: 3, serverName: 'Aurora', serverEnglishName: 'Aurora EU' });
const USER = User.fromJson({ id: 9, roleId: 'r9', roleName: 'Vex', uid: 'u9', channel: 'steam' });
const NETWORK_ERROR = 'Something went wrong.Please try again.';

let controllers: MainControllers;
let logic: MainLogic;
let points: [boolean, string][];

/**
 * Sets up the state a sign-out has to undo: token, server and user. The saves are awaited, so the
 * token is in storage before a test goes on.
 */
async function signedIn(): Promise<void> {
  const g = GlobalService.to;
  await g.saveToken('tok');
  await g.saveUserServer(SERVER);
  g.setUser(USER);
}

/** A shell whose controllers were made by its binding and initialised like the route does. */
function openShell(): MainLogic {
  // The binding makes mainLogic at once, but the tab controllers stay prepared until a test calls
  // find. onReady is not called here; the ready group awaits it itself.
  controllers = MainBinding.dependencies();
  logic = controllers.mainLogic;
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  await resetAppState();
  await StorageUtil.instance.init();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showCustomToast).mockClear();
  points = [];
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockImplementation(async (isForeground, page) => {
    points.push([isForeground, page]);
  });
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  // A shell that a test closed itself is not closed twice. Since logic names the last shell
  // opened, a test with two shells has to close the older one itself.
  if (!logic.isClosed) logic.onClose();
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('life cycle', () => {
  it('is the current shell from init to close and reports its tab through the navigator observer', () => {
    openShell();
    expect(MainLogic.current).toBe(logic);
    expect(points).toEqual([[true, '/tab_0']]);
    logic.onClose();
    expect(MainLogic.current).toBeNull();
    expect(points).toEqual([
      [true, '/tab_0'],
      [false, '/tab_0'],
    ]);
  });

  it('a newer shell stays current when an older one closes', () => {
    // Both shells are alive for a moment; closing the older one must not clear MainLogic.current,
    // which already names the newer.
    const older = openShell();
    const newer = openShell();
    older.onClose();
    expect(MainLogic.current).toBe(newer);
  });
});

describe('drawer bookkeeping', () => {
  it('opening twice refreshes once; closing sends the reverse pair; the drawer names the page meanwhile', async () => {
    const update = jest.spyOn(UpdateMixin, 'fetchUpdateInfo').mockResolvedValue();
    const api = installFakeApi({ 'GET /user/info': ok({ id: 9, roleId: 'r9' }) });
    await signedIn();
    openShell();
    // Drops the report sent by onInit, so that the list below holds just what follows.
    points = [];
    logic.onDrawerChanged(true);
    // The second report of the same state must add nothing: one update check, one user request and
    // no further points.
    logic.onDrawerChanged(true);
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(api.seen.filter((r) => r.url.includes('/user/info'))).toHaveLength(1);
    expect(logic.state.isDrawerOpen).toBe(true);
    // Sends one report for the page in front. With the drawer open that is /main/drawer and not
    // /tab_0: the third entry of the list.
    logic.pointHandler(false);
    logic.onDrawerChanged(false);
    expect(logic.state.isDrawerOpen).toBe(false);
    // The first two entries come from opening, the last two from closing; in both pairs the drawer
    // is named before the tab.
    expect(points).toEqual([
      [true, '/main/drawer'],
      [false, '/tab_0'],
      [false, '/main/drawer'],
      [false, '/main/drawer'],
      [true, '/tab_0'],
    ]);
  });

  it('closing a drawer never reported open sends nothing', () => {
    openShell();
    points = [];
    logic.onDrawerChanged(false);
    expect(points).toEqual([]);
  });

  it('opening without a drawer in the frame does nothing', () => {
    openShell();
    points = [];
    logic.openDrawer();
    expect(logic.state.isDrawerOpen).toBe(false);
    expect(points).toEqual([]);
  });
});

describe('fetchServerList', () => {
  it('replaces the servers in the order of the answer', async () => {
    const api = installFakeApi({
      'GET /user/server': ok({
        data: [
          { id: 2, serverName: 'B' },
          { id: 1, serverName: 'A' },
        ],
      }),
    });
    openShell();
    // A server with id 3 is there beforehand, so [2, 1] shows that the list was replaced and
    // neither added to nor sorted.
    logic.state.setServers([SERVER]);
    await logic.fetchServerList();
    expect(logic.state.servers.map((s) => s.id)).toEqual([2, 1]);
    expect(api.seen.filter((r) => r.url.endsWith('/user/server'))).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['an error answer', { body: { errorCode: 500, errorMessage: 'boom' } }],
    ['a payload that is not a server list', ok({ data: [{ serverName: 'no id' }] })],
  ])('after %s keeps the servers it had and shows the network-error toast', async (_name, answer) => {
    installFakeApi({ 'GET /user/server': answer });
    openShell();
    logic.state.setServers([SERVER]);
    // The failure ends inside fetchServerList: callers get a normal return, and the user gets the
    // toast.
    await expect(logic.fetchServerList()).resolves.toBeUndefined();
    await flush();
    expect(logic.state.servers.slice()).toEqual([SERVER]);
    expect(showCustomToast).toHaveBeenCalledWith(NETWORK_ERROR);
  });
});

describe('reLoadStats', () => {
  // Needed to hold back the animation frame, so the test can look both before and after it.
  beforeEach(() => jest.useFakeTimers());

  // Calling find makes the controller, which stands in for building its tab; null marks a tab
  // never shown, and its missing calls are read as an empty list.
  const spyReloads = (shown: { stats: boolean; ranking: boolean }) => {
    const stats = shown.stats ? jest.spyOn(controllers.homeStatsLogic.find(), 'reload') : null;
    const ranking = shown.ranking ? jest.spyOn(controllers.homeRankingLogic.find(), 'reload') : null;
    return { stats, ranking };
  };

  it.each([
    { stats: false, ranking: false },
    { stats: true, ranking: false },
    { stats: false, ranking: true },
    { stats: true, ranking: true },
  ])(
    'with Profile shown $stats and Ranking shown $ranking reloads the shown ones after the next frame',
    (shown) => {
      openShell();
      const reloads = spyReloads(shown);
      logic.reLoadStats();
      expect(reloads.stats?.mock.calls ?? []).toHaveLength(0);
      expect(reloads.ranking?.mock.calls ?? []).toHaveLength(0);
      jest.runOnlyPendingTimers();
      expect(reloads.stats?.mock.calls ?? []).toHaveLength(shown.stats ? 1 : 0);
      expect(reloads.ranking?.mock.calls ?? []).toHaveLength(shown.ranking ? 1 : 0);
      // A tab never shown is still only prepared: nothing was made for it.
      expect(controllers.homeStatsLogic.isPrepared).toBe(!shown.stats);
      expect(controllers.homeRankingLogic.isPrepared).toBe(!shown.ranking);
    },
  );

  it('a shell that closes before the frame reloads nothing', () => {
    openShell();
    const reloads = spyReloads({ stats: true, ranking: true });
    logic.reLoadStats();
    // No route runs here to close the tab controllers with the shell, so all three are closed by
    // hand before the frame.
    logic.onClose();
    controllers.homeStatsLogic.onClose();
    controllers.homeRankingLogic.onClose();
    jest.runOnlyPendingTimers();
    expect(reloads.stats).not.toHaveBeenCalled();
    expect(reloads.ranking).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // The full end state of a sign-out: memory and storage hold no login any more, and the login
  // page was opened exactly once.
  const expectSignedOut = () => {
    const g = GlobalService.to;
    expect(g.token).toBe('');
    expect(g.user).toEqual(User.empty());
    expect(g.server).toBeNull();
    expect(StorageUtil.instance.getString(USER_TOKEN_KEY)).toBeNull();
    expect(StorageUtil.instance.getString(USER_SERVER_KEY)).toBeNull();
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  };

  it('tells the server, cancels the requests in flight, drops token, user and server and opens "/login"', async () => {
    const api = installFakeApi({ 'POST /login/logout': ok(null) });
    const cancel = jest.spyOn(HttpUtil.instance, 'cancelRequests');
    await signedIn();
    openShell();
    // The sign-out question is a dialog drawn above the navigator; it must go with the stack.
    void showDialog(null);
    await logic.logout();
    const sent = api.seen.filter((r) => r.url.endsWith('/login/logout'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // The request must still carry the token, so it has to be built before the token is dropped.
    expect(sent[0]!.headers['token']).toBe('tok');
    expect(cancel).toHaveBeenCalledTimes(1);
    expectSignedOut();
    expect(openDialogCount()).toBe(0);
    expect(showCustomToast).not.toHaveBeenCalled();
  });

  it.each([
    { sdkLogin: true, calls: 1 },
    { sdkLogin: false, calls: 0 },
  ])(
    'SDK sign-in in this run $sdkLogin: the SDK is signed out $calls time(s)',
    async ({ sdkLogin, calls }) => {
      installFakeApi({ 'POST /login/logout': ok(null) });
      const sdkLogout = jest.spyOn(PemtawOmnikit, 'logout').mockResolvedValue('ok');
      await signedIn();
      GlobalService.to.setOmnikitLogin(sdkLogin);
      openShell();
      await logic.logout();
      expect(sdkLogout).toHaveBeenCalledTimes(calls);
      expectSignedOut();
    },
  );

  it.each([7, 8])(
    'an answer with code %i (login already ended) still finishes the sign-out',
    async (code) => {
      // Codes 7 and 8 come as errors in the answer's body, yet the sign-out goes through as after
      // a success, without a toast.
      installFakeApi({ 'POST /login/logout': { body: { errorCode: code, errorMessage: 'expired' } } });
      await signedIn();
      openShell();
      await logic.logout();
      await flush();
      expectSignedOut();
      expect(showCustomToast).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['an HTTP failure', { status: 503, body: 'down' }],
    ['an error code', { body: { errorCode: 1, errorMessage: 'no' } }],
  ])('after %s shows the network-error toast and stays signed in', async (_name, answer) => {
    installFakeApi({ 'POST /login/logout': answer });
    const cancel = jest.spyOn(HttpUtil.instance, 'cancelRequests');
    await signedIn();
    openShell();
    await expect(logic.logout()).resolves.toBeUndefined();
    await flush();
    expect(showCustomToast).toHaveBeenCalledWith(NETWORK_ERROR);
    const g = GlobalService.to;
    expect(g.token).toBe('tok');
    expect(g.user).toEqual(USER);
    expect(g.server).toEqual(SERVER);
    expect(StorageUtil.instance.getString(USER_TOKEN_KEY)).toBe('tok');
    // On failure nothing may be half done: requests in flight go on, and token, user, server and
    // route stay.
    expect(cancel).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('a second sign-out while one runs does nothing; once it ended a new one runs', async () => {
    // Keeps the first sign-out waiting until the test resolves it, so the second call surely meets
    // one in progress.
    const answer = deferred<unknown>();
    const send = jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockReturnValueOnce(answer.promise);
    await signedIn();
    openShell();
    const first = logic.logout();
    const second = logic.logout();
    // Returns although the first is still pending; if the second call waited for the first, the
    // test would hang here.
    await second;
    expect(send).toHaveBeenCalledTimes(1);
    expect(GlobalService.to.token).toBe('tok');
    answer.resolve(null);
    await first;
    expectSignedOut();

    // Fails on purpose: one more request is enough to show that the block was lifted after the
    // first run.
    send.mockRejectedValueOnce(new Error('offline'));
    await logic.logout();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stays on the shell when the stored token cannot be removed', async () => {
    installFakeApi({ 'POST /login/logout': ok(null) });
    await signedIn();
    openShell();
    // Just the first removal fails. The server is null in memory by the end, but the jump to the
    // login page must not happen, and logout still returns normally.
    jest.spyOn(StorageUtil.instance, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await logic.logout();
    expect(GlobalService.to.server).toBeNull();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('ready', () => {
  // Compared with the installed 1.0.0 set below: FORCED demands 2.0.0 and is due, CURRENT demands
  // the version already there.
  const FORCED = { version: '2.0.0', forceUpdate: '2.0.0', description: 'Big update' };
  const CURRENT = { version: '1.0.0', forceUpdate: '1.0.0' };

  // Runs after the outer hook, so the reset there cannot wipe the package info and the push set
  // here.
  beforeEach(() => {
    runInAction(() => {
      GlobalService.to.packageInfo = { version: '1.0.0', buildNumber: '1', packageName: 'p' };
    });
    GlobalService.to.setPushMsg({ page: '/about' });
    jest.spyOn(Nav, 'isReady').mockReturnValue(true);
    jest.spyOn(Nav, 'currentRoute').mockReturnValue('/');
    jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a forced update dialog keeps the pending push', ok(FORCED), false],
    ['no update due opens the pending push', ok(CURRENT), true],
    ['a failed update check counts as no dialog and opens the pending push', { status: 503, body: '' }, true],
  ])('%s', async (_name, version, opens) => {
    installFakeApi({ 'GET /version': version });
    openShell();
    await logic.onReady();
    // The same flag decides both halves: a dialog on screen means the push waits in pushMsg, no
    // dialog means it is opened and cleared.
    expect(openDialogCount()).toBe(opens ? 0 : 1);
    if (opens) {
      expect(Nav.toNamed).toHaveBeenCalledWith('/about', {});
      expect(GlobalService.to.pushMsg).toBeNull();
    } else {
      expect(Nav.toNamed).not.toHaveBeenCalled();
      expect(GlobalService.to.pushMsg).toEqual({ page: '/about' });
    }
  });
});
