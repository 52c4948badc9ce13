import type { Db } from '../db/database';
import { areaRecord, zoneAreas } from './addresses';
import { moveBasket, reconcileProposals, type Proposal, type SessionRef } from './cart';

export interface ZoneRow {
  id: number;
  region_id: number;
  alias: string;
  name: string;
}

export function zoneRecord(db: Db, zone: ZoneRow): Record<string, unknown> {
  const areas = zoneAreas(db, zone.id);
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

export function regionZones(db: Db, regionId: number): ZoneRow[] {
  return db
    .prepare('SELECT id, region_id, alias, name FROM zones WHERE region_id = ? ORDER BY position')
    .all(regionId) as ZoneRow[];
}

export type ZoneSwitch =
  /** The basket would change: nothing was switched, the changes are proposed. */
  | { switched: false; proposals: Proposal[] }
  /** Switched; `reconciled` when the basket was changed to fit the new zone. */
  | { switched: true; reconciled: boolean };

/**
 * Moves a session to a zone. When the basket holds lines that the new zone does
 * not stock, stocks below the basket's quantity or prices differently, the
 * switch happens only when `agreed` holds every proposed status by item key.
 */
export function switchZone(
  db: Db,
  s: SessionRef,
  zoneId: number,
  agreed: Record<string, unknown> | null,
): ZoneSwitch {
  return db.transaction((): ZoneSwitch => {
    const proposals = reconcileProposals(db, s.id, s.zoneId, zoneId);
    const accepted = agreed !== null && proposals.every((p) => agreed[p.key] === p.status);
    if (proposals.length > 0 && !accepted) return { switched: false, proposals };
    if (s.zoneId !== zoneId) {
      moveBasket(db, s.id, zoneId, proposals);
      db.prepare('UPDATE sessions SET zone_id = ? WHERE id = ?').run(zoneId, s.id);
    }
    return { switched: true, reconciled: proposals.length > 0 };
  })();
}
