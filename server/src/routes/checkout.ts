import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { ApiError, Codes, ErrorBag, ok, refused, softError } from '../http/envelope';
import { requestOrigin } from '../http/origin';
import { requireUser, requireZone, session } from '../http/session';
import { isPlainObject, optionalText, requireBody, wholeNumber } from '../http/validate';
import { isSubstitution, setLineSubstitution, type Substitution } from '../domain/substitution';
import { cartOf } from '../domain/cart';
import {
  bookDelivery,
  checkoutCart,
  chooseAddress,
  CONTACT_METHODS,
  deliveryChoices,
  paymentMethods,
  placeOrder,
  savedCards,
  setChoices,
} from '../domain/checkout';
import {
  awaitingGatewayOrder,
  orderByNumber,
  orderRecord,
  OrderStatus,
  ORDER_NO,
  ownOrder,
  waitsForMoney,
  type OrderRow,
} from '../domain/orders';
import { TRANSFER_ACCOUNT } from '../domain/transfer';

/** Largest tip and wallet top-up taken on one order, in naira. */
const MAX_EXTRA = 1000000;

export { TRANSFER_ACCOUNT } from '../domain/transfer';

/** What the order-status screen shows of an order, as the order request answered it. */
function paymentInfoOf(order: OrderRow): Record<string, unknown> {
  const base = {
    order_no: order.gv_order_no,
    amount: order.amount_due,
    // The deadline of an order that still waits for its money.
    expires_at: waitsForMoney(order.status) ? order.expires_at : null,
  };
  switch (order.status) {
    case OrderStatus.awaitingTransfer:
      return {
        ...base,
        order_status: 'awaiting transfer',
        details: { account_details: TRANSFER_ACCOUNT },
      };
    case OrderStatus.awaitingPayment:
      return { ...base, order_status: 'awaiting payment', details: {} };
    case OrderStatus.cancelled:
      return { ...base, order_status: 'cancelled', details: {} };
    default:
      return { ...base, order_status: 'Successful', details: {} };
  }
}

/** A whole-naira amount sent as a number or as typed text; null when it cannot be taken. */
function amountOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) n = Number(value);
  else return null;
  // Zero is a valid amount, which is why failure is null and callers compare with null. ' 500 '
  // gives 500; '5.5', '-1' and '' fail the pattern, 1.5 and NaN fail the integer test, and 1000001
  // is over the limit.
  if (!Number.isInteger(n) || n < 0 || n > MAX_EXTRA) return null;
  return n;
}

export function registerCheckoutRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  /** The answer for an order that waits for the gateway: where its payment page is. */
  const gatewayPayment = (request: FastifyRequest, order: OrderRow) => ({
    order_no: order.gv_order_no,
    amount: order.amount_due,
    id: order.id,
    wallet_used: order.wallet_used,
    coupon_discount: order.coupon_discount,
    gift_card_amount: order.gift_card_amount,
    expires_at: order.expires_at,
    order_status: 'awaiting payment',
    details: {
      redirect_url: `${requestOrigin(request, ctx.shopWebUrl(), ctx.trustsHost)}/gateway/pay/${order.payment_reference}`,
      reference: order.payment_reference,
    },
  });
  const basket = (request: FastifyRequest) => cartOf(db, session(request), ctx.clock.now());

  /** The signed-in shopper (102) in a zone (151), checked in that order; makes the basket row. */
  const shopper = (request: FastifyRequest) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const s = session(request);
    checkoutCart(db, s.id, ctx.clock.now());
    return { userId, zoneId, sessionId: s.id };
  };

  app.put('/checkout/address', async (request) => {
    const { userId, zoneId, sessionId } = shopper(request);
    const body = requireBody(request.body);
    const addressId = wholeNumber(body.addressId, 'addressId', 1);
    chooseAddress(db, userId, zoneId, sessionId, addressId, ctx.clock.now());
    return ok(basket(request), 'Delivery address selected.');
  });

  app.get('/checkout/delivery-window', async (request) => {
    const { zoneId } = shopper(request);
    return ok(deliveryChoices(db, zoneId, ctx.clock.now()));
  });

  /** Books a window and a delivery option together; answers the whole basket. */
  app.post('/checkout/delivery', async (request) => {
    const { zoneId, sessionId } = shopper(request);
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
    bookDelivery(db, zoneId, sessionId, windowId as number, optionId as number, ctx.clock.now());
    return ok(basket(request), 'Delivery window selected.');
  });

  app.put('/checkout/contact', async (request) => {
    const { sessionId } = shopper(request);
    const body = requireBody(request.body);
    const method = body.contact_method;
    if (typeof method !== 'string' || !CONTACT_METHODS.includes(method)) {
      const bag = new ErrorBag();
      bag.add('contact_method', 'Please choose call, whatsapp or email');
      bag.throwIfAny();
    }
    setChoices(db, sessionId, { contact_method: method }, ctx.clock.now());
    return ok(basket(request), 'Contact method selected.');
  });

  /**
   * What to do with unavailable items: the basket's choice, or with `grovana_sku` one line's
   * own (null gives the line back to the basket's choice). Answers the basket.
   */
  app.put('/checkout/substitution', async (request) => {
    const { sessionId } = shopper(request);
    const body = requireBody(request.body);
    const sku = optionalText(body.grovana_sku, 'grovana_sku', 100);
    const choice = body.substitution;
    const cleared = sku !== undefined && choice === null;
    if (!cleared && !isSubstitution(choice)) {
      const bag = new ErrorBag();
      bag.add('substitution', 'Please choose call, closest or refund');
      bag.throwIfAny();
    }
    const wanted = cleared ? null : (choice as Substitution);
    if (sku === undefined) setChoices(db, sessionId, { substitution: wanted }, ctx.clock.now());
    else setLineSubstitution(db, sessionId, sku, wanted);
    return ok(basket(request), 'Choice for unavailable items saved.');
  });

  app.post('/checkout/tip', async (request) => {
    const { sessionId } = shopper(request);
    const body = requireBody(request.body);
    const tip = amountOf(body.tip);
    if (tip === null)
      return softError(
        `Please enter a tip of whole naira from ₦0 to ₦${MAX_EXTRA.toLocaleString('en-US')}.`,
      );
    setChoices(db, sessionId, { tip }, ctx.clock.now());
    return ok(basket(request), tip === 0 ? 'Tip removed.' : 'Thank you for the tip!');
  });

  app.post('/checkout/fund-wallet', async (request) => {
    const { sessionId } = shopper(request);
    const body = requireBody(request.body);
    const amount = amountOf(body.amount);
    if (amount === null)
      return softError(
        `Please enter a wallet amount of whole naira from ₦0 to ₦${MAX_EXTRA.toLocaleString('en-US')}.`,
      );
    setChoices(db, sessionId, { fund_wallet: amount }, ctx.clock.now());
    return ok(basket(request), amount === 0 ? 'Wallet top-up removed.' : 'Wallet top-up added.');
  });

  /** The payment step's data ("/checkout?step=4"). */
  app.get('/checkout', async (request) => {
    const { userId } = shopper(request);
    return ok({
      ...basket(request),
      used_cards: savedCards(db, userId),
      payment_methods: paymentMethods(db),
    });
  });

  /** Places the order. */
  app.post('/checkout', async (request) => {
    const { userId, zoneId } = shopper(request);
    const body = requireBody(request.body);
    const method = body.payment_method;
    const known = paymentMethods(db).map((m) => m.code);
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

    const placed = placeOrder(
      db,
      session(request),
      userId,
      zoneId,
      { method: method as string, authorization },
      ctx.clock.now(),
      { gatewayMs: ctx.unpaidOrderTtlMs, transferMs: ctx.unpaidTransferTtlMs },
    );
    const { order } = placed;
    // What the order took and charged, so that the app can say when it is not what it showed.
    const base = {
      order_no: order.gv_order_no,
      amount: order.amount_due,
      id: order.id,
      wallet_used: order.wallet_used,
      coupon_discount: order.coupon_discount,
      gift_card_amount: order.gift_card_amount,
      expires_at: order.expires_at,
    };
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
    return ok(gatewayPayment(request, order), 'Please complete the payment.');
  });

  /** The gateway's page again for an order of the shopper that still waits for it. */
  app.post('/order/resume/:orderNo', async (request) => {
    const userId = requireUser(request);
    const orderNo = (request.params as Record<string, string>).orderNo ?? '';
    const order = awaitingGatewayOrder(db, userId, orderNo);
    return ok(gatewayPayment(request, order), 'Please complete the payment.');
  });

  /**
   * One order of the shopper by its number, with the payment information its status screen
   * shows (the account to pay into while a transfer is awaited), so that the screens of an
   * order can be opened again from their addresses.
   */
  app.get('/user/order/:orderNo', async (request) => {
    const userId = requireUser(request);
    const order = ownOrder(db, userId, (request.params as Record<string, string>).orderNo ?? '');
    return ok({
      ...orderRecord(db, order, ctx.clock.nowMs()),
      payment_info: paymentInfoOf(order),
    });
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
