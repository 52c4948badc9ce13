/*
 * Draws an order as an A4 invoice with pdfkit and answers the finished bytes. The page is built in
 * one pass from top to bottom: a coloured band, the order's details, the item table, the sums and
 * a footer. The details flow with pdfkit's own cursor, while the table and sums are placed by a
 * running `y`, so each step there has to move `y` on for the next.
 */
import type PDFDocumentClass from 'pdfkit';
import type { OrderItemRow, OrderRow } from './orders';
import { lagosDay, windowText } from './windows';

/** Money as the standard PDF fonts can write it (they have no naira sign). */
const naira = (amount: number): string => `NGN ${amount.toLocaleString('en-US')}`;

/**
 * Keyed by the stored status, not the one `shownStatus` works out, so a delivered order still
 * prints as "Paid". A status without an entry is printed as it stands.
 */
const STATUS_TEXT: Record<string, string> = {
  Paymentcompleted: 'Paid',
  Awaitingtransfer: 'Awaiting bank transfer',
  Pendingpayment: 'Awaiting payment',
  Cancelled: 'Cancelled',
};
const METHOD_TEXT: Record<string, string> = {
  paystack: 'Card',
  bank_transfer: 'Bank transfer',
  free: 'Nothing to pay',
};

/** The invoice of an order as a PDF document. */
export async function invoicePdf(
  order: OrderRow,
  items: OrderItemRow[],
  shopper: { name: string; email: string },
): Promise<Buffer> {
  // Loaded on first use: pdfkit's font code does not load in every host of this
  // server (the app's jest environment starts it too).
  const PDFDocument = (await import('pdfkit')).default as typeof PDFDocumentClass;
  // pdfkit hands its output over as stream events, so the promise settles only after `doc.end()`
  // has flushed the last chunk.
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      // Uncompressed: an invoice is a page of text, and its words stay readable to tests.
      compress: false,
      size: 'A4',
      margin: 50,
      info: {
        Title: `Invoice ${order.gv_order_no}`,
        Author: 'Grovana',
        CreationDate: new Date(order.created),
      },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const left = 50;
    const right = doc.page.width - 50;
    doc.rect(0, 0, doc.page.width, 80).fill('#2f8f46');
    doc.fillColor('#ffffff').font('Helvetica-Bold').fontSize(24).text('Grovana', left, 28);
    doc.fontSize(12).text('INVOICE', left, 36, { align: 'right', width: right - left });

    // The band left the fill white and the font bold; without this reset the details would be
    // invisible on the page.
    doc.fillColor('#161617').font('Helvetica').fontSize(10);
    doc.text(`Order number: ${order.gv_order_no}`, left, 105);
    // Every time on the invoice is the shop's (Lagos), as the app writes it.
    doc.text(`Order date: ${lagosDay(Date.parse(order.created))}`);
    doc.text(`Status: ${STATUS_TEXT[order.status] ?? order.status}`);
    doc.text(`Payment: ${METHOD_TEXT[order.payment_method] ?? order.payment_method}`);
    doc.text(`Billed to: ${shopper.name} <${shopper.email}>`);
    doc.text(
      `Deliver to: ${order.address_label}${order.address_text ? ` - ${order.address_text}` : ''}`,
    );
    if (order.delivery_from)
      doc.text(
        `Delivery window: ${windowText(order.delivery_from, order.delivery_to)} (Lagos time)`,
      );

    const columns = { name: left, qty: 330, price: 390, total: 470 };
    let y = doc.y + 20;
    doc.font('Helvetica-Bold');
    doc.text('Item', columns.name, y);
    doc.text('Qty', columns.qty, y);
    doc.text('Price', columns.price, y);
    doc.text('Total', columns.total, y);
    y += 16;
    doc.strokeColor('#cccccc').moveTo(left, y).lineTo(right, y).stroke();
    doc.font('Helvetica');
    for (const item of items) {
      y += 8;
      if (y > 740) {
        doc.addPage();
        y = 50;
      }
      doc.text(item.name, columns.name, y, { width: 270 });
      // Read before the other cells are drawn, because every `text` call moves `doc.y`. A name
      // that wraps within its 270 points thus pushes the next row down, and a one-line row still
      // takes at least 12.
      const rowEnd = doc.y;
      doc.text(String(item.quantity), columns.qty, y);
      doc.text(naira(item.price), columns.price, y);
      doc.text(naira(item.price * item.quantity), columns.total, y);
      y = Math.max(rowEnd, y + 12);
    }
    y += 8;
    doc.moveTo(left, y).lineTo(right, y).stroke();
    y += 12;
    // Reductions are negated to print with a minus. The charge is kept in kobo and loses its
    // fraction: 15050 becomes NGN 150.
    const rows: [string, number][] = [
      ['Sub total', order.sub_total],
      ['Delivery fee', order.dp_price],
      ['Tip', order.tip],
      ['Discount', -order.coupon_discount],
      ['Gift card', -order.gift_card_amount],
      ['Wallet', -order.wallet_used],
      ['Wallet top-up', order.fund_wallet],
      ['Payment charge', Math.floor(order.commission_kobo / 100)],
    ];
    for (const [title, amount] of rows) {
      // Free delivery still prints as NGN 0. An unused reduction is -0 here, which also equals 0
      // and is skipped.
      if (amount === 0 && title !== 'Sub total' && title !== 'Delivery fee') continue;
      doc.text(title, columns.price - 60, y);
      doc.text(naira(amount), columns.total, y);
      y += 14;
    }
    doc.font('Helvetica-Bold');
    doc.text('Amount paid', columns.price - 60, y + 4);
    doc.text(naira(order.amount_due), columns.total, y + 4);
    doc.font('Helvetica').fontSize(8).fillColor('#666666');
    // A4 is about 842 points high, so with the 50 margin text must end by about 792; placed much
    // lower, this line would start a new page.
    doc.text('Thank you for shopping with Grovana. Questions? care@grovana.ng', left, 780, {
      align: 'center',
      width: right - left,
    });
    doc.end();
  });
}
