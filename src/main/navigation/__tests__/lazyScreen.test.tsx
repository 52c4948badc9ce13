import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Loaded = () => <Text>Browse Categories</Text>;

describe('lazyScreen', () => {
  test('a screen whose code cannot be fetched shows "Try Again", which fetches it anew', async () => {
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
    expect(screen.getByText('Browse Categories')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
