import { keepsNow, writeLog, type Db } from '../db/database';

// The basket's rows as kept in the database and, between requests, in memory: one session's
// cart row and lines, held until the basket tables are written (other than by that session's
// own changes, which drop or replace just its rows). The basket's rules are in cart.ts.

export interface LineRow {
  id: number;
  session_id: string;
  product_id: number;
  sku: string;
  store_name: string;
  quantity: number;
  unit_price: number | null;
  voucher: string | null;
  created: string;
}

export interface CartRow {
  session_id: string;
  address_id: number | null;
  dw_id: number | null;
  dp_id: number | null;
  contact_method: string | null;
  tip: number | null;
  fund_wallet: number | null;
  coupon_id: number | null;
  gift_card_id: number | null;
}

/** The tables that hold one session's own basket (its cart row and lines). */
export const BASKET_TABLES: readonly string[] = ['carts', 'cart_lines'];

/** The session's cart row, made when it has none yet (read first: most baskets exist). */
export function ensureCart(db: Db, sessionId: string, now: string): CartRow {
  const row = db.prepare('SELECT * FROM carts WHERE session_id = ?').get(sessionId) as
    CartRow | undefined;
  if (row) return row;
  openCart(db, sessionId, now);
  return db.prepare('SELECT * FROM carts WHERE session_id = ?').get(sessionId) as CartRow;
}

/** A session's cart row and lines, as read (frozen: shared between requests). */
export interface BasketRows {
  cart: CartRow;
  lines: readonly LineRow[];
}

interface BasketMemo {
  generation: number;
  bySession: Map<string, BasketRows>;
}

const basketMemos = new WeakMap<Db, BasketMemo>();
/** Most sessions whose basket rows are held. */
const HELD_BASKETS = 20000;

/**
 * The held basket rows: valid while the basket tables are not written but for one session's
 * own rows (see `WriteLog.withinScope`), whose write drops just that session's.
 */
function basketMemo(db: Db): BasketMemo {
  const log = writeLog(db);
  let memo = basketMemos.get(db);
  if (!memo) {
    const fresh: BasketMemo = { generation: -1, bySession: new Map() };
    log.onWrite((table, owner) => {
      if (owner !== null && table !== null && BASKET_TABLES.includes(table))
        fresh.bySession.delete(owner);
    });
    basketMemos.set(db, fresh);
    memo = fresh;
  }
  const generation = log.generation(BASKET_TABLES);
  if (memo.generation !== generation) {
    memo.bySession.clear();
    memo.generation = generation;
  }
  return memo;
}

/** The write generation the held basket rows are valid at (compare before and after a change). */
export function basketGeneration(db: Db): number {
  return basketMemo(db).generation;
}

/** The session's held basket rows, if they are held. */
export function heldBasket(db: Db, sessionId: string): BasketRows | undefined {
  const memo = basketMemo(db);
  const held = memo.bySession.get(sessionId);
  if (held) {
    memo.bySession.delete(sessionId);
    memo.bySession.set(sessionId, held);
  }
  return held;
}

/** Holds a session's basket rows as they are now (not in a transaction that may roll back alone). */
export function holdBasket(db: Db, sessionId: string, rows: BasketRows): void {
  if (!keepsNow(db)) return;
  const memo = basketMemo(db);
  memo.bySession.delete(sessionId);
  memo.bySession.set(
    sessionId,
    Object.freeze({
      cart: Object.freeze(rows.cart),
      lines: Object.freeze(rows.lines.map((l) => Object.freeze(l))),
    }),
  );
  if (memo.bySession.size > HELD_BASKETS)
    memo.bySession.delete(memo.bySession.keys().next().value as string);
}

/** The session's cart row (made when missing) and lines, from memory when held. */
export function basketRows(db: Db, sessionId: string, now: string): BasketRows {
  const held = heldBasket(db, sessionId);
  if (held) return held;
  const generation = basketMemo(db).generation;
  const rows = { cart: ensureCart(db, sessionId, now), lines: cartLines(db, sessionId) };
  // Unless another write of the basket tables came between (ensureCart's own, outside a scope).
  if (basketMemo(db).generation === generation) holdBasket(db, sessionId, rows);
  return rows;
}

/** Makes the session's cart row when it has none. */
export function openCart(db: Db, sessionId: string, now: string): void {
  db.prepare(
    'INSERT INTO carts (session_id, modified) VALUES (?, ?) ON CONFLICT (session_id) DO NOTHING',
  ).run(sessionId, now);
}

export function cartLines(db: Db, sessionId: string): LineRow[] {
  return db
    .prepare('SELECT * FROM cart_lines WHERE session_id = ? ORDER BY id')
    .all(sessionId) as LineRow[];
}
