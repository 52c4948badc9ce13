import { store, useAppSelector } from '@/store';
import type { Zone } from '@/models';

/** The `id` of a shopping zone, as zone-dependent cache keys carry it. */
export type ZoneId = number | string | undefined;

/** The shopping zone of the store, redrawn when it changes. */
export function useShoppingZone(): { shoppingZone: Zone | undefined } {
  const shoppingZone = useAppSelector((state) => state.zones.shoppingZone);
  return { shoppingZone };
}

/** K of the zone-dependent keys, as the screen uses it now. */
export function useZoneId(): ZoneId {
  return useAppSelector((state) => state.zones.shoppingZone?.id);
}

/** K at this moment, for callbacks that run outside a render. */
export function currentZoneId(): ZoneId {
  return store.getState().zones.shoppingZone?.id;
}

/** Whether a shopper is signed in: queries of the shopper's own data wait for it. */
export function useIsSignedIn(): boolean {
  return useAppSelector((state) => state.auth.isAuth);
}
