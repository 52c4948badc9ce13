/*
 * Tracks the zone list, the chosen zone and the request behind them. LOADING starts a request and
 * clears the old error; each other handled action ends it, and ERROR alone leaves an error behind.
 */
import type { HttpFailure } from '@/services/httpFailure';
import type { Zone } from '@/models';

export interface ZonesState {
  loading: boolean;
  error?: HttpFailure;
  zones: Zone[];
  shoppingZone?: Zone;
}

export const initialZonesState: ZonesState = {
  loading: false,
  error: undefined,
  zones: [],
  shoppingZone: undefined,
};

export type ZonesAction =
  | { type: 'LOADING' }
  | { type: 'CANCEL_LOADING' }
  | { type: 'ERROR'; payload: HttpFailure }
  | { type: 'GET_ZONES'; payload: Zone[] }
  | { type: 'SET_SHOPPING_ZONES'; payload: Zone };

export function zonesReducer(
  state: ZonesState = initialZonesState,
  action: { type: string },
): ZonesState {
  const a = action as ZonesAction;
  switch (a.type) {
    case 'LOADING':
      return { ...state, loading: true, error: undefined };
    // Ends the loader with no error stored: `setShoppingZone` reports its failure by toast, and
    // the previous zone stays chosen.
    case 'CANCEL_LOADING':
      return { ...state, loading: false, error: undefined };
    case 'ERROR':
      return { ...state, error: a.payload, loading: false };
    // Replaces the list whole; `shoppingZone` stays even if the new list lacks it.
    case 'GET_ZONES':
      return { ...state, zones: a.payload, loading: false, error: undefined };
    case 'SET_SHOPPING_ZONES':
      return { ...state, shoppingZone: a.payload, loading: false, error: undefined };
    default:
      return state;
  }
}
