import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schemaSql, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

/** Fills a freshly built, empty schema with the shop's data (the seed, given by the caller). */
export type Seeder = (db: Db) => void;

/** Opens (creating when needed) the shop database; seeds it when it holds no shop yet. */
export function openDatabase(file: string, seed: Seeder, fresh = false): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (fresh) removeDatabaseFiles(file);
  }
  const db = new Database(file);
  reusePreparedStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (!hasShop(db)) rebuild(db, seed);
  return db;
}

function hasShop(db: Db): boolean {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row?.value === String(SCHEMA_VERSION);
}

/** Drops every table and builds the seeded shop again, in one transaction. */
export function rebuild(db: Db, seed: Seeder): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
      db.exec(schemaSql);
      seed(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(
        String(SCHEMA_VERSION),
      );
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(file + suffix, { force: true });
  }
}

/** Most distinct statements kept compiled; the search builds a few shapes, everything else is fixed. */
const STATEMENT_CACHE_SIZE = 500;

/**
 * Makes `db.prepare` hand out one compiled statement per SQL text, so that
 * statements written at the place they are used are still compiled once.
 * SQLite recompiles a kept statement by itself when the schema changes (a
 * rebuild). No code here toggles a statement's modes (pluck, raw, expand), so
 * sharing them is safe; the least recently used ones go beyond the limit.
 */
function reusePreparedStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement) {
      kept.delete(source);
    } else {
      statement = compile(source);
      if (kept.size >= STATEMENT_CACHE_SIZE) kept.delete(kept.keys().next().value as string);
    }
    kept.set(source, statement);
    return statement;
  }) as Db['prepare'];
}
