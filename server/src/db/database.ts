import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schemaSql, SCHEMA_VERSION } from './schema';
import { WriteLog, writtenTable } from './writes';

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
  noteWrites(db);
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
      const log = logs.get(db);
      if (log && !statement.readonly) watchWrites(statement, log, writtenTable(source));
      if (kept.size >= STATEMENT_CACHE_SIZE) kept.delete(kept.keys().next().value as string);
    }
    kept.set(source, statement);
    return statement;
  }) as Db['prepare'];
}

const logs = new WeakMap<Db, WriteLog>();
const runners = new WeakMap<Db, (work: () => unknown) => unknown>();

/** Runs `work` in a transaction (a savepoint inside another), with one wrapper made per database. */
export function inTransaction<T>(db: Db, work: () => T): T {
  let run = runners.get(db);
  if (!run) {
    run = db.transaction((w: () => unknown) => w());
    runners.set(db, run);
  }
  return run(work) as T;
}

/** The write generations of a database opened here (see writes.ts). */
export function writeLog(db: Db): WriteLog {
  const log = logs.get(db);
  if (!log) throw new Error('database not opened by openDatabase');
  return log;
}

/** Notes every write of the database in its write log: statements as they run, and `exec`. */
function noteWrites(db: Db): void {
  const log = new WriteLog(db);
  logs.set(db, log);
  const exec = db.exec.bind(db);
  db.exec = (source: string) => {
    try {
      return exec(source);
    } finally {
      log.wrote(null);
    }
  };
}

/** Makes a writing statement note its table in the log each time it changes something. */
function watchWrites(statement: Database.Statement, log: WriteLog, table: string | null): void {
  const run = statement.run.bind(statement);
  statement.run = (...params: unknown[]) => {
    const result = run(...params);
    if (result.changes > 0) log.wrote(table);
    return result;
  };
  // A writing statement that answers rows (RETURNING, some pragmas) counts as a write every time.
  if (statement.reader) {
    for (const method of ['get', 'all', 'iterate'] as const) {
      const read = (statement[method] as (...params: unknown[]) => unknown).bind(statement);
      (statement as unknown as Record<string, unknown>)[method] = (...params: unknown[]) => {
        try {
          return read(...params);
        } finally {
          log.wrote(table);
        }
      };
    }
  }
}
