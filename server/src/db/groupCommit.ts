// Node's own: a test's fake timers must not hold a commit back.
import { setImmediate } from 'node:timers';
import type Database from 'better-sqlite3';
import type { WriteLog } from './writes';

/** Told once the batch that held a write has committed (no error) or failed (the error). */
export type CommitWaiter = (error: Error | null) => void;

interface Batch {
  waiters: CommitWaiter[];
  /** Tables the batch wrote; null once it wrote something of unknown table. */
  tables: Set<string> | null;
  /** Owners whose own rows it wrote (see WriteLog.withinScope). */
  owners: Set<string>;
}

/**
 * Group commit: the writes made outside a transaction in one turn of the event loop share
 * one transaction (BEGIN IMMEDIATE at the first of them), committed once in a setImmediate,
 * instead of one commit (with its locks and WAL writes) per statement. A statement that
 * fails rolls back only itself, and work run through `db.transaction()` while a batch is
 * open runs in a savepoint of it, so a failing request takes back only its own writes.
 *
 * Whatever is answered while a batch is open may show its writes, so it must wait for the
 * commit (`whenCommitted`) and fail with it. A failed commit is rolled back and counts as a
 * write of every table, so nothing held in memory from the batch's writes outlives it.
 */
export class GroupCommit {
  private batch: Batch | null = null;
  /** `db.transaction()` calls running now (see database.ts). */
  depth = 0;
  /** Batches committed so far. */
  commits = 0;
  private readonly begin: Database.Statement;
  private readonly commit: Database.Statement;
  private readonly rollback: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    private readonly log: WriteLog,
    compile: (source: string) => Database.Statement,
  ) {
    this.begin = compile('BEGIN IMMEDIATE');
    this.commit = compile('COMMIT');
    this.rollback = compile('ROLLBACK');
    log.onWrite((table, owner) => {
      const batch = this.batch;
      // Another connection's commit is durable: not a write of this batch.
      if (batch === null || log.byOthers) return;
      if (owner !== null) batch.owners.add(owner);
      else if (table === null) batch.tables = null;
      else batch.tables?.add(table);
    });
  }

  /**
   * Whether the open batch wrote any of `tables` (or a row of `owner`): a reply built only
   * from tables it did not write shows only what was committed before it, and need not
   * wait for (nor fail with) its commit.
   */
  wroteAny(tables: readonly string[], owner: string | null): boolean {
    this.checkLost();
    const batch = this.batch;
    if (batch === null) return false;
    if (batch.tables === null) return true;
    if (owner !== null && batch.owners.has(owner)) return true;
    return tables.some((table) => batch.tables!.has(table));
  }

  /** Opens a batch for a write about to run, unless one is open or a transaction runs. */
  join(): void {
    this.checkLost();
    if (this.batch !== null || this.db.inTransaction) return;
    this.begin.run();
    // Another process may have committed since this turn's first look: the batch reads that now
    // (a write of every table for what is held, but none of this batch's own).
    this.log.lookForOtherConnections();
    this.batch = { waiters: [], tables: new Set(), owners: new Set() };
    setImmediate(this.finish);
  }

  get open(): boolean {
    return this.batch !== null;
  }

  /**
   * Whether what is read now may be held in memory: outside any transaction, or in a batch
   * but in no savepoint of it (a failed batch drops what was held; a savepoint rolled back
   * alone would not).
   */
  keepsNow(): boolean {
    this.checkLost();
    if (!this.db.inTransaction) return true;
    return this.batch !== null && this.depth === 0;
  }

  /** Calls `waiter` once the open batch is committed or failed; false when none is open. */
  whenCommitted(waiter: CommitWaiter): boolean {
    this.checkLost();
    if (this.batch === null) return false;
    this.batch.waiters.push(waiter);
    return true;
  }

  /** Commits the open batch now (before a rebuild of the data, before closing). */
  flush(): void {
    this.finish();
  }

  /** A batch that SQLite rolled back by itself (some I/O faults do) is failed at once. */
  private checkLost(): void {
    if (this.batch !== null && !this.db.inTransaction) this.finish();
  }

  private readonly finish = (): void => {
    const batch = this.batch;
    if (batch === null) return;
    this.batch = null;
    let failure: Error | null = null;
    try {
      if (!this.db.inTransaction) throw new Error('the writes of this turn were rolled back');
      this.commit.run();
      this.commits += 1;
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
      if (this.db.inTransaction) {
        try {
          this.rollback.run();
        } catch {
          // Nothing more to take back.
        }
      }
      // Everything held since the batch began may show its writes.
      this.log.wrote(null);
    }
    // The replies that waited answer a storage fault of their own (app.ts); the cause is printed here.
    if (failure) console.error('[shop] the writes of a turn could not be committed:', failure);
    for (const waiter of batch.waiters) waiter(failure);
  };
}
