import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { ApiError, Codes, ErrorBag, ok, refused, softError } from '../http/envelope';
import { requireUser, requireZone, session } from '../http/session';
import { isPlainObject, requireBody, wholeNumber } from '../http/validate';
import { buildCart, cartLines, ensureCart, priceLines, type CartRow } from '../domain/cart';
import type { AddressRow } from '../domain/addresses';
import {
  bookable,
  windowRecord,
  zoneWindows,
  type WindowDefRow,
  type WindowRow,
} from '../domain/windows';
import { post } from '../domain/ledger';
import {
  completeOrder,
  newOrderNumber,
  orderByNumber,
  OrderStatus,
  ORDER_NO,
  type OrderRow,
} from '../domain/orders';

export const CONTACT_METHODS = ['call', 'whatsapp', 'email'];
/** Largest tip and wallet top-up taken on one order, in naira. */
const MAX_EXTRA = 1000000;

/** The bank account that bank transfers are paid into (a setting of the simulator). */
export const TRANSFER_ACCOUNT = {
  account_name: 'Grovana Foods Limited',
  account_number: '0123456789',
  bank: 'Grovana Demo Bank',
};

/** A whole-naira amount sent as a number or as typed text; null when it cannot be taken. */
function amountOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) n = Number(value);
  else return null;
  if (!Number.isInteger(n) || n < 0 || n > MAX_EXTRA) return null;
  return n;
}

interface DeliveryOption {
  id: number;
  type: string;
  price: number;
  summary: string;
}

export function registerCheckoutRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  const cartOf = (request: FastifyRequest) => {
    const s = session(request);
    return buildCart({
      db,
      sessionId: s.id,
      userId: s.userId,
      zoneId: s.zoneId,
      now: ctx.clock.now(),
    });
  };

  /** The signed-in shopper's basket row in a zone. */
  const checkoutCart = (request: FastifyRequest) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const s = session(request);
    const cart = ensureCart(db, s.id, ctx.clock.now().toISOString());
    return { userId, zoneId, cart, sessionId: s.id };
  };

  const options = (zoneId: number) =>
    db
      .prepare(
        'SELECT id, type, price, summary FROM delivery_products WHERE zone_id = ? ORDER BY position, id',
      )
      .all(zoneId) as DeliveryOption[];

  const zoneWindow = (zoneId: number, id: number) =>
    zoneWindows(db, zoneId, ctx.clock.nowMs()).find((w) => w.row.id === id);

  const setCart = (sessionId: string, fields: Partial<Record<keyof CartRow, unknown>>) => {
    const keys = Object.keys(fields);
    db.prepare(
      `UPDATE carts SET ${keys.map((k) => `${k} = ?`).join(', ')}, modified = ? WHERE session_id = ?`,
    ).run(...keys.map((k) => fields[k as keyof CartRow]), ctx.clock.now().toISOString(), sessionId);
  };

  app.put('/checkout/address', async (request) => {
    const { userId, zoneId, sessionId } = checkoutCart(request);
    const body = requireBody(request.body);
    const addressId = wholeNumber(body.addressId, 'addressId', 1);
    const address = db
      .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
      .get(addressId, userId) as AddressRow | undefined;
    if (!address) throw refused(Codes.unknownAddress, 'Address not found.');
    if (address.zone_id !== zoneId)
      throw refused(
        Codes.unknownAddress,
        'This address is outside your delivery zone. Please choose another address or change your zone.',
      );
    setCart(sessionId, { address_id: addressId });
    return ok(cartOf(request), 'Delivery address selected.');
  });

  app.get('/checkout/delivery-window', async (request) => {
    const { zoneId } = checkoutCart(request);
    const nowMs = ctx.clock.nowMs();
    const windows = zoneWindows(db, zoneId, nowMs)
      .filter(({ def }) => def.status === 'Active')
      .map(({ row, def }) => windowRecord(row, def, nowMs));
    return ok({
      delivery_windows: { Day_to_day: windows },
      delivery_product_details: { delivery_products: options(zoneId) },
      time: ctx.clock.now().toISOString(),
    });
  });

  /** Books a window and a delivery option together; answers the whole basket. */
  app.post('/checkout/delivery', async (request) => {
    const { zoneId, sessionId } = checkoutCart(request);
    const body = requireBody(request.body);
    const bag = new ErrorBag();
    const idField = (field: string, label: string): number | null => {
      const value = body[field];
      if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
      if (typeof value === 'string' && /^[1-9][0-9]{0,12}$/.test(value)) return Number(value);
      bag.add(field, `Please select a delivery ${label}`);
      return null;
    };
    const windowId = idField('delivery_window_id', 'window');
    const optionId = idField('delivery_product_id', 'option');
    bag.throwIfAny();
    const option = options(zoneId).find((o) => o.id === optionId);
    if (!option) throw refused(Codes.refused, 'This delivery option is not offered in your zone.');
    const window = zoneWindow(zoneId, windowId as number);
    if (!window || !bookable(window.row, window.def, ctx.clock.nowMs()))
      throw refused(
        Codes.refused,
        'This delivery window is no longer available. Please choose another one.',
      );
    setCart(sessionId, { dw_id: window.row.id, dp_id: option.id });
    return ok(cartOf(request), 'Delivery window selected.');
  });

  app.put('/checkout/contact', async (request) => {
    const { sessionId } = checkoutCart(request);
    const body = requireBody(request.body);
    const method = body.contact_method;
    if (typeof method !== 'string' || !CONTACT_METHODS.includes(method)) {
      const bag = new ErrorBag();
      bag.add('contact_method', 'Please choose call, whatsapp or email');
      bag.throwIfAny();
    }
    setCart(sessionId, { contact_method: method });
    return ok(cartOf(request), 'Contact method selected.');
  });

  app.post('/checkout/tip', async (request) => {
    const { sessionId } = checkoutCart(request);
    const body = requireBody(request.body);
    const tip = amountOf(body.tip);
    if (tip === null)
      return softError(
        `Please enter a tip of whole naira from ₦0 to ₦${MAX_EXTRA.toLocaleString('en-US')}.`,
      );
    setCart(sessionId, { tip });
    return ok(cartOf(request), tip === 0 ? 'Tip removed.' : 'Thank you for the tip!');
  });

  app.post('/checkout/fund-wallet', async (request) => {
    const { sessionId } = checkoutCart(request);
    const body = requireBody(request.body);
    const amount = amountOf(body.amount);
    if (amount === null)
      return softError(
        `Please enter a wallet amount of whole naira from ₦0 to ₦${MAX_EXTRA.toLocaleString('en-US')}.`,
      );
    setCart(sessionId, { fund_wallet: amount });
    return ok(cartOf(request), amount === 0 ? 'Wallet top-up removed.' : 'Wallet top-up added.');
  });

  const paymentMethods = () =>
    (
      db
        .prepare(
          'SELECT id, code, title, image FROM payment_methods WHERE active = 1 ORDER BY position, id',
        )
        .all() as { id: number; code: string; title: string; image: string }[]
    ).map((m) => ({ id: m.id, code: m.code, Title: m.title, image: m.image }));

  /** The payment step's data ("/checkout?step=4"). */
  app.get('/checkout', async (request) => {
    const { userId } = checkoutCart(request);
    return ok({
      ...cartOf(request),
      used_cards: savedCards(ctx, userId),
      payment_methods: paymentMethods(),
    });
  });

  /** Places the order. */
  app.post('/checkout', async (request) => {
    const { userId, zoneId, sessionId, cart } = checkoutCart(request);
    const body = requireBody(request.body);
    const method = body.payment_method;
    const known = paymentMethods().map((m) => m.code);
    if (typeof method !== 'string' || (method !== 'free' && !known.includes(method))) {
      const bag = new ErrorBag();
      bag.add('payment_method', 'Please select a payment method');
      bag.throwIfAny();
    }
    const info = body.additional_info;
    if (info !== undefined && info !== null && !isPlainObject(info))
      throw new ApiError(400, Codes.badRequest, 'additional_info must be a record.');
    const authorization =
      isPlainObject(info) && info.authorization_code !== undefined
        ? info.authorization_code
        : undefined;
    if (authorization !== undefined && typeof authorization !== 'string')
      throw new ApiError(400, Codes.badRequest, 'authorization_code must be text.');

    const nowMs = ctx.clock.nowMs();
    const placed = db.transaction(() => {
      const record = (cartOf(request) as { cart: Record<string, unknown> }).cart;
      const priced = priceLines(db, zoneId, cartLines(db, sessionId));
      if (priced.length === 0) throw refused(Codes.refused, 'Your basket is empty.');
      if (priced.some((l) => l.stockedOut))
        throw refused(
          Codes.unavailable,
          'Some items in your basket are out of stock. Please remove them to continue.',
        );
      const address = db
        .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ? AND zone_id = ?')
        .get(cart.address_id ?? 0, userId, zoneId) as AddressRow | undefined;
      if (!address) throw refused(Codes.refused, 'Please select or add delivery address');
      const window: { row: WindowRow; def: WindowDefRow } | undefined =
        cart.dw_id !== null ? zoneWindow(zoneId, cart.dw_id) : undefined;
      if (!window || !bookable(window.row, window.def, nowMs))
        throw refused(Codes.refused, 'please select your prefer delivery window');
      const option = options(zoneId).find((o) => o.id === cart.dp_id);
      if (!option) throw refused(Codes.refused, 'please select your prefer delivery option');
      if (cart.contact_method === null)
        throw refused(Codes.refused, 'please select your prefer contact method');

      const due = record.amount_before_charges as number;
      const commissionKobo = Math.round(Number(record.commission) * 100);
      let status: string;
      let amount: number;
      let kobo = 0;
      let cardPayment = false;
      if (due === 0) {
        status = OrderStatus.awaitingPayment;
        amount = 0;
      } else if (method === 'free') {
        throw refused(
          Codes.refused,
          `There is ₦${due.toLocaleString('en-US')} to pay on this order. Please choose a payment method.`,
        );
      } else if (method === 'bank_transfer') {
        status = OrderStatus.awaitingTransfer;
        amount = due;
      } else {
        if (authorization !== undefined) {
          const card = db
            .prepare('SELECT id FROM saved_cards WHERE user_id = ? AND authorization_code = ?')
            .get(userId, authorization);
          if (!card)
            throw refused(Codes.refused, 'This saved card was not found. Please choose another.');
          cardPayment = true;
        }
        status = OrderStatus.awaitingPayment;
        kobo = commissionKobo;
        amount = record.toBepaid as number;
      }

      const orderNo = newOrderNumber(db, nowMs);
      const at = new Date(nowMs).toISOString();
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (gv_order_no, user_id, session_id, zone_id, status, payment_method, payment_reference,
             address_id, address_label, address_text, special_instructions, dw_id, delivery_from, delivery_to,
             dp_id, dp_price, contact_method, sub_total, tip, fund_wallet, coupon_code, coupon_discount,
             gift_card_id, gift_card_amount, wallet_used, commission_kobo, gross_total, amount_due,
             invoice_available, created, modified)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
          )
          .run(
            orderNo,
            userId,
            sessionId,
            zoneId,
            status,
            due === 0 ? 'free' : method,
            orderNo,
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
            kobo,
            (record.sub_total as number) +
              (record.deliveryFee as number) +
              (cart.tip ?? 0) -
              (record.coupon_discount as number),
            amount,
            at,
            at,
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

      const order = orderByNumber(db, orderNo) as OrderRow;
      if (due === 0 || cardPayment) completeOrder(db, order, nowMs);
      return { order: orderByNumber(db, orderNo) as OrderRow, cardPayment, free: due === 0 };
    })();

    const { order } = placed;
    const base = { order_no: order.gv_order_no, amount: order.amount_due, id: order.id };
    if (placed.free || placed.cardPayment)
      return ok(
        { ...base, order_status: 'Successful', details: {} },
        'Your order has been placed.',
      );
    if (order.status === OrderStatus.awaitingTransfer)
      return ok(
        {
          ...base,
          order_status: 'awaiting transfer',
          details: { account_details: TRANSFER_ACCOUNT },
        },
        'Your order has been placed. Please pay by bank transfer.',
      );
    return ok(
      {
        ...base,
        order_status: 'awaiting payment',
        details: {
          redirect_url: `${ctx.shopWebUrl()}/gateway/pay/${order.gv_order_no}`,
          reference: order.gv_order_no,
        },
      },
      'Please complete the payment.',
    );
  });

  /** Confirms an order after the gateway page has returned to the shop. */
  app.post('/order/postprocess/:orderNo', async (request) => {
    const userId = requireUser(request);
    const orderNo = (request.params as Record<string, string>).orderNo ?? '';
    const order = ORDER_NO.test(orderNo) ? orderByNumber(db, orderNo) : undefined;
    if (!order || order.user_id !== userId) throw refused(Codes.refused, 'Order not found.');
    if (order.status !== OrderStatus.completed)
      throw refused(Codes.refused, 'The payment for this order has not been received.');
    return ok(
      { order_no: order.gv_order_no, amount: order.amount_due, order_status: 'Successful' },
      'Payment confirmed.',
    );
  });
}

export function savedCards(ctx: ShopContext, userId: number): Record<string, unknown>[] {
  return (
    ctx.db.prepare('SELECT * FROM saved_cards WHERE user_id = ? ORDER BY id').all(userId) as {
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
