/*
 * Tests the news detail page by rendering it through the real route screen and binding, then
 * driving it from outside. Web view events are fired by calling the handlers on the mounted
 * element, and the results are read from the screen, the toast store and spies. The first group
 * covers arguments, loading, reload and closing; the second covers the phones' share sheet. Timers
 * are faked for each test, so waiting for a timeout takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Read } from '@/common/utils/read';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { WebViewLogic } from '@/components/web_view';
import { toastStore } from '@/components/toast/custom_toast';
import { Nav } from '@/navigator/navigation';
import { definePage, RouteScreen } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';

import { NewsDetailBinding } from './news_detail_binding';
import { NewsDetailPage } from './news_detail_page';

/**
 * Passes the web address check; the same constant is expected back as the web view's source and in
 * the shared text.
 */
const ARTICLE = 'https://127.0.0.1:8443/site/news/12.html';
const NEWS = {
  id: 12,
  author: 'Arena desk',
  createTime: 1717000000000,
  description: 'Season two opens',
  img: 'https://127.0.0.1:8443/media/news/12.png',
  title: 'Season Two',
  url: ARTICLE,
};

// As the route table has it: the news item's JSON map.
const definition = definePage({
  name: Routes.NEWS_DETAIL,
  argReader: Read.record(),
  binding: NewsDetailBinding,
  page: NewsDetailPage,
});

/**
 * Goes through RouteScreen, so the raw argument passes the reader and the binding before the page
 * sees a controller.
 */
const openPage = (rawArg: unknown) => render(<RouteScreen definition={definition} rawArg={rawArg} />);

/**
 * Looked up afresh on each call, because a reload may replace the element; a kept reference could
 * be stale.
 */
const webView = () => screen.getByTestId('web_view');
/**
 * Calls the named handler prop directly, within act so that state changes are rendered before the
 * next assertion.
 */
const fire = (name: string, event: unknown) =>
  act(() => (webView().props[name] as (e: unknown) => void)(event));
/**
 * Progress is a fraction: 0.5 is half loaded, 1 is complete.
 */
const progress = (p: number) => ({ nativeEvent: { url: ARTICLE, progress: p } });

/**
 * Both spies are made anew before each test, since restoreAllMocks removes them afterwards.
 */
let events: jest.SpyInstance;
let log: jest.SpyInstance;
// Fake timers: the loading badge animates for as long as the page is busy.
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  toastStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns recorded calls into readable lines: a call with (true, "/news/detail") becomes "FOREGROUND
 * /news/detail".
 */
const sentEvents = () => events.mock.calls.map(([fg, page]) => `${fg ? 'FOREGROUND' : 'BACKGROUND'} ${page}`);

describe('NewsDetailPage', () => {
  it('loads the article address of the map below an empty title, with back and share', () => {
    // The unknown key "extra" must not make the item unreadable.
    openPage({ ...NEWS, extra: 'ignored' });
    expect(webView().props.source).toEqual({ uri: ARTICLE });
    expect(screen.queryByTestId('page_title')).toBeNull();
    expect(screen.getByTestId('share')).toBeTruthy();

    // Replaced so the press is counted without any navigation taking place.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Whether an argument fails in the reader, in readNewsArg or at the web address check, the logic
  // ends up with a null webView. The page then has neither web view nor share button, but keeps
  // its back button.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a text', ARTICLE],
    ['a list', [NEWS]],
    ['a map that is no news item', { ...NEWS, title: 5 }],
    ['a news item without an address', { ...NEWS, url: '' }],
    ['a news item with a script address', { ...NEWS, url: 'javascript:alert(1)' }],
    ['a news item with a relative address', { ...NEWS, url: '/site/news/12.html' }],
  ])('with %s shows the empty page and loads nothing', (_, arg) => {
    openPage(arg);
    expect(screen.getByTestId('news_detail_empty')).toBeTruthy();
    expect(screen.queryByTestId('web_view')).toBeNull();
    expect(screen.queryByTestId('share')).toBeNull();
    // onInit sets the empty state at once in this case, so no loading cover may remain.
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });

  it('keeps the loading cover until the article reports 100 %', () => {
    openPage(NEWS);
    fire('onLoadStart', { nativeEvent: { url: ARTICLE } });
    fire('onLoadProgress', progress(0.5));
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    fire('onLoadProgress', progress(1));
    expect(screen.queryByTestId('busy_cover')).toBeNull();
  });

  // Each row brings its failure as a function, because it can run only after the page is open.
  it.each([
    [
      'a load error',
      () =>
        fire('onError', {
          // The event is a plain object, so it has to supply preventDefault itself for a handler
          // that calls it.
          preventDefault: () => {},
          nativeEvent: { url: ARTICLE, code: -1009, description: 'offline' },
        }),
    ],
    [
      '5 s without progress',
      () => {
        fire('onLoadStart', { nativeEvent: { url: ARTICLE } });
        act(() => {
          // Runs the web view's watchdog to its limit; act lets the resulting error state reach
          // the screen.
          jest.advanceTimersByTime(5000);
        });
      },
    ],
  ])('shows the error page after %s, and RELOAD loads the article again', (_, fail) => {
    openPage(NEWS);
    fail();
    expect(screen.queryByTestId('web_view')).toBeNull();
    fireEvent.press(screen.getByTestId('reload_btn'));
    // RELOAD has to return to the busy state and mount the web view again with the unchanged
    // address.
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: ARTICLE });
  });

  it('sends its page events as "/news/detail" and closes the web view with the page', () => {
    // Spies on the prototype because the binding creates the instance out of the test's reach.
    // With no replacement given, the real onClose still runs.
    const close = jest.spyOn(WebViewLogic.prototype, 'onClose');
    const page = openPage(NEWS);
    // Compares the whole list, so a doubled or additional event fails the test too.
    expect(sentEvents()).toEqual(['FOREGROUND /news/detail']);
    page.unmount();
    expect(sentEvents()).toEqual(['FOREGROUND /news/detail', 'BACKGROUND /news/detail']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a news item on the phones', () => {
  // The async act waits for the promises behind the press, doShare and the sheet, to settle;
  // otherwise the assertions would run too early.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('share'));
    });
  };

  it.each([
    ['shared', { action: Share.sharedAction }],
    ['dismissed', { action: Share.dismissedAction }],
  ])('opens the share sheet with the title, a blank and the address (%s)', async (_, result) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
    openPage(NEWS);
    await press();
    expect(share).toHaveBeenCalledTimes(1);
    // The message is the sole field, as the address is already part of the text.
    expect(share).toHaveBeenCalledWith({ message: `Season Two ${ARTICLE}` });
    expect(toastStore.entries).toHaveLength(0);
  });

  it('a failing share sheet is printed and shows nothing', async () => {
    // openShareSheet catches this rejection and answers "failed", an outcome for which doShare
    // shows no toast.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    openPage(NEWS);
    await press();
    expect(toastStore.entries).toHaveLength(0);
    expect(log.mock.calls.some(([line]) => String(line).includes('no activity'))).toBe(true);
  });
});
