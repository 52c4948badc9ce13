import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { queueMail } from './outbox';
import type { UserRow } from './users';

const RESET_TTL_MS = 60 * 60 * 1000;

const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** Records a one-hour reset token for the shopper and puts its link's mail in the outbox. */
export function issuePasswordReset(
  db: Db,
  user: UserRow,
  nowMs: number,
  linkFor: (token: string) => string,
): void {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO password_resets (user_id, token_hash, expires, created) VALUES (?, ?, ?, ?)',
  ).run(
    user.id,
    tokenHash(token),
    new Date(nowMs + RESET_TTL_MS).toISOString(),
    new Date(nowMs).toISOString(),
  );
  const link = linkFor(token);
  queueMail(db, {
    to: user.email,
    subject: 'Reset your Grovana password',
    body: `Hello ${user.fname},\n\nFollow this link within the next hour to choose a new password:\n${link}\n\nIf you did not ask for this, you can ignore this e-mail.`,
    link,
    at: new Date(nowMs).toISOString(),
  });
}

/** The shopper whose unused, unexpired reset token this is; undefined otherwise. */
export function resetOwner(db: Db, token: string, nowMs: number): number | undefined {
  const reset = db
    .prepare('SELECT id, user_id, expires, used FROM password_resets WHERE token_hash = ?')
    .get(tokenHash(token)) as
    { id: number; user_id: number; expires: string; used: number } | undefined;
  if (!reset || reset.used === 1 || Date.parse(reset.expires) < nowMs) return undefined;
  return reset.user_id;
}

/** Sets the new password, spends every reset token of the shopper and signs out all sessions. */
export function applyPasswordReset(db: Db, userId: number, passwordHash: string, now: Date): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ?, modified = ? WHERE id = ?').run(
      passwordHash,
      now.toISOString(),
      userId,
    );
    db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(userId);
    db.prepare('UPDATE sessions SET user_id = NULL WHERE user_id = ?').run(userId);
  })();
}
