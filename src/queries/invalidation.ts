import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from './client';
import {
  CARTS_KEY,
  DELIVERY_WINDOW_KEY,
  FAVOURITES_KEY,
  productsKey,
  USER_ADDRESSES_KEY,
  type ZoneId,
} from './keys';

/** After a successful sign-in: the basket, favourites and delivery windows are the shopper's now. */
export async function invalidateAfterSignIn(client: QueryClient = queryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: CARTS_KEY }),
    client.invalidateQueries({ queryKey: FAVOURITES_KEY }),
    client.invalidateQueries({ queryKey: DELIVERY_WINDOW_KEY }),
  ]);
}

/**
 * After the shopper chose a zone other than the current one. `oldZoneId` is the zone left;
 * from the address list the addresses are invalidated first.
 */
export async function invalidateAfterZoneChange(
  oldZoneId: ZoneId,
  { fromAddressList = false }: { fromAddressList?: boolean } = {},
  client: QueryClient = queryClient,
): Promise<void> {
  if (fromAddressList) await client.invalidateQueries({ queryKey: USER_ADDRESSES_KEY });
  await Promise.all([
    client.invalidateQueries({ queryKey: CARTS_KEY }),
    client.invalidateQueries({ queryKey: productsKey(oldZoneId) }),
    client.invalidateQueries({ queryKey: FAVOURITES_KEY }),
  ]);
}
