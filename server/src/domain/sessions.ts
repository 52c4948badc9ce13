import { writeLog, type Db } from '../db/database';

export interface SessionRow {
  id: string;
  userId: number | null;
  zoneId: number | null;
}

/** Opens a session on first sight of its identifier (else notes it was seen) and loads it. */
export function openSession(db: Db, sessionId: string, now: string): SessionRow {
  db.prepare(
    'INSERT INTO sessions (id, created, last_seen) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET last_seen = excluded.last_seen',
  ).run(sessionId, now, now);
  const row = db
    .prepare('SELECT id, user_id, zone_id FROM sessions WHERE id = ?')
    .get(sessionId) as { id: string; user_id: number | null; zone_id: number | null };
  return { id: row.id, userId: row.user_id, zoneId: row.zone_id };
}

interface Held {
  row: SessionRow;
  /** When `last_seen` was last written, by the server's clock (ms). */
  seenAt: number;
}

/**
 * The sessions in front of SQLite: a session read once is answered from memory until the
 * sessions table is written by anything else (a sign-in or sign-out, a zone choice, a password
 * change, the forgetting of idle sessions, a rebuild or another process), which drops them
 * all. `last_seen` is written when a session is opened and then at most once per
 * `seenStepMs` of the server's clock; only the forgetting of idle guest sessions reads it,
 * in days.
 */
export class SessionStore {
  private readonly held = new Map<string, Held>();
  private generation = -1;

  constructor(
    private readonly db: Db,
    private readonly seenStepMs: number,
    private readonly maxHeld = 50000,
  ) {}

  /** Opens a session on first sight of its identifier (else notes it was seen) and loads it. */
  open(sessionId: string, nowMs: number): SessionRow {
    const log = writeLog(this.db);
    const generation = log.generation(SESSION_TABLES);
    if (generation !== this.generation) this.held.clear();
    const held = this.held.get(sessionId);
    if (held && Math.abs(nowMs - held.seenAt) < this.seenStepMs) {
      this.held.delete(sessionId);
      this.held.set(sessionId, held);
      return held.row;
    }
    // Opening or noting a session changes nothing a reply shows (a new row is empty).
    const row = Object.freeze(
      log.aside(() => openSession(this.db, sessionId, new Date(nowMs).toISOString())),
    );
    // The write above was this store's own: what it holds stays true.
    this.generation = log.generation(SESSION_TABLES);
    this.held.delete(sessionId);
    this.held.set(sessionId, { row, seenAt: nowMs });
    if (this.held.size > this.maxHeld) this.held.delete(this.held.keys().next().value as string);
    return row;
  }
}

const SESSION_TABLES = ['sessions'] as const;

/**
 * Forgets the guest sessions (no shopper signed in) not seen since `before`, with their
 * baskets: a session identifier that was used once and dropped does not stay for ever.
 * Sessions of signed-in shoppers are kept. Answers how many sessions went.
 */
export function expireGuestSessions(db: Db, before: string): number {
  return db.transaction(() => {
    const idle = 'SELECT id FROM sessions WHERE user_id IS NULL AND last_seen < ?';
    db.prepare(`DELETE FROM cart_lines WHERE session_id IN (${idle})`).run(before);
    db.prepare(`DELETE FROM carts WHERE session_id IN (${idle})`).run(before);
    return db.prepare('DELETE FROM sessions WHERE user_id IS NULL AND last_seen < ?').run(before)
      .changes;
  })();
}
