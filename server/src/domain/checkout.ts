import type { Db } from '../db/database';
import { refuse } from './refusal';
import type { AddressRow } from './addresses';
import {
  cartLines,
  cartOf,
  ensureCart,
  priceLines,
  type CartRow,
  type PricedLine,
  type SessionRef,
} from './cart';
import { post } from './ledger';
import { takeStock } from './stock';
import {
  completeOrder,
  newOrderNumber,
  newPaymentReference,
  orderByNumber,
  OrderStatus,
  replaceUnpaidOrders,
  type OrderRow,
} from './orders';
import { bookable, windowRecord, zoneWindows, type WindowDefRow, type WindowRow } from './windows';

export const CONTACT_METHODS = ['call', 'whatsapp', 'email'];

export interface DeliveryOption {
  id: number;
  type: string;
  price: number;
  summary: string;
}

export function deliveryOptions(db: Db, zoneId: number): DeliveryOption[] {
  return db
    .prepare(
      'SELECT id, type, price, summary FROM delivery_products WHERE zone_id = ? ORDER BY position, id',
    )
    .all(zoneId) as DeliveryOption[];
}

function zoneWindow(
  db: Db,
  zoneId: number,
  id: number,
  nowMs: number,
): { row: WindowRow; def: WindowDefRow } | undefined {
  return zoneWindows(db, zoneId, nowMs).find((w) => w.row.id === id);
}

/** The session's basket row, made when it has none yet. */
export function checkoutCart(db: Db, sessionId: string, now: Date): CartRow {
  return ensureCart(db, sessionId, now.toISOString());
}

/** Sets checkout choices of a basket. */
export function setChoices(
  db: Db,
  sessionId: string,
  fields: Partial<Record<keyof CartRow, unknown>>,
  now: Date,
): void {
  const keys = Object.keys(fields);
  db.prepare(
    `UPDATE carts SET ${keys.map((k) => `${k} = ?`).join(', ')}, modified = ? WHERE session_id = ?`,
  ).run(...keys.map((k) => fields[k as keyof CartRow]), now.toISOString(), sessionId);
}

/** Chooses one of the shopper's addresses in the zone for the basket. */
export function chooseAddress(
  db: Db,
  userId: number,
  zoneId: number,
  sessionId: string,
  addressId: number,
  now: Date,
): void {
  const address = db
    .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
    .get(addressId, userId) as AddressRow | undefined;
  if (!address) throw refuse('unknownAddress', 'Address not found.');
  if (address.zone_id !== zoneId)
    throw refuse(
      'unknownAddress',
      'This address is outside your delivery zone. Please choose another address or change your zone.',
    );
  setChoices(db, sessionId, { address_id: addressId }, now);
}

/** The delivery page's windows of the coming days and the zone's delivery options. */
export function deliveryChoices(db: Db, zoneId: number, now: Date): Record<string, unknown> {
  const nowMs = now.getTime();
  const windows = zoneWindows(db, zoneId, nowMs)
    .filter(({ def }) => def.status === 'Active')
    .map(({ row, def }) => windowRecord(row, def, nowMs));
  return {
    delivery_windows: { Day_to_day: windows },
    delivery_product_details: { delivery_products: deliveryOptions(db, zoneId) },
    time: now.toISOString(),
  };
}

/** Books a window and a delivery option of the zone together. */
export function bookDelivery(
  db: Db,
  zoneId: number,
  sessionId: string,
  windowId: number,
  optionId: number,
  now: Date,
): void {
  const option = deliveryOptions(db, zoneId).find((o) => o.id === optionId);
  if (!option) throw refuse('other', 'This delivery option is not offered in your zone.');
  const window = zoneWindow(db, zoneId, windowId, now.getTime());
  if (!window || !bookable(window.row, window.def, now.getTime()))
    throw refuse(
      'other',
      'This delivery window is no longer available. Please choose another one.',
    );
  setChoices(db, sessionId, { dw_id: window.row.id, dp_id: option.id }, now);
}

export interface PaymentMethod {
  id: number;
  code: string;
  Title: string;
  image: string;
}

export function paymentMethods(db: Db): PaymentMethod[] {
  return (
    db
      .prepare(
        'SELECT id, code, title, image FROM payment_methods WHERE active = 1 ORDER BY position, id',
      )
      .all() as { id: number; code: string; title: string; image: string }[]
  ).map((m) => ({ id: m.id, code: m.code, Title: m.title, image: m.image }));
}

export function savedCards(db: Db, userId: number): Record<string, unknown>[] {
  return (
    db.prepare('SELECT * FROM saved_cards WHERE user_id = ? ORDER BY id').all(userId) as {
      id: number;
      bank: string;
      last4: string;
      expiry_date: string;
      authorization_code: string;
      payment_method: string;
    }[]
  ).map((c) => ({
    id: c.id,
    bank: c.bank,
    last4: c.last4,
    expiry_date: c.expiry_date,
    authorization_code: c.authorization_code,
    paymentMethod: c.payment_method,
  }));
}

/** Removes one of the shopper's saved cards; false when the id is not one of them. */
export function removeCard(db: Db, userId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM saved_cards WHERE id = ? AND user_id = ?').run(id, userId).changes > 0
  );
}

/** How long an unpaid order waits for its money, by how it is to be paid. */
export interface UnpaidLapse {
  gatewayMs: number;
  transferMs: number;
}

export interface PlacedOrder {
  order: OrderRow;
  /** Paid at once with a saved card. */
  cardPayment: boolean;
  /** Nothing was due: paid at once. */
  free: boolean;
}

/** A basket that can be placed: its row, its priced record and lines, and its checked choices. */
interface Placeable {
  cart: CartRow;
  record: Record<string, unknown>;
  priced: PricedLine[];
  address: AddressRow;
  window: { row: WindowRow; def: WindowDefRow };
  option: DeliveryOption;
}

/** The basket and its choices, or the refusal naming the first thing missing. */
function placeable(db: Db, s: SessionRef, userId: number, zoneId: number, now: Date): Placeable {
  const nowMs = now.getTime();
  const cart = ensureCart(db, s.id, now.toISOString());
  const record = cartOf(db, s, now).cart;
  const priced = priceLines(db, zoneId, cartLines(db, s.id));
  if (priced.length === 0) throw refuse('other', 'Your basket is empty.');
  if (priced.some((l) => l.stockedOut))
    throw refuse(
      'unavailable',
      'Some items in your basket are out of stock. Please remove them to continue.',
    );
  const address = db
    .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ? AND zone_id = ?')
    .get(cart.address_id ?? 0, userId, zoneId) as AddressRow | undefined;
  if (!address) throw refuse('other', 'Please select or add delivery address');
  const window = cart.dw_id !== null ? zoneWindow(db, zoneId, cart.dw_id, nowMs) : undefined;
  if (!window || !bookable(window.row, window.def, nowMs))
    throw refuse('other', 'please select your prefer delivery window');
  const option = deliveryOptions(db, zoneId).find((o) => o.id === cart.dp_id);
  if (!option) throw refuse('other', 'please select your prefer delivery option');
  if (cart.contact_method === null)
    throw refuse('other', 'please select your prefer contact method');
  return { cart, record, priced, address, window, option };
}

interface Terms {
  status: string;
  /** What is paid outside the wallet, gateway charge included for the gateway. */
  amount: number;
  commissionKobo: number;
  cardPayment: boolean;
}

/** How the order is paid: its first status, the amount and the gateway charge taken. */
function paymentTerms(
  db: Db,
  userId: number,
  record: Record<string, unknown>,
  payment: { method: string; authorization: string | undefined },
): Terms {
  const due = record.amount_before_charges as number;
  if (due === 0)
    return {
      status: OrderStatus.awaitingPayment,
      amount: 0,
      commissionKobo: 0,
      cardPayment: false,
    };
  if (payment.method === 'free')
    throw refuse(
      'other',
      `There is ₦${due.toLocaleString('en-US')} to pay on this order. Please choose a payment method.`,
    );
  if (payment.method === 'bank_transfer')
    return {
      status: OrderStatus.awaitingTransfer,
      amount: due,
      commissionKobo: 0,
      cardPayment: false,
    };
  let cardPayment = false;
  if (payment.authorization !== undefined) {
    const card = db
      .prepare('SELECT id FROM saved_cards WHERE user_id = ? AND authorization_code = ?')
      .get(userId, payment.authorization);
    if (!card) throw refuse('other', 'This saved card was not found. Please choose another.');
    cardPayment = true;
  }
  return {
    status: OrderStatus.awaitingPayment,
    amount: record.toBepaid as number,
    commissionKobo: Math.round(Number(record.commission) * 100),
    cardPayment,
  };
}

/** Writes the order and its lines; answers the new order's id. */
function recordOrder(
  db: Db,
  sessionId: string,
  userId: number,
  zoneId: number,
  basket: Placeable,
  terms: Terms,
  method: string,
  orderNo: string,
  at: string,
  expiresAt: string | null,
): number {
  const { cart, record, priced, address, window, option } = basket;
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (gv_order_no, user_id, session_id, zone_id, status, payment_method, payment_reference,
         address_id, address_label, address_text, special_instructions, dw_id, delivery_from, delivery_to,
         dp_id, dp_price, contact_method, sub_total, tip, fund_wallet, coupon_code, coupon_discount,
         gift_card_id, gift_card_amount, wallet_used, commission_kobo, gross_total, amount_due,
         invoice_available, created, modified, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(
        orderNo,
        userId,
        sessionId,
        zoneId,
        terms.status,
        (record.amount_before_charges as number) === 0 ? 'free' : method,
        newPaymentReference(),
        address.id,
        address.label,
        `${address.appartment_no}, ${address.street}, ${address.area}, ${address.city}`,
        address.special_instructions,
        window.row.id,
        window.row.delivery_from,
        window.row.delivery_to,
        option.id,
        record.deliveryFee as number,
        cart.contact_method,
        record.sub_total as number,
        cart.tip ?? 0,
        cart.fund_wallet ?? 0,
        (record.coupon_code as string | undefined) ?? null,
        record.coupon_discount as number,
        cart.gift_card_id,
        record.gift_card_amount as number,
        record.wallet_remaining_amount as number,
        terms.commissionKobo,
        (record.sub_total as number) +
          (record.deliveryFee as number) +
          (cart.tip ?? 0) -
          (record.coupon_discount as number),
        terms.amount,
        at,
        at,
        expiresAt,
      ).lastInsertRowid,
  );
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, product_id, sku, name, image, store_name, quantity, price, voucher) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const { line, product, store, price } of priced) {
    insertItem.run(
      orderId,
      line.product_id,
      line.sku,
      line.voucher !== null
        ? `Grovana Gift Card for ${(JSON.parse(line.voucher) as { recipient_name: string }).recipient_name}`
        : (product?.name ?? line.sku),
      product?.image ?? '',
      line.voucher !== null ? 'Grovana' : (store?.store_name ?? line.store_name),
      line.quantity,
      price,
      line.voucher,
    );
  }
  return orderId;
}

/**
 * What a placed order takes: its goods off the stores' stock, the wallet amount, the gift
 * card amount, the coupon and a place in the window; the basket is emptied of its lines and
 * one-order choices. `endUnpaidOrder` (orders.ts) gives each of these back.
 */
function takeForOrder(
  db: Db,
  sessionId: string,
  userId: number,
  basket: Placeable,
  orderId: number,
  orderNo: string,
  at: string,
): void {
  const { cart, record, window, priced } = basket;
  takeStock(
    db,
    priced.flatMap(({ line, store }) =>
      line.voucher === null && store
        ? [{ productId: line.product_id, storeName: store.store_name, quantity: line.quantity }]
        : [],
    ),
  );
  const walletUsed = record.wallet_remaining_amount as number;
  if (walletUsed > 0)
    post(db, 'wallet', userId, -walletUsed, { orderNo, notes: 'Paid from wallet', at });
  if (cart.gift_card_id !== null && (record.gift_card_amount as number) > 0)
    db.prepare('UPDATE gift_cards SET balance = balance - ? WHERE id = ?').run(
      record.gift_card_amount,
      cart.gift_card_id,
    );
  if (cart.coupon_id !== null && (record.coupon_discount as number) > 0)
    db.prepare(
      'INSERT INTO coupon_redemptions (coupon_id, user_id, order_id, created) VALUES (?, ?, ?, ?)',
    ).run(cart.coupon_id, userId, orderId, at);
  db.prepare('UPDATE delivery_windows SET booked = booked + 1 WHERE id = ?').run(window.row.id);
  db.prepare('DELETE FROM cart_lines WHERE session_id = ?').run(sessionId);
  db.prepare(
    `UPDATE carts SET dw_id = NULL, dp_id = NULL, tip = NULL, fund_wallet = NULL,
     coupon_id = NULL, gift_card_id = NULL, modified = ? WHERE session_id = ?`,
  ).run(at, sessionId);
}

/**
 * Places the session's basket as an order of the shopper: checks the basket and
 * its choices, records the order and its lines, takes its goods off the stock
 * (refusing the order when a store no longer holds enough), takes the wallet amount, spends
 * the gift card, redeems the coupon, books the window and empties the basket, in
 * one transaction. An order with nothing due, or paid with a saved card, is paid
 * at once; any other waits for the gateway or for a bank transfer. An order of
 * the same session still waiting for the gateway is ended first.
 */
export function placeOrder(
  db: Db,
  s: SessionRef,
  userId: number,
  zoneId: number,
  payment: { method: string; authorization: string | undefined },
  now: Date,
  lapse: UnpaidLapse = { gatewayMs: 30 * 60000, transferMs: 24 * 3600000 },
): PlacedOrder {
  const nowMs = now.getTime();
  return db.transaction((): PlacedOrder => {
    // An earlier order of this basket still waiting for the gateway gives way to this one
    // (its lines come back when the basket is empty); if this one is refused, it stays.
    replaceUnpaidOrders(db, s.id, userId, nowMs);
    const basket = placeable(db, s, userId, zoneId, now);
    const terms = paymentTerms(db, userId, basket.record, payment);
    const free = (basket.record.amount_before_charges as number) === 0;
    const orderNo = newOrderNumber(db, nowMs);
    const at = new Date(nowMs).toISOString();
    const waitMs =
      free || terms.cardPayment
        ? null
        : terms.status === OrderStatus.awaitingTransfer
          ? lapse.transferMs
          : lapse.gatewayMs;
    const expiresAt = waitMs === null ? null : new Date(nowMs + waitMs).toISOString();
    const orderId = recordOrder(
      db,
      s.id,
      userId,
      zoneId,
      basket,
      terms,
      payment.method,
      orderNo,
      at,
      expiresAt,
    );
    takeForOrder(db, s.id, userId, basket, orderId, orderNo, at);
    if (free || terms.cardPayment) completeOrder(db, orderByNumber(db, orderNo) as OrderRow, nowMs);
    return { order: orderByNumber(db, orderNo) as OrderRow, cardPayment: terms.cardPayment, free };
  })();
}
