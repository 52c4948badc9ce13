/*
 * Checks the count on the basket icon and what a press on it does, with no server behind it. Each
 * test seeds a query client of its own under CARTS_KEY and renders the icon inside that client's
 * provider, so cached data is the only input to the badge. The press test relies on the mocked
 * navigate, which records the route instead of opening it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigate } from '@/services/navigationService';
import type { CartAnswer } from '@/models';
import { CARTS_KEY } from '@/queries/cart';
import { BasketIcon } from '../BasketIcon';

jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));

// A cache that never fetches by itself: the basket is whatever the test puts in it.
function cacheWith(answer?: CartAnswer | null) {
  // With queries disabled, mounting the icon starts no request that could overwrite the seeded
  // basket. An infinite gcTime keeps the entry and leaves no clean-up timer pending after the
  // test.
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, retry: false, gcTime: Infinity } },
  });
  // Null and undefined are different cases: null is stored as an answer that holds no basket,
  // while undefined leaves the key without any data.
  if (answer !== undefined) client.setQueryData(CARTS_KEY, answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * Builds one line per argument, so lines(2, undefined) gives sku-0 with quantity 2 and sku-1 with
 * none.
 */
const lines = (...quantities: (number | undefined)[]): CartAnswer => ({
  cart: { cart_items: quantities.map((quantity, i) => ({ grovana_sku: `sku-${i}`, quantity })) },
});

const badge = () => screen.getByTestId('basket-count');

describe('BasketIcon', () => {
  it.each([
    ['lines of 1, 2 and 4', lines(1, 2, 4), '7'],
    ['two lines of 3 and 2 (units, not lines)', lines(3, 2), '5'],
    ['a line without a quantity', lines(2, undefined), '2'],
    ['a basket without lines', { cart: {} }, '0'],
    ['no basket', null, '0'],
    ['no basket loaded', undefined, '0'],
  ])('counts %s', async (_, answer, shown) => {
    const { wrapper } = cacheWith(answer);
    await render(<BasketIcon />, { wrapper });
    expect(badge()).toHaveTextContent(shown);
  });

  it('follows the cached basket when it changes', async () => {
    const { client, wrapper } = cacheWith(lines(1));
    await render(<BasketIcon />, { wrapper });
    expect(badge()).toHaveTextContent('1');
    await act(async () => {
      client.setQueryData(CARTS_KEY, lines(1, 5));
    });
    // The query client tells its observers in a scheduled batch, so the new sum, 1 + 5 = 6, may
    // reach the badge a moment later.
    await waitFor(() => expect(badge()).toHaveTextContent('6'));
  });

  it('goes to the basket, or runs the given action with externalPress', async () => {
    const { wrapper } = cacheWith(null);
    const onPress = jest.fn();
    const { rerender } = await render(<BasketIcon />, { wrapper });
    await fireEvent.press(screen.getByRole('button', { name: 'Basket' }));
    expect(navigate).toHaveBeenCalledWith('Cart');

    await rerender(<BasketIcon externalPress onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Basket' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still 1 after the second press: with externalPress the given action replaces
    // the navigation rather than running beside it.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
