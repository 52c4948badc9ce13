/*
 * Steps fake time to both sides of the loader's delay: one millisecond short shows nothing, one
 * more shows it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LOADER_DELAY_MS, LottieActivityLoader } from '../LottieActivityLoader';

const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });

test('a short wait shows nothing; a longer one shows the loader until the wait ends', async () => {
  jest.useFakeTimers();
  try {
    await render(<LottieActivityLoader isVisible />);
    await act(() => jest.advanceTimersByTime(LOADER_DELAY_MS - 1));
    expect(loader()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(loader()).not.toBeNull();

    await screen.rerender(<LottieActivityLoader isVisible={false} />);
    // No time is advanced here, so hiding has to take effect at once, without a delay of its own.
    expect(loader()).toBeNull();
    // Shown again, it waits again.
    await screen.rerender(<LottieActivityLoader isVisible />);
    expect(loader()).toBeNull();
    await act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
    expect(loader()).not.toBeNull();
  } finally {
    // In `finally`, so a failed expectation cannot leave fake timers on.
    jest.useRealTimers();
  }
});
