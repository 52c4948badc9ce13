import type Database from 'better-sqlite3';

/**
 * Write generations of a database, per table: every statement that writes goes through
 * `db.prepare` (see database.ts), which notes the tables it names, so that a reply kept in
 * memory can tell whether anything it was built from changed since. A write whose table is
 * not recognised (schema changes, pragmas, `exec`) moves every table at once, and so does a
 * commit by another connection (another process rebuilding or editing the file), found
 * through SQLite's `data_version`.
 */
export class WriteLog {
  private readonly tables = new Map<string, number>();
  /** Moved by writes that may touch any table. */
  private everything = 0;
  private dataVersion: number | undefined;
  private readonly dataVersionOf: () => number;
  private readonly listeners: ((table: string | null, scope: string | null) => void)[] = [];
  /** The owner of the rows the writes running now change, and the tables it owns (see `withinScope`). */
  private scope: { owner: string; tables: readonly string[] } | null = null;

  constructor(db: Database.Database) {
    const statement = db.prepare('PRAGMA data_version');
    this.dataVersionOf = () => (statement.get() as { data_version: number }).data_version;
  }

  /**
   * Writes of this connection noted so far: unchanged between two looks means it wrote nothing
   * in between (another connection's commit is not counted).
   */
  noted = 0;
  /**
   * True while writes that count for no request are told to the listeners: another
   * connection's commit, or this one's bookkeeping (see `aside`).
   */
  byOthers = false;

  /**
   * Runs `work` whose writes are bookkeeping that no reply shows and whose loss changes no
   * answer (a session noted as seen, or opened with nothing in it): they move the
   * generations as usual, but count as no write of the request nor of its batch.
   */
  aside<T>(work: () => T): T {
    const noted = this.noted;
    const outer = this.byOthers;
    this.byOthers = true;
    try {
      return work();
    } finally {
      this.byOthers = outer;
      this.noted = noted;
    }
  }

  /** Notes a write to `table` (null: to any table). */
  wrote(table: string | null): void {
    this.noted += 1;
    const scope = this.scope;
    if (table !== null && scope !== null && scope.tables.includes(table)) {
      for (const listener of this.listeners) listener(table, scope.owner);
      return;
    }
    if (table === null) this.everything += 1;
    else this.tables.set(table, (this.tables.get(table) ?? 0) + 1);
    for (const listener of this.listeners) listener(table, null);
  }

  /**
   * A number that changes whenever one of `tables` was written (in this process or, since the
   * last look, by another connection). Generations only grow, so their sum moves with any one.
   */
  generation(tables: readonly string[]): number {
    this.checkOtherConnections();
    let sum = this.everything;
    for (const table of tables) sum += this.tables.get(table) ?? 0;
    return sum;
  }

  /**
   * Called with every write noted: the table (null for any) and, for a write of rows that
   * belong to one owner (see `withinScope`), that owner; such a write moves no generation.
   */
  onWrite(listener: (table: string | null, owner: string | null) => void): void {
    this.listeners.push(listener);
  }

  /**
   * Runs `work`, whose writes to `tables` change only rows of `owner` (one session's basket):
   * they move no generation and are told to the listeners with the owner, so that only what
   * was built from that owner's rows is dropped. Everything else `work` writes counts as usual.
   */
  withinScope<T>(owner: string, tables: readonly string[], work: () => T): T {
    const outer = this.scope;
    this.scope = { owner, tables };
    try {
      return work();
    } finally {
      this.scope = outer;
    }
  }

  /**
   * Looks for commits of other connections once per turn of the event loop. The requests
   * handled in one turn were all received before it began to handle them, so a commit seen at
   * the first look came before them, and one landing after that ran alongside them: the
   * answers stay as if each request had been handled at one instant.
   */
  private checkOtherConnections(): void {
    if (this.checked) return;
    this.checked = true;
    setImmediate(this.uncheck);
    this.lookForOtherConnections();
  }

  /** Looks for commits of other connections now (a write transaction begins with it). */
  lookForOtherConnections(): void {
    const version = this.dataVersionOf();
    this.dataVersion ??= version;
    if (version === this.dataVersion) return;
    this.dataVersion = version;
    // Committed already: a write of every table for what is held, but none of this connection's.
    this.aside(() => this.wrote(null));
  }

  private checked = false;
  private readonly uncheck = () => {
    this.checked = false;
  };
}

const WRITE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/i;

/** The table a writing statement changes, or null when it is not a plain INSERT, UPDATE or DELETE. */
export function writtenTable(source: string): string | null {
  const match = WRITE.exec(source);
  return match ? (match[1] ?? '').toLowerCase() : null;
}
