import type { Db } from '../db/database';

export interface CategoryRow {
  id: number;
  oid: string;
  parent_id: number | null;
  level: number;
  name: string;
  url: string;
}

interface Held {
  schemaVersion: number;
  rows: CategoryRow[];
  byId: Map<number, CategoryRow>;
}

const held = new WeakMap<Db, Held>();

/**
 * The category tree's rows in their order, held in memory. Categories change
 * only when the shop is rebuilt from its seed (test reset, `npm run seed --
 * --reset`), which recreates the tables and so moves SQLite's schema version:
 * the rows are read again then, whichever process rebuilt the file.
 */
function categoriesOf(db: Db): Held {
  const { schema_version: schemaVersion } = db.prepare('PRAGMA schema_version').get() as {
    schema_version: number;
  };
  const current = held.get(db);
  if (current && current.schemaVersion === schemaVersion) return current;
  const rows = db
    .prepare('SELECT id, oid, parent_id, level, name, url FROM categories ORDER BY position')
    .all() as CategoryRow[];
  const fresh = { schemaVersion, rows, byId: new Map(rows.map((r) => [r.id, r])) };
  held.set(db, fresh);
  return fresh;
}

/** Every category, in the tree's order. */
export function allCategories(db: Db): CategoryRow[] {
  return categoriesOf(db).rows;
}

/** Every category by its id. */
export function categoriesById(db: Db): Map<number, CategoryRow> {
  return categoriesOf(db).byId;
}
