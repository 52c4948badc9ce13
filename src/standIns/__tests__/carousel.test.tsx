// The carousel the phones and the browser run: the page shown follows the scroll position, and
// auto-advance moves one page at a time, back to the first after the last (the app's carousels
// loop).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from '../carousel';

/**
 * The carousel takes this width from its style and divides the scroll offset by it, so an offset
 * of 600 reads as page 2.
 */
const WIDTH = 300;
const pages = ['a', 'b', 'c'];

async function renderCarousel(
  props: { autoplay?: boolean; loop?: boolean; onSnapToItem?: (index: number) => void } = {},
) {
  await render(
    <Carousel
      data={pages}
      autoplay
      autoplayInterval={1000}
      testID="row"
      style={{ width: WIDTH, height: 100 }}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />,
  );
  return screen.getByTestId('row');
}

const scrollTo = (row: Awaited<ReturnType<typeof renderCarousel>>, page: number) =>
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });

// Faked before the render, because the carousel starts its interval in an effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('every page is drawn, and the page shown is reported once per change', async () => {
  const onSnapToItem = jest.fn();
  const row = await renderCarousel({ autoplay: false, onSnapToItem });
  // `getByText` throws when a page is missing or drawn twice, so the lookups themselves do the
  // checking.
  expect(pages.map((page) => screen.getByText(page))).toHaveLength(3);
  await scrollTo(row, 2);
  // Page 2 is already current, so this repeat adds no call.
  await scrollTo(row, 2);
  await scrollTo(row, 1);
  expect(onSnapToItem.mock.calls).toEqual([[2], [1]]);
});

test('auto-advance moves one page, and from the last page back to the first', async () => {
  // The mock only records the request; no scroll event follows, so the carousel still counts
  // itself on page 0 after the first tick.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const row = await renderCarousel({ loop: true });
  await act(async () => jest.advanceTimersByTime(1000));
  // Reports the last page by hand: 2 + 1 is not below 3, so the next tick asks for x 0.
  await scrollTo(row, 2);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(scrolls.mock.calls.map(([to]) => to)).toEqual([
    { x: WIDTH, animated: true },
    { x: 0, animated: true },
  ]);
  // Its timer stops with it.
  await screen.unmount();
  // Time for five more ticks, had the interval survived the unmount.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(scrolls).toHaveBeenCalledTimes(2);
});
