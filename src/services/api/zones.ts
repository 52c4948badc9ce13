import { httpService } from '../httpService';
import type {
  ApiEnvelope,
  CurrentZoneAnswer,
  WindowTimerAnswer,
  Zone,
  ZoneSwitchAnswer,
  ZonesAnswer,
} from '@/models';
import { baseApiConfig } from './baseApiConfig';
import {
  dataOf,
  envelopeOf,
  isList,
  isRecord,
  requireData,
  requireField,
  type Shape,
} from './reply';
import { segment, UtilitySevice } from './utility';

/** The zones of a region (the app only serves region 1). */
export async function getZones(regionId: number = 1): Promise<Zone[] | undefined> {
  const path = baseApiConfig.ZONES + UtilitySevice.buildQueryUrlParams({ region_id: regionId });
  return requireField(await httpService.get<ApiEnvelope<ZonesAnswer>>(path), 'zones', isList<Zone>);
}

/**
 * The answers to a zone switch: nothing (an empty list or text), the zone switched with the
 * basket reconciled, or the basket changes to confirm.
 */
const isZoneSwitchAnswer = (data: unknown): data is ZoneSwitchAnswer | '' =>
  ((Array.isArray(data) || typeof data === 'string') && data.length === 0) ||
  (isRecord(data) &&
    ((data.reconciled === true && isRecord(data.zone)) || Array.isArray(data.reconcileInfo)));

/** Body of the zone switch: empty, or the statuses that the server asked to confirm. */
export type ZoneSwitchBody =
  Record<string, never> | { reconciliation_info: Record<string, string | undefined> };

/** Switches the installation's zone; the whole envelope comes back. */
export async function setZone(
  zoneId: number | string,
  body: ZoneSwitchBody = {},
): Promise<ApiEnvelope<ZoneSwitchAnswer> | undefined> {
  const reply = await httpService.put<ApiEnvelope<ZoneSwitchAnswer>>(
    baseApiConfig.ZONE + segment(zoneId),
    body,
  );
  requireData(reply, isZoneSwitchAnswer);
  return envelopeOf(reply);
}

/** The zone that the server holds for this installation. */
export async function getCurrentZone(): Promise<Zone | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<CurrentZoneAnswer>>(baseApiConfig.CURRENT_ZONE),
    'zone',
    isRecord as Shape<Zone>,
  );
}

/** Server time and the next delivery window. */
export async function getWindowTimer(): Promise<WindowTimerAnswer | undefined> {
  return dataOf(
    await httpService.get<ApiEnvelope<WindowTimerAnswer>>(baseApiConfig.TIMER_DELIVERY_WINDOW),
  );
}
