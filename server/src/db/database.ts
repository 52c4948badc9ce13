import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schemaSql, SCHEMA_VERSION } from './schema';
import { GroupCommit } from './groupCommit';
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
  beginImmediately(db);
  reusePreparedStatements(db);
  noteWrites(db);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (!hasShop(db)) rebuild(db, seed);
  return db;
}

/**
 * Makes `db.transaction(fn)()` begin IMMEDIATE: the shop's transactions read and then write,
 * and one begun deferred that meets another process's commit between its read and its first
 * write cannot wait for it (SQLITE_BUSY_SNAPSHOT). Begun immediately, it takes the write lock
 * first, waiting up to the busy timeout for another writer. `.deferred` stays at hand.
 */
function beginImmediately(db: Db): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) => {
    const made = transaction(fn);
    const run = function (this: unknown, ...args: unknown[]) {
      return made.immediate.apply(this, args);
    };
    return Object.assign(run, {
      default: made.immediate,
      deferred: made.deferred,
      immediate: made.immediate,
      exclusive: made.exclusive,
      database: db,
    });
  }) as Db['transaction'];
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
  // The pragma does nothing inside a transaction: the writes of this turn are committed first.
  groups.get(db)?.flush();
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Virtual tables first: dropping one drops its shadow tables with it.
      const tables = db
        .prepare(
          `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
           ORDER BY sql LIKE 'CREATE VIRTUAL TABLE%' DESC`,
        )
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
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
  compilers.set(db, compile);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement) {
      kept.delete(source);
    } else {
      statement = compile(source);
      const log = logs.get(db);
      if (log && !statement.readonly) watchWrites(db, statement, log, writtenTable(source));
      if (kept.size >= STATEMENT_CACHE_SIZE) kept.delete(kept.keys().next().value as string);
    }
    kept.set(source, statement);
    return statement;
  }) as Db['prepare'];
}

const logs = new WeakMap<Db, WriteLog>();
/** Each database's own `prepare`, for statements that must not be noted as writes. */
const compilers = new WeakMap<Db, (source: string) => Database.Statement>();
const groups = new WeakMap<Db, GroupCommit>();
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

/**
 * Makes the writes that run outside a transaction in one turn of the event loop share one
 * commit (see groupCommit.ts). Whoever answers while a batch is open waits for it; the server
 * does (app.ts) and commits the open batch before closing the database.
 */
export function groupCommits(db: Db): GroupCommit {
  const existing = groups.get(db);
  if (existing) return existing;
  // BEGIN IMMEDIATE counts as writing to SQLite: compiled past the write notes.
  const compile = compilers.get(db) ?? db.prepare.bind(db);
  const made = new GroupCommit(db, writeLog(db), compile);
  groups.set(db, made);
  // Work run through db.transaction() is counted, so that nothing read inside it (a
  // savepoint within a batch) is held in memory.
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) =>
    transaction(function (this: unknown, ...args: unknown[]) {
      made.depth += 1;
      try {
        return fn.apply(this, args);
      } finally {
        made.depth -= 1;
      }
    })) as Db['transaction'];
  runners.delete(db);
  return made;
}

/** The group commit of a database, when its writes are grouped. */
export function groupCommitOf(db: Db): GroupCommit | undefined {
  return groups.get(db);
}

/**
 * Whether what is read now may be held in memory past this request: not inside a transaction
 * that may still be rolled back alone (a failing batch drops what was held; see groupCommit.ts).
 */
export function keepsNow(db: Db): boolean {
  const group = groups.get(db);
  return group ? group.keepsNow() : !db.inTransaction;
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
function watchWrites(
  db: Db,
  statement: Database.Statement,
  log: WriteLog,
  table: string | null,
): void {
  const run = statement.run.bind(statement);
  statement.run = (...params: unknown[]) => {
    groups.get(db)?.join();
    const result = run(...params);
    if (result.changes > 0) log.wrote(table);
    return result;
  };
  // A writing statement that answers rows (RETURNING, some pragmas) counts as a write every time.
  if (statement.reader) {
    for (const method of ['get', 'all', 'iterate'] as const) {
      const read = (statement[method] as (...params: unknown[]) => unknown).bind(statement);
      (statement as unknown as Record<string, unknown>)[method] = (...params: unknown[]) => {
        groups.get(db)?.join();
        try {
          return read(...params);
        } finally {
          log.wrote(table);
        }
      };
    }
  }
}
