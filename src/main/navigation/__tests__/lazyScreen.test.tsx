/*
 * Drives `lazyScreen` and `preloadScreen` with a mocked loader whose promises fail or resolve in a
 * set order, then checks both what is drawn and how many times the loader ran. The two tests cover
 * a retry by the shopper and a fetch begun before the first render. Each builds its own loader and
 * screen, so the call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from '../lazyScreen';

const Loaded = () => <Text>Browse Categories</Text>;

describe('lazyScreen', () => {
  test('a screen whose code cannot be fetched shows "Try Again", which fetches it anew', async () => {
    // The queued results are used in order: the first render takes one rejection, the first press
    // the second, and the second press gets the module, hence three calls below.
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module Categories.js failed.'))
      .mockRejectedValueOnce(new Error('Loading module Categories.js failed.'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');

    await render(<Screen />);
    expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
    // Still away: the error state again, not a blank screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Browse Categories')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);

    // Fetched once, the code is kept: another showing of the screen draws it at once.
    await render(<Screen />);
    // `getByText` does not wait as `findByText` does, so a loading state drawn first would fail
    // here.
    expect(screen.getByText('Browse Categories')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a preloaded screen is fetched once and drawn from that fetch; a failed preload is fetched again when drawn', async () => {
    const load = jest.fn<Promise<{ Loaded: typeof Loaded }>, []>().mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    preloadScreen(Screen);
    preloadScreen(Screen);
    await render(<Screen />);
    expect(await screen.findByText('Browse Categories')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module Categories.js failed.'))
      .mockResolvedValue({ Loaded });
    const Later = lazyScreen(failing, 'Loaded');
    preloadScreen(Later);
    // One timer turn lets the preload's rejection settle, so the render starts from a failed fetch
    // and not a pending one.
    await new Promise((r) => setTimeout(r, 0));
    await render(<Later />);
    expect(await screen.findByText('Browse Categories')).toBeOnTheScreen();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
