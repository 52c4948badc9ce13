import type { QueryClient } from '@tanstack/react-query';

import { invalidateAddresses } from './account';
import { invalidateCart } from './cart';
import { invalidateFavourites } from './catalogue';
import { invalidateDeliveryWindow } from './checkout';
import { queryClient } from './client';
import { invalidateProducts } from './home';
import type { ZoneId } from './zone';

/** After a successful sign-in: the basket, favourites and delivery windows are the shopper's now. */
export async function invalidateAfterSignIn(client: QueryClient = queryClient): Promise<void> {
  await Promise.all([
    invalidateCart(client),
    invalidateFavourites(client),
    invalidateDeliveryWindow(client),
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
  if (fromAddressList) await invalidateAddresses(client);
  await Promise.all([
    invalidateCart(client),
    invalidateProducts(client, oldZoneId),
    invalidateFavourites(client),
  ]);
}
