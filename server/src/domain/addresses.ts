import type { Db } from '../db/database';
import { refuse } from './refusal';

export interface AddressRow {
  id: number;
  user_id: number;
  zone_id: number;
  area_id: number;
  label: string;
  appartment_no: string;
  street: string;
  area: string;
  city: string;
  special_instructions: string;
  mobile: string;
  additional_info: string;
  status: number;
  created: string;
  modified: string;
}

export interface AreaRow {
  id: number;
  zone_id: number;
  name: string;
}

export function areaRecord(area: AreaRow): Record<string, unknown> {
  return { id: area.id, name: area.name, zone_id: area.zone_id };
}

export function addressRecord(db: Db, row: AddressRow): Record<string, unknown> {
  const area = areaById(db, row.area_id);
  return {
    id: row.id,
    label: row.label,
    appartment_no: row.appartment_no,
    street: row.street,
    area: row.area,
    city: row.city,
    specialInstructions: row.special_instructions,
    user_id: row.user_id,
    mobile: row.mobile,
    additional_info: JSON.parse(row.additional_info) as unknown,
    address_area_id: row.area_id,
    address_area: area ? areaRecord(area) : null,
    zone_id: row.zone_id,
    geoData: null,
    status: row.status,
    created: row.created,
    modified: row.modified,
  };
}

export function areaById(db: Db, id: number): AreaRow | undefined {
  return db.prepare('SELECT id, zone_id, name FROM areas WHERE id = ?').get(id) as
    AreaRow | undefined;
}

export function zoneAreas(db: Db, zoneId: number): AreaRow[] {
  return db
    .prepare('SELECT id, zone_id, name FROM areas WHERE zone_id = ? ORDER BY position')
    .all(zoneId) as AreaRow[];
}

export function cities(db: Db): unknown[] {
  return db.prepare('SELECT id, city FROM cities ORDER BY id').all();
}

/** An address of the shopper; a refusal (118) for any other id. */
export function ownAddress(db: Db, userId: number, id: number): AddressRow {
  const row = db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined;
  if (!row) throw refuse('unknownAddress', 'Address not found');
  return row;
}

/** The shopper's addresses in one zone, oldest first. */
export function zoneAddresses(db: Db, userId: number, zoneId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM addresses WHERE user_id = ? AND zone_id = ? ORDER BY id')
    .all(userId, zoneId) as AddressRow[];
}

export function addressById(db: Db, id: number): AddressRow {
  return db.prepare('SELECT * FROM addresses WHERE id = ?').get(id) as AddressRow;
}

/** The columns an address form sets, by column name. */
export type AddressColumns = Record<string, unknown>;

export function insertAddress(db: Db, userId: number, columns: AddressColumns, now: Date): number {
  const names = Object.keys(columns);
  const at = now.toISOString();
  return Number(
    db
      .prepare(
        `INSERT INTO addresses (user_id, ${names.join(', ')}, created, modified)
        VALUES (?, ${names.map(() => '?').join(', ')}, ?, ?)`,
      )
      .run(userId, ...Object.values(columns), at, at).lastInsertRowid,
  );
}

/** Rewrites an address; one moved to another zone is no longer the basket's choice. */
export function updateAddress(
  db: Db,
  existing: AddressRow,
  columns: AddressColumns & { zone_id: number },
  now: Date,
): void {
  const sets = Object.keys(columns).map((name) => `${name} = ?`);
  db.prepare(`UPDATE addresses SET ${sets.join(', ')}, modified = ? WHERE id = ?`).run(
    ...Object.values(columns),
    now.toISOString(),
    existing.id,
  );
  if (columns.zone_id !== existing.zone_id)
    db.prepare('UPDATE carts SET address_id = NULL WHERE address_id = ?').run(existing.id);
}

/** Removes an address, and takes it (with its window) off any basket that chose it. */
export function deleteAddress(db: Db, id: number): void {
  db.transaction(() => {
    db.prepare('UPDATE carts SET address_id = NULL, dw_id = NULL WHERE address_id = ?').run(id);
    db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
  })();
}

export const AREA_OUTSIDE_ZONE =
  'This area is not in your current delivery zone. Change your zone to add an address there.';

/**
 * An address is listed only in the zone of its area, so one whose area lies in
 * another zone than the session's would be saved and never shown: refused (118,
 * with the message also as the area's field message).
 */
export function requireAreaInZone(area: AreaRow, zoneId: number | null): void {
  if (zoneId === null || area.zone_id === zoneId) return;
  throw refuse('unknownAddress', AREA_OUTSIDE_ZONE, {
    errors: { address_area_id: [AREA_OUTSIDE_ZONE] },
  });
}
