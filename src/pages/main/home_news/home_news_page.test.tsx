/*
 * Renders `HomeNewsPage` with a real `HomeNewsLogic` over a fake API and checks what appears on
 * screen and what taps, scrolling and refreshes lead to. `openTab` starts the load, mounts the
 * page and waits for it; later steps act on the screen or the refresh controller and then call
 * `settle`. Timers are faked, so work that waits on them stands still until a test moves the
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showCustomToast } from '@/components/toast/custom_toast';
import { Nav } from '@/navigator/navigation';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';

import { HomeNewsLogic } from './home_news_logic';
import { HomeNewsPage } from './home_news_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const toast = jest.mocked(showCustomToast);

/**
 * The creation time is the same for each item, so the date text is expected once per article row.
 */
const news = (id: number) => ({
  id,
  author: `Author ${id}`,
  createTime: Date.UTC(2024, 0, 2),
  description: `About ${id}`,
  img: `https://127.0.0.1:8443/media/news/${id}.svg`,
  title: `News ${id}`,
  url: `https://127.0.0.1:8443/site/news/${id}.html`,
});

/**
 * `total` stays 5 whatever ids are passed, so `page([])` is an empty page that still reports
 * articles; the tests expect it to end the list all the same.
 */
const page = (idsOnPage: number[], offset = 0) => ok({ data: idsOnPage.map(news), total: 5, offset });
const failure: FakeAnswer = { body: { errorCode: 500, errorMessage: 'boom' } };

let api: ReturnType<typeof installFakeApi>;
let logic: HomeNewsLogic;
let toNamed: jest.SpyInstance;

/**
 * Runs inside `act` so that React has applied the state changes before a test looks at the screen.
 * Timers that are due go first, then ten flushes carry the load's chain of awaits to its end.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await flush();
    // The error toast is queued as a microtask, which the fake timers hold.
    jest.runAllTicks();
  });
}

/**
 * `onInit` comes before `render`, so the page mounts on a controller whose load has already begun.
 */
async function openTab(): Promise<void> {
  logic = new HomeNewsLogic({ limit: 10 });
  logic.onInit();
  render(<HomeNewsPage controller={logic} />);
  await settle();
}

/** A tap late enough after the previous one not to be throttled. */
async function tap(testID: string, index = 0): Promise<void> {
  tapPastThrottle(testID, index);
}

/**
 * The test renderer does no layout, so the sizes are supplied by hand: 1600 scrolled plus 400
 * visible equals the content height of 2000, which leaves nothing below.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('home_news_list_scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1600 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });

/**
 * Looks inside each row, so banner titles are not picked up, and the anchored pattern skips texts
 * such as "About 1". Without rows it gives an empty array instead of throwing.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId('news_list_item')
    .map((row) => within(row).getByText(/^News \d+$/).props.children as string);

beforeEach(async () => {
  await resetAppState();
  // Comes after the awaited reset, because a timer awaited under the fake clock would not fire
  // until something advanced it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  api = installFakeApi({
    'GET /news/banners': ok({ data: [news(12), news(3)], total: 2, offset: 0 }),
    'GET /news/list': page([1, 2, 3]),
  });
});
afterEach(() => {
  logic.onClose();
  // Gives the next test's `resetAppState` a real clock again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the title, the banners with their dots and one row per article', async () => {
  await openTab();
  expect(screen.getByTestId('page_title').props.children).toBe('News');
  expect(screen.getByTestId('banner_12')).toBeTruthy();
  expect(screen.getByTestId('banner_3')).toBeTruthy();
  expect(screen.getAllByTestId(/^pagination_\d$/)).toHaveLength(2);
  expect(screen.getAllByTestId('news_list_item')).toHaveLength(3);
  expect(screen.getByText('Author 1')).toBeTruthy();
  expect(screen.getAllByText('January 2, 2024')).toHaveLength(3);
  // Three rows are fewer than the limit of ten, but the footer still shows its loading form, as a
  // short page does not end the list.
  expect(screen.getByTestId('list_footer_loading')).toBeTruthy();
  expect(screen.queryByTestId('busy_cover')).toBeNull();
});

// A single banner gets no dots either; they appear from two banners on, as the test above shows.
it.each([
  ['no banner', [], 0],
  ['one banner', [7], 1],
])('with %s the carousel area stays and shows no dots', async (_, bannerIds, pages) => {
  api.set('GET /news/banners', ok({ data: bannerIds.map(news), total: bannerIds.length, offset: 0 }));
  await openTab();
  expect(screen.getByTestId('news_swiper')).toBeTruthy();
  expect(screen.queryAllByTestId(/^banner_/)).toHaveLength(pages);
  expect(screen.queryByTestId('pagination_0')).toBeNull();
});

it('with no article shows the carousel and the footer, never an empty view', async () => {
  // This leaves the logic's view state empty, and the page still has to draw its list with the
  // carousel and the footer.
  api.set('GET /news/list', page([]));
  await openTab();
  expect(screen.getByTestId('banner_12')).toBeTruthy();
  expect(screen.queryAllByTestId('news_list_item')).toHaveLength(0);
  expect(screen.getByTestId('list_footer_no_more')).toBeTruthy();
});

it.each([
  ['an article row', 'news_list_item', news(1)],
  ['a banner', 'banner_3', news(3)],
])(
  'a tap on %s opens the news detail with its JSON map, a second one soon after does not',
  async (_, id, item) => {
    await openTab();
    await tap(id);
    expect(toNamed).toHaveBeenCalledWith('/news/detail', item);

    // Pressed directly instead of through `tap`, so no time passes after the first press and the
    // throttle swallows this one; the count stays at 1.
    fireEvent(screen.getAllByTestId(id)[0]!, 'pressIn');
    fireEvent.press(screen.getAllByTestId(id)[0]!);
    expect(toNamed).toHaveBeenCalledTimes(1);
  },
);

it('scrolling to the end loads the next page and then shows "No more data"', async () => {
  // Answers by offset: three rows for the first page, nothing beyond. The next request asks for
  // offset 10, not 3, because the offset advances by the limit and not by the rows received.
  api.set('GET /news/list', (req) =>
    new URL(req.url).searchParams.get('offset') === '0' ? page([1, 2, 3]) : page([], 10),
  );
  await openTab();
  scrollToEnd();
  await settle();
  expect(api.seen.at(-1)!.url).toContain('/news/list?offset=10&limit=10');
  expect(screen.getByText('No more data')).toBeTruthy();
  expect(rowTitles()).toEqual(['News 1', 'News 2', 'News 3']);
});

it('a failed first load shows the error page, whose RELOAD loads the tab', async () => {
  api.set('GET /news/banners', failure);
  await openTab();
  expect(screen.queryAllByTestId('news_list_item')).toHaveLength(0);
  expect(toast).toHaveBeenCalledTimes(1);

  // The route has to work again before RELOAD is tapped, since that tap sends both requests anew.
  api.set('GET /news/banners', ok({ data: [news(9)], total: 1, offset: 0 }));
  await tap('reload_btn');
  await settle();
  expect(screen.queryByTestId('reload_btn')).toBeNull();
  expect(screen.getByTestId('banner_9')).toBeTruthy();
  expect(screen.getAllByTestId('news_list_item')).toHaveLength(3);
});

it('a failed refresh keeps the rows and the banners and shows a toast', async () => {
  await openTab();
  // The articles alone fail here; the banners answer again with the same two, so `banner_12` stays
  // on screen.
  api.set('GET /news/list', failure);
  act(() => {
    logic.refreshController.requestRefresh();
  });
  await settle();
  expect(toast).toHaveBeenCalledWith('Something went wrong.Please try again.');
  expect(rowTitles()).toEqual(['News 1', 'News 2', 'News 3']);
  expect(screen.getByTestId('banner_12')).toBeTruthy();
  expect(screen.queryByTestId('reload_btn')).toBeNull();
});

it('a refresh shows the new first page', async () => {
  await openTab();
  api.set('GET /news/list', page([4, 5]));
  act(() => {
    logic.refreshController.requestRefresh();
  });
  await settle();
  // The new page replaces the old rows; appending would have given five titles.
  expect(rowTitles()).toEqual(['News 4', 'News 5']);
});
