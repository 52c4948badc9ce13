import { type QueryClient, useQueries, useQuery } from '@tanstack/react-query';

import type { Banners, Favourite, ProductSlot, WindowTimerAnswer } from '@/models';
import { getBanners, getFavourites, getProductSlots, getWindowTimer } from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { FAVOURITES_KEY } from './catalogue';
import { refetchUnlessReadAtStart } from './startReads';
import { useIsSignedIn, useZoneId, type ZoneId } from './zone';

export const BANNERS_KEY = ['banners'] as const;
export const TIMER_WINDOW_KEY = ['timer-window'] as const;
/** The product slots of a zone: another zone's are never read. */
export const productsKey = (zoneId: ZoneId) => ['products', zoneId] as const;

export const invalidateProducts = (client: QueryClient, zoneId: ZoneId) =>
  client.invalidateQueries({ queryKey: productsKey(zoneId) });

/** The home showcase's queries: [product slots of the zone, banner groups, favourites]. */
export function homeQueries(zoneId: ZoneId, isAuth: boolean) {
  return [
    {
      queryKey: productsKey(zoneId),
      queryFn: () => orNull<ProductSlot[]>(getProductSlots()),
      refetchOnMount: refetchUnlessReadAtStart,
    },
    {
      queryKey: BANNERS_KEY,
      queryFn: () => orNull<Banners>(getBanners()),
      refetchOnMount: refetchUnlessReadAtStart,
    },
    // Only a signed-in shopper has favourites to ask for.
    {
      queryKey: FAVOURITES_KEY,
      queryFn: () => orNull<Favourite[]>(getFavourites()),
      enabled: isAuth,
      refetchOnMount: refetchUnlessReadAtStart,
    },
  ] as const;
}

/** The home showcase: [product slots of the zone, banner groups, favourites], fetched side by side. */
export function useHomeQueries() {
  const zoneId = useZoneId();
  const isAuth = useIsSignedIn();
  return useQueries({ queries: homeQueries(zoneId, isAuth) });
}

/** The server's time and the next delivery window, for the cut-off countdown. */
export function useWindowTimer() {
  return useQuery<WindowTimerAnswer | null, QueryFailure>({
    queryKey: TIMER_WINDOW_KEY,
    queryFn: () => orNull(getWindowTimer()),
  });
}
