/*
 * Runs the sign-in controllers against a fake SDK channel and a fake server, with toast,
 * navigation and platform replaced so that their use can be checked. A sign-in is followed from
 * the SDK or the typed id through the login request to the token in memory and storage, and on to
 * the place it leads to. Failures are checked for what they must leave untouched as much as for
 * their toast. The fakes are shared by the whole module, so the hooks below set them up afresh and
 * take them down around each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { runInAction } from 'mobx';
import { setChannel, type OmnikitChannel } from 'pemtaw_omnikit';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { UpdateMixin } from '@/common/mixin/update_mixin';
import { EnvironmentConfig } from '@/common/environment';
import { Settings } from '@/common/settings';
import { StorageUtil } from '@/common/utils/storage';
import { LoadingView } from '@/components/loading/loading_view';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';
import { MainLogic } from '@/pages/main/main_logic';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { resetAppState } from '@/test/reset_app';

import { LoginChannel, type OmniKitChannel } from './login_channel';
import { LoginLogic } from './login_logic';
import { SteamLoginLogic } from './steam_login/steam_login_logic';
import { EpicLoginLogic } from './epic_login/epic_login_logic';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with "mock". The functions read the variable when called, so a test can
 * switch platform by assigning it.
 */
let mockKind: 'ios' | 'android' | 'other' = 'android';
jest.mock('@/common/platform', () => ({
  platformKind: () => mockKind,
  isIOS: () => mockKind === 'ios',
  isAndroid: () => mockKind === 'android',
  platformType: () => (mockKind === 'ios' ? 1 : 2),
}));
// The toast is replaced for the whole module, so a test sees the messages as recorded calls and
// nothing is drawn.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);
// The shell's controller, as far as a sign-in is concerned.
const shell = MainLogic as unknown as { current: { reLoadStats: jest.Mock } | null };

/**
 * One entry per call to the SDK, in the order of the calls.
 */
interface SdkCalls {
  method: string;
  args: Record<string, unknown> | undefined;
}

/** An SDK whose sign-in answers `login` (a text, or an error to throw). */
function fakeSdk({ login = '{"uid":"u1"}', apple = '0' }: { login?: string | Error; apple?: unknown } = {}) {
  // Each call is recorded before it is answered, so calls that end in an error are in the list as
  // well.
  const calls: SdkCalls[] = [];
  const channel: OmnikitChannel = {
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      switch (method) {
        case 'initOmnikit':
          return true;
        case 'channelLogin':
          // Thrown inside an async function, the error reaches the caller as a rejected promise,
          // as a failing SDK call would.
          if (login instanceof Error) throw login;
          return login;
        case 'showAppleLogin':
          if (apple instanceof Error) throw apple;
          return apple;
        case 'pingvo':
          return { token: 'push-1' };
        default:
          // Methods without a case of their own, such as `setLanguage`, simply succeed.
          return 'ok';
      }
    },
    listen: () => undefined,
  };
  // The channel is set for the SDK module as a whole, so a later call replaces the channel of an
  // earlier one. The returned list keeps filling while the test runs.
  setChannel(channel);
  return calls;
}

const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5 };

/**
 * Installs the three endpoints a sign-in may reach; only the login answer varies. The error log
 * has an answer too, so that reporting a failure does not cause another one.
 */
function api(login: FakeAnswer = ok({ token: 'tok-1' })) {
  return installFakeApi({
    'POST /login/login': login,
    'GET /user/info': ok(user),
    'POST /error-log': ok(null),
  });
}

/**
 * Reduces a request to its method and path, without host, query and the fixed path prefix, so that
 * expectations stay short.
 */
const paths = (seen: { method: string; url: string }[]) =>
  seen.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/vaviruzezivo', '')}`);
/**
 * Gives work that nobody awaits, such as the user fetch after a sign-in, five turns of the event
 * loop to finish. A single turn would not cover a chain of several steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Both are assigned anew before each test, because `restoreAllMocks` takes the spies off `Nav`
 * after it.
 */
let back: jest.SpyInstance;
let offAll: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  mockKind = 'android';
  toast.mockClear();
  // The shell is reduced to the one method that a sign-in from the embedded view calls.
  shell.current = { reLoadStats: jest.fn() };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
// The shell and the overlay are plain shared state that restoring the mocks does not touch, so
// they are cleared by hand.
afterEach(() => {
  shell.current = null;
  LoadingView.remove();
  jest.restoreAllMocks();
});

describe('SDK sign-in', () => {
  // The numbers are the SDK's own platform codes, and their order differs from that of the rows; a
  // mix-up would open another provider's sign-in.
  it.each<[OmniKitChannel, number]>([
    [LoginChannel.Google, 3],
    [LoginChannel.Twitter, 0],
    [LoginChannel.Facebook, 1],
    [LoginChannel.Naver, 2],
    [LoginChannel.Apple, 4],
  ])('%s asks the SDK for platform %i and posts its login data', async (channel, code) => {
    const sdk = fakeSdk({ login: '{"uid":"u1"}' });
    const server = api();
    const logic = new LoginLogic();
    let overlayDuringRequest = false;
    // This handler runs while the request is under way, the one moment at which the overlay can be
    // seen from outside; after `login` returns it is gone again.
    server.set('POST /login/login', () => {
      overlayDuringRequest = LoadingView.isShow;
      return ok({ token: 'tok-1' });
    });

    await logic.login(channel);
    // `login` may return before the user fetch has gone out, and the check of that request's token
    // further down needs it.
    await flush();

    expect(sdk.find((c) => c.method === 'channelLogin')?.args).toEqual({ channel: code });
    const request = server.seen.find((r) => r.url.endsWith('/login/login'))!;
    // Comparing the entries as a list also fixes the order of the fields in the body, which
    // comparing objects would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['platform', 'omnikit'],
      ['omnikitJson', '{"uid":"u1"}'],
    ]);
    expect(overlayDuringRequest).toBe(true);
    expect(LoadingView.isShow).toBe(false);
    expect(GlobalService.to.token).toBe('tok-1');
    // The token has to be in storage as well as in memory, since the two are written separately.
    expect(StorageUtil.instance.getString('user_token')).toBe('tok-1');
    expect(GlobalService.to.isOmnikitLogin).toBe(true);
    expect(toast.mock.calls).toEqual([['Login Successful']]);
    // The user is fetched with the new token.
    const info = server.seen.find((r) => r.url.includes('/user/info'));
    expect(info?.headers.token).toBe('tok-1');
    expect(offAll).toHaveBeenCalledWith('/');
  });

  it('starts the SDK first when it was not started', async () => {
    const sdk = fakeSdk();
    api();
    await new LoginLogic().login(LoginChannel.Google);
    // Only the first two calls are compared: the start must come before anything else, followed by
    // the language.
    expect(sdk.map((c) => c.method).slice(0, 2)).toEqual(['initOmnikit', 'setLanguage']);
    expect(GlobalService.to.isOmnikitInit).toBe(true);
  });

  // Each row gives the SDK's behaviour, the server's answer and the requests expected. Where the
  // SDK yields no login data nothing may be posted; in the other rows exactly one login request
  // goes out and its answer is refused. A token has to be a non-empty ASCII text without line
  // breaks, and 4097 characters are already too many.
  it.each<[string, () => void, FakeAnswer, string[]]>([
    ['the SDK returns no login data', () => fakeSdk({ login: '' }), ok({ token: 'x' }), []],
    [
      'the SDK call fails',
      () => setChannel({ invokeMethod: () => Promise.reject(new Error('sdk')), listen() {} }),
      ok({}),
      [],
    ],
    ['the answer has an empty token', () => fakeSdk(), ok({ token: '' }), ['POST /login/login']],
    ['the answer has no token', () => fakeSdk(), ok({}), ['POST /login/login']],
    ['the answer is not an object', () => fakeSdk(), ok('tok'), ['POST /login/login']],
    [
      'the token is 100,000 characters',
      () => fakeSdk(),
      ok({ token: 'a'.repeat(100_000) }),
      ['POST /login/login'],
    ],
    ['the token is 4097 characters', () => fakeSdk(), ok({ token: 'a'.repeat(4097) }), ['POST /login/login']],
    ['the token holds a line break', () => fakeSdk(), ok({ token: 'tok\r\nx: 1' }), ['POST /login/login']],
    ['the token is not ASCII', () => fakeSdk(), ok({ token: 'tøk' }), ['POST /login/login']],
    [
      'the server refuses the sign-in',
      () => fakeSdk(),
      { body: { errorCode: 3, errorMessage: 'login failed' } },
      ['POST /login/login'],
    ],
    ['the server is down', () => fakeSdk(), { status: 502, body: 'bad gateway' }, ['POST /login/login']],
  ])('fails with "Login Failed" when %s', async (_, sdk, answer, requests) => {
    sdk();
    const server = api(answer);

    // The failure is both shown to the user and passed on to the caller, so code that calls
    // `login` has to handle the rejection.
    await expect(new LoginLogic().login(LoginChannel.Google)).rejects.toBeInstanceOf(Error);
    await flush();

    // Reports to the error log are left out, as the row is about sign-in requests only.
    expect(paths(server.seen).filter((p) => p !== 'POST /error-log')).toEqual(requests);
    expect(toast.mock.calls).toEqual([['Login Failed']]);
    expect(GlobalService.to.token).toBe('');
    // Storage gives null when no token was written, while the token in memory is an empty text.
    expect(StorageUtil.instance.getString('user_token')).toBeNull();
    expect(GlobalService.to.isOmnikitLogin).toBe(false);
    expect(LoadingView.isShow).toBe(false);
    // None of the three ways out may be taken, so the user stays on the sign-in page and can try
    // again.
    expect(back).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();
    expect(shell.current?.reLoadStats).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', 'ios', 1],
    ['Android', 'android', 0],
  ] as const)('on %s a failure starts the SDK again %i times', async (_, kind, restarts) => {
    mockKind = kind;
    const sdk = fakeSdk({ login: '' });
    // The SDK is marked as started, so the usual start before a sign-in is skipped and any
    // `initOmnikit` counted below comes from the failure. The change is wrapped in an action
    // because the flag belongs to MobX state.
    runInAction(() => {
      GlobalService.to.isOmnikitInit = true;
    });
    api();
    await expect(new LoginLogic().login(LoginChannel.Google)).rejects.toThrow('no login data');
    expect(sdk.filter((c) => c.method === 'initOmnikit')).toHaveLength(restarts);
  });

  it('goes on with the token in memory when it cannot be stored', async () => {
    fakeSdk();
    api();
    // Only the write to storage fails. The token is already held in memory, so the sign-in still
    // leads to the fresh shell although the toast reports a failure.
    jest.spyOn(StorageUtil.instance, 'setString').mockRejectedValue(new Error('disk full'));
    await new LoginLogic().login(LoginChannel.Google);
    expect(toast.mock.calls).toEqual([['Login Failed']]);
    expect(GlobalService.to.token).toBe('tok-1');
    expect(offAll).toHaveBeenCalledWith('/');
  });

  it('drops the answer of a page that closed meanwhile, silently', async () => {
    fakeSdk();
    const server = api();
    const logic = new LoginLogic();
    // Closing the controller inside the handler hits the gap between sending the request and
    // receiving its answer. The good token that follows must then be ignored.
    server.set('POST /login/login', () => {
      logic.onClose();
      return ok({ token: 'tok-1' });
    });
    // A closed page does not count as a failure: the promise resolves, no toast appears, and the
    // overlay is still taken down.
    await expect(logic.login(LoginChannel.Google)).resolves.toBeUndefined();
    expect(GlobalService.to.token).toBe('');
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingView.isShow).toBe(false);
  });
});

describe('where a sign-in leads', () => {
  // The options given to the controller decide where it goes. Every row checks all three exits, so
  // taking a second one besides the expected one fails too.
  it.each([
    ['"/login" opened with an argument goes back with true', { returnAfterLogin: true }, 'back'],
    ['the embedded view reloads the tabs', { inline: true }, 'reload'],
    ['"/login" without an argument opens a fresh shell', {}, 'shell'],
  ] as const)('%s', async (_, options, where) => {
    fakeSdk();
    api();
    await new LoginLogic(options).login(LoginChannel.Naver);
    // Going back hands `true` to the page that opened the sign-in, which is how that page can tell
    // success from a plain return.
    expect(back.mock.calls).toEqual(where === 'back' ? [[true]] : []);
    expect(shell.current!.reLoadStats).toHaveBeenCalledTimes(where === 'reload' ? 1 : 0);
    expect(offAll.mock.calls).toEqual(where === 'shell' ? [['/']] : []);
  });

  it('the embedded view still signs in when no shell is there to reload', async () => {
    fakeSdk();
    api();
    // With no shell present the reload is skipped, and the controller must not open a fresh shell
    // in its place.
    shell.current = null;
    await new LoginLogic({ inline: true }).login(LoginChannel.Naver);
    expect(GlobalService.to.token).toBe('tok-1');
    expect(offAll).not.toHaveBeenCalled();
  });
});

// Both controllers must behave alike apart from the platform name and the page name. `make` is a
// function so that each test builds its own controller after the hooks have run.
describe.each([
  ['Steam', () => new SteamLoginLogic(), 'steam', '/login/steam'],
  ['Epic', () => new EpicLoginLogic(), 'epic', '/login/epic'],
] as const)('%s sign-in', (_, make, platform, pageName) => {
  it('posts the id without the overlay and opens a fresh shell', async () => {
    // The SDK is faked here to prove that it is not asked to sign in: its call list must hold no
    // `channelLogin`.
    const sdk = fakeSdk();
    const server = api();
    const logic = make();
    let overlay = false;
    server.set('POST /login/login', () => {
      overlay = LoadingView.isShow;
      return ok({ token: 'tok-2' });
    });

    await logic.loginWithId('id-7');

    const request = server.seen.find((r) => r.url.endsWith('/login/login'))!;
    // The id travels as `platformId`, where an SDK sign-in sends `omnikitJson`; the platform name
    // tells the server which of the two to expect.
    expect(Object.entries(request.body as object)).toEqual([
      ['platform', platform],
      ['platformId', 'id-7'],
    ]);
    expect(overlay).toBe(false);
    expect(sdk.some((c) => c.method === 'channelLogin')).toBe(false);
    expect(GlobalService.to.token).toBe('tok-2');
    // The flag stays false because the token did not come through the SDK.
    expect(GlobalService.to.isOmnikitLogin).toBe(false);
    expect(offAll.mock.calls).toEqual([['/']]);
    expect(logic.getPageName()).toBe(pageName);
  });

  it('an empty id fails without a request', async () => {
    const server = api();
    // The empty id is refused before the network is reached, yet it ends like any other failure,
    // with a rejection and the toast.
    await expect(make().loginWithId('')).rejects.toThrow();
    expect(paths(server.seen).filter((p) => p !== 'POST /error-log')).toEqual([]);
    expect(toast.mock.calls).toEqual([['Login Failed']]);
  });

  it('a refused id shows "Login Failed" and stays', async () => {
    api({ body: { errorCode: 3, errorMessage: 'login failed' } });
    await expect(make().loginWithId('id-7')).rejects.toThrow();
    expect(toast.mock.calls).toEqual([['Login Failed']]);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('debug shortcut', () => {
  // The setting is changed by plain assignment, which `restoreAllMocks` does not undo, so its
  // value is kept and put back after each test.
  const original = Settings.debugLoginToken;
  afterEach(() => {
    Settings.debugLoginToken = original;
  });

  it('does nothing with the default build settings', async () => {
    const server = api();
    jest.spyOn(EnvironmentConfig, 'isDebug', 'get').mockReturnValue(true);
    expect(Settings.debugLoginToken).toBe('');
    await new LoginLogic().debugLogin();
    expect(GlobalService.to.token).toBe('');
    expect(server.seen).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'abcd', true],
    [false, 'abcd', false],
    [true, '', false],
  ])('isDebug %s with token %j signs in: %s', async (isDebug, token, signsIn) => {
    fakeSdk();
    const server = api();
    // `isDebug` is a getter, so it is mocked through its accessor; assigning to it would not work.
    jest.spyOn(EnvironmentConfig, 'isDebug', 'get').mockReturnValue(isDebug);
    Settings.debugLoginToken = token;

    // The embedded variant is used so that success can be read from the number of reloads of the
    // shell.
    await new LoginLogic({ inline: true }).debugLogin();
    await flush();

    // The configured token is taken over as it is, without a login request to exchange it.
    expect(GlobalService.to.token).toBe(signsIn ? 'abcd' : '');
    expect(shell.current!.reLoadStats).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // Only the user fetch goes out: no sign-in request, no toast, no overlay.
    expect(paths(server.seen)).toEqual(signsIn ? ['GET /user/info'] : []);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('start of the sign-in controllers', () => {
  // Only the text "1" shows the button; the number 1 does not, so the comparison is strict about
  // the type. The Android row would answer "1" if asked, so a hidden button there means that the
  // platform decides, not the answer.
  it.each([
    ['iOS answering "1" shows', 'ios', '1', true],
    ['iOS answering 1 (a number) hides', 'ios', 1, false],
    ['iOS answering "0" hides', 'ios', '0', false],
    ['Android never asks and hides', 'android', '1', false],
  ] as const)('the Apple button: %s it', async (_, kind, answer, visible) => {
    mockKind = kind;
    const sdk = fakeSdk({ apple: answer });
    const logic = new LoginLogic();
    await logic.onInit();
    expect(logic.appleLoginVisible).toBe(visible);
    expect(sdk.some((c) => c.method === 'showAppleLogin')).toBe(kind === 'ios');
    expect(BuriedPointMixin.sendOnlineBuriedPoint).toHaveBeenCalledWith(true, '/login');
    // Closing within the test keeps what the controller does on closing under the spies, which are
    // removed afterwards.
    logic.onClose();
  });

  it('a failed Apple query keeps the button hidden and the page still starts', async () => {
    mockKind = 'ios';
    fakeSdk({ apple: new Error('no sdk') });
    const logic = new LoginLogic();
    // The SDK's error stays inside `onInit`; if it came through, the page event checked below
    // might never be sent.
    await expect(logic.onInit()).resolves.toBeUndefined();
    expect(logic.appleLoginVisible).toBe(false);
    expect(BuriedPointMixin.sendOnlineBuriedPoint).toHaveBeenCalledWith(true, '/login');
    logic.onClose();
  });

  it('the embedded controller sends no page events', async () => {
    fakeSdk();
    const logic = new LoginLogic({ inline: true });
    await logic.onInit();
    // The controller is opened and closed before the check, so it covers the events of both
    // moments.
    logic.onClose();
    expect(BuriedPointMixin.sendOnlineBuriedPoint).not.toHaveBeenCalled();
  });

  it('onReady runs the forced update check and starts the SDK', async () => {
    const sdk = fakeSdk();
    const check = jest.spyOn(UpdateMixin, 'showUpdateDialog').mockResolvedValue(false);
    new LoginLogic().onReady();
    // `onReady` gives the test nothing to await, so its work is given time to finish before the
    // calls are checked.
    await flush();
    expect(check).toHaveBeenCalledWith(true);
    expect(sdk.some((c) => c.method === 'initOmnikit')).toBe(true);
  });
});

describe('loginAction', () => {
  // An unknown state, where `isConnected` is null, counts as usable. A check for a falsy value
  // would wrongly block the action there.
  it.each([
    ['with a network runs the action', { type: 'wifi', isConnected: true }, 1, []],
    ['with an unknown link state runs the action', { type: 'unknown', isConnected: null }, 1, []],
    ['without any network shows "Login Failed"', { type: 'none', isConnected: false }, 0, [['Login Failed']]],
  ])('%s', async (_, state, runs, toasts) => {
    // The answer holds for one fetch only, so it does not carry over into later tests. The cast is
    // needed because the rows give just part of the full network state.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    const action = jest.fn();
    await new LoginLogic().loginAction(action);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
