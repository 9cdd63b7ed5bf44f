/*
 * Drives the sign-in views through their buttons, with the SDK channel, the HTTP server and the
 * platform replaced by fakes. The page tests start the whole app signed out and follow a press to
 * the stored token and the next route. The embedded tests render two tabs without the app's
 * start-up and look at the controller they share. Fakes and stores live at module level, so
 * `beforeEach` resets them before anything is rendered. A test that needs another server answer or
 * platform sets it before the step that reads it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setChannel, type OmnikitChannel } from 'pemtaw_omnikit';
import { Text } from 'react-native';

import { ApiUrl } from '@/api/api';
import { CommonController } from '@/common/controller/controller_base';
import { CommonPage } from '@/components/page/common_page';
import { NeedLoginType } from '@/components/page/login_slot';
import { OverlayHosts } from '@/components/overlay_hosts';
import { toastStore } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { AppRoot, runMain, startup } from '@/main';
import { Nav } from '@/navigator/navigation';
import { MainLogic } from '@/pages/main/main_logic';
import { installFakeApi, ok } from '@/test/fake_api';
import { resetAppState } from '@/test/reset_app';

import './login_page';

/**
 * The least controller `CommonPage` accepts here; the tabs' own logic plays no part in a sign-in.
 */
class TabsLogic extends CommonController {
  getClassName(): string {
    return 'TabsLogic';
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The functions read the value at each call, so a test can switch
 * platform without loading the modules again.
 */
let mockKind: 'ios' | 'android' | 'other' = 'other';
jest.mock('@/common/platform', () => ({
  platformKind: () => mockKind,
  isIOS: () => mockKind === 'ios',
  isAndroid: () => mockKind === 'android',
  platformType: () => (mockKind === 'ios' ? 1 : 2),
}));

// The shell's controller, as far as a sign-in is concerned.
const shell = MainLogic as unknown as { current: { reLoadStats: jest.Mock } | null };
const sdkCalls: string[] = [];

/** The SDK of a phone that signs in at once and offers Apple sign-in. */
const sdk: OmnikitChannel = {
  // The answers match what `login` and `onInit` test for: an empty `channelLogin` string would end
  // in `LoginFailed`, and only '1' shows the Apple button.
  invokeMethod: async (method) => {
    sdkCalls.push(method);
    switch (method) {
      case 'initOmnikit':
        return true;
      case 'channelLogin':
        return '{"uid":"u1"}';
      case 'showAppleLogin':
        return '1';
      case 'pingvo':
        return { token: 'push-1' };
      default:
        return 'ok';
    }
  },
  listen: () => undefined,
};

const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5 };
let server: ReturnType<typeof installFakeApi>;

/**
 * A function, because `server` is replaced before each test and its `seen` list grows while one
 * runs.
 */
const loginRequests = () => server.seen.filter((r) => r.url.endsWith('/login/login'));

beforeEach(async () => {
  await resetAppState();
  startup.started = false;
  mockKind = 'other';
  sdkCalls.length = 0;
  toastStore.clear();
  shell.current = { reLoadStats: jest.fn() };
  // Besides keeping the output quiet, the spy records the lines that the embedded test counts
  // later.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast and loading animations tick after the test's own updates; nothing to see there.
  const error = console.error.bind(console);
  // `error` was bound before the spy took over, so other messages reach the previous
  // `console.error` instead of calling this replacement again without end.
  jest.spyOn(console, 'error').mockImplementation((first: unknown, ...rest: unknown[]) => {
    if (!String(first).includes('not wrapped in act')) error(first, ...rest);
  });
  server = installFakeApi({
    'GET /host': ok('https://127.0.0.1:8443'),
    'POST /login/login': ok({ token: 'tok-1' }),
    'GET /user/info': ok(user),
    'GET /version': ok({ version: '1.0.0', forceUpdate: '1.0.0' }),
    'POST /log/send': ok(null),
    'POST /error-log': ok(null),
  });
  setChannel(sdk);
});
afterEach(() => {
  shell.current = null;
  toastStore.clear();
  jest.restoreAllMocks();
});

/** The app started without a token, on "/login". */
async function startSignedOut() {
  render(<AppRoot />);
  await act(runMain);
  await screen.findByTestId('route:/login');
}

describe('the "/login" page', () => {
  it('offers Skip and no back arrow; Skip opens the shell without signing in', async () => {
    await startSignedOut();
    expect(screen.queryByTestId('back')).toBeNull();
    expect(screen.getByText('Welcome to Zorvik+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login_skip'));
    await screen.findByTestId('route:/');
    expect(Nav.currentRoute()).toBe('/');
    expect(GlobalService.to.token).toBe('');
    expect(loginRequests()).toHaveLength(0);
  });

  it('shows the four SDK buttons and no Apple button off iOS', async () => {
    await startSignedOut();
    // The list covers the two web channels as well as the four SDK ones; only Apple depends on the
    // platform.
    for (const key of [
      'login_google',
      'login_twitter',
      'login_facebook',
      'login_naver',
      'login_steam',
      'login_epic',
    ]) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    expect(screen.queryByTestId('login_apple')).toBeNull();
    // Off iOS `onInit` skips the question altogether, so the button is not merely hidden by the
    // answer.
    expect(sdkCalls).not.toContain('showAppleLogin');
  });

  it('an SDK sign-in stores the token, fetches the user and opens a fresh shell', async () => {
    await startSignedOut();
    fireEvent.press(screen.getByTestId('login_google'));
    await screen.findByTestId('route:/');
    expect(await screen.findByText('Login Successful')).toBeTruthy();
    expect(GlobalService.to.token).toBe('tok-1');
    // `login` does not wait for `fetchUserInfo`, so the request may come after the new route is
    // already showing.
    await waitFor(() => expect(server.seen.some((r) => r.url.includes('/user/info'))).toBe(true));
    expect(screen.queryByTestId('route:/login')).toBeNull();
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  it('a refused sign-in shows "Login Failed" and stays', async () => {
    server.set('POST /login/login', { body: { errorCode: 3, errorMessage: 'login failed' } });
    await startSignedOut();
    fireEvent.press(screen.getByTestId('login_facebook'));
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(Nav.currentRoute()).toBe('/login');
    // The token is saved only after the request has succeeded and its answer has passed the
    // checks, so a refusal leaves nothing behind.
    expect(GlobalService.to.token).toBe('');
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  it('opened with an argument shows the back arrow, no Skip, and goes back with true', async () => {
    await startSignedOut();
    fireEvent.press(screen.getByTestId('login_skip'));
    await screen.findByTestId('route:/');
    // The starting value is for the type checker, which does not count an assignment made inside a
    // callback.
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only when the page goes back.
    act(() => {
      result = Nav.toNamed('/login', true);
    });
    await screen.findByTestId('route:/login');
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.queryByTestId('login_skip')).toBeNull();
    fireEvent.press(screen.getByTestId('login_twitter'));
    await expect(result).resolves.toBe(true);
    expect(Nav.currentRoute()).toBe('/');
    expect(GlobalService.to.token).toBe('tok-1');
  });
});

// The address is a function so that it is read while the test runs, not when this table is built.
// The first column only fills the title.
describe.each([
  [
    'Steam',
    'login_steam',
    '/login/steam',
    'steam_web_view',
    () => ApiUrl.STEAM_SERVER_API_URL,
    'steamId',
    'steam',
  ],
  ['Epic', 'login_epic', '/login/epic', 'epic_web_view', () => ApiUrl.EPIC_SERVER_API_URL, 'epicId', 'epic'],
] as const)('the %s button', (_, key, route, webView, address, param, platform) => {
  it('opens the web sign-in page, which signs in once with the id and opens a fresh shell', async () => {
    await startSignedOut();
    fireEvent.press(screen.getByTestId(key));
    const view = await screen.findByTestId(webView);
    expect(Nav.currentRoute()).toBe(route);
    expect(view.props.source).toEqual({ uri: address() });
    // Two addresses with an id arrive in a row, as when a page reports both the start and the end
    // of loading. Only the first may sign in, so the single request below carries id-9 and never
    // id-10.
    await act(async () => {
      view.props.onLoadStart({ nativeEvent: { url: `${address()}?${param}=id-9` } });
      view.props.onLoad({ nativeEvent: { url: `${address()}?${param}=id-10` } });
    });
    await screen.findByTestId('route:/');
    expect(loginRequests().map((r) => r.body)).toEqual([{ platform, platformId: 'id-9' }]);
    expect(GlobalService.to.token).toBe('tok-1');
  });

  it('without any network shows "Login Failed" and opens nothing', async () => {
    await startSignedOut();
    // This answer serves one call only, so it is queued after start-up, just before the press that
    // should use it.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    fireEvent.press(screen.getByTestId(key));
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(Nav.currentRoute()).toBe('/login');
  });
});

describe('the embedded view', () => {
  // The shared controller closes a moment after its last view goes.
  afterEach(async () => {
    // Unmounting releases the shared controller, which then closes in a zero-delay timer. The
    // timer awaited next is queued later and so fires after it, which keeps a controller from
    // leaking into the next test.
    cleanup();
    await new Promise((r) => setTimeout(r, 0));
  });

  /** A tab frame that needs an account, as the Profile and Ranking tabs use it. */
  function Tabs() {
    const page = new TabsLogic();
    return (
      <>
        {[NeedLoginType.PROFILE, NeedLoginType.RANKING].map((tab) => (
          <CommonPage key={tab} controller={page} needLogin={tab}>
            <Text>{`${tab} content`}</Text>
          </CommonPage>
        ))}
        <OverlayHosts />
      </>
    );
  }

  it('shows each tab its hint; a sign-in reloads the tabs and gives way to their content', async () => {
    // `runMain` does not run in these tests, so the service that `GlobalService.to` returns has to
    // be registered by hand.
    await GlobalService.register(() => new GlobalService().init());
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    render(<Tabs />);
    expect(screen.getByText('Log in to view detailed match data.')).toBeTruthy();
    expect(screen.getByText('Log in to view your Rank info.')).toBeTruthy();
    expect(screen.queryByTestId('login_skip')).toBeNull();

    // Both tabs show this button, and either one reaches the same controller.
    fireEvent.press(screen.getAllByTestId('login_naver')[0]!);

    expect(await screen.findByText('PROFILE content')).toBeTruthy();
    expect(screen.getByText('RANKING content')).toBeTruthy();
    expect(shell.current!.reLoadStats).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login_view_profile')).toBeNull();
    // An inline controller takes the `reLoadStats` branch; a fresh shell would throw away the tabs
    // the user is on.
    expect(offAll).not.toHaveBeenCalled();
    // The shared controller goes with its last view.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const lines = (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
    // Two views unmount but one line is expected: the first release lowers the count from 2 to 1
    // and returns, and only the second schedules the close.
    expect(lines.filter((l) => l === '[BuriedLifecycleController] onClose')).toHaveLength(1);
  });

  it('both tabs share one controller: one Apple query and one forced update check', async () => {
    // Set before rendering, because `onInit` asks for the platform as soon as the first view
    // mounts.
    mockKind = 'ios';
    await GlobalService.register(() => new GlobalService().init());
    render(<Tabs />);
    // Two buttons come from one observable, `appleLoginVisible`, after a single SDK answer.
    await waitFor(() => expect(screen.getAllByTestId('login_apple')).toHaveLength(2));
    await waitFor(() => expect(server.seen.filter((r) => r.url.includes('/version'))).toHaveLength(1));
    // The second view's `acquire` finds the count at 2 and returns before `onInit` and `onReady`,
    // so neither the query nor the update check is repeated.
    expect(sdkCalls.filter((m) => m === 'showAppleLogin')).toHaveLength(1);
  });
});
