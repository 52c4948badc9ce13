import type { Db } from '../db/database';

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
  const area = db.prepare('SELECT id, zone_id, name FROM areas WHERE id = ?').get(row.area_id) as
    AreaRow | undefined;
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
