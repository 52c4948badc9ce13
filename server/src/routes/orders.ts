/*
 * Serves the signed-in shopper's account: past orders, wallet and points history, saved cards and
 * the referral code. Each handler begins with requireUser, directly or through orderOf, and passes
 * that user id to the domain calls, so nothing in an address or a body chooses whose data is used.
 * Input errors are thrown before anything is written, and successful results are wrapped by ok.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { ApiError, Codes, ErrorBag, ok, refused } from '../http/envelope';
import { requireUser, requireZone, session } from '../http/session';
import { FormReader, idFromText, queryPage, requireBody } from '../http/validate';
import { cartOf } from '../domain/cart';
import { removeCard, savedCards } from '../domain/checkout';
import { ledgerPage } from '../domain/ledger';
import {
  orderItemRecord,
  orderItems,
  orderPage,
  orderRecord,
  ownOrder,
  reorder,
  setInstruction,
  type OrderRow,
} from '../domain/orders';
import { codeTaken, referralCoupon, setReferralCode } from '../domain/referrals';

export const ORDERS_PER_PAGE = 5;
export const WALLET_PER_PAGE = 10;
export const POINTS_PER_PAGE = 20;

/**
 * The anchors make the whole code count: "abcd" passes, while "abc" and "ab-cd" do not. Callers
 * trim first, since a space would fail.
 */
const COUPON_CODE = /^[A-Za-z0-9]{4,15}$/;

export function registerOrderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  // The arguments are evaluated in order, so a missing sign-in is reported before the order number
  // is looked at. The result is typed as a row without undefined, so the handlers make no
  // not-found check of their own.
  const orderOf = (request: FastifyRequest): OrderRow =>
    ownOrder(db, requireUser(request), (request.params as Record<string, string>).orderNo ?? '');

  app.get('/user/orders/details', async (request) => {
    const userId = requireUser(request);
    const page = queryPage(request.query, 'page', 1);
    return ok({ orders: orderPage(db, userId, page, ORDERS_PER_PAGE, ctx.clock.nowMs()) });
  });

  app.get('/user/order/:orderNo/items', async (request) => {
    const order = orderOf(request);
    return ok({
      gv_order_no: order.gv_order_no,
      items: orderItems(db, order.id).map(orderItemRecord),
    });
  });

  app.put('/user/order/:orderNo/instruction', async (request) => {
    const order = orderOf(request);
    const form = new FormReader(requireBody(request.body));
    const text = form.text('special_instruction', 'Special instruction', {
      required: true,
      max: 500,
    });
    // Catches text made of spaces only, which is not empty until trimmed. The has test avoids
    // adding a second message when the reader has already reported this field.
    if (!form.bag.has('special_instruction') && text.trim() === '')
      form.bag.add('special_instruction', 'Special instruction is required');
    // Has to run before the save, because the text is only fit for use once the bag is empty.
    form.bag.throwIfAny();
    // The answer is built from the row setInstruction returns, since the order read above predates
    // the change.
    return ok(
      orderRecord(db, setInstruction(db, order, text.trim(), ctx.clock.now()), ctx.clock.nowMs()),
      'Instruction saved.',
    );
  });

  /** Puts the goods of a past order back into the basket, as far as the zone stocks them. */
  app.post('/user/reorder/:orderNo', async (request) => {
    const order = orderOf(request);
    const zoneId = requireZone(request);
    const s = session(request);
    // Runs before cartOf, so that the basket in the answer already holds the added goods. Skipped
    // goods do not fail the request: they are returned and named in the message.
    const skipped = reorder(db, s.id, zoneId, order, ctx.clock.now());
    return ok(
      { ...cartOf(db, s, ctx.clock.now()), skipped },
      skipped.length > 0
        ? `Added to your basket; not available now: ${skipped.join(', ')}.`
        : 'The items of this order are in your basket.',
    );
  });

  app.get('/user/wallet/transactions', async (request) => {
    const userId = requireUser(request);
    return ok(
      ledgerPage(db, 'wallet', userId, queryPage(request.query, 'page', 1), WALLET_PER_PAGE),
    );
  });

  // Points and wallet entries share ledgerPage; the name passed selects the ledger, and each has
  // its own page size.
  app.get('/user/point/transactions', async (request) => {
    const userId = requireUser(request);
    return ok(
      ledgerPage(db, 'points', userId, queryPage(request.query, 'page', 1), POINTS_PER_PAGE),
    );
  });

  app.get('/user/cards', async (request) => {
    const userId = requireUser(request);
    return ok(savedCards(db, userId));
  });

  app.delete('/user/card/:id', async (request) => {
    const userId = requireUser(request);
    const id = idFromText((request.params as Record<string, string>).id, 'card id');
    // The user id goes along with the card id, and a false result is refused. Otherwise the list
    // is read again, so the answer shows the cards that remain.
    if (!removeCard(db, userId, id)) throw refused(Codes.refused, 'Card not found.');
    return ok(savedCards(db, userId), 'Card removed.');
  });

  app.get('/user/coupon/social', async (request) => {
    const userId = requireUser(request);
    return ok({ socialCoupon: { coupon_code: referralCoupon(db, userId), user_id: userId } });
  });

  /** Personalises the shopper's referral code; a code another shopper holds is refused. */
  app.put('/user/coupon/social', async (request) => {
    const userId = requireUser(request);
    const body = requireBody(request.body);
    const code = body.coupon_code;
    const bag = new ErrorBag();
    // The pattern is tried only on text that is not blank, so a request gets one message at most:
    // a blank code is "required", and "ab" breaks the length rule.
    if (typeof code !== 'string' || code.trim() === '') {
      bag.add('coupon_code', 'The coupon code is required');
    } else if (!COUPON_CODE.test(code.trim())) {
      bag.add('coupon_code', 'The coupon code must be 4 to 15 letters and digits');
    }
    bag.throwIfAny();
    // The cast holds because a value that is not text has put an error in the bag and thrown
    // above. The trimmed form is what is compared, stored and answered.
    const wanted = (code as string).trim();
    // Passing the shopper's own id lets them save the code they already hold. No await separates
    // this test from the save, so no other request handled by this process can run in between.
    if (codeTaken(db, wanted, userId))
      throw new ApiError(401, Codes.validation, 'The given data failed to pass validation.', {
        errors: { coupon_code: ['The coupon code has already been taken.'] },
      });
    setReferralCode(db, userId, wanted);
    return ok({ socialCoupon: { coupon_code: wanted, user_id: userId } }, 'Coupon code saved.');
  });
}
