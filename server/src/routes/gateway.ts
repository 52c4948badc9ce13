/*
 * Serves the pages of a simulated payment, and order invoices as PDF. The GET routes only read; an
 * order changes in the two POST routes, through payAtGateway and cancelAtGateway. Each request
 * looks its order up again, by payment reference on the gateway's pages and by order number on the
 * status page, so what a page says comes from the stored status and not from the redirect that led
 * there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formBody from '@fastify/formbody';
import { FORM_OPTIONS } from '../http/forms';
import type { ShopContext } from '../context';
import { invoicePdf } from '../domain/invoice';
import {
  cancelAtGateway,
  orderByNumber,
  orderByPaymentReference,
  orderItems,
  OrderStatus,
  ORDER_NO,
  payAtGateway,
  type OrderRow,
} from '../domain/orders';
import { userById } from '../domain/users';
import { requestOrigin } from '../http/origin';
import { escapeHtml, page } from './pages';

/**
 * Sends the body as it is, so callers must escape stored values first. The no-store header matters
 * because a page depends on the order's status: a stored copy could still offer the Pay button
 * after payment.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);

/**
 * The payment gateway simulator and the shop pages it returns to. The gateway's
 * page for an order is `/gateway/pay/<payment reference>`, the `redirect_url` of
 * the placed order: "Pay" marks the order paid and goes to the shop's
 * checkout-status address, "Cancel" gives the order up and goes to the gateway's
 * close address. Both are form posts, so that opening or reloading the page
 * changes nothing. The payment reference is the only key, random and known only
 * to the buyer: the order number is not enough, since it also names the order's
 * invoice and its checkout-status address.
 */
export function registerGatewayRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  // A scope of its own keeps the form body parser on these pages; routes registered directly on
  // the app do not gain it. The parser is awaited before the routes below are added.
  app.register(async (pages) => {
    await pages.register(formBody, FORM_OPTIONS);

    const paymentOf = (reference: string | undefined): OrderRow | undefined =>
      reference ? orderByPaymentReference(db, reference) : undefined;
    // Text that does not have the form of an order number never reaches the database.
    const orderOf = (orderNo: string | undefined): OrderRow | undefined =>
      orderNo && ORDER_NO.test(orderNo) ? orderByNumber(db, orderNo) : undefined;
    // Both parameters carry the order number, and the payment reference stays out of the address.
    // The status page below reads trxref only.
    const statusAddress = (request: FastifyRequest, order: OrderRow) =>
      `${requestOrigin(request, ctx.shopWebUrl(), ctx.trustsHost)}/checkout/postCheckoutStatus?trxref=${order.gv_order_no}&reference=${order.gv_order_no}`;

    pages.get('/gateway/pay/:reference', async (request, reply) => {
      const order = paymentOf((request.params as Record<string, string>).reference);
      if (!order) return html(reply, 404, page('Payment', '<p>This payment does not exist.</p>'));
      // Tested before the general refusal, so reopening the page after paying gives a way back to
      // the shop instead of a 409. Past both tests, only an order awaiting payment gets the forms.
      if (order.status === OrderStatus.completed)
        return html(
          reply,
          200,
          page(
            'Payment complete',
            `<p>Order ${escapeHtml(order.gv_order_no)} is paid.</p><p><a href="${escapeHtml(statusAddress(request, order))}">Return to the shop</a></p>`,
          ),
        );
      if (order.status !== OrderStatus.awaitingPayment)
        return html(reply, 409, page('Payment', '<p>This payment can no longer be made.</p>'));
      const action = `/gateway/pay/${escapeHtml(order.payment_reference ?? '')}`;
      return html(
        reply,
        200,
        page(
          'Grovana Pay',
          `<p>Order <strong id="order-no">${escapeHtml(order.gv_order_no)}</strong></p>
<p>Amount <strong id="amount">₦${order.amount_due.toLocaleString('en-US')}</strong></p>
<form method="post" action="${action}/pay">
<label><input type="checkbox" name="save_card" value="1" checked style="width:auto"> Remember this card for next time</label>
<button type="submit">Pay</button>
</form>
<form method="post" action="${action}/cancel">
<button type="submit" style="background:#888">Cancel</button>
</form>`,
        ),
      );
    });

    pages.post('/gateway/pay/:reference/pay', async (request, reply) => {
      const order = paymentOf((request.params as Record<string, string>).reference);
      if (!order) return html(reply, 404, page('Payment', '<p>This payment does not exist.</p>'));
      // A completed order is let through, so sending the form twice ends at the status page both
      // times. payAtGateway therefore also receives orders that are already paid.
      if (order.status !== OrderStatus.awaitingPayment && order.status !== OrderStatus.completed)
        return html(reply, 409, page('Payment', '<p>This payment can no longer be made.</p>'));
      // Browsers leave an unticked checkbox out of the form, so a missing save_card means that the
      // card is not to be remembered. The fallback covers a post without a body.
      const body = (request.body ?? {}) as Record<string, unknown>;
      payAtGateway(db, order, ctx.clock.nowMs(), body.save_card === '1');
      // Status 303 makes the browser fetch the next page with GET, so reloading that page does not
      // send the payment form again.
      return reply.redirect(statusAddress(request, order), 303);
    });

    pages.post('/gateway/pay/:reference/cancel', async (request, reply) => {
      const order = paymentOf((request.params as Record<string, string>).reference);
      // An unknown reference is passed over, and the shopper reaches the close page either way.
      if (order) cancelAtGateway(db, order, ctx.clock.nowMs());
      return reply.redirect(
        `${requestOrigin(request, ctx.shopWebUrl(), ctx.trustsHost)}/close`,
        303,
      );
    });

    pages.get('/checkout/postCheckoutStatus', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const order = orderOf(typeof query.trxref === 'string' ? query.trxref : undefined);
      // False for an unknown order as well as an unpaid one, so both get the same text. A repeated
      // trxref arrives as a list and counts as missing.
      const paid = order?.status === OrderStatus.completed;
      return html(
        reply,
        200,
        page(
          paid ? 'Payment received' : 'Payment status',
          paid
            ? `<p>Thank you. The payment for order ${escapeHtml(order.gv_order_no)} has been received.</p>`
            : '<p>We could not find a completed payment for this order.</p>',
        ),
      );
    });

    pages.get('/close', async (_request, reply) =>
      html(reply, 200, page('Payment closed', '<p>The payment window was closed.</p>')),
    );
  });

  /** Invoices: `/assets/invoices/<order number>.pdf`, for orders whose invoice exists. */
  app.get('/assets/invoices/:file', async (request, reply) => {
    const file = (request.params as Record<string, string>).file ?? '';
    // Captures the order number without its extension: "GV", 18 digits and ".pdf" match, and other
    // names are answered 404 without a lookup.
    const match = /^(GV\d{18})\.pdf$/.exec(file);
    const order = match ? orderByNumber(db, match[1] as string) : undefined;
    if (!order || order.invoice_available !== 1)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // An order whose user is not found still gets its invoice, with name and email left blank.
    const user = userById(db, order.user_id);
    const pdf = await invoicePdf(order, orderItems(db, order.id), {
      name: user ? `${user.fname} ${user.lname}` : '',
      email: user?.email ?? '',
    });
    // The document carries the buyer's name and email, so caches are told not to keep it; inline
    // lets the browser show it instead of saving it.
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('content-disposition', `inline; filename="${order.gv_order_no}.pdf"`)
      .send(pdf);
  });
}
