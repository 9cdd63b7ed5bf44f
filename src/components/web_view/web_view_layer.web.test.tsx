/*
 * Runs the browser layer together with a real `WebViewLogic` and a fake iframe element, and checks
 * how frame events turn into view state, the watchdog timer and the callback. The test renderer
 * has no DOM, so `mount` supplies the element and tests fire `onLoad` and the leave listeners by
 * hand. Fake timers must be in place before mounting, as the load watchdog starts with the mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ViewState } from '@/common/controller/view_state';

import { WebViewLayer } from './web_view_layer.web';
import { WebViewLogic } from './web_view_logic';

const SIGN_IN = 'https://127.0.0.1:8443/vaviruzezivo/login/steam/trade';

/** A stand-in for the iframe element: same-origin unless `crossOrigin`. */
function fakeFrame(href: string, { crossOrigin = false } = {}) {
  // Collects listeners whatever event they were added for, so `leave` fires them all, as if the
  // page were being left.
  const listeners: (() => void)[] = [];
  const location = { href, reload: jest.fn() };
  const contentWindow = {
    get location() {
      // Browsers throw on reading the address of a page from another origin; a getter repeats that
      // on each read, while the element itself stays usable.
      if (crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return location;
    },
    addEventListener: jest.fn((_: string, listener: () => void) => listeners.push(listener)),
  };
  return { element: { contentWindow, src: SIGN_IN }, location, leave: () => listeners.forEach((l) => l()) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Starts the controller before rendering, then returns a `load` that hands `onLoad` the fake
 * element as its `currentTarget`, just as a finished load would.
 */
function mount(frame: ReturnType<typeof fakeFrame>, callback = jest.fn()) {
  const logic = new WebViewLogic({ url: SIGN_IN, callbackKey: 'steamId', callback });
  void logic.onInit();
  render(<WebViewLayer logic={logic} />, {
    createNodeMock: (el: { type: unknown }) => (el.type === 'iframe' ? frame.element : null),
  });
  const iframe = screen.UNSAFE_root.findByType('iframe' as never);
  const load = () =>
    act(() => {
      iframe.props.onLoad({ currentTarget: frame.element });
    });
  return { logic, iframe, load, callback };
}

describe('WebViewLayer (web)', () => {
  it.each([
    [
      'a sign-in page, whose address is read',
      'steamId',
      ['allow-forms', 'allow-same-origin', 'allow-scripts'],
    ],
    ['any other page, kept out of the app', undefined, ['allow-forms', 'allow-scripts']],
  ])('frames %s: sandboxed, with no permissions and no popups', (_, callbackKey, sandbox) => {
    const logic = new WebViewLogic({ url: SIGN_IN, callbackKey });
    void logic.onInit();
    render(<WebViewLayer logic={logic} />);
    const iframe = screen.UNSAFE_root.findByType('iframe' as never);
    expect(iframe.props.src).toBe(SIGN_IN);
    // Compared as a sorted list, so the order of the sandbox tokens in the attribute does not
    // matter.
    expect(iframe.props.sandbox.split(' ').sort()).toEqual(sandbox);
    expect(iframe.props.allow).toContain("camera 'none'");
  });

  it('counts the mount as a load start and the load event as the finish', () => {
    const { logic, load } = mount(fakeFrame(SIGN_IN));
    expect(logic.loadTimer).toBeDefined();
    load();
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.loadTimer).toBeUndefined();
  });

  it('shows the error page when nothing loads within 5 s', () => {
    const { logic } = mount(fakeFrame(SIGN_IN));
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(logic.viewState).toBe(ViewState.error);
  });

  it('reads the watched parameter from a same-origin page once', () => {
    const frame = fakeFrame(`${SIGN_IN}?steamId=7656`);
    const { load, callback } = mount(frame);
    load();
    // Leaving and loading again shows the same address with `steamId=7656` a second time, yet the
    // callback must have run just once.
    frame.leave();
    load();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('7656');
  });

  it('learns no address from another origin and still finishes the load', () => {
    // The address does carry `steamId=1`, so a silent callback shows that the blocked read was
    // respected and not that there was nothing to find.
    const { logic, load, callback } = mount(fakeFrame('https://evil.test/?steamId=1', { crossOrigin: true }));
    load();
    expect(callback).not.toHaveBeenCalled();
    expect(logic.viewState).toBe(ViewState.idle);
  });

  it('restarts the watchdog when a same-origin page is left', () => {
    const frame = fakeFrame(SIGN_IN);
    const { logic, load } = mount(frame);
    load();
    // The finished load has already cleared the timer, so a timer found after this call can only
    // come from leaving the page.
    frame.leave();
    expect(logic.loadTimer).toBeDefined();
  });

  it.each([
    ['reloads a same-origin page in place', false],
    ['loads the first address again for another origin', true],
  ])('the reload control %s', (_, crossOrigin) => {
    const frame = fakeFrame(SIGN_IN, { crossOrigin });
    const { load } = mount(frame);
    load();
    // Moves `src` away from the first address, so that finding `SIGN_IN` there after the press
    // proves it was assigned again.
    frame.element.src = 'https://127.0.0.1:8443/elsewhere';
    fireEvent.press(screen.getByTestId('web_view_reload'));
    if (crossOrigin) expect(frame.element.src).toBe(SIGN_IN);
    else expect(frame.location.reload).toHaveBeenCalledTimes(1);
  });

  it('frames nothing for an address that is not http(s)', () => {
    const logic = new WebViewLogic({ url: 'file:///etc/hosts' });
    void logic.onInit();
    render(<WebViewLayer logic={logic} />);
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
