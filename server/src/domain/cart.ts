import { TRANSFER_ACCOUNT } from './transfer';
import { inTransaction, type Db } from '../db/database';
import { refuse } from './refusal';
import {
  BASKET_TABLES,
  basketGeneration,
  basketRows,
  cartLines,
  ensureCart,
  heldBasket,
  holdBasket,
  openCart,
  type LineRow,
} from './basketRows';

export { BASKET_TABLES, cartLines, ensureCart, type CartRow, type LineRow } from './basketRows';
import { addressRecord, type AddressRow } from './addresses';
import {
  CATALOGUE_TABLES,
  defaultStore,
  productBySku,
  productsByIds,
  storeFor,
  zoneStock,
  type ProductRow,
  type StockRow,
} from './products';

export interface CouponRow {
  id: number;
  code: string;
  kind: 'percent' | 'fixed' | 'delivery';
  value: number;
  min_order: number;
  max_discount: number | null;
  expires: string | null;
  active: number;
  once_per_user: number;
  owner_user_id: number | null;
  description: string;
}

export interface GiftCardRow {
  id: number;
  code: string;
  amount: number;
  balance: number;
  expires: string | null;
}

export interface VoucherInfo {
  recipient_email: string;
  recipient_name: string;
  message: string;
  template: string;
  voucher_amount: number;
}

/** Every table a basket answer is built from. */
export const BASKET_SOURCES: readonly string[] = [
  ...BASKET_TABLES,
  ...CATALOGUE_TABLES,
  'delivery_products',
  'coupons',
  'coupon_redemptions',
  'gift_cards',
  'users',
  'orders',
  'addresses',
  'areas',
];

/** The gateway charge in kobo: 1.5 % plus ₦100 above ₦2,500, capped at ₦2,000. */
export function commissionKobo(due: number): number {
  if (due <= 0) return 0;
  const kobo = Math.round(due * 1.5) + (due > 2500 ? 10000 : 0);
  return Math.min(kobo, 200000);
}

/** Why a coupon cannot be used on a basket now, or null when it can. */
export function couponProblem(
  db: Db,
  coupon: CouponRow,
  goodsSubtotal: number,
  userId: number | null,
  now: Date,
): string | null {
  if (coupon.active !== 1) return 'This coupon is no longer active.';
  if (coupon.expires && Date.parse(coupon.expires) < now.getTime())
    return 'This coupon has expired.';
  if (coupon.owner_user_id !== null && coupon.owner_user_id === userId)
    return 'You cannot use your own referral coupon.';
  if (coupon.owner_user_id !== null && userId !== null && hasOrdered(db, userId))
    return 'A referral coupon is for your first order only.';
  if (coupon.once_per_user === 1 && userId !== null) {
    const used = db
      .prepare('SELECT 1 FROM coupon_redemptions WHERE coupon_id = ? AND user_id = ?')
      .get(coupon.id, userId);
    if (used) return 'You have already used this coupon.';
  }
  if (goodsSubtotal < coupon.min_order) {
    return `This coupon needs a basket of at least ₦${coupon.min_order.toLocaleString('en-US')}.`;
  }
  return null;
}

/** True when the shopper has an order that was not given up. */
function hasOrdered(db: Db, userId: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM orders WHERE user_id = ? AND status <> 'Cancelled' LIMIT 1")
      .get(userId) !== undefined
  );
}

function couponDiscount(coupon: CouponRow, goodsSubtotal: number, deliveryFee: number): number {
  switch (coupon.kind) {
    case 'percent': {
      const off = Math.floor((goodsSubtotal * coupon.value) / 100);
      return coupon.max_discount !== null ? Math.min(off, coupon.max_discount) : off;
    }
    case 'fixed':
      return Math.min(coupon.value, goodsSubtotal);
    case 'delivery':
      return deliveryFee;
  }
}

export interface PricedLine {
  line: LineRow;
  product: ProductRow | undefined;
  store: StockRow | undefined;
  price: number;
  stockedOut: boolean;
}

/** Each line with its unit price and availability in the zone. */
export function priceLines(db: Db, zoneId: number | null, lines: readonly LineRow[]): PricedLine[] {
  const ids = [...new Set(lines.map((l) => l.product_id))];
  const products = new Map(productsByIds(db, ids).map((p) => [p.id, p]));
  const stock = zoneId !== null ? zoneStock(db, zoneId, ids) : new Map<number, StockRow[]>();
  return lines.map((line) => {
    const product = products.get(line.product_id);
    if (line.voucher !== null) {
      return { line, product, store: undefined, price: line.unit_price ?? 0, stockedOut: false };
    }
    const stocks = stock.get(line.product_id);
    const store =
      stocks?.find((s) => s.store_name === line.store_name) ?? storeFor(stocks, undefined);
    const available =
      product?.status === 'Active' && store !== undefined && store.quantity >= line.quantity;
    return {
      line,
      product,
      store,
      price: store?.price ?? product?.base_price ?? 0,
      stockedOut: !available,
    };
  });
}

export interface CartContext {
  db: Db;
  sessionId: string;
  userId: number | null;
  zoneId: number | null;
  now: Date;
}

/** The basket record as the app reads it; every amount is worked out here. */
export function buildCart(c: CartContext): Record<string, unknown> {
  const { db } = c;
  const { cart, lines } = basketRows(db, c.sessionId, c.now.toISOString());
  const priced = priceLines(db, c.zoneId, lines);

  let goodsSubtotal = 0;
  let voucherSubtotal = 0;
  const items = priced.map(({ line, product, store, price, stockedOut }) => {
    const voucher = line.voucher !== null ? (JSON.parse(line.voucher) as VoucherInfo) : null;
    if (voucher) voucherSubtotal += price * line.quantity;
    else if (!stockedOut) goodsSubtotal += price * line.quantity;
    return {
      id: line.id,
      name: voucher
        ? `Grovana Gift Card for ${voucher.recipient_name}`
        : (product?.name ?? line.sku),
      image: product?.image ?? '',
      url: product?.url ?? '',
      quantity: line.quantity,
      grovana_price: price,
      grovana_sku: line.sku,
      stocking_store: voucher ? 'Grovana' : (store?.store_name ?? line.store_name),
      stockedOut: stockedOut ? 1 : 0,
      maxQuantity: product?.max_quantity ?? 1,
      total: price * line.quantity,
      ...(voucher ? { voucher } : {}),
    };
  });

  const subTotal = goodsSubtotal + voucherSubtotal;
  const option =
    cart.dp_id !== null && c.zoneId !== null
      ? (db
          .prepare('SELECT id, price FROM delivery_products WHERE id = ? AND zone_id = ?')
          .get(cart.dp_id, c.zoneId) as { id: number; price: number } | undefined)
      : undefined;
  const deliveryFee = option?.price ?? 0;

  let couponCode: string | undefined;
  let discount = 0;
  let couponMessage: string | undefined;
  if (cart.coupon_id !== null) {
    const coupon = db.prepare('SELECT * FROM coupons WHERE id = ?').get(cart.coupon_id) as
      CouponRow | undefined;
    if (coupon) {
      couponCode = coupon.code;
      const problem = couponProblem(db, coupon, goodsSubtotal, c.userId, c.now);
      if (problem) couponMessage = problem;
      else discount = couponDiscount(coupon, goodsSubtotal, deliveryFee);
    }
  }
  const tip = cart.tip ?? 0;
  const fundWallet = cart.fund_wallet ?? 0;
  const beforeGift = Math.max(0, subTotal + deliveryFee + tip - discount);

  let giftCode: string | undefined;
  let giftAmount = 0;
  if (cart.gift_card_id !== null) {
    const gift = db.prepare('SELECT * FROM gift_cards WHERE id = ?').get(cart.gift_card_id) as
      GiftCardRow | undefined;
    if (gift) {
      giftCode = gift.code;
      giftAmount = Math.min(gift.balance, beforeGift);
    }
  }
  const afterGift = beforeGift - giftAmount;
  const walletBalance =
    c.userId !== null
      ? ((
          db.prepare('SELECT wallet_balance FROM users WHERE id = ?').get(c.userId) as
            { wallet_balance: number } | undefined
        )?.wallet_balance ?? 0)
      : 0;
  const walletUsed = Math.min(Math.max(walletBalance, 0), afterGift);
  const due = afterGift - walletUsed + fundWallet;
  const kobo = commissionKobo(due);

  const record: Record<string, unknown> = {
    cart_items: items,
    item_count: items.reduce((n, i) => n + i.quantity, 0),
    sub_total: subTotal,
    deliveryFee,
    coupon_discount: discount,
    gift_card_amount: giftAmount,
    wallet_remaining_amount: walletUsed,
    amount_before_charges: due,
    commission: (kobo / 100).toFixed(2),
    toBepaid: due + Math.floor(kobo / 100),
    contactMethod: cart.contact_method,
  };
  if (couponCode !== undefined) record.coupon_code = couponCode;
  if (couponMessage !== undefined) record.coupon_message = couponMessage;
  if (giftCode !== undefined) record.gift_card_code = giftCode;
  if (cart.tip !== null) record.tip = cart.tip;
  if (cart.fund_wallet !== null) record.fundWallet = cart.fund_wallet;
  if (cart.dp_id !== null && option) record.dp_id = cart.dp_id;
  if (cart.dw_id !== null) record.dw_id = cart.dw_id;
  // The goods of an order of this session that still waits for the gateway left the basket;
  // placing the basket again re-places them (see placeOrder), so the app can offer that.
  if (c.userId !== null) {
    const unpaid = db
      .prepare(
        "SELECT gv_order_no, amount_due, created, expires_at FROM orders WHERE session_id = ? AND user_id = ? AND status = 'Pendingpayment' ORDER BY id DESC LIMIT 1",
      )
      .get(c.sessionId, c.userId) as
      | { gv_order_no: string; amount_due: number; created: string; expires_at: string | null }
      | undefined;
    if (unpaid)
      record.unpaid_order = {
        order_no: unpaid.gv_order_no,
        amount: unpaid.amount_due,
        created: unpaid.created,
        expires_at: unpaid.expires_at,
      };
    // The shopper's newest order placed for a bank transfer that still waits for its money
    // (one placed with a deadline: the history's old ones are not offered again).
    const transfer = db
      .prepare(
        "SELECT gv_order_no, amount_due, created, expires_at FROM orders WHERE user_id = ? AND status = 'Awaitingtransfer' AND expires_at IS NOT NULL ORDER BY id DESC LIMIT 1",
      )
      .get(c.userId) as
      { gv_order_no: string; amount_due: number; created: string; expires_at: string } | undefined;
    if (transfer)
      record.awaiting_transfer = {
        order_no: transfer.gv_order_no,
        amount: transfer.amount_due,
        created: transfer.created,
        expires_at: transfer.expires_at,
        account_details: TRANSFER_ACCOUNT,
      };
  }
  if (cart.address_id !== null && c.userId !== null && c.zoneId !== null) {
    const address = db
      .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ? AND zone_id = ?')
      .get(cart.address_id, c.userId, c.zoneId) as AddressRow | undefined;
    if (address) {
      record.address = addressRecord(db, address);
      record.address_id = address.id;
    }
  }
  return { cart: record };
}

export type ReconcileStatus = 'removed' | 'quantity_reduced' | 'price_changed';

export interface Proposal {
  key: string;
  lineId: number;
  status: ReconcileStatus;
  name: string;
  quantity: number;
  newQuantity: number;
  oldPrice: number;
  newPrice: number | null;
  newStore: string | null;
}

/** What moving the basket from one zone to another would change, line by line. */
export function reconcileProposals(
  db: Db,
  sessionId: string,
  fromZone: number | null,
  toZone: number,
): Proposal[] {
  if (fromZone === null || fromZone === toZone) return [];
  const lines = cartLines(db, sessionId).filter((l) => l.voucher === null);
  if (lines.length === 0) return [];
  const before = priceLines(db, fromZone, lines);
  const newStock = zoneStock(
    db,
    toZone,
    lines.map((l) => l.product_id),
  );
  const proposals: Proposal[] = [];
  for (const { line, product, price } of before) {
    const store = storeFor(newStock.get(line.product_id), undefined);
    const base = {
      key: line.sku,
      lineId: line.id,
      name: product?.name ?? line.sku,
      quantity: line.quantity,
      oldPrice: price,
    };
    if (!product || product.status !== 'Active' || !store || store.quantity <= 0) {
      proposals.push({
        ...base,
        status: 'removed',
        newQuantity: 0,
        newPrice: null,
        newStore: null,
      });
    } else if (line.quantity > store.quantity) {
      proposals.push({
        ...base,
        status: 'quantity_reduced',
        newQuantity: store.quantity,
        newPrice: store.price,
        newStore: store.store_name,
      });
    } else if (store.price !== price) {
      proposals.push({
        ...base,
        status: 'price_changed',
        newQuantity: line.quantity,
        newPrice: store.price,
        newStore: store.store_name,
      });
    }
  }
  return proposals;
}

export function proposalRecord(p: Proposal): Record<string, unknown> {
  const messages: Record<ReconcileStatus, string> = {
    removed: `${p.name} is not available in your new zone and will be removed from your basket.`,
    quantity_reduced: `Only ${p.newQuantity} of ${p.name} are available in your new zone.`,
    price_changed: `The price of ${p.name} is ₦${(p.newPrice ?? 0).toLocaleString('en-US')} in your new zone.`,
  };
  return {
    [p.key]: {
      status: p.status,
      name: p.name,
      quantity: p.quantity,
      new_quantity: p.newQuantity,
      old_price: p.oldPrice,
      new_price: p.newPrice,
      message: messages[p.status],
    },
  };
}

/** Moves the basket's lines to the stores of the new zone, applying the agreed changes. */
export function moveBasket(db: Db, sessionId: string, toZone: number, proposals: Proposal[]): void {
  const byLine = new Map(proposals.map((p) => [p.lineId, p]));
  const lines = cartLines(db, sessionId).filter((l) => l.voucher === null);
  const stock = zoneStock(
    db,
    toZone,
    lines.map((l) => l.product_id),
  );
  for (const line of lines) {
    const p = byLine.get(line.id);
    if (p?.status === 'removed') {
      db.prepare('DELETE FROM cart_lines WHERE id = ?').run(line.id);
      continue;
    }
    const store = storeFor(stock.get(line.product_id), undefined);
    const quantity = p?.status === 'quantity_reduced' ? p.newQuantity : line.quantity;
    if (quantity <= 0) db.prepare('DELETE FROM cart_lines WHERE id = ?').run(line.id);
    else
      db.prepare('UPDATE cart_lines SET store_name = ?, quantity = ? WHERE id = ?').run(
        store?.store_name ?? line.store_name,
        quantity,
        line.id,
      );
  }
  // The address, window and delivery option chosen belong to the old zone.
  db.prepare(
    'UPDATE carts SET address_id = NULL, dw_id = NULL, dp_id = NULL WHERE session_id = ?',
  ).run(sessionId);
}

/** The session a basket belongs to, with its shopper and zone (either may be unset). */
export interface SessionRef {
  id: string;
  userId: number | null;
  zoneId: number | null;
}

/** The session's basket answer (`{ cart }`), priced now. */
export function cartOf(db: Db, s: SessionRef, now: Date): { cart: Record<string, unknown> } {
  return buildCart({ db, sessionId: s.id, userId: s.userId, zoneId: s.zoneId, now }) as {
    cart: Record<string, unknown>;
  };
}

/**
 * Sets the basket quantity of one product (0 removes its line) and answers the
 * message of the change. A gift card line can only be removed; any other
 * product must be on sale in the zone, within its maximum and in stock.
 * When the basket's rows are held (see `basketRows`), the line is found there and the
 * held rows are brought up to date after the write instead of being read again.
 */
export function setQuantity(
  db: Db,
  s: SessionRef,
  zoneId: number,
  wanted: { sku: string; quantity: number; storeName: string | undefined },
  now: Date,
): string {
  const { sku, quantity, storeName } = wanted;
  const product = productBySku(db, sku);
  if (!product) throw refuse('unknownProduct', 'Product not found');
  const held = heldBasket(db, s.id);
  const generation = basketGeneration(db);
  let after: ((lines: readonly LineRow[]) => LineRow[]) | undefined;
  // With the rows held, the change is one statement, atomic by itself; else reads and the
  // write go in one transaction.
  const atomically = <T>(work: () => T): T => (held ? work() : inTransaction(db, work));
  const message = atomically(() => {
    if (product.is_voucher === 1) {
      if (quantity !== 0) throw refuse('other', 'The quantity of a gift card cannot be changed.');
      db.prepare('DELETE FROM cart_lines WHERE session_id = ? AND sku = ?').run(s.id, sku);
      after = (lines) => lines.filter((l) => l.sku !== sku);
      return 'Basket updated.';
    }
    if (quantity === 0) {
      db.prepare('DELETE FROM cart_lines WHERE session_id = ? AND sku = ? AND voucher IS NULL').run(
        s.id,
        sku,
      );
      after = (lines) => lines.filter((l) => l.sku !== sku || l.voucher !== null);
      return 'Removed from your basket.';
    }
    if (product.status !== 'Active')
      throw refuse('unavailable', `${product.name} is not available at the moment.`);
    if (quantity > product.max_quantity) {
      throw refuse('maxQuantity', 'Maximum units for this product reached', {
        errors: { maxQuantity: product.max_quantity },
      });
    }
    const stocks = zoneStock(db, zoneId, [product.id]).get(product.id);
    if (!stocks || stocks.length === 0)
      throw refuse('unavailable', `${product.name} is not sold in your delivery zone.`);
    const named = storeName
      ? stocks.find((st) => st.store_name === storeName && st.quantity > 0)
      : undefined;
    const store = named ?? defaultStore(stocks);
    if (!store)
      throw refuse('unavailable', `${product.name} is out of stock in your delivery zone.`);
    const at = now.toISOString();
    if (!held) openCart(db, s.id, at);
    const heldLine = held?.lines.find((l) => l.sku === sku && l.voucher === null);
    const existing = held
      ? heldLine
      : (db
          .prepare('SELECT id FROM cart_lines WHERE session_id = ? AND sku = ? AND voucher IS NULL')
          .get(s.id, sku) as { id: number } | undefined);
    const chosenStore = store.store_name;
    // A held line that already reads so needs no write (SQLite would leave its page as it is).
    if (heldLine && heldLine.quantity === quantity && heldLine.store_name === chosenStore)
      return 'Basket updated.';
    if (existing) {
      db.prepare('UPDATE cart_lines SET quantity = ?, store_name = ? WHERE id = ?').run(
        quantity,
        chosenStore,
        existing.id,
      );
      after = (lines) =>
        lines.map((l) => (l.id === existing.id ? { ...l, quantity, store_name: chosenStore } : l));
    } else {
      const id = Number(
        db
          .prepare(
            'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, created) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(s.id, product.id, sku, chosenStore, quantity, at).lastInsertRowid,
      );
      const line: LineRow = {
        id,
        session_id: s.id,
        product_id: product.id,
        sku,
        store_name: chosenStore,
        quantity,
        unit_price: null,
        voucher: null,
        created: at,
      };
      after = (lines) => [...lines, line].sort((a, b) => a.id - b.id);
    }
    return 'Basket updated.';
  });
  // Written: the held rows (dropped by the write) come back with the change made, unless
  // another write of the basket tables came between (another process's commit, seen as the
  // write began).
  if (held && after && basketGeneration(db) === generation)
    holdBasket(db, s.id, { cart: held.cart, lines: after(held.lines) });
  return message;
}

/** Removes every line of a product from the basket; false when there was none. */
export function removeLine(db: Db, sessionId: string, sku: string): boolean {
  return (
    db.prepare('DELETE FROM cart_lines WHERE session_id = ? AND sku = ?').run(sessionId, sku)
      .changes > 0
  );
}

/**
 * Applies a coupon or a gift card code to the basket and answers the message
 * of the change; an unusable code is refused (136) with the reason.
 */
export function applyCode(
  db: Db,
  s: SessionRef,
  userId: number,
  zoneId: number,
  code: string,
  now: Date,
): string {
  const cart = ensureCart(db, s.id, now.toISOString());
  const coupon =
    (db.prepare('SELECT * FROM coupons WHERE code = ? COLLATE NOCASE').get(code) as
      CouponRow | undefined) ?? referralCouponOf(db, code);
  if (coupon) {
    const goods = priceLines(db, zoneId, cartLines(db, s.id))
      .filter((l) => l.line.voucher === null && !l.stockedOut)
      .reduce((sum, l) => sum + l.price * l.line.quantity, 0);
    const problem = couponProblem(db, coupon, goods, userId, now);
    if (problem) throw refuse('invalidCoupon', problem);
    db.prepare('UPDATE carts SET coupon_id = ?, modified = ? WHERE session_id = ?').run(
      coupon.id,
      now.toISOString(),
      cart.session_id,
    );
    return `Coupon ${coupon.code} applied: ${coupon.description}.`;
  }
  const gift = db.prepare('SELECT * FROM gift_cards WHERE code = ? COLLATE NOCASE').get(code) as
    GiftCardRow | undefined;
  if (gift) {
    if (gift.expires && Date.parse(gift.expires) < now.getTime())
      throw refuse('invalidCoupon', 'This gift card has expired.');
    if (gift.balance <= 0) throw refuse('invalidCoupon', 'This gift card has no balance left.');
    db.prepare('UPDATE carts SET gift_card_id = ?, modified = ? WHERE session_id = ?').run(
      gift.id,
      now.toISOString(),
      cart.session_id,
    );
    return `Gift card applied: ₦${gift.balance.toLocaleString('en-US')} available.`;
  }
  throw refuse('invalidCoupon', 'The voucher code is not valid.');
}

/** The gift-voucher products (the voucher form posts under the first one's key). */
export function voucherProducts(db: Db): Record<string, unknown>[] {
  const rows = db
    .prepare(
      'SELECT oid, sku, name, image, description FROM products WHERE is_voucher = 1 ORDER BY id',
    )
    .all() as { oid: string; sku: string; name: string; image: string; description: string }[];
  return rows.map((r) => ({
    _id: r.oid,
    grovana_sku: r.sku,
    name: r.name,
    image: r.image,
    description: r.description,
    min_amount: 1000,
    max_amount: 1000000,
  }));
}

/** Most gift cards one basket holds. */
export const MAX_GIFT_CARDS = 10;

/** The voucher product of a key, or a refusal (103) for any other key. */
export function voucherProduct(db: Db, sku: string): ProductRow {
  const product = productBySku(db, sku);
  if (!product || product.is_voucher !== 1) throw refuse('unknownProduct', 'Product not found');
  return product;
}

/** Puts a gift card for someone else into the basket, as one line of quantity 1. */
export function addGiftCard(
  db: Db,
  sessionId: string,
  product: ProductRow,
  voucher: VoucherInfo,
  now: Date,
): void {
  const count = (
    db
      .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE session_id = ? AND voucher IS NOT NULL')
      .get(sessionId) as { n: number }
  ).n;
  if (count >= MAX_GIFT_CARDS)
    throw refuse('other', `A basket can hold at most ${MAX_GIFT_CARDS} gift cards.`);
  const at = now.toISOString();
  ensureCart(db, sessionId, at);
  db.prepare(
    'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, unit_price, voucher, created) VALUES (?, ?, ?, ?, 1, ?, ?, ?)',
  ).run(
    sessionId,
    product.id,
    product.sku,
    'Grovana',
    voucher.voucher_amount,
    JSON.stringify(voucher),
    at,
  );
}

/** What a friend's referral code takes off a first order, and the goods it needs. */
export const REFERRAL = { discount: 2000, minOrder: 10000, points: 2000 } as const;

/**
 * The coupon behind a shopper's referral code, made on its first use: ₦2,000 off
 * a first order of goods from ₦10,000, once per shopper, not for its owner.
 */
function referralCouponOf(db: Db, code: string): CouponRow | undefined {
  const referral = db
    .prepare(
      'SELECT user_id, coupon_code FROM referral_coupons WHERE coupon_code = ? COLLATE NOCASE',
    )
    .get(code) as { user_id: number; coupon_code: string } | undefined;
  if (!referral) return undefined;
  const existing = db
    .prepare('SELECT * FROM coupons WHERE owner_user_id = ?')
    .get(referral.user_id) as CouponRow | undefined;
  if (existing) {
    db.prepare('UPDATE coupons SET code = ? WHERE id = ?').run(referral.coupon_code, existing.id);
    return { ...existing, code: referral.coupon_code };
  }
  const id = Number(
    db
      .prepare(
        `INSERT INTO coupons (code, kind, value, min_order, max_discount, expires, active, once_per_user, owner_user_id, description)
         VALUES (?, 'fixed', ?, ?, NULL, NULL, 1, 1, ?, ?)`,
      )
      .run(
        referral.coupon_code,
        REFERRAL.discount,
        REFERRAL.minOrder,
        referral.user_id,
        "₦2,000 off your first order with a friend's referral code",
      ).lastInsertRowid,
  );
  return db.prepare('SELECT * FROM coupons WHERE id = ?').get(id) as CouponRow;
}
