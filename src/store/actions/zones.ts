import { goBack, navigationRef, openHeldLink } from '@/services/navigationService';
import { getCurrentZone, getZones, setZone } from '@/services/api/zones';
import { getApiError } from '@/services/httpService';
import type { ReconcileEntry, Zone, ZoneSwitchAnswer } from '@/models';
import type { AppDispatch } from '@/store';
import { showToast } from './toast';

/** The record that confirms a basket reconciliation: each item key with the status proposed. */
export type ReconciliationInfo = Record<string, string | undefined>;

/**
 * Turns the server's proposals (a list of one-entry records, item key to `{ status }`) into
 * the confirmation record, keys in the order they first occur; a key given twice keeps its
 * last status. Absent input gives the empty record.
 */
export function reconcileZoneData(
  reconcileInfo: ReconcileEntry[] | null | undefined,
): ReconciliationInfo {
  const info: ReconciliationInfo = {};
  for (const entry of Array.isArray(reconcileInfo) ? reconcileInfo : []) {
    if (!entry || typeof entry !== 'object') continue;
    for (const [key, value] of Object.entries(entry)) {
      info[key] = value?.status;
    }
  }
  return info;
}

/** Loads the zones of a region into the store. */
export const getZonesByRegion = (regionId: number) => async (dispatch: AppDispatch) => {
  dispatch({ type: 'LOADING' });
  try {
    const zones = await getZones(regionId);
    dispatch({ type: 'GET_ZONES', payload: zones ?? [] });
  } catch (failure) {
    dispatch({ type: 'ERROR', payload: failure as string });
  }
};

const isEmpty = (data: ZoneSwitchAnswer | string | null | undefined): boolean =>
  data === undefined ||
  data === null ||
  ((Array.isArray(data) || typeof data === 'string') && data.length === 0);

/** A request completed by code 3 gave no value: "ProductNotFound" already shows instead. */
const GONE = Symbol('code 3');
const present = <T>(value: T | undefined): T => {
  if (value === undefined) throw GONE;
  return value;
};

/**
 * Makes `zone` the session's zone on the server, confirming any basket changes the server
 * proposes, and stores the zone the server confirms. Then runs `goHome` (first start, or a
 * zone lost on the server) or goes back to the screen below. On failure the loader ends,
 * a toast tells why and nothing is stored.
 *
 * Resolves to whether the zone was switched, so that callers can clean up after the switch.
 */
export const setShoppingZone =
  (firstView: boolean, fromError: boolean, zone: Zone, goHome: () => void) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch({ type: 'LOADING' });
    try {
      const id = zone.id ?? '';
      const data = present(await setZone(id)).data as ZoneSwitchAnswer | string | null | undefined;
      let confirmed: Zone | undefined;
      if (isEmpty(data)) {
        confirmed = present(await getCurrentZone());
      } else if (!Array.isArray(data) && typeof data === 'object' && data?.reconciled) {
        confirmed = data.zone;
      } else {
        const answer = data as Exclude<ZoneSwitchAnswer, unknown[]>;
        // The request layer types this record loosely; the server takes key to status text.
        const info = reconcileZoneData(answer.reconcileInfo);
        present(await setZone(id, { reconciliation_info: info }));
        confirmed = present(await getCurrentZone());
      }
      // The requests succeeded; a reply that names no zone still switched to the one asked for.
      dispatch({ type: 'SET_SHOPPING_ZONES', payload: confirmed ?? zone });
    } catch (failure) {
      dispatch({ type: 'CANCEL_LOADING' });
      if (failure !== GONE) dispatch(showToast({ isVisible: true, message: getApiError(failure) }));
      return false;
    }
    // A picker opened by a link has nothing below it: it goes home instead, or to the link
    // that was opened before any zone was chosen.
    if (firstView || fromError || (navigationRef.isReady() && !navigationRef.canGoBack())) {
      if (!openHeldLink()) goHome();
    } else goBack();
    return true;
  };
