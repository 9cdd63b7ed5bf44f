/*
 * Drives a rendered list through synthetic gestures and checks which page requests leave it, what
 * the header and footer states become and which rows stay mounted. Most tests begin with `shown`,
 * which answers the first load, so request counts start from 1 and a gesture that loads makes it
 * 2. Scrolls, wheel turns and drags are delivered as events with made-up geometry, since nothing
 * is laid out in the test renderer. Answers arrive only when a test gives them, and time moves
 * only when the fake timers are advanced, so the states in between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { LoadStatus, RefreshController, RefreshStatus } from '@/common/controller/refresh_controller';
import { FakeListLogic, flush, page, rows } from '@/test/fake_list_logic';

import { CommonListView, HEADER_HOLD_MS, REFRESH_TRIGGER_DISTANCE } from './common_list_view';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

// Fake timers let a test stand 50 ms or 1000 ms after a failure without waiting, which the retry
// tests depend on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Row = ({ n }: { n: number }) => <Text testID="row">{`row ${n}`}</Text>;

/** A list page over a fake controller, as the list pages wire it. */
const ListPage = observer(function ListPage({
  logic,
  emptyView,
}: {
  logic: FakeListLogic;
  emptyView?: boolean;
}) {
  // The list is read while this observer renders, so an answer that changes it redraws the page
  // with the new items.
  return (
    <CommonListView
      items={logic.state.list}
      itemBuilder={(n) => <Row n={n} />}
      refreshController={logic.refreshController}
      onRefresh={logic.refresh}
      onLoading={logic.loadMore}
      enableLoadMore
      emptyView={emptyView ? <Text testID="empty">nothing</Text> : undefined}
    />
  );
});

/**
 * The page is rendered before the first answer, so the list opens empty and gets its rows
 * afterwards. Answering and flushing inside `act` lets the resulting state reach the screen before
 * the test goes on.
 */
async function shown(first = page(0, rows(0, 10)), emptyView = false) {
  const logic = new FakeListLogic(10);
  logic.onInit();
  render(<ListPage logic={logic} emptyView={emptyView} />);
  await act(async () => {
    logic.answer(first);
    await flush();
  });
  return logic;
}

/**
 * Only reports a position; nothing really moves. With the default sizes the furthest offset is
 * 1000 − 400 = 600, so 590 is 10 px short of the end and 300 is well away from it.
 */
const scrollTo = (y: number, contentHeight = 1000, viewHeight = 400) =>
  fireEvent.scroll(screen.getByTestId('common_list_view_scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: viewHeight },
    },
  });

const wheel = (deltaY: number) =>
  fireEvent(screen.getByTestId('common_list_view'), 'wheel', { nativeEvent: { deltaY } });

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [] } });

/** Drags the list by `dy` px the way the responder system would deliver it. */
function drag(dy: number): boolean {
  // Returns whether the list claimed the gesture. An unclaimed drag stops after the question, just
  // as the platform would send no grant, move or release to a view that refused.
  const list = screen.getByTestId('common_list_view');
  fireEvent(list, 'startShouldSetResponderCapture', touch(100, 100));
  // The claim is asked for after 20 px in the drag's direction, whatever its full length:
  // `drag(-200)` asks at y = 80 and then moves to y = −100.
  const claimed = list.props.onMoveShouldSetResponderCapture(touch(100, 100 + Math.sign(dy) * 20)) as boolean;
  if (!claimed) return false;
  fireEvent(list, 'responderGrant', touch(100, 100));
  fireEvent(list, 'responderMove', touch(100, 100 + dy));
  fireEvent(list, 'responderRelease', touch(100, 100 + dy));
  return true;
}

it('keeps few rows mounted for a 1000-row list', () => {
  const rc = new RefreshController();
  render(
    <CommonListView
      items={rows(0, 1000)}
      itemBuilder={(n) => <Row n={n} />}
      refreshController={rc}
      onRefresh={() => {}}
      onLoading={() => {}}
    />,
  );
  const mounted = screen.getAllByTestId('row').length;
  // Without this lower bound, a list that drew nothing would fail to show that few rows are
  // mounted.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(50);
});

describe('pull-down refresh', () => {
  it('refreshes when pulled far enough and released, then closes after the hold', async () => {
    const logic = await shown();
    // Four trigger distances of finger travel start a refresh; the short-pull test below shows
    // that one does not.
    expect(drag(REFRESH_TRIGGER_DISTANCE * 4)).toBe(true);
    expect(logic.calls).toHaveLength(2);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.refreshing);
    expect(screen.getByTestId('refresh_animation')).toBeTruthy();

    await act(async () => {
      logic.answer(page(0, rows(50, 3)));
      await flush();
    });
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.completed);
    // The completed header stays up for the hold, and the extra 500 ms leaves time for it to
    // close.
    act(() => jest.advanceTimersByTime(HEADER_HOLD_MS + 500));
    expect(logic.refreshController.headerStatus).toBe(RefreshStatus.idle);
    expect(screen.queryByTestId('refresh_animation')).toBeNull();
  });

  it('does nothing for a short pull', async () => {
    const logic = await shown();
    drag(REFRESH_TRIGGER_DISTANCE);
    expect(logic.calls).toHaveLength(1);
  });

  it('leaves the drag to the list once it is scrolled away from the top', async () => {
    const logic = await shown();
    scrollTo(120);
    expect(drag(REFRESH_TRIGGER_DISTANCE * 4)).toBe(false);
    expect(logic.calls).toHaveLength(1);
  });

  it('starts from code like a pull', async () => {
    const logic = await shown();
    act(() => {
      expect(logic.refreshController.requestRefresh()).toBe(true);
    });
    expect(logic.calls[1]).toEqual({ limit: 10, offset: 0 });
    expect(screen.getByTestId('refresh_animation')).toBeTruthy();
    // A second request while refreshing asks for nothing more.
    expect(logic.refreshController.requestRefresh()).toBe(false);
    expect(logic.calls).toHaveLength(2);
  });

  it('a list that a refresh emptied while scrolled down can be pulled again', async () => {
    const logic = await shown();
    // No scroll event follows the emptying, so the last reported offset is still 300. The later
    // pull is claimed only if the list stops going by that offset once it has no rows.
    scrollTo(300);
    act(() => {
      logic.refreshController.requestRefresh();
    });
    await act(async () => {
      logic.answer(page(0, []));
      await flush();
    });
    act(() => jest.advanceTimersByTime(HEADER_HOLD_MS + 500));
    expect(drag(REFRESH_TRIGGER_DISTANCE * 4)).toBe(true);
    expect(logic.calls).toHaveLength(3);
  });

  it('a request made before the list is shown runs once it is', () => {
    const rc = new RefreshController();
    // No list is mounted yet to take the request, so it must be kept until one is, and then run
    // exactly once.
    rc.requestRefresh();
    const onRefresh = jest.fn();
    render(
      <CommonListView
        items={[]}
        itemBuilder={() => null}
        refreshController={rc}
        onRefresh={onRefresh}
        onLoading={() => {}}
      />,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('load-more', () => {
  it('loads at the end and appends', async () => {
    const logic = await shown();
    scrollTo(590, 1000, 400);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.loading);
    expect(logic.calls[1]).toEqual({ limit: 10, offset: 10 });
    // Further scrolling while it loads asks for nothing more.
    scrollTo(595, 1000, 400);
    expect(logic.calls).toHaveLength(2);
    await act(async () => {
      logic.answer(page(10, rows(10, 10)));
      await flush();
    });
    expect(logic.state.list.length).toBe(20);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it('a failed load waits for the next scroll: the end of the same scroll does not send it again', async () => {
    const logic = await shown();
    scrollTo(590, 1000, 400);
    await act(async () => {
      logic.answer(new Error('offline'));
      await flush();
    });
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
    act(() => jest.advanceTimersByTime(50));
    // Reaches the very end 50 ms after the failure, as the tail of one scroll would. Sending again
    // here would repeat a failing request for as long as the scroll lasts.
    scrollTo(600, 1000, 400);
    expect(logic.calls).toHaveLength(2);
    // The user scrolls again later.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(600, 1000, 400);
    expect(logic.calls).toHaveLength(3);
    // The failed page added no rows, so the retry asks for the same offset.
    expect(logic.calls[2]).toEqual({ limit: 10, offset: 10 });
  });

  // The moves are functions because they look up the mounted list, which exists only once the test
  // has rendered it.
  it.each<[string, boolean, () => void]>([
    ['a wheel turn down', true, () => wheel(100)],
    ['a drag up', true, () => drag(-200)],
    ['a wheel turn up', false, () => wheel(-100)],
    ['a short drag up', false, () => drag(-20)],
  ])('at the end after a failed load, %s sends it again: %s', async (_, sent, move) => {
    const logic = await shown();
    scrollTo(600, 1000, 400);
    await act(async () => {
      logic.answer(new Error('offline'));
      await flush();
    });
    // A turn of the wheel that reached the end and failed does not retry by itself.
    act(() => jest.advanceTimersByTime(50));
    wheel(100);
    expect(logic.calls).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    act(move);
    // Skips the first load and the failed one, leaving just what the move itself sent.
    expect(logic.calls.slice(2)).toEqual(sent ? [{ limit: 10, offset: 10 }] : []);
  });

  it('leaves a drag up to the list short of the end', async () => {
    const logic = await shown();
    scrollTo(300, 1000, 400);
    expect(drag(-200)).toBe(false);
    wheel(100);
    expect(logic.calls).toHaveLength(1);
  });

  it('keeps the footer out of scroll anchoring, so rows added above it do not move the view to the new end', async () => {
    await shown();
    // The footer's cell: the list's own view around it.
    let cell = screen.getByTestId('list_footer_loading').parent;
    // Climbs from the footer to the nearest ancestor with a layout handler, which is the cell the
    // list wraps around it. The style has to sit there: a browser that anchored on the footer
    // would shift the scroll position to follow it when rows are added above.
    while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({ overflowAnchor: 'none' });
  });

  it('loads nothing short of the end', async () => {
    const logic = await shown();
    scrollTo(300, 1000, 400);
    expect(logic.calls).toHaveLength(1);
  });

  it('on a list too short to scroll, loads on a drag up', async () => {
    const logic = await shown(page(0, rows(0, 3)));
    // Content of 200 px in a 400 px view cannot scroll, so the drag is the only sign that the user
    // wants more.
    scrollTo(0, 200, 400);
    drag(-200);
    // The offset is 10 although only 3 rows came back: it advances by the page size, not by the
    // rows received.
    expect(logic.calls[1]).toEqual({ limit: 10, offset: 10 });
  });

  it('shows "No more data" at the end of the data', async () => {
    const logic = await shown();
    scrollTo(590, 1000, 400);
    await act(async () => {
      logic.answer(page(10, []));
      await flush();
    });
    expect(screen.getByText('No more data')).toBeTruthy();
    scrollTo(600, 1000, 400);
    // Still the first load and the empty page: once the data has ended, reaching the end sends
    // nothing.
    expect(logic.calls).toHaveLength(2);
  });
});

it('rows loaded into a list that opened empty mount as soon as the list is scrolled to them', async () => {
  const ROW = 100;
  const logic = await shown();
  const scroll = screen.getByTestId('common_list_view_scroll');
  /** Delivers the layouts the platform would: the list's own, then every mounted row's. */
  const layOut = (contentHeight: number) => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(scroll, 'contentSizeChange', 300, contentHeight);
    for (const row of screen.getAllByTestId('row')) {
      let cell = row.parent;
      while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      // The row's number comes from its text and gives its position: "row 12" is laid out at y =
      // 1200.
      const n = Number(String(row.props.children).split(' ')[1]);
      fireEvent(cell!, 'layout', { nativeEvent: { layout: { x: 0, y: n * ROW, width: 300, height: ROW } } });
    }
  };
  layOut(10 * ROW);
  scrollTo(10 * ROW - 400, 10 * ROW, 400);
  await act(async () => {
    logic.answer(page(10, rows(10, 10)));
    await flush();
  });
  layOut(10 * ROW);
  // No deferred work runs (timers stay still): the scroll alone must mount the new rows.
  scrollTo(10 * ROW - 400, 10 * ROW, 400);
  // The view covers 600 to 1000, so row 12 at 1200 lies 200 px below it: rows must be mounted
  // ahead of the visible part.
  expect(screen.getByText('row 12')).toBeTruthy();
});

it.each([
  ['rows', page(0, rows(0, 2)), false, true],
  ['no rows', page(0, []), true, false],
])(
  'with %s, the empty view and the footer follow the row count',
  async (_, first, emptyShown, footerShown) => {
    await shown(first, true);
    expect(screen.queryByTestId('empty') !== null).toBe(emptyShown);
    // Either form of the footer counts, because this test is about its presence and not about
    // whether more data remains.
    const footer = screen.queryByTestId('list_footer_loading') ?? screen.queryByTestId('list_footer_no_more');
    expect(footer !== null).toBe(footerShown);
  },
);
