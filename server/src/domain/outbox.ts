import type { Db } from '../db/database';

/** A mail as the outbox keeps it; nothing is ever sent off this machine. */
export interface Mail {
  id: number;
  to: string;
  subject: string;
  body: string;
  /** The link the mail carries (a password reset's), if any. */
  link: string | null;
  created: string;
}

/** Keeps a mail in the outbox (where a developer reads it instead of it being sent). */
export function queueMail(
  db: Db,
  mail: { to: string; subject: string; body: string; link: string | null; at: string },
): void {
  db.prepare(
    'INSERT INTO outbox (to_email, subject, body, link, created) VALUES (?, ?, ?, ?, ?)',
  ).run(mail.to, mail.subject, mail.body, mail.link, mail.at);
}

/** Every mail of the outbox, oldest first. */
export function outboxMails(db: Db): Mail[] {
  return db
    .prepare('SELECT id, to_email AS "to", subject, body, link, created FROM outbox ORDER BY id')
    .all() as Mail[];
}
