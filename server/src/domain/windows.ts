import type { Db } from '../db/database';

/** Lagos keeps West Africa Time (UTC+1) all year. */
const LAGOS_OFFSET_MS = 3600000;
const DAY_MS = 86400000;
const DAYS_AHEAD = 7;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface WindowDefRow {
  id: number;
  zone_id: number;
  /**
   * Minutes after Lagos midnight, as is end_minute: 540 is 09:00.
   */
  start_minute: number;
  end_minute: number;
  cut_off: number;
  status: string;
  capacity: number;
}

export interface WindowRow {
  id: number;
  def_id: number;
  zone_id: number;
  day: string;
  delivery_from: string;
  delivery_to: string;
  /**
   * The same instant as delivery_from, in epoch milliseconds, used for sorting and for the
   * cut-off.
   */
  from_ms: number;
  booked: number;
}

/** The Lagos calendar date of an instant, "YYYY-MM-DD". */
export function lagosDay(ms: number): string {
  // Shifting first lets the UTC formatter print the Lagos date: 23:30Z on 11 May becomes 00:30 on
  // 12 May.
  return new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
}

/** An instant as Lagos local time with its offset, e.g. "2025-05-12T09:00:00+01:00". */
export function lagosIso(ms: number): string {
  return `${new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 19)}+01:00`;
}

/** The hour of an instant on Lagos's 12-hour clock, minutes dropped: "9am", "2pm", "12pm". */
export function lagosHour(ms: number): string {
  const hour = new Date(ms + LAGOS_OFFSET_MS).getUTCHours();
  return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'am' : 'pm'}`;
}

/** A delivery window as the app writes it, in Lagos time: "Sat, 02 Jan 2027, 2pm - 5pm". */
export function windowText(fromIso: string, toIso: string | null): string {
  const from = Date.parse(fromIso);
  const to = toIso ? Date.parse(toIso) : from;
  const day = lagosDay(from);
  return `${dayLabel(day)} ${day.slice(0, 4)}, ${lagosHour(from)} - ${lagosHour(to)}`;
}

/**
 * Reads the day as UTC midnight, adds the minutes and takes the offset off again: "2025-05-12"
 * with 540 gives 08:00Z, which lagosIso prints as 09:00+01:00.
 */
function lagosInstant(day: string, minute: number): number {
  return Date.parse(`${day}T00:00:00.000Z`) + minute * 60000 - LAGOS_OFFSET_MS;
}

/** Makes the dated windows of the coming days (stable ids: one row per definition and day). */
export function ensureWindows(db: Db, zoneId: number, nowMs: number): void {
  const defs = db
    .prepare('SELECT * FROM window_defs WHERE zone_id = ?')
    .all(zoneId) as WindowDefRow[];
  // A window that already exists is left untouched, so its id and booked count survive repeated
  // calls. It also keeps its old times if the definition's minutes change later.
  const insert =
    db.prepare(`INSERT INTO delivery_windows (def_id, zone_id, day, delivery_from, delivery_to, from_ms)
    VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (def_id, day) DO NOTHING`);
  // Counts today as day 0, so the last day made is six days ahead. Steps of 24 hours never skip or
  // repeat a date because the offset is constant.
  for (let d = 0; d < DAYS_AHEAD; d += 1) {
    const day = lagosDay(nowMs + d * DAY_MS);
    for (const def of defs) {
      const from = lagosInstant(day, def.start_minute);
      insert.run(
        def.id,
        zoneId,
        day,
        lagosIso(from),
        lagosIso(lagosInstant(day, def.end_minute)),
        from,
      );
    }
  }
}

function dayLabel(day: string): string {
  // Noon UTC read with UTC getters keeps the date as written: "2025-05-12" gives "Mon, 12 May".
  const date = new Date(`${day}T12:00:00.000Z`);
  return `${WEEKDAYS[date.getUTCDay()]}, ${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;
}

/**
 * cut_off is in hours before the start: with a 09:00 start and a cut_off of 2, booking closes at
 * 07:00 exactly. A window is full once booked reaches capacity.
 */
export function bookable(row: WindowRow, def: WindowDefRow, nowMs: number): boolean {
  return (
    def.status === 'Active' &&
    nowMs < row.from_ms - def.cut_off * 3600000 &&
    row.booked < def.capacity
  );
}

export function windowRecord(
  row: WindowRow,
  def: WindowDefRow,
  nowMs: number,
): Record<string, unknown> {
  return {
    id: row.id,
    delivery_from: row.delivery_from,
    delivery_to: row.delivery_to,
    isAvailable: bookable(row, def, nowMs) ? 1 : 0,
    window: { id: def.id, status: def.status, cut_off: def.cut_off, capacity: def.capacity },
    formatedDate: dayLabel(row.day),
    day: row.day,
  };
}

/** The windows of a zone from today on, in time order, with their definitions. */
export function zoneWindows(
  db: Db,
  zoneId: number,
  nowMs: number,
): { row: WindowRow; def: WindowDefRow }[] {
  // Must run before the select below, or days not yet made would be absent. It means that listing
  // windows also writes to the database.
  ensureWindows(db, zoneId, nowMs);
  // Days compare correctly as text because they are YYYY-MM-DD. Windows of today that have already
  // begun are still returned.
  const rows = db
    .prepare('SELECT * FROM delivery_windows WHERE zone_id = ? AND day >= ? ORDER BY from_ms, id')
    .all(zoneId, lagosDay(nowMs)) as WindowRow[];
  const defs = new Map(
    (db.prepare('SELECT * FROM window_defs WHERE zone_id = ?').all(zoneId) as WindowDefRow[]).map(
      (d) => [d.id, d],
    ),
  );
  // A dated window whose definition is no longer found in the zone is left out.
  return rows.flatMap((row) => {
    const def = defs.get(row.def_id);
    return def ? [{ row, def }] : [];
  });
}

/** The first window that can still be booked, if any. */
export function nextWindow(db: Db, zoneId: number, nowMs: number): Record<string, unknown> | null {
  const next = zoneWindows(db, zoneId, nowMs).find(({ row, def }) => bookable(row, def, nowMs));
  return next ? windowRecord(next.row, next.def, nowMs) : null;
}
