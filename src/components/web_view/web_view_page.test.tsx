/*
 * Drives the web view page through a fake native web view and checks what the user would see: the
 * loading cover, the error page with its reload button, and pull-to-refresh. A test renders the
 * page, then calls the event props the page handed to the fake element, which lead into
 * WebViewLogic, and reads the result from the screen, the props or a spy. No page is really
 * loaded, so a load moves on only when a test fires its events. Timers are faked and the platform
 * defaults to iOS before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { isAndroid, isIOS } from '@/common/platform';
import { Nav } from '@/navigator/navigation';

import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page';

// The shared mock makes a new reload function per render; one shared spy lets a test see the call.
const mockReload = jest.fn();
// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names start with "mock". mockReload is read when a handle is built, at render time, by which
// point the constant has its value.
jest.mock('react-native-webview', () => {
  const R = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const WebView = R.forwardRef(function MockWebView(props: object, ref: React.Ref<unknown>) {
    R.useImperativeHandle(ref, () => ({ reload: mockReload }));
    // Every prop lands on a plain View, which is how the tests can read the settings and call the
    // handlers by test ID.
    return R.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('@/common/platform', () => ({
  ...jest.requireActual('@/common/platform'),
  isAndroid: jest.fn(() => false),
  isIOS: jest.fn(() => true),
}));

const SIGN_IN = 'https://127.0.0.1:8443/vaviruzezivo/login/epic/trade';
const nav = (url: string) => ({ nativeEvent: { url } });
/**
 * Progress is a fraction here, while WebViewLogic counts in percent: 0.4 has to stay under its
 * limit of 100 and 1 has to reach it.
 */
const progress = (p: number) => ({ nativeEvent: { url: SIGN_IN, progress: p } });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockReload.mockClear();
  jest.mocked(isAndroid).mockReturnValue(false);
  jest.mocked(isIOS).mockReturnValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const webView = () => screen.getByTestId('web_view');
/**
 * The element is looked up on each call, so the handler is the one from the latest render. If the
 * error page has replaced the web view, the lookup throws and the test fails.
 */
const fire = (name: string, event: unknown) =>
  act(() => (webView().props[name] as (e: unknown) => void)(event));

function renderPage(props: Partial<Parameters<typeof WebViewPage>[0]> = {}) {
  return render(<WebViewPage url={SIGN_IN} {...props} />);
}

describe('WebViewPage', () => {
  it('loads the address with no way out to other apps', () => {
    renderPage();
    const props = webView().props;
    expect(props.source).toEqual({ uri: SIGN_IN });
    // Every address reaches our check; the library would hand unlisted ones to the system.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.allowsLinkPreview).toBe(false);
    expect(props.mediaCapturePermissionGrantType).toBe('deny');
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(
      false,
    );
    // Another origin may be visited; the origin check applies to the watched parameter, not to
    // navigation.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://other.test/', isTopFrame: true })).toBe(true);
  });

  it('keeps the loading cover below 100 % and drops it at 100 %', () => {
    renderPage();
    fire('onLoadStart', nav(SIGN_IN));
    fire('onLoadProgress', progress(0.4));
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    fire('onLoadProgress', progress(1));
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(webView()).toBeTruthy();
  });

  it('shows the error page after 5 s without progress, and RELOAD brings a new web view', () => {
    renderPage();
    fire('onLoadStart', nav(SIGN_IN));
    // Equals LOAD_WATCHDOG_MS. The start event armed the timer and no progress event set
    // isLoadStart, so the timer's callback switches to the error state.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('web_view')).toBeNull();
    fireEvent.press(screen.getByTestId('reload_btn'));
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: SIGN_IN });
  });

  // -999 is CANCELLED_LOAD_CODE and leaves the page idle; -1009 stands for any other code, which
  // sets the error state. The loading cover is gone in both cases.
  it.each([
    [-1009, true],
    [-999, false],
  ])('a load error %i shows the error page: %s', (code, shown) => {
    renderPage();
    const preventDefault = jest.fn();
    fire('onError', { preventDefault, nativeEvent: { url: SIGN_IN, code, description: 'x' } });
    // The library's own error text never shows.
    expect(preventDefault).toHaveBeenCalled();
    expect(screen.queryByTestId('reload_btn') !== null).toBe(shown);
    expect(screen.queryByTestId('busy_cover')).toBeNull();
  });

  it('shows the error page instead of a blank view when the content process dies', () => {
    renderPage();
    fire('onRenderProcessGone', { nativeEvent: { didCrash: true } });
    expect(screen.getByTestId('reload_btn')).toBeTruthy();
  });

  it('does not load a first address that is not http(s)', () => {
    // This parses as a URL but is not http(s), so trustedOrigin is null and startOver goes from
    // busy straight to error without any load event.
    renderPage({ url: 'itms-apps://apps.apple.com/app/id1' });
    expect(screen.queryByTestId('web_view')).toBeNull();
    expect(screen.getByTestId('reload_btn')).toBeTruthy();
  });

  it('calls back once with the watched parameter of the sign-in origin only', () => {
    const callback = jest.fn();
    renderPage({ callbackKey: 'epicId', callback });
    fire('onLoadStart', nav('https://evil.test/done?epicId=stolen'));
    expect(callback).not.toHaveBeenCalled();
    fire('onLoadStart', nav(`${SIGN_IN}?epicId=e-1`));
    // The same parameter arrives a second time when the load ends; isCallbacked, set by the start
    // event, keeps the count at one.
    fire('onLoad', nav(`${SIGN_IN}?epicId=e-1`));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('e-1');
  });

  it('prints console lines the page sends, and ignores other messages', () => {
    renderPage();
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain('zorvikConsole');
    fire('onMessage', { nativeEvent: { data: JSON.stringify({ zorvikConsole: 'error', text: 'boom' }) } });
    fire('onMessage', { nativeEvent: { data: 'hello' } });
    // The spy collects everything logged, including the logic's own "[WebView]" lines, so only the
    // page's console lines are compared.
    const lines = log.mock.calls.map(([l]) => String(l)).filter((l) => l.startsWith('[WebView console]'));
    expect(lines).toEqual(['[WebView console] error: boom']);
  });

  it('closes its controller, and with it the watchdog, when the page goes away', () => {
    const close = jest.spyOn(WebViewLogic.prototype, 'onClose');
    const page = renderPage();
    fire('onLoadStart', nav(SIGN_IN));
    page.unmount();
    expect(close).toHaveBeenCalledTimes(1);
    // The recorded context is the page's own controller, created inside the component and
    // otherwise out of reach. An undefined loadTimer shows that the armed watchdog was cancelled.
    expect(close.mock.contexts[0]).toMatchObject({ loadTimer: undefined, isClosed: true });
    close.mockRestore();
  });

  it('goes back from the back button', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    renderPage();
    fireEvent.press(screen.getByTestId('back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('uses the web view’s own pull-to-refresh on iOS', () => {
    renderPage();
    expect(webView().props.pullToRefreshEnabled).toBe(true);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('on Android pulls to reload while the page is at its top, and ends with the load', () => {
    jest.mocked(isAndroid).mockReturnValue(true);
    jest.mocked(isIOS).mockReturnValue(false);
    renderPage();
    expect(webView().props.pullToRefreshEnabled).toBe(false);
    fire('onLoadProgress', progress(1));
    // A function, because each state change can produce a new refresh control element and a stored
    // one would show old props.
    const control = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control().props.colors).toEqual(['#FF3F3F']);

    fire('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(control().props.enabled).toBe(false);
    fire('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(control().props.enabled).toBe(true);

    act(() => {
      control().props.onRefresh();
    });
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The fake reload emits no events, so the indicator keeps spinning until the load is played by
    // hand. The start event leaves it on; the end of the load turns it off.
    fire('onLoadStart', nav(SIGN_IN));
    fire('onLoad', nav(SIGN_IN));
    expect(control().props.refreshing).toBe(false);
  });
});
