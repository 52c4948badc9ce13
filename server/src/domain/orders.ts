import crypto from 'node:crypto';
import { basketSubstitution } from './substitution';
import { writeLog, type Db } from '../db/database';
import { refuse } from './refusal';
import { ensureCart, REFERRAL } from './cart';
import { post } from './ledger';
import { queueMail } from './outbox';
import { productsByIds, storeFor, zoneStock } from './products';
import { giveBackStock } from './stock';
import { TRANSFER_ACCOUNT } from './transfer';
import { lagosDay } from './windows';

/**
 * Where a paid order stands by the clock and its booked window: these states are not
 * stored (the row stays "Paymentcompleted"); they are read from the time, so that moving
 * the clock moves them and the seed's past orders read as delivered.
 */
export const DeliveryState = {
  preparing: 'Preparing',
  outForDelivery: 'Outfordelivery',
  delivered: 'Delivered',
} as const;

/**
 * The status an order shows at `nowMs`: a paid order is being prepared on its delivery day
 * (Lagos) once its window has closed to new orders (`cutOffHours` before it starts), out
 * for delivery within its window and delivered after it; every other status is the stored
 * one. So an order just paid always reads as paid.
 */
export function shownStatus(
  row: Pick<OrderRow, 'status' | 'delivery_from' | 'delivery_to'>,
  nowMs: number,
  cutOffHours = 0,
): string {
  if (row.status !== OrderStatus.completed || !row.delivery_from) return row.status;
  const from = Date.parse(row.delivery_from);
  const to = row.delivery_to ? Date.parse(row.delivery_to) : from;
  if (!Number.isFinite(from) || !Number.isFinite(to)) return row.status;
  if (nowMs >= to) return DeliveryState.delivered;
  if (nowMs >= from) return DeliveryState.outForDelivery;
  if (lagosDay(nowMs) === lagosDay(from) && nowMs >= from - cutOffHours * 3600000)
    return DeliveryState.preparing;
  return row.status;
}

/** The cut-off (hours) of the window an order booked; 0 when it has none. */
function cutOffOf(db: Db, row: OrderRow): number {
  if (row.dw_id === null) return 0;
  const found = db
    .prepare(
      'SELECT d.cut_off AS cut_off FROM delivery_windows w JOIN window_defs d ON d.id = w.def_id WHERE w.id = ?',
    )
    .get(row.dw_id) as { cut_off: number } | undefined;
  return found?.cut_off ?? 0;
}

/** Order states; the app shows "Paymentcompleted" as "Completed". */
export const OrderStatus = {
  awaitingPayment: 'Pendingpayment',
  awaitingTransfer: 'Awaitingtransfer',
  completed: 'Paymentcompleted',
  cancelled: 'Cancelled',
} as const;

export interface OrderRow {
  id: number;
  gv_order_no: string;
  user_id: number;
  session_id: string | null;
  zone_id: number;
  status: string;
  payment_method: string;
  payment_reference: string | null;
  address_id: number | null;
  address_label: string;
  address_text: string;
  special_instructions: string;
  dw_id: number | null;
  delivery_from: string | null;
  delivery_to: string | null;
  dp_id: number | null;
  dp_price: number;
  contact_method: string | null;
  sub_total: number;
  tip: number;
  fund_wallet: number;
  coupon_code: string | null;
  coupon_discount: number;
  gift_card_id: number | null;
  gift_card_amount: number;
  wallet_used: number;
  commission_kobo: number;
  gross_total: number;
  amount_due: number;
  invoice_available: number;
  substitution?: string | null;
  created: string;
  modified: string;
  expires_at: string | null;
}

export interface OrderItemRow {
  id: number;
  order_id: number;
  product_id: number | null;
  sku: string;
  name: string;
  image: string;
  store_name: string;
  quantity: number;
  price: number;
  voucher: string | null;
  substitution?: string | null;
}

/** Order numbers double as the key of the invoice address, which is fetched without credentials. */
export const ORDER_NO = /^GV\d{8}\d{10}$/;

/**
 * A new order number: "GV", the Lagos date (YYYYMMDD) and ten random digits, so
 * that a number cannot be guessed from another one.
 */
export function newOrderNumber(db: Db, nowMs: number): string {
  const day = lagosDay(nowMs).replace(/-/g, '');
  for (;;) {
    const digits = Array.from({ length: 10 }, () => crypto.randomInt(0, 10)).join('');
    const candidate = `GV${day}${digits}`;
    if (!db.prepare('SELECT 1 FROM orders WHERE gv_order_no = ?').get(candidate)) return candidate;
  }
}

export function orderByNumber(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE gv_order_no = ?').get(orderNo) as
    OrderRow | undefined;
}

/**
 * The reference of a gateway payment: 32 random URL-safe characters (192 bits). It is the
 * only key of the gateway's "Pay" and "Cancel", so that knowing an order number (which is
 * also its invoice's address) is not enough to pay or cancel the order.
 */
export const PAYMENT_REFERENCE = /^[A-Za-z0-9_-]{32}$/;

export function newPaymentReference(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/** The order that waits for (or went through) the gateway under this payment reference. */
export function orderByPaymentReference(db: Db, reference: string): OrderRow | undefined {
  if (!PAYMENT_REFERENCE.test(reference)) return undefined;
  return db.prepare('SELECT * FROM orders WHERE payment_reference = ?').get(reference) as
    OrderRow | undefined;
}

export function orderItems(db: Db, orderId: number): OrderItemRow[] {
  return db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as OrderItemRow[];
}

export function orderRecord(db: Db, row: OrderRow, nowMs: number): Record<string, unknown> {
  return {
    id: row.id,
    gv_order_no: row.gv_order_no,
    status: shownStatus(row, nowMs, cutOffOf(db, row)),
    payment_method: row.payment_method,
    gross_total: row.gross_total,
    sub_total: row.sub_total,
    dp_price: row.dp_price,
    tip: row.tip,
    fund_wallet: row.fund_wallet,
    coupon_discount: row.coupon_discount,
    gift_card_amount: row.gift_card_amount,
    wallet_used: row.wallet_used,
    amount_due: row.amount_due,
    created: row.created,
    modified: row.modified,
    invoice_available: row.invoice_available,
    address_label: row.address_label,
    address: row.address_text,
    special_instructions: row.special_instructions,
    delivery_from: row.delivery_from,
    delivery_to: row.delivery_to,
    contact_method: row.contact_method,
    substitution: basketSubstitution(row.substitution),
    commission: Math.floor(row.commission_kobo / 100),
    expires_at: waitsForMoney(row.status) ? row.expires_at : null,
    // Where a transfer that is still awaited is to be sent.
    ...(row.status === OrderStatus.awaitingTransfer ? { account_details: TRANSFER_ACCOUNT } : {}),
  };
}

/** Whether an order still waits to be paid (at the gateway or by a transfer). */
export const waitsForMoney = (status: string): boolean =>
  status === OrderStatus.awaitingPayment || status === OrderStatus.awaitingTransfer;

export function orderItemRecord(item: OrderItemRow): Record<string, unknown> {
  return {
    id: item.id,
    image: item.image,
    name: item.name,
    quantity: item.quantity,
    price: item.price,
    grovana_sku: item.sku,
    ...(item.voucher === null ? { substitution: item.substitution ?? null } : {}),
  };
}

const BANKS = ['Access Bank', 'GTBank', 'Zenith Bank', 'First Bank', 'UBA'];

/** A card as the gateway would remember it after a payment. */
export function saveGatewayCard(db: Db, userId: number, nowMs: number): void {
  const last4 = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  const expiry = new Date(nowMs);
  expiry.setUTCFullYear(expiry.getUTCFullYear() + 3);
  db.prepare(
    `INSERT INTO saved_cards (user_id, bank, last4, expiry_date, authorization_code, payment_method, created)
     VALUES (?, ?, ?, ?, ?, 'paystack', ?)`,
  ).run(
    userId,
    BANKS[crypto.randomInt(0, BANKS.length)],
    last4,
    expiry.toISOString().slice(0, 10),
    `AUTH_${crypto.randomBytes(12).toString('hex')}`,
    new Date(nowMs).toISOString(),
  );
}

/** A gift card code no card has yet: "GIFT-" and ten random hex digits. */
function newGiftCardCode(db: Db): string {
  for (;;) {
    const code = `GIFT-${crypto.randomBytes(5).toString('hex').toUpperCase()}`;
    if (!db.prepare('SELECT 1 FROM gift_cards WHERE code = ?').get(code)) return code;
  }
}

/** The mail that carries a gift card to its recipient. */
function giftCardMail(
  recipient: string,
  buyer: { fname: string; lname: string } | undefined,
  amount: number,
  message: string,
  code: string,
): string {
  const from = buyer ? `${buyer.fname} ${buyer.lname}`.trim() : '';
  const lines = [
    `Hello ${recipient},`,
    '',
    `${from || 'Someone'} has sent you a Grovana gift card of ₦${amount.toLocaleString('en-US')}.`,
  ];
  if (message.trim() !== '') lines.push('', `"${message.trim()}"`);
  lines.push(
    '',
    `Your gift card code is ${code}. Enter it in the voucher field of your Grovana basket; what one order does not use stays on the card for the next.`,
  );
  return lines.join('\n');
}

/**
 * Marks an order paid: credits the wallet top-up, awards points (1 per ₦100 of
 * goods), issues the gift cards bought with it and makes its invoice available.
 * Does nothing to an order that is not waiting for payment.
 */
export function completeOrder(db: Db, order: OrderRow, nowMs: number): boolean {
  if (order.status !== OrderStatus.awaitingPayment && order.status !== OrderStatus.awaitingTransfer)
    return false;
  const at = new Date(nowMs).toISOString();
  // Switched only while it still waits, so that its effects below happen once.
  const switched = db
    .prepare(
      'UPDATE orders SET status = ?, invoice_available = 1, modified = ? WHERE id = ? AND status IN (?, ?)',
    )
    .run(
      OrderStatus.completed,
      at,
      order.id,
      OrderStatus.awaitingPayment,
      OrderStatus.awaitingTransfer,
    ).changes;
  if (switched === 0) return false;
  if (order.fund_wallet > 0)
    post(db, 'wallet', order.user_id, order.fund_wallet, {
      orderNo: order.gv_order_no,
      notes: 'Wallet top-up',
      at,
    });
  const points = Math.floor(order.sub_total / 100);
  if (points > 0)
    post(db, 'points', order.user_id, points, {
      orderNo: order.gv_order_no,
      notes: 'Points earned on your order',
      at,
    });
  // A friend's referral code on a first order: the friend and the code's owner both earn points.
  const referrer =
    order.coupon_code !== null && order.coupon_discount > 0
      ? (db.prepare('SELECT owner_user_id FROM coupons WHERE code = ?').get(order.coupon_code) as
          { owner_user_id: number | null } | undefined)
      : undefined;
  if (referrer?.owner_user_id != null) {
    post(db, 'points', referrer.owner_user_id, REFERRAL.points, {
      orderNo: null,
      notes: 'Referral bonus: a friend completed a first order',
      at,
    });
    post(db, 'points', order.user_id, REFERRAL.points, {
      orderNo: order.gv_order_no,
      notes: 'Referral bonus: your first order',
      at,
    });
  }
  const items = orderItems(db, order.id);
  const buyer = items.some((i) => i.voucher !== null)
    ? (db.prepare('SELECT fname, lname FROM users WHERE id = ?').get(order.user_id) as
        { fname: string; lname: string } | undefined)
    : undefined;
  for (const item of items) {
    if (item.voucher === null) continue;
    const voucher = JSON.parse(item.voucher) as {
      recipient_email: string;
      recipient_name: string;
      message: string;
      template: string;
    };
    const code = newGiftCardCode(db);
    db.prepare(
      `INSERT INTO gift_cards (code, amount, balance, recipient_email, recipient_name, message, template, purchaser_user_id, order_id, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      code,
      item.price,
      item.price,
      voucher.recipient_email,
      voucher.recipient_name,
      voucher.message,
      voucher.template,
      order.user_id,
      order.id,
      at,
    );
    queueMail(db, {
      to: voucher.recipient_email,
      subject: 'A Grovana gift card for you',
      body: giftCardMail(voucher.recipient_name, buyer, item.price, voucher.message, code),
      link: null,
      at,
    });
  }
  return true;
}

/** Why an order that waited for the gateway was ended. */
export type EndReason = 'cancelled' | 'expired' | 'replaced' | 'lapsed';

const REFUND_NOTES: Record<EndReason, string> = {
  cancelled: 'Refund of a cancelled payment',
  expired: 'Refund of an unpaid order that expired',
  replaced: 'Refund of an unpaid order replaced by a new one',
  lapsed: 'Refund of a bank transfer order that was not paid in time',
};

/**
 * Ends an order that is still waiting for the gateway ("Cancelled"): its goods, the wallet
 * amount, the gift card amount, the coupon and the delivery window it took are
 * given back, and when the basket of the session that placed it is empty, its
 * lines and choices return to it, so that the shopper can pay another way. The
 * order's status is switched first and only when it still waits, so whatever
 * ends it (the gateway's "Cancel", the expiry, a new order) gives back exactly
 * once. One transaction; false when the order was not waiting for the gateway.
 */
export function endUnpaidOrder(db: Db, orderId: number, reason: EndReason, nowMs: number): boolean {
  return db.transaction(() => {
    const at = new Date(nowMs).toISOString();
    const switched = db
      .prepare('UPDATE orders SET status = ?, modified = ? WHERE id = ? AND status = ?')
      .run(
        OrderStatus.cancelled,
        at,
        orderId,
        reason === 'lapsed' ? OrderStatus.awaitingTransfer : OrderStatus.awaitingPayment,
      ).changes;
    if (switched === 0) return false;
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    if (order.wallet_used > 0)
      post(db, 'wallet', order.user_id, order.wallet_used, {
        orderNo: order.gv_order_no,
        notes: REFUND_NOTES[reason],
        at,
      });
    if (order.gift_card_id !== null && order.gift_card_amount > 0)
      db.prepare('UPDATE gift_cards SET balance = balance + ? WHERE id = ?').run(
        order.gift_card_amount,
        order.gift_card_id,
      );
    db.prepare('DELETE FROM coupon_redemptions WHERE order_id = ?').run(order.id);
    if (order.dw_id !== null)
      db.prepare('UPDATE delivery_windows SET booked = MAX(0, booked - 1) WHERE id = ?').run(
        order.dw_id,
      );
    giveBackStock(db, order.id);
    restoreBasket(db, order, at);
    return true;
  })();
}

/** Puts an ended order's lines and choices back into its session's basket, when that is empty. */
function restoreBasket(db: Db, order: OrderRow, at: string): void {
  const sessionId = order.session_id;
  if (!sessionId || !db.prepare('SELECT 1 FROM sessions WHERE id = ?').get(sessionId)) return;
  ensureCart(db, sessionId, at);
  if (db.prepare('SELECT 1 FROM cart_lines WHERE session_id = ?').get(sessionId)) return;
  const insert = db.prepare(
    'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, unit_price, voucher, substitution, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const item of orderItems(db, order.id)) {
    if (item.product_id === null) continue;
    insert.run(
      sessionId,
      item.product_id,
      item.sku,
      item.store_name,
      item.quantity,
      item.voucher !== null ? item.price : null,
      item.voucher,
      item.substitution ?? null,
      at,
    );
  }
  const coupon =
    order.coupon_code !== null
      ? (db.prepare('SELECT id FROM coupons WHERE code = ?').get(order.coupon_code) as
          { id: number } | undefined)
      : undefined;
  db.prepare(
    `UPDATE carts SET address_id = ?, dw_id = ?, dp_id = ?, contact_method = ?, substitution = ?,
     tip = ?, fund_wallet = ?, coupon_id = ?, gift_card_id = ?, modified = ? WHERE session_id = ?`,
  ).run(
    order.address_id,
    order.dw_id,
    order.dp_id,
    order.contact_method,
    order.substitution ?? null,
    order.tip > 0 ? order.tip : null,
    order.fund_wallet > 0 ? order.fund_wallet : null,
    coupon?.id ?? null,
    order.gift_card_amount > 0 ? order.gift_card_id : null,
    at,
    sessionId,
  );
}

/**
 * Ends every order that has waited for the gateway for `ttlMs` or longer, and every bank
 * transfer order past its `expires_at`; answers how many.
 */
export function expireUnpaidOrders(db: Db, nowMs: number, ttlMs: number): number {
  // The oldest waiting orders are read again only when orders were written.
  const generation = writeLog(db).generation(ORDER_TABLES);
  let oldest = oldestUnpaid.get(db);
  if (!oldest || oldest.generation !== generation) {
    const { created } = db
      .prepare('SELECT MIN(created) AS created FROM orders WHERE status = ?')
      .get(OrderStatus.awaitingPayment) as { created: string | null };
    const { lapses } = db
      .prepare('SELECT MIN(expires_at) AS lapses FROM orders WHERE status = ?')
      .get(OrderStatus.awaitingTransfer) as { lapses: string | null };
    oldest = { generation, created, lapses };
    oldestUnpaid.set(db, oldest);
  }
  let ended = 0;
  if (oldest.created === null && oldest.lapses === null) return ended;
  const cutoff = new Date(nowMs - ttlMs).toISOString();
  const now = new Date(nowMs).toISOString();
  if (oldest.created !== null && oldest.created <= cutoff) {
    const ids = db
      .prepare('SELECT id FROM orders WHERE status = ? AND created <= ? ORDER BY id')
      .all(OrderStatus.awaitingPayment, cutoff) as { id: number }[];
    ended += ids.filter(({ id }) => endUnpaidOrder(db, id, 'expired', nowMs)).length;
  }
  if (oldest.lapses !== null && oldest.lapses <= now) {
    const ids = db
      .prepare(
        'SELECT id FROM orders WHERE status = ? AND expires_at IS NOT NULL AND expires_at <= ? ORDER BY id',
      )
      .all(OrderStatus.awaitingTransfer, now) as { id: number }[];
    ended += ids.filter(({ id }) => endUnpaidOrder(db, id, 'lapsed', nowMs)).length;
  }
  return ended;
}

const ORDER_TABLES = ['orders'] as const;
const oldestUnpaid = new WeakMap<
  Db,
  { generation: number; created: string | null; lapses: string | null }
>();

/** Ends the orders of a session (and shopper) that still wait for the gateway, before a new one is placed. */
export function replaceUnpaidOrders(
  db: Db,
  sessionId: string,
  userId: number,
  nowMs: number,
): number {
  const ids = db
    .prepare(
      'SELECT id FROM orders WHERE status = ? AND session_id = ? AND user_id = ? ORDER BY id',
    )
    .all(OrderStatus.awaitingPayment, sessionId, userId) as { id: number }[];
  return ids.filter(({ id }) => endUnpaidOrder(db, id, 'replaced', nowMs)).length;
}

/** One page of the shopper's orders, newest first, as the order list reads it. */
export function orderPage(
  db: Db,
  userId: number,
  page: number,
  perPage: number,
  nowMs: number,
): Record<string, unknown> {
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as { n: number }
  ).n;
  const rows = db
    .prepare(
      'SELECT * FROM orders WHERE user_id = ? ORDER BY created DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, perPage, (page - 1) * perPage) as OrderRow[];
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
    data: rows.map((row) => orderRecord(db, row, nowMs)),
  };
}

/** An order of the shopper by its number; a refusal for any other number. */
export function ownOrder(db: Db, userId: number, orderNo: string): OrderRow {
  const order = ORDER_NO.test(orderNo) ? orderByNumber(db, orderNo) : undefined;
  if (!order || order.user_id !== userId) throw refuse('other', 'Order not found.');
  return order;
}

/**
 * An order of the shopper that still waits for the gateway, so that its payment page can be
 * opened again (after the shopper closed it). An order that was paid or ended is refused with
 * a message; any other number is "Order not found.".
 */
export function awaitingGatewayOrder(db: Db, userId: number, orderNo: string): OrderRow {
  const order = ownOrder(db, userId, orderNo);
  if (order.status !== OrderStatus.awaitingPayment || !order.payment_reference)
    throw refuse(
      'other',
      order.status === OrderStatus.completed
        ? 'This order has already been paid.'
        : 'This order no longer waits for payment.',
    );
  return order;
}

/** Saves the shopper's delivery instruction on an order; answers the order as it is now. */
export function setInstruction(db: Db, order: OrderRow, text: string, now: Date): OrderRow {
  db.prepare('UPDATE orders SET special_instructions = ?, modified = ? WHERE id = ?').run(
    text,
    now.toISOString(),
    order.id,
  );
  return orderByNumber(db, order.gv_order_no) as OrderRow;
}

/**
 * Puts the goods of a past order back into the session's basket, as far as the
 * zone stocks them (capped at stock and at each product's maximum); answers the
 * names of the goods left out. Refuses (105) when none of them is available.
 */
export function reorder(
  db: Db,
  sessionId: string,
  zoneId: number,
  order: OrderRow,
  now: Date,
): string[] {
  const at = now.toISOString();
  const items = orderItems(db, order.id).filter((i) => i.voucher === null && i.product_id !== null);
  const ids = items.map((i) => i.product_id as number);
  const products = new Map(productsByIds(db, ids).map((p) => [p.id, p]));
  const stock = zoneStock(db, zoneId, ids);
  return db.transaction(() => {
    ensureCart(db, sessionId, at);
    const skipped: string[] = [];
    let added = 0;
    for (const item of items) {
      const product = products.get(item.product_id as number);
      const stocks = stock.get(item.product_id as number);
      const store = storeFor(
        stocks?.filter((st) => st.quantity > 0),
        item.store_name,
      );
      if (!product || product.status !== 'Active' || !store || store.quantity <= 0) {
        skipped.push(item.name);
        continue;
      }
      const existing = db
        .prepare(
          'SELECT id, quantity FROM cart_lines WHERE session_id = ? AND product_id = ? AND voucher IS NULL',
        )
        .get(sessionId, product.id) as { id: number; quantity: number } | undefined;
      const quantity = Math.min(
        (existing?.quantity ?? 0) + item.quantity,
        product.max_quantity,
        store.quantity,
      );
      if (existing)
        db.prepare('UPDATE cart_lines SET quantity = ?, store_name = ? WHERE id = ?').run(
          quantity,
          store.store_name,
          existing.id,
        );
      else
        db.prepare(
          'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, created) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(sessionId, product.id, product.sku, store.store_name, quantity, at);
      added += 1;
    }
    if (added === 0)
      throw refuse(
        'unavailable',
        'None of the items of this order are available in your delivery zone.',
      );
    return skipped;
  })();
}

/** The gateway's "Pay": the order is paid, and the card is remembered when the shopper asked. */
export function payAtGateway(db: Db, order: OrderRow, nowMs: number, saveCard: boolean): void {
  db.transaction(() => {
    if (completeOrder(db, order, nowMs) && saveCard) saveGatewayCard(db, order.user_id, nowMs);
  })();
}

/** The gateway's "Cancel": gives up an order that is still waiting for the gateway. */
export function cancelAtGateway(db: Db, order: OrderRow, nowMs: number): void {
  endUnpaidOrder(db, order.id, 'cancelled', nowMs);
}
