import { ViewState } from '@/common/controller/view_state';
import { ErrorReport } from '@/common/error_report';

import {
  CANCELLED_LOAD_CODE,
  LOAD_WATCHDOG_MS,
  mayNavigate,
  WebViewLogic,
  type WebViewCallback,
} from './web_view_logic';

const SIGN_IN = 'https://127.0.0.1:8443/vaviruzezivo/login/steam/trade';
const DONE = 'https://127.0.0.1:8443/vaviruzezivo/login/steam/trade?steamId=7656';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

function started(options: { url?: string; callbackKey?: string; callback?: WebViewCallback } = {}) {
  const logic = new WebViewLogic({ url: SIGN_IN, ...options });
  void logic.onInit();
  return logic;
}

describe('load watchdog', () => {
  it('shows the error page 5 s after a load start without progress', () => {
    const logic = started();
    expect(logic.viewState).toBe(ViewState.busy);
    logic.onLoadStart(SIGN_IN);
    jest.advanceTimersByTime(LOAD_WATCHDOG_MS - 1);
    expect(logic.viewState).toBe(ViewState.busy);
    jest.advanceTimersByTime(1);
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.loadTimer).toBeUndefined();
  });

  it('restarts with every load start', () => {
    const logic = started();
    logic.onLoadStart(SIGN_IN);
    jest.advanceTimersByTime(4000);
    logic.onLoadStart(SIGN_IN);
    jest.advanceTimersByTime(4000);
    expect(logic.viewState).toBe(ViewState.busy);
    jest.advanceTimersByTime(1000);
    expect(logic.viewState).toBe(ViewState.error);
  });

  it.each<[string, (l: WebViewLogic) => void]>([
    ['a finished load', (l) => l.onLoadStop(SIGN_IN)],
    ['progress below 100', (l) => l.onLoadProgress(10)],
    ['a closed page', (l) => l.onClose()],
  ])('does nothing after %s', (_, event) => {
    const logic = started();
    logic.onLoadStart(SIGN_IN);
    event(logic);
    const before = logic.viewState;
    jest.advanceTimersByTime(LOAD_WATCHDOG_MS * 2);
    expect(logic.viewState).toBe(before);
    expect(logic.viewState).not.toBe(ViewState.error);
  });

  it('stays disarmed after RELOAD once progress was reported', async () => {
    const logic = started();
    logic.onLoadStart(SIGN_IN);
    logic.onLoadProgress(30);
    logic.onLoadError(SIGN_IN, -1004, 'no route');
    expect(logic.viewState).toBe(ViewState.error);
    await logic.initData();
    expect(logic.viewState).toBe(ViewState.busy);
    logic.onLoadStart(SIGN_IN);
    jest.advanceTimersByTime(LOAD_WATCHDOG_MS);
    expect(logic.viewState).toBe(ViewState.busy);
  });
});

describe('load state', () => {
  it.each<[string, (l: WebViewLogic) => void, ViewState]>([
    ['progress below 100 keeps the cover', (l) => l.onLoadProgress(99), ViewState.busy],
    ['progress 100 removes it before the load stop', (l) => l.onLoadProgress(100), ViewState.idle],
    ['a load stop', (l) => l.onLoadStop(SIGN_IN), ViewState.idle],
    ['a cancelled load', (l) => l.onLoadError(SIGN_IN, CANCELLED_LOAD_CODE, 'cancelled'), ViewState.idle],
    ['any other load error', (l) => l.onLoadError(SIGN_IN, -1009, 'offline'), ViewState.error],
    ['a dead content process', (l) => l.onProcessGone(), ViewState.error],
  ])('%s', (_, event, expected) => {
    const logic = started();
    logic.onLoadStart(SIGN_IN);
    event(logic);
    expect(logic.viewState).toBe(expected);
  });

  it.each<[string, (l: WebViewLogic) => void]>([
    ['a cancelled load', (l) => l.onLoadError(SIGN_IN, CANCELLED_LOAD_CODE, 'cancelled')],
    ['a load stop', (l) => l.onLoadStop(SIGN_IN)],
    ['progress 100', (l) => l.onLoadProgress(100)],
  ])('keeps the error page through %s', (_, event) => {
    const logic = started();
    logic.onLoadError(SIGN_IN, -1009, 'offline');
    event(logic);
    expect(logic.viewState).toBe(ViewState.error);
  });

  it('refuses to load anything but an http(s) first address', async () => {
    const logic = started({ url: 'javascript:alert(1)' });
    expect(logic.canLoad).toBe(false);
    expect(logic.viewState).toBe(ViewState.error);
    await logic.initData();
    expect(logic.viewState).toBe(ViewState.error);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the live view and ends with the load', () => {
    const logic = started();
    const view = { reload: jest.fn() };
    logic.attach(view);
    logic.onLoadStop(SIGN_IN);
    logic.refresh();
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(logic.pullToRefreshController.isRefreshing).toBe(true);
    logic.onLoadProgress(100);
    expect(logic.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('does nothing without a view, and forgets a view that went away', () => {
    const logic = started();
    logic.refresh();
    expect(logic.pullToRefreshController.isRefreshing).toBe(false);
    const view = { reload: jest.fn() };
    logic.attach(view);
    logic.detach({ reload: jest.fn() });
    expect(logic.webViewController).toBe(view);
    logic.detach(view);
    logic.refresh();
    expect(view.reload).not.toHaveBeenCalled();
  });
});

describe('watched query parameter', () => {
  it.each<[string, (l: WebViewLogic, a: string) => void]>([
    ['load start', (l, a) => l.onLoadStart(a)],
    ['load stop', (l, a) => l.onLoadStop(a)],
    ['load error', (l, a) => l.onLoadError(a, CANCELLED_LOAD_CODE, 'cancelled')],
  ])('calls back once, from a %s, through a redirect chain', (_, event) => {
    const callback = jest.fn();
    const logic = started({ callbackKey: 'steamId', callback });
    event(logic, DONE);
    event(logic, `${SIGN_IN}?steamId=other`);
    logic.onLoadStop(DONE);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('7656');
    expect(logic.state.isCallbacked).toBe(true);
  });

  it.each([
    ['another host', 'https://evil.test/login?steamId=1'],
    ['another scheme', 'http://127.0.0.1:8443/login?steamId=1'],
    ['another port', 'https://127.0.0.1:8444/login?steamId=1'],
    ['a longer port', 'https://127.0.0.1:84430/login?steamId=1'],
    ['user info naming the host', 'https://127.0.0.1:8443@evil.test/login?steamId=1'],
    ['the host as a subdomain', 'https://127.0.0.1.evil.test:8443/login?steamId=1'],
    ['the host in the path', 'https://evil.test/https://127.0.0.1:8443/?steamId=1'],
    ['a data address', 'data:text/html,?steamId=1'],
    ['no parameter', SIGN_IN],
    ['the parameter in a longer key', `${SIGN_IN}?xsteamId=1`],
    ['a key that only matches by case', `${SIGN_IN}?steamid=1`],
  ])('ignores %s', (_, address) => {
    const callback = jest.fn();
    const logic = started({ callbackKey: 'steamId', callback });
    logic.onLoadStart(address);
    logic.onLoadStop(address);
    logic.onLoadError(address, -1, 'x');
    expect(callback).not.toHaveBeenCalled();
    expect(logic.state.isCallbacked).toBe(false);
  });

  it('hands on the value as the address parser gives it', () => {
    const callback = jest.fn();
    const logic = started({ callbackKey: 'epicId', callback });
    logic.onLoadStart(`${SIGN_IN}?a=1&epicId=e 1&b=2`);
    expect(callback).toHaveBeenCalledWith('e%201');
  });

  it('takes the first address itself when progress is reported', () => {
    const callback = jest.fn();
    const logic = started({ url: DONE, callbackKey: 'steamId', callback });
    logic.onLoadProgress(5);
    expect(callback).toHaveBeenCalledWith('7656');
  });

  it('does nothing without a key, without a callback, or once closed', () => {
    const callback = jest.fn();
    started({ callback }).onLoadStop(DONE);
    const silent = started({ callbackKey: 'steamId' });
    silent.onLoadStop(DONE);
    expect(silent.state.isCallbacked).toBe(false);
    const closed = started({ callbackKey: 'steamId', callback });
    closed.onClose();
    closed.onLoadStop(DONE);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls the newest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const logic = started({ callbackKey: 'steamId', callback: first });
    logic.setCallback(second);
    logic.onLoadStop(DONE);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('7656');
  });

  it('reports a failing callback and still calls it only once', async () => {
    const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => {});
    const failure = new Error('login failed');
    const logic = started({ callbackKey: 'steamId', callback: () => Promise.reject(failure) });
    logic.onLoadStop(DONE);
    logic.onLoadStop(DONE);
    await Promise.resolve();
    await Promise.resolve();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });
});

describe('navigation rule', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['https://example.test/a', true, true],
    ['http://example.test/a', undefined, true],
    ['HTTPS://EXAMPLE.TEST/', true, true],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['market://details?id=x', true, false],
    ['itms-apps://apps.apple.com/app/id1', true, false],
    ['mailto:a@example.test', true, false],
    ['tel:123', true, false],
    ['sms:123', false, false],
    ['file:///etc/hosts', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,hi', true, false],
    ['steam://open/main', true, false],
    ['about:blank', true, false],
    ['about:blank', undefined, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['not an address', false, false],
  ])('%s (top frame %s) → %s', (url, isTopFrame, allowed) => {
    expect(mayNavigate({ url, isTopFrame })).toBe(allowed);
    expect(started().shouldStartLoad({ url, isTopFrame })).toBe(allowed);
  });

  it('logs only the scheme of a refused address', () => {
    started().shouldStartLoad({ url: 'mailto:someone@example.test?body=secret' });
    const lines = log.mock.calls.map(([line]) => String(line)).join('\n');
    expect(lines).toContain('"mailto:"');
    expect(lines).not.toContain('secret');
  });
});

it('prints page console lines, cut to a sane length', () => {
  const logic = started();
  logic.onConsoleMessage('warn', 'x'.repeat(5000));
  const line = log.mock.calls.map(([l]) => String(l)).find((l) => l.startsWith('[WebView console] warn: '));
  expect(line).toBeDefined();
  expect(line!.length).toBeLessThan(2100);
});
