import type { Db } from '../db/database';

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
