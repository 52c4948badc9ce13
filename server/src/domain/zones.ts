import type { Db } from '../db/database';
import { areaRecord, type AreaRow } from './addresses';

export interface ZoneRow {
  id: number;
  region_id: number;
  alias: string;
  name: string;
}

export function zoneRecord(db: Db, zone: ZoneRow): Record<string, unknown> {
  const areas = db
    .prepare('SELECT id, zone_id, name FROM areas WHERE zone_id = ? ORDER BY position')
    .all(zone.id) as AreaRow[];
  return {
    id: zone.id,
    alias: zone.alias,
    name: zone.name,
    region_id: zone.region_id,
    address_area: areas.map(areaRecord),
  };
}

export function zoneById(db: Db, id: number): ZoneRow | undefined {
  return db.prepare('SELECT id, region_id, alias, name FROM zones WHERE id = ?').get(id) as
    ZoneRow | undefined;
}
