/*
 * Keeps the wallet and points balances of users, with a history of their movements, through one
 * shared path. The ledger name picks the history table and the balance column; posting changes the
 * balance, reads it back and stores it with the movement, and paging reads those rows again.
 * Posting opens no transaction itself, so callers such as endUnpaidOrder wrap it to keep balance
 * and history in step.
 */
import type { Db } from '../db/database';

export type Ledger = 'wallet' | 'points';

/**
 * Table and column names cannot be bound as parameters, so they are put into the SQL text from
 * this fixed map.
 */
const TABLES: Record<Ledger, { table: string; column: string }> = {
  wallet: { table: 'wallet_transactions', column: 'wallet_balance' },
  points: { table: 'point_transactions', column: 'points_balance' },
};

export interface LedgerRow {
  id: number;
  user_id: number;
  gv_order_no: string | null;
  notes: string;
  /**
   * Signed: post adds it to the balance, so a negative amount takes away.
   */
  amount: number;
  amount_after: number;
  created: string;
  modified: string;
}

/** Moves a user's wallet or points balance and records the movement; returns the new balance. */
export function post(
  db: Db,
  ledger: Ledger,
  userId: number,
  amount: number,
  entry: { orderNo?: string | null; notes?: string; at: string },
): number {
  const { table, column } = TABLES[ledger];
  // A zero amount records no movement and just answers the current balance; the user has to exist.
  if (amount === 0) {
    return (
      db.prepare(`SELECT ${column} AS balance FROM users WHERE id = ?`).get(userId) as {
        balance: number;
      }
    ).balance;
  }
  // The database does the addition: a balance of 500 and an amount of -200 leave 300, which also
  // becomes amount_after.
  db.prepare(`UPDATE users SET ${column} = ${column} + ? WHERE id = ?`).run(amount, userId);
  const after = (
    db.prepare(`SELECT ${column} AS balance FROM users WHERE id = ?`).get(userId) as {
      balance: number;
    }
  ).balance;
  db.prepare(
    `INSERT INTO ${table} (user_id, gv_order_no, notes, amount, amount_after, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, entry.orderNo ?? null, entry.notes ?? '', amount, after, entry.at, entry.at);
  return after;
}

/** One page of a user's movements, newest first. */
export function ledgerPage(
  db: Db,
  ledger: Ledger,
  userId: number,
  page: number,
  perPage: number,
): { page: number; number_of_pages: number; total: number; transactions: unknown[] } {
  const { table } = TABLES[ledger];
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }
  ).n;
  // Pages count from 1, so page 3 of 20 skips 40 rows; id settles the order of movements with
  // equal times.
  const rows = db
    .prepare(
      `SELECT * FROM ${table} WHERE user_id = ? ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, perPage, (page - 1) * perPage) as LedgerRow[];
  return {
    page,
    number_of_pages: Math.max(1, Math.ceil(total / perPage)),
    total,
    transactions: rows.map(transactionRecord),
  };
}

export function transactionRecord(row: LedgerRow): Record<string, unknown> {
  return {
    id: row.id,
    gvOrderNo: row.gv_order_no ?? '',
    notes: row.notes,
    transaction_amount: String(row.amount),
    amount_after: row.amount_after,
    created: row.created,
    modified: row.modified,
  };
}
