/*
 * Reads and writes shopper accounts: lookups, registration by password, sign-in through a Google
 * or Apple identity, profile edits and the tie between a session and its shopper. The paths that
 * look for an account before creating one run in a transaction, so the check and the insert belong
 * together. Rows stay internal, and a separate step builds the record that the app receives.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { SocialIdentity, SocialProvider } from '../auth/verifier';

export interface UserRow {
  id: number;
  email: string;
  /**
   * Null when the account has no password; verifyPassword then answers false for whatever is
   * typed.
   */
  password_hash: string | null;
  title: string;
  fname: string;
  lname: string;
  mobile: string;
  gender: string;
  google_sub: string | null;
  apple_sub: string | null;
  wallet_balance: number;
  points_balance: number;
  created: string;
  modified: string;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * NOCASE makes "Ann@x" and "ann@x" the same account, but SQLite folds ASCII letters only.
 */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email) as
    UserRow | undefined;
}

/** The user record as the app reads it; the password hash never leaves the server. */
export function userRecord(db: Db, user: UserRow): Record<string, unknown> {
  // Only reads the code: a shopper who has none yet gets null here, and none is created.
  const referral = db
    .prepare('SELECT coupon_code FROM referral_coupons WHERE user_id = ?')
    .get(user.id) as { coupon_code: string } | undefined;
  return {
    id: user.id,
    title: user.title,
    fname: user.fname,
    lname: user.lname,
    email: user.email,
    mobile: user.mobile,
    gender: user.gender,
    has_password: user.password_hash !== null,
    wallet: { remaining_amount: user.wallet_balance },
    point: { remaining_amount: user.points_balance },
    referral_code: referral?.coupon_code ?? null,
    created: user.created,
    modified: user.modified,
  };
}

/**
 * A null userId detaches the shopper from the session. Being a write to the sessions table, this
 * also makes SessionStore drop its held rows, so the next open sees the change.
 */
export function bindSession(db: Db, sessionId: string, userId: number | null): void {
  db.prepare('UPDATE sessions SET user_id = ? WHERE id = ?').run(userId, sessionId);
}

/**
 * The shopper behind a verified Google or Apple identity: the one already linked
 * to it, else the account with the same e-mail (which gets linked), else a new one.
 */
export function userForIdentity(
  db: Db,
  provider: SocialProvider,
  identity: SocialIdentity,
  now: string,
): UserRow {
  return db.transaction(() => linkIdentity(db, provider, identity, now))();
}

function linkIdentity(
  db: Db,
  provider: SocialProvider,
  identity: SocialIdentity,
  now: string,
): UserRow {
  // A column name cannot be a bound parameter, so it is put into the SQL text below. It can only
  // be one of these two literals, never caller input.
  const column = provider === 'google' ? 'google_sub' : 'apple_sub';
  const linked = db.prepare(`SELECT * FROM users WHERE ${column} = ?`).get(identity.sub) as
    UserRow | undefined;
  if (linked) return linked;
  // Reached only when no account carries this identity yet. Without an e-mail there is nothing to
  // match on, and a new account follows.
  if (identity.email) {
    const existing = userByEmail(db, identity.email);
    if (existing) {
      db.prepare(`UPDATE users SET ${column} = ?, modified = ? WHERE id = ?`).run(
        identity.sub,
        now,
        existing.id,
      );
      return { ...existing, [column]: identity.sub };
    }
  }
  // Hashing provider and sub together gives the same placeholder address each time for one
  // identity, and different input for the same sub at two providers. It is used only when the
  // identity brings no e-mail.
  const digest = crypto
    .createHash('sha256')
    .update(`${provider}:${identity.sub}`)
    .digest('hex')
    .slice(0, 16);
  const email = identity.email ?? `${provider}-${digest}@users.grovana.invalid`;
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (email, fname, lname, ${column}, created, modified) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        email,
        identity.givenName ?? (provider === 'google' ? 'Google' : 'Apple'),
        identity.familyName ?? 'Shopper',
        identity.sub,
        now,
        now,
      ).lastInsertRowid,
  );
  return userById(db, id) as UserRow;
}

/** Registers a shopper; undefined when the e-mail address is already taken. */
export function createUser(
  db: Db,
  person: { email: string; fname: string; lname: string; mobile: string; gender: string },
  passwordHash: string,
  now: string,
): UserRow | undefined {
  return db.transaction(() => {
    // The lookup ignores ASCII case, so an address differing only in capitals counts as taken and
    // nothing is inserted.
    if (userByEmail(db, person.email)) return undefined;
    const id = Number(
      db
        .prepare(
          'INSERT INTO users (email, password_hash, fname, lname, mobile, gender, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          person.email,
          passwordHash,
          person.fname,
          person.lname,
          person.mobile,
          person.gender,
          now,
          now,
        ).lastInsertRowid,
    );
    return userById(db, id);
  })();
}

/** Saves the shopper's personal details and answers the updated shopper. */
export function updateProfile(
  db: Db,
  userId: number,
  person: { title: string; fname: string; lname: string; email: string; mobile: string },
  now: string,
): UserRow {
  // Every listed column is overwritten, so callers must pass the full set of details and not just
  // the changed ones.
  db.prepare(
    'UPDATE users SET title = ?, fname = ?, lname = ?, email = ?, mobile = ?, modified = ? WHERE id = ?',
  ).run(person.title, person.fname, person.lname, person.email, person.mobile, now, userId);
  return userById(db, userId) as UserRow;
}
