/*
 * Drives the carousel by hand: fake timers stand in for the clock and synthetic scroll events
 * stand in for a finger, since no real layout or scrolling happens under test. Each case mounts
 * through `setup`, then moves the offset or the clock and reads the outcome from the selected dot,
 * the index callback or the recorded `scrollTo` calls. The pagination builder is also rendered on
 * its own, to check its colours, sizes and warning limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DEFAULT_AUTOPLAY_DELAY_MS, Swiper, type SwiperProps } from './swiper';
import { ZorvikDotSwiperPaginationBuilder } from './zorvik_dot_swiper_pagination_builder';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A fixed width keeps page offsets independent of the test window: with the default fraction, page
 * n starts at n * 300.
 */
const WIDTH = 300;
const dots = new ZorvikDotSwiperPaginationBuilder({
  activeColor: '#CF3B29',
  color: '#979797',
  activeSize: 14,
  size: 14,
  space: 2,
});

/**
 * `props` is spread last, so a test can override any default here.
 */
function setup(props: Partial<SwiperProps> = {}) {
  const onIndexChanged = jest.fn();
  render(
    <Swiper
      testID="carousel"
      itemCount={3}
      width={WIDTH}
      height={200}
      renderItem={(i) => <Text>{`banner ${i}`}</Text>}
      pagination={dots}
      onIndexChanged={onIndexChanged}
      {...props}
    />,
  );
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  // Sends only a scroll event, with no drag or momentum end, so the carousel comes to rest through
  // its quiet-time timer.
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(scroll(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  const scrollCalls = () => (scroll().instance as { scrollTo: jest.Mock }).scrollTo.mock.calls;
  return { onIndexChanged, scrollTo, scrollCalls };
}

/**
 * Collects all selected dots rather than the first, so an expected `[1]` also fails when two dots
 * or none are selected.
 */
const activeDot = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`pagination_${i}`).props['aria-selected'] === true,
  );

describe('Swiper', () => {
  it('builds one page per item, in order, with a dot each', () => {
    setup();
    expect(screen.getAllByText(/banner/).map((t) => t.props.children)).toEqual([
      'banner 0',
      'banner 1',
      'banner 2',
    ]);
    expect(activeDot(3)).toEqual([0]);
  });

  // The page is the rounded offset over the page width: 180 / 300 = 0.6 gives 1, while 120 / 300 =
  // 0.4 gives 0.
  it.each([
    { x: WIDTH, index: 1 },
    { x: WIDTH * 2, index: 2 },
    // Past halfway counts as the next page, like a finger letting go there.
    { x: WIDTH * 0.6, index: 1 },
    { x: WIDTH * 0.4, index: 0 },
  ])('scrolled to $x shows item $index', ({ x, index }) => {
    const { onIndexChanged, scrollTo } = setup();
    scrollTo(x);
    expect(activeDot(3)).toEqual([index]);
    // Item 0 is already active at the start, and showing the active item again reports nothing.
    if (index === 0) expect(onIndexChanged).not.toHaveBeenCalled();
    else expect(onIndexChanged).toHaveBeenCalledWith(index);
  });

  it('autoplays to the next page and wraps around without a loop', () => {
    const { onIndexChanged } = setup({ autoplay: true });
    for (const expected of [1, 2, 0]) {
      // Each step needs its own `act`: the next wait is armed by an effect that runs once the
      // re-render is flushed, when `act` returns.
      act(() => {
        jest.advanceTimersByTime(DEFAULT_AUTOPLAY_DELAY_MS);
      });
      expect(activeDot(3)).toEqual([expected]);
    }
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  it('does not autoplay while the user drags', () => {
    const { onIndexChanged } = setup({ autoplay: true });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    // Two full delays pass, so a wait that was merely restarted by the drag would still show up.
    act(() => {
      jest.advanceTimersByTime(DEFAULT_AUTOPLAY_DELAY_MS * 2);
    });
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('in a loop, a swipe past the last page lands on the first and moves onto the real page', () => {
    // Copies stand before and after: [2] 0 1 2 [0].
    const { onIndexChanged, scrollTo, scrollCalls } = setup({ loop: true, initialIndex: 2 });
    expect(screen.getAllByText(/banner/).map((t) => t.props.children)).toEqual([
      'banner 2',
      'banner 0',
      'banner 1',
      'banner 2',
      'banner 0',
    ]);
    // One copy per side makes five pages, and offset 1200 is page 4, the trailing copy: (4 - 1) %
    // 3 = item 0.
    scrollTo(WIDTH * 4);
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    act(() => {
      // Longer than the 150 ms of quiet after which the carousel settles and leaves the copy.
      jest.advanceTimersByTime(200);
    });
    // Page 4 minus three items is page 1, the real item 0, at offset 300.
    expect(scrollCalls().at(-1)).toEqual([{ x: WIDTH, y: 0, animated: false }]);
    expect(activeDot(3)).toEqual([0]);
  });

  it('with a viewport fraction, centres the page and shrinks its neighbours', () => {
    // Pages are 150 wide, which leaves (300 - 150) / 2 = 75 of padding on each side to centre the
    // first and last page.
    const { scrollTo } = setup({ viewportFraction: 0.5, scale: 0.6 });
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({
      paddingHorizontal: WIDTH / 4,
    });
    const page = (i: number) => screen.getAllByTestId(`carousel_page_${i}`)[0];
    expect(page(0)).toHaveStyle({ width: WIDTH / 2, transform: [{ scale: 1 }] });
    expect(page(1)).toHaveStyle({ transform: [{ scale: 0.6 }] });
    // One page width of offset, 150, centres page 1 and puts page 0 a full page away, where its
    // scale bottoms out at 0.6.
    scrollTo(WIDTH / 2);
    expect(page(0)).toHaveStyle({ transform: [{ scale: 0.6 }] });
    expect(page(1)).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  it('draws an empty area without pages or dots when there are no items', () => {
    setup({ itemCount: 0 });
    expect(screen.getByTestId('carousel')).toHaveStyle({ width: WIDTH, height: 200 });
    expect(screen.queryByText(/banner/)).toBeNull();
    expect(screen.queryByTestId('pagination_0')).toBeNull();
  });
});

describe('ZorvikDotSwiperPaginationBuilder', () => {
  // The colours sit on the rotated inner square, while the outer cell with the test ID carries
  // size and margin.
  const inner = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`pagination_${i}`).children[0].props.style);

  it('draws two diamonds keyed by index; the active one is filled and outlined in the active colour', () => {
    render(<>{dots.build({ itemCount: 2, activeIndex: 1 })}</>);
    expect(inner(1)).toMatchObject({ backgroundColor: '#CF3B29', borderColor: '#CF3B29' });
    expect(inner(0)).toMatchObject({ backgroundColor: 'transparent', borderColor: '#979797' });
    expect(screen.getByTestId('pagination_0')).toHaveStyle({ width: 14, height: 14, margin: 2 });
  });

  // The limit itself is still accepted: 20 dots stay silent and 21 warn.
  it.each([
    { count: 20, warns: false },
    { count: 21, warns: true },
  ])('with $count pages warns: $warns', ({ count, warns }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<>{dots.build({ itemCount: count, activeIndex: 0 })}</>);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});
