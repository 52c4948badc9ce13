import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, badRequest, ok, refused } from '../http/envelope';
import { requireUser, requireZone, session } from '../http/session';
import { FormReader, optionalText, requireBody, requiredText, wholeNumber } from '../http/validate';
import {
  buildCart,
  cartLines,
  couponProblem,
  ensureCart,
  priceLines,
  type CouponRow,
  type GiftCardRow,
  type VoucherInfo,
} from '../domain/cart';
import { defaultStore, productBySku, zoneStock } from '../domain/products';

const MAX_GIFT_CARDS = 10;

export function registerCartRoutes(app: FastifyInstance, ctx: ShopContext): void {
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

  app.get('/cart', async (request) => {
    requireZone(request);
    return ok(cartOf(request));
  });

  /** Sets the basket quantity of one product (0 removes it). */
  app.post('/cart', async (request) => {
    const zoneId = requireZone(request);
    const body = requireBody(request.body);
    const sku = requiredText(body.grovana_sku, 'grovana_sku', 100);
    const quantity = wholeNumber(body.quantity, 'quantity', 0, 100000);
    const storeName = optionalText(body.store_name, 'store_name', 200);
    const s = session(request);
    const product = productBySku(db, sku);
    if (!product) throw refused(Codes.unknownProduct, 'Product not found');

    return db.transaction(() => {
      if (product.is_voucher === 1) {
        if (quantity !== 0)
          throw refused(Codes.refused, 'The quantity of a gift card cannot be changed.');
        db.prepare('DELETE FROM cart_lines WHERE session_id = ? AND sku = ?').run(s.id, sku);
        return ok(cartOf(request), 'Basket updated.');
      }
      if (quantity === 0) {
        db.prepare(
          'DELETE FROM cart_lines WHERE session_id = ? AND sku = ? AND voucher IS NULL',
        ).run(s.id, sku);
        return ok(cartOf(request), 'Removed from your basket.');
      }
      if (product.status !== 'Active')
        throw refused(Codes.unavailable, `${product.name} is not available at the moment.`);
      if (quantity > product.max_quantity) {
        throw refused(Codes.maxQuantity, 'Maximum units for this product reached', {
          errors: { maxQuantity: product.max_quantity },
        });
      }
      const stocks = zoneStock(db, zoneId, [product.id]).get(product.id);
      if (!stocks || stocks.length === 0)
        throw refused(Codes.unavailable, `${product.name} is not sold in your delivery zone.`);
      const named = storeName
        ? stocks.find((st) => st.store_name === storeName && st.quantity > 0)
        : undefined;
      const store = named ?? defaultStore(stocks);
      if (!store)
        throw refused(Codes.unavailable, `${product.name} is out of stock in your delivery zone.`);
      ensureCart(db, s.id, ctx.clock.now().toISOString());
      const existing = db
        .prepare('SELECT id FROM cart_lines WHERE session_id = ? AND sku = ? AND voucher IS NULL')
        .get(s.id, sku) as { id: number } | undefined;
      if (existing) {
        db.prepare('UPDATE cart_lines SET quantity = ?, store_name = ? WHERE id = ?').run(
          quantity,
          store.store_name,
          existing.id,
        );
      } else {
        db.prepare(
          'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, created) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(s.id, product.id, sku, store.store_name, quantity, ctx.clock.now().toISOString());
      }
      return ok(cartOf(request), 'Basket updated.');
    })();
  });

  app.delete('/cart/:sku', async (request) => {
    requireZone(request);
    const sku = (request.params as Record<string, string>).sku ?? '';
    const info = db
      .prepare('DELETE FROM cart_lines WHERE session_id = ? AND sku = ?')
      .run(session(request).id, sku);
    if (info.changes === 0) throw refused(Codes.unknownProduct, 'Product not found');
    return ok(cartOf(request), 'Removed from your basket.');
  });

  /** Applies a coupon or a gift card to the basket. */
  app.put('/cart/coupon', async (request) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    const form = new FormReader(requireBody(request.body));
    const raw = form.text('coupon_code', 'Coupon code', { max: 64 });
    const code = raw.trim();
    if (code === '' && !form.bag.has('coupon_code'))
      form.bag.add('coupon_code', 'Please enter a voucher or gift card code');
    form.bag.throwIfAny();
    const s = session(request);
    const now = ctx.clock.now();
    const cart = ensureCart(db, s.id, now.toISOString());

    const coupon = db.prepare('SELECT * FROM coupons WHERE code = ? COLLATE NOCASE').get(code) as
      CouponRow | undefined;
    if (coupon) {
      const goods = priceLines(db, zoneId, cartLines(db, s.id))
        .filter((l) => l.line.voucher === null && !l.stockedOut)
        .reduce((sum, l) => sum + l.price * l.line.quantity, 0);
      const problem = couponProblem(db, coupon, goods, userId, now);
      if (problem) throw refused(Codes.invalidCoupon, problem);
      db.prepare('UPDATE carts SET coupon_id = ?, modified = ? WHERE session_id = ?').run(
        coupon.id,
        now.toISOString(),
        cart.session_id,
      );
      return ok(cartOf(request), `Coupon ${coupon.code} applied: ${coupon.description}.`);
    }
    const gift = db.prepare('SELECT * FROM gift_cards WHERE code = ? COLLATE NOCASE').get(code) as
      GiftCardRow | undefined;
    if (gift) {
      if (gift.expires && Date.parse(gift.expires) < now.getTime())
        throw refused(Codes.invalidCoupon, 'This gift card has expired.');
      if (gift.balance <= 0)
        throw refused(Codes.invalidCoupon, 'This gift card has no balance left.');
      db.prepare('UPDATE carts SET gift_card_id = ?, modified = ? WHERE session_id = ?').run(
        gift.id,
        now.toISOString(),
        cart.session_id,
      );
      return ok(
        cartOf(request),
        `Gift card applied: ₦${gift.balance.toLocaleString('en-US')} available.`,
      );
    }
    throw refused(Codes.invalidCoupon, 'The voucher code is not valid.');
  });

  /** The gift-voucher products (the voucher form posts under the first one's key). */
  app.get('/voucher', async () => {
    const rows = db
      .prepare(
        'SELECT oid, sku, name, image, description FROM products WHERE is_voucher = 1 ORDER BY id',
      )
      .all() as {
      oid: string;
      sku: string;
      name: string;
      image: string;
      description: string;
    }[];
    return ok(
      rows.map((r) => ({
        _id: r.oid,
        grovana_sku: r.sku,
        name: r.name,
        image: r.image,
        description: r.description,
        min_amount: 1000,
        max_amount: 1000000,
      })),
    );
  });

  /** Puts a gift card for someone else into the basket. */
  app.post('/cart/voucher/:sku', async (request) => {
    requireUser(request);
    requireZone(request);
    const sku = (request.params as Record<string, string>).sku ?? '';
    const product = productBySku(db, sku);
    if (!product || product.is_voucher !== 1)
      throw refused(Codes.unknownProduct, 'Product not found');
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
    const s = session(request);
    const count = (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM cart_lines WHERE session_id = ? AND voucher IS NOT NULL',
        )
        .get(s.id) as { n: number }
    ).n;
    if (count >= MAX_GIFT_CARDS)
      throw refused(Codes.refused, `A basket can hold at most ${MAX_GIFT_CARDS} gift cards.`);
    const voucher: VoucherInfo = {
      recipient_email: recipientEmail,
      recipient_name: recipientName,
      message,
      template,
      voucher_amount: amount,
    };
    const now = ctx.clock.now().toISOString();
    ensureCart(db, s.id, now);
    db.prepare(
      'INSERT INTO cart_lines (session_id, product_id, sku, store_name, quantity, unit_price, voucher, created) VALUES (?, ?, ?, ?, 1, ?, ?, ?)',
    ).run(s.id, product.id, sku, 'Grovana', amount, JSON.stringify(voucher), now);
    return ok(cartOf(request), 'Gift card added to your basket.');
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
