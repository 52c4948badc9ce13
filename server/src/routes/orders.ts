import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { ApiError, Codes, ErrorBag, ok, refused } from '../http/envelope';
import { requireUser, requireZone, session } from '../http/session';
import { FormReader, idFromText, queryPage, requireBody } from '../http/validate';
import { buildCart, ensureCart } from '../domain/cart';
import { ledgerPage } from '../domain/ledger';
import {
  orderByNumber,
  orderItemRecord,
  orderItems,
  orderRecord,
  ORDER_NO,
  type OrderRow,
} from '../domain/orders';
import { productsByIds, storeFor, zoneStock } from '../domain/products';
import { savedCards } from './checkout';

export const ORDERS_PER_PAGE = 5;
export const WALLET_PER_PAGE = 10;
export const POINTS_PER_PAGE = 20;

const COUPON_CODE = /^[A-Za-z0-9]{4,15}$/;

export function registerOrderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  const ownOrder = (request: FastifyRequest): OrderRow => {
    const userId = requireUser(request);
    const orderNo = (request.params as Record<string, string>).orderNo ?? '';
    const order = ORDER_NO.test(orderNo) ? orderByNumber(db, orderNo) : undefined;
    if (!order || order.user_id !== userId) throw refused(Codes.refused, 'Order not found.');
    return order;
  };

  app.get('/user/orders/details', async (request) => {
    const userId = requireUser(request);
    const page = queryPage(request.query, 'page', 1);
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as { n: number }
    ).n;
    const rows = db
      .prepare(
        'SELECT * FROM orders WHERE user_id = ? ORDER BY created DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(userId, ORDERS_PER_PAGE, (page - 1) * ORDERS_PER_PAGE) as OrderRow[];
    return ok({
      orders: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(total / ORDERS_PER_PAGE)),
        per_page: ORDERS_PER_PAGE,
        total,
        data: rows.map(orderRecord),
      },
    });
  });

  app.get('/user/order/:orderNo/items', async (request) => {
    const order = ownOrder(request);
    return ok({
      gv_order_no: order.gv_order_no,
      items: orderItems(db, order.id).map(orderItemRecord),
    });
  });

  app.put('/user/order/:orderNo/instruction', async (request) => {
    const order = ownOrder(request);
    const form = new FormReader(requireBody(request.body));
    const text = form.text('special_instruction', 'Special instruction', {
      required: true,
      max: 500,
    });
    if (!form.bag.has('special_instruction') && text.trim() === '')
      form.bag.add('special_instruction', 'Special instruction is required');
    form.bag.throwIfAny();
    db.prepare('UPDATE orders SET special_instructions = ?, modified = ? WHERE id = ?').run(
      text.trim(),
      ctx.clock.now().toISOString(),
      order.id,
    );
    return ok(orderRecord(orderByNumber(db, order.gv_order_no) as OrderRow), 'Instruction saved.');
  });

  /** Puts the goods of a past order back into the basket, as far as the zone stocks them. */
  app.post('/user/reorder/:orderNo', async (request) => {
    const order = ownOrder(request);
    const zoneId = requireZone(request);
    const s = session(request);
    const now = ctx.clock.now().toISOString();
    const items = orderItems(db, order.id).filter(
      (i) => i.voucher === null && i.product_id !== null,
    );
    const products = new Map(
      productsByIds(
        db,
        items.map((i) => i.product_id as number),
      ).map((p) => [p.id, p]),
    );
    const stock = zoneStock(
      db,
      zoneId,
      items.map((i) => i.product_id as number),
    );
    return db.transaction(() => {
      ensureCart(db, s.id, now);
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
          .get(s.id, product.id) as { id: number; quantity: number } | undefined;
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
          ).run(s.id, product.id, product.sku, store.store_name, quantity, now);
        added += 1;
      }
      if (added === 0)
        throw refused(
          Codes.unavailable,
          'None of the items of this order are available in your delivery zone.',
        );
      const cart = buildCart({
        db,
        sessionId: s.id,
        userId: s.userId,
        zoneId,
        now: ctx.clock.now(),
      });
      return ok(
        { ...cart, skipped },
        skipped.length > 0
          ? `Added to your basket; not available now: ${skipped.join(', ')}.`
          : 'The items of this order are in your basket.',
      );
    })();
  });

  app.get('/user/wallet/transactions', async (request) => {
    const userId = requireUser(request);
    return ok(
      ledgerPage(db, 'wallet', userId, queryPage(request.query, 'page', 1), WALLET_PER_PAGE),
    );
  });

  app.get('/user/point/transactions', async (request) => {
    const userId = requireUser(request);
    return ok(
      ledgerPage(db, 'points', userId, queryPage(request.query, 'page', 1), POINTS_PER_PAGE),
    );
  });

  app.get('/user/cards', async (request) => {
    const userId = requireUser(request);
    return ok(savedCards(ctx, userId));
  });

  app.delete('/user/card/:id', async (request) => {
    const userId = requireUser(request);
    const id = idFromText((request.params as Record<string, string>).id, 'card id');
    const info = db.prepare('DELETE FROM saved_cards WHERE id = ? AND user_id = ?').run(id, userId);
    if (info.changes === 0) throw refused(Codes.refused, 'Card not found.');
    return ok(savedCards(ctx, userId), 'Card removed.');
  });

  const referralCoupon = (userId: number): string => {
    const row = db
      .prepare('SELECT coupon_code FROM referral_coupons WHERE user_id = ?')
      .get(userId) as { coupon_code: string } | undefined;
    if (row) return row.coupon_code;
    const user = db.prepare('SELECT fname FROM users WHERE id = ?').get(userId) as
      { fname: string } | undefined;
    const stem =
      (user?.fname ?? '')
        .replace(/[^A-Za-z]/g, '')
        .toUpperCase()
        .slice(0, 8) || 'GROVANA';
    for (;;) {
      const code = `${stem}${crypto.randomInt(100, 10000)}`;
      if (!codeTaken(code, userId)) {
        db.prepare('INSERT INTO referral_coupons (user_id, coupon_code) VALUES (?, ?)').run(
          userId,
          code,
        );
        return code;
      }
    }
  };

  const codeTaken = (code: string, userId: number): boolean =>
    db
      .prepare(
        `SELECT 1 FROM referral_coupons WHERE coupon_code = ? COLLATE NOCASE AND user_id <> ?
         UNION SELECT 1 FROM coupons WHERE code = ? COLLATE NOCASE
         UNION SELECT 1 FROM gift_cards WHERE code = ? COLLATE NOCASE`,
      )
      .get(code, userId, code, code) !== undefined;

  app.get('/user/coupon/social', async (request) => {
    const userId = requireUser(request);
    return ok({ socialCoupon: { coupon_code: referralCoupon(userId), user_id: userId } });
  });

  /** Personalises the shopper's referral code; a code another shopper holds is refused. */
  app.put('/user/coupon/social', async (request) => {
    const userId = requireUser(request);
    const body = requireBody(request.body);
    const code = body.coupon_code;
    const bag = new ErrorBag();
    if (typeof code !== 'string' || code.trim() === '') {
      bag.add('coupon_code', 'The coupon code is required');
    } else if (!COUPON_CODE.test(code.trim())) {
      bag.add('coupon_code', 'The coupon code must be 4 to 15 letters and digits');
    }
    bag.throwIfAny();
    const wanted = (code as string).trim();
    if (codeTaken(wanted, userId))
      throw new ApiError(401, Codes.validation, 'The given data failed to pass validation.', {
        errors: { coupon_code: ['The coupon code has already been taken.'] },
      });
    referralCoupon(userId);
    db.prepare('UPDATE referral_coupons SET coupon_code = ? WHERE user_id = ?').run(wanted, userId);
    return ok({ socialCoupon: { coupon_code: wanted, user_id: userId } }, 'Coupon code saved.');
  });
}
