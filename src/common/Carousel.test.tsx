/*
 * Runs the carousel on fake timers and reads its moves from a spy on `scrollTo`, so that no test
 * waits in real time. `show` renders the slides, advancing the clock fires the interval, and
 * `advances` turns the animated scroll calls into slide indexes. Nothing scrolls by itself here,
 * so a swipe is played by sending the touch and scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel, DEFAULT_INTERVAL_MS } from './Carousel';

const WIDTH = 360;
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
/** Where the timer moved the slides to, in order (the jumps without animation that keep a slide in place left out). */
const advances = () =>
  scrollTo.mock.calls
    .map(([to]) => to as { x: number; animated: boolean })
    .filter((to) => to.animated)
    .map((to) => to.x / WIDTH);

function show(data: string[], props: { intervalMs?: number } = {}) {
  return render(
    <Carousel
      data={data}
      width={WIDTH}
      height={200}
      label="Slides"
      renderItem={(item) => <Text>{item}</Text>}
      {...props}
    />,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy is set once for the whole file, so calls left from an earlier test would otherwise
  // count in the next one.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('moves on one slide per interval and from the last back to the first', () => {
  show(['a', 'b', 'c']);
  // One millisecond short of the interval, the first slide is still in place.
  act(() => jest.advanceTimersByTime(DEFAULT_INTERVAL_MS - 1));
  expect(advances()).toEqual([]);
  // The clock now stands at 4 * 4000 ms, so four ticks have run: from slide 0 to 1, 2, then (2 +
  // 1) % 3 = 0, and 1 again.
  act(() => jest.advanceTimersByTime(1 + 3 * DEFAULT_INTERVAL_MS));
  expect(advances()).toEqual([1, 2, 0, 1]);
  expect(screen.getAllByText(/^[abc]$/).map((slide) => slide.props.children)).toEqual(['a', 'b', 'c']);
  expect(screen.getByTestId('carousel.slide.2').props.style).toMatchObject({ width: WIDTH, height: 200 });
  // The keyboard's tab stop is the named group.
  const named = screen.getByLabelText('Slides');
  expect(named.props).toMatchObject({ role: 'group', focusable: true, testID: 'carousel.pages' });
});

test.each([[[]], [['only']]])('runs no timer for %j', (data) => {
  show(data);
  // Below two slides the effect returns before it sets an interval; counting timers proves that,
  // where an empty list of moves alone would not.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(10 * DEFAULT_INTERVAL_MS));
  expect(advances()).toEqual([]);
  expect(screen.getByTestId('carousel').props.style).toMatchObject({ width: WIDTH, height: 200 });
});

test('starts once slides arrive, and stops its timer when it goes', () => {
  const { rerender, unmount } = show([]);
  rerender(
    <Carousel data={['a', 'b']} width={WIDTH} height={200} renderItem={(item) => <Text>{item}</Text>} />,
  );
  // The count went from 0 to 2, which runs the effect again and sets a single interval.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a swipe by hand moves on from the slide it reached; a finger on the slides holds them', () => {
  show(['a', 'b', 'c'], { intervalMs: 1000 });
  const pages = screen.getByTestId('carousel.pages');
  fireEvent(pages, 'touchStart');
  // 20 short of the third slide: 700 / 360 is about 1.94 and rounds to slide 2, so the next tick
  // after release goes to (2 + 1) % 3 = 0.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * WIDTH - 20, y: 0 } } });
  act(() => jest.advanceTimersByTime(5000));
  expect(advances()).toEqual([]);
  fireEvent(pages, 'touchEnd');
  // Release sets a new interval, so a full 1000 ms passes before the next move, however long the
  // finger was down.
  act(() => jest.advanceTimersByTime(1000));
  expect(advances()).toEqual([0]);
});

test('the keyboard reaches the slides, and they stay while the focus is on them', () => {
  show(['a', 'b', 'c'], { intervalMs: 1000 });
  const pages = screen.getByTestId('carousel.pages');
  expect(pages.props.focusable).toBe(true);
  fireEvent(pages, 'focus');
  act(() => jest.advanceTimersByTime(5000));
  expect(advances()).toEqual([]);
  fireEvent(pages, 'blur');
  act(() => jest.advanceTimersByTime(1000));
  // No scroll event came while the focus was held, so the count goes on from slide 0.
  expect(advances()).toEqual([1]);
});
