import type { Db } from '../db/database';
import { addressRecord, type AddressRow } from './addresses';
import { productsByIds, storeFor, zoneStock, type ProductRow, type StockRow } from './products';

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

export function ensureCart(db: Db, sessionId: string, now: string): CartRow {
  db.prepare(
    'INSERT INTO carts (session_id, modified) VALUES (?, ?) ON CONFLICT (session_id) DO NOTHING',
  ).run(sessionId, now);
  return db.prepare('SELECT * FROM carts WHERE session_id = ?').get(sessionId) as CartRow;
}

export function cartLines(db: Db, sessionId: string): LineRow[] {
  return db
    .prepare('SELECT * FROM cart_lines WHERE session_id = ? ORDER BY id')
    .all(sessionId) as LineRow[];
}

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
export function priceLines(db: Db, zoneId: number | null, lines: LineRow[]): PricedLine[] {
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
  const cart = ensureCart(db, c.sessionId, c.now.toISOString());
  const priced = priceLines(db, c.zoneId, cartLines(db, c.sessionId));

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
