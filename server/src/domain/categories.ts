import { keepsNow, writeLog, type Db } from '../db/database';

const CATEGORY_TABLES = ['categories'] as const;

export interface CategoryRow {
  id: number;
  oid: string;
  parent_id: number | null;
  level: number;
  name: string;
  url: string;
}

interface Held {
  generation: number;
  rows: CategoryRow[];
  byId: Map<number, CategoryRow>;
}

const held = new WeakMap<Db, Held>();

/**
 * The category tree's rows in their order, held in memory while the categories table stays
 * unwritten. Categories change only when the shop is rebuilt from its seed (test reset,
 * `npm run seed -- --reset`), which moves the write generation of every table, in this
 * process or (found through SQLite's data version) another. Nothing read inside a
 * transaction is held: it may still be rolled back.
 */
function categoriesOf(db: Db): Held {
  const generation = writeLog(db).generation(CATEGORY_TABLES);
  const current = held.get(db);
  if (current && current.generation === generation) return current;
  const rows = db
    .prepare('SELECT id, oid, parent_id, level, name, url FROM categories ORDER BY position')
    .all() as CategoryRow[];
  const fresh = { generation, rows, byId: new Map(rows.map((r) => [r.id, r])) };
  if (keepsNow(db)) held.set(db, fresh);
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
