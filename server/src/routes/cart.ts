import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { writeLog } from '../db/database';
import { Codes, ErrorBag, badRequest, ok, refused } from '../http/envelope';
import { answerKept } from '../http/keptReply';
import { requireUser, requireZone, session } from '../http/session';
import { FormReader, optionalText, requireBody, requiredText, wholeNumber } from '../http/validate';
import {
  BASKET_SOURCES,
  BASKET_TABLES,
  addGiftCard,
  applyCode,
  cartOf,
  removeLine,
  setQuantity,
  voucherProduct,
  voucherProducts,
  type VoucherInfo,
} from '../domain/cart';

/** Longest voucher or gift card code looked up. */
const MAX_CODE_LENGTH = 64;

export function registerCartRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  /** Runs a change of the session's own basket rows (only its kept basket is dropped by it). */
  const ownBasket = <T>(request: FastifyRequest, change: () => T): T =>
    writeLog(db).withinScope(session(request).id, BASKET_TABLES, change);
  /**
   * Answers the session's basket, kept between requests until it or anything it is priced
   * from changes. A basket with a coupon is priced afresh each time (a coupon can expire).
   */
  const basket = (request: FastifyRequest, reply: FastifyReply, message?: string) => {
    const s = session(request);
    return answerKept(
      ctx,
      reply,
      {
        key: `cart:${s.id}:${s.userId}:${s.zoneId}`,
        sources: BASKET_SOURCES,
        owner: s.id,
        keepData: true,
        keepable: (data) =>
          (data as { cart: { coupon_code?: string } }).cart.coupon_code === undefined,
      },
      () => ownBasket(request, () => cartOf(db, s, ctx.clock.now())),
      message,
    );
  };

  app.get('/cart', async (request, reply) => {
    requireZone(request);
    return basket(request, reply);
  });

  /** Sets the basket quantity of one product (0 removes it). */
  app.post('/cart', async (request, reply) => {
    const zoneId = requireZone(request);
    const body = requireBody(request.body);
    const sku = requiredText(body.grovana_sku, 'grovana_sku', 100);
    const quantity = wholeNumber(body.quantity, 'quantity', 0, 100000);
    const storeName = optionalText(body.store_name, 'store_name', 200);
    const message = ownBasket(request, () =>
      setQuantity(db, session(request), zoneId, { sku, quantity, storeName }, ctx.clock.now()),
    );
    return basket(request, reply, message);
  });

  app.delete('/cart/:sku', async (request, reply) => {
    requireZone(request);
    const sku = (request.params as Record<string, string>).sku ?? '';
    if (!ownBasket(request, () => removeLine(db, session(request).id, sku)))
      throw refused(Codes.unknownProduct, 'Product not found');
    return basket(request, reply, 'Removed from your basket.');
  });

  /** Applies a coupon or a gift card to the basket. */
  app.put('/cart/coupon', async (request, reply) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const raw = requireBody(request.body).coupon_code;
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      const bag = new ErrorBag();
      bag.add('coupon_code', 'Coupon code must be text');
      bag.throwIfAny();
    }
    // A blank or overlong code is refused like any other unusable code, with its own message.
    const code = typeof raw === 'string' ? raw.trim() : '';
    if (code === '')
      throw refused(Codes.invalidCoupon, 'Please enter a voucher or gift card code.');
    if (code.length > MAX_CODE_LENGTH)
      throw refused(Codes.invalidCoupon, 'The voucher code is not valid.');
    const message = ownBasket(request, () =>
      applyCode(db, session(request), userId, zoneId, code, ctx.clock.now()),
    );
    return basket(request, reply, message);
  });

  /** The gift-voucher products (the voucher form posts under the first one's key). */
  app.get('/voucher', async () => ok(voucherProducts(db)));

  /** Puts a gift card for someone else into the basket. */
  app.post('/cart/voucher/:sku', async (request, reply) => {
    requireUser(request);
    requireZone(request);
    const product = voucherProduct(db, (request.params as Record<string, string>).sku ?? '');
    const form = new FormReader(requireBody(request.body));
    const recipientEmail = form.email('recipient_email');
    const recipientName = form.text('recipient_name', 'Recipient name', {
      required: true,
      max: 100,
    });
    const message = form.text('message', 'Message', { max: 300 });
    const template = form.text('template', 'Template', { max: 50 }) || 'template1';
    const amount = voucherAmount(form.body.voucher_amount);
    if (typeof amount === 'string') form.bag.add('voucher_amount', amount);
    form.bag.throwIfAny();
    if (typeof amount === 'string') throw badRequest(amount);
    const voucher: VoucherInfo = {
      recipient_email: recipientEmail,
      recipient_name: recipientName,
      message,
      template,
      voucher_amount: amount,
    };
    ownBasket(request, () =>
      addGiftCard(db, session(request).id, product, voucher, ctx.clock.now()),
    );
    return basket(request, reply, 'Gift card added to your basket.');
  });
}

/** A gift card amount: whole naira, as a number or numeric text, from ₦1,000 to ₦1,000,000. */
function voucherAmount(value: unknown): number | string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) n = Number(value);
  else if (value === undefined || value === null || value === '')
    return 'Voucher amount is required';
  else return 'Voucher amount must be a number';
  if (!Number.isInteger(n)) return 'Voucher amount must be whole naira';
  if (n < 1000) return 'Voucher amount must be at least ₦1,000';
  if (n > 1000000) return 'Voucher amount must be at most ₦1,000,000';
  return n;
}
