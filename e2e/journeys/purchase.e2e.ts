// A purchase the shopper can check, with the device in another time zone than the shop's:
// the basket's voucher and the price rows that add up on both checkout steps, the window's
// hours the same in the app and on the invoice, statuses in words, the transfer's amount and
// deadline, the waiting order on the basket tab, and a charge that differs from what was
// shown (the wallet spent by another session meanwhile) said so.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ShopApi } from '../../server/src/testing/control';
import { homeProducts } from '../harness/catalogue';
import { choose, chooseDelivery, linesWorth } from '../harness/checkout';
import { accessId, apiUrl, baseUrl } from '../harness/env';
import { journey, PHONE_VIEWPORT, type Journey } from '../harness/journey';
import { demoShopper } from '../harness/shop';
import { button, see, seeNo, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * Both sessions use this zone: the journeys' baskets are built from its products, and
 * spendWalletElsewhere looks up its product there too, so a SKU and its store belong together.
 */
const ZONE = 1;
/**
 * New York is five or six hours behind Lagos, so a window formatted in the device's own time would
 * show other hours than the shop's.
 */
const DEVICE_ZONE = { timezoneId: 'America/New_York' };

/** Screenshots of the screens this file walks, at a phone's and a desktop's size (when asked). */
async function shot(page: Page, name: string): Promise<void> {
  // Unset or empty, the variable ends the function here, before the pauses and the resizing, so an
  // ordinary run goes through the journeys at the phone size throughout.
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(dir, `${name}-phone.png`), fullPage: false });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(dir, `${name}-desktop.png`), fullPage: false });
  // The journey goes on with this same page after the shot, so the phone size has to come back;
  // otherwise the steps that follow would run against the desktop layout.
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.waitForTimeout(200);
}

/** Waits for a control or group read out by this label (a price row, an amount line). */
async function seeLabel(page: Page, label: string | RegExp): Promise<void> {
  // A string has to match the whole label, case included, while a pattern may match any part it
  // isn't anchored to. The visible filter comes before first(), so a hidden element with the same
  // label can't be the one waited for.
  await page
    .getByLabel(label, { exact: typeof label === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * Keeps the digits alone: "₦2,000" gives 2000. A minus sign is dropped, so the sign has to come
 * from the row's title, and a text without digits gives 0. It suits whole amounts, since a decimal
 * point would vanish too.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

/**
 * The sign stays in the title and the text is unsigned: the label "-Voucher (LAGOS2000) ₦2,000"
 * becomes the title "-Voucher (LAGOS2000)" and the text "₦2,000".
 */
interface ShownRow {
  title: string;
  text: string;
}

/** The price rows of a summary as shown (its title, its amount text), in order. */
async function priceRowsOf(page: Page, testId: string): Promise<ShownRow[]> {
  const rows = page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .locator('[data-testid^="price-"]');
  // Reads the rows present at this moment without waiting for any, so callers first wait for the
  // screen or poll with eventually. A row without a label becomes an empty string, which the
  // assertion below rejects.
  const labels = await rows.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => {
    // The title is matched lazily, up to the first point where the rest of the label is a complete
    // amount or one of the two phrases: "+Delivery Fee Choose a delivery option" splits after
    // "Fee". A label in any other form fails the journey instead of being left out of the sum.
    const m = /^(.*?) (₦[\d,]+ ?|Choose a delivery option|Unknown)$/.exec(label);
    assert.ok(m, `a price row reads "title amount": ${label}`);
    return { title: m[1] ?? '', text: m[2] ?? '' };
  });
}

/** Checks that the signed rows add up to "Total"; answers the total. */
function assertAddsUp(rows: ShownRow[], where: string): number {
  // With no rows this is undefined, and the title check below then fails with the name of the
  // step.
  const total = rows.at(-1);
  assert.equal(total?.title, 'Total', `${where}: the last row is the total`);
  let sum = 0;
  for (const row of rows.slice(0, -1)) {
    // For example, Sub Total ₦9,000, +Delivery Fee ₦1,500 and -Voucher ₦2,000 give 9000 + 1500 -
    // 2000 = 8500, which the Total row must show. A title with neither sign is accepted for Sub
    // Total alone, so a new unsigned row fails here.
    const sign = row.title.startsWith('-') ? -1 : 1;
    assert.ok(
      row.title === 'Sub Total' || /^[+-]/.test(row.title),
      `${where}: ${row.title} is signed`,
    );
    // A row that holds words instead of an amount counts as 0, so the total is expected to leave
    // it out as well.
    sum += sign * (row.text.startsWith('₦') ? amountOf(row.text) : 0);
  }
  assert.equal(sum, amountOf(total?.text ?? ''), `${where}: ${JSON.stringify(rows)} add up`);
  // Equal to the Total row by now, so callers can compare it with the footer, which is a separate
  // element.
  return sum;
}

async function openBasket(j: Journey): Promise<void> {
  // The basket is handed to open instead of being filled by taps, so the journey starts at Home
  // with its lines already chosen.
  await j.open({ zone: ZONE, signedIn: true, basket: await linesWorth(ZONE, 9000) });
  await see(j.page, 'Featured Categories');
  await tap(j.page, 'Basket');
  await see(j.page, 'Proceed to Delivery');
}

/** From Home to the payment step: the basket, a delivery window and option; the window chosen. */
async function toPaymentStep(j: Journey): Promise<string> {
  await openBasket(j);
  await tap(j.page, 'Proceed to Delivery');
  await see(j.page, 'How Do We Contact You?');
  // The chosen window's text goes back to the caller, which can look for the same hours later in
  // the order's details.
  const window = await chooseDelivery(j.page);
  await tap(j.page, 'proceed to payment');
  await see(j.page, 'Select Payment Method');
  return window;
}

/** The words of an uncompressed PDF made by pdfkit (its text runs are hex strings). */
function pdfText(pdf: string): string {
  // In a PDF, TJ draws an array of strings with spacing numbers between them. [<48656c> 20 <6c6f>]
  // TJ gives "Hel" and "lo", joined to "Hello"; the number is skipped because it isn't in angle
  // brackets. Each TJ becomes one line of the result, and a compressed stream would yield no text.
  return [...pdf.matchAll(/\[([^\]]*)\]\s*TJ/g)]
    .map((m) =>
      [...(m[1] ?? '').matchAll(/<([0-9a-fA-F]*)>/g)]
        .map((h) => Buffer.from(h[1] ?? '', 'hex').toString('latin1'))
        .join(''),
    )
    .join('\n');
}

/**
 * Answers the text as shown, with ₦ and commas, so it can be put into a label as it is or passed
 * through amountOf for arithmetic.
 */
const footerAmount = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().innerText();

journey(
  'a voucher on the basket at once, and price rows that add up on the delivery and payment steps',
  async (j) => {
    const { page } = j;
    await openBasket(j);
    await page.getByLabel('Add voucher or gift card').fill('LAGOS2000');
    await tap(page, 'Apply');
    await see(page, 'Voucher successfully added');
    await seeLabel(page, 'Voucher LAGOS2000 -₦2,000');
    const items = amountOf(
      (await page
        .getByLabel(/^Items ₦/)
        .first()
        .getAttribute('aria-label')) ?? '',
    );
    // Worked out from the items amount just read, not from a fixed price: items of ₦9,000 would
    // have to show ₦7,000. The en-US locale fixes the comma grouping whatever machine runs the
    // journey.
    await seeLabel(page, `Total Due after savings ₦${(items - 2000).toLocaleString('en-US')}`);
    await shot(page, 'basket-voucher');

    await tap(page, 'Proceed to Delivery');
    await see(page, 'How Do We Contact You?');
    // No option yet: the fee row says so instead of ₦0.
    await seeLabel(page, '+Delivery Fee Choose a delivery option');
    await chooseDelivery(page);
    const delivery = await priceRowsOf(page, 'prices');
    assert.ok(
      delivery.some((r) => r.title === '-Voucher (LAGOS2000)' && r.text === '₦2,000'),
      JSON.stringify(delivery),
    );
    // The presence of the row is enough here, since a wrong amount in it would break the sum
    // checked next.
    assert.ok(delivery.some((r) => r.title === '-Wallet Deduction'));
    const deliveryTotal = assertAddsUp(delivery, 'the delivery step');
    assert.equal(amountOf(await footerAmount(page, 'amount-due')), deliveryTotal);
    await page.getByTestId('prices').filter({ visible: true }).scrollIntoViewIfNeeded();
    await shot(page, 'delivery-prices');

    await tap(page, 'proceed to payment');
    await see(page, 'Select Payment Method');
    await tap(page, '₦ 500');
    // priceRowsOf doesn't wait, so the tip row is polled for; the same goes for the gateway charge
    // below. Both must be there before the rows are read for the sum.
    await eventually(
      () => 'the tip row to show',
      async () => (await priceRowsOf(page, 'prices')).some((r) => r.title === '+Tip'),
    );
    await choose(page, 'Pay with Card');
    await eventually(
      () => 'the gateway charge row to show',
      async () =>
        (await priceRowsOf(page, 'prices')).some((r) => r.title === '+Payment Gateway Charge'),
    );
    const payment = await priceRowsOf(page, 'prices');
    const paymentTotal = assertAddsUp(payment, 'the payment step');
    assert.ok(payment.some((r) => r.title === '-Voucher (LAGOS2000)'));
    assert.equal(amountOf(await footerAmount(page, 'payment-amount-due')), paymentTotal);
    await page.getByTestId('prices').filter({ visible: true }).scrollIntoViewIfNeeded();
    await shot(page, 'payment-prices');
  },
  DEVICE_ZONE,
);

journey(
  'the window reads the same hours in the app and on the invoice; a paid order reads "Paid"',
  async (j) => {
    const { page } = j;
    const window = await toPaymentStep(j);
    // A saved card pays at once.
    await choose(page, /^GTBank/);
    await tap(page, 'Proceed to payment');
    await see(page, /^Your order GV\d{18} is Successful\.$/);
    // The number is taken from the message so that the order list, the details and the invoice are
    // all checked for this very order.
    const orderNo = /GV\d{18}/.exec(
      await page
        .getByText(/^Your order GV/)
        .filter({ visible: true })
        .first()
        .innerText(),
    )?.[0];
    assert.ok(orderNo);
    await see(page, 'Amount charged');

    await page.goto(`${baseUrl}/account/orders`);
    await see(page, 'My Orders');
    const card = page
      .getByTestId(/^order-\d+$/)
      .filter({ hasText: orderNo })
      .first();
    // Looked for inside this order's card, because another order in the list could read "Paid" as
    // well.
    await card.getByText('Paid', { exact: true }).waitFor();
    await seeNo(page, 'Completed');
    await seeNo(page, 'Awaitingtransfer');
    // The order placed here was paid by card, so this status has to come from another order of the
    // demo shopper.
    await see(page, 'Awaiting transfer');
    await page.getByRole('link', { name: orderNo, exact: true }).first().click();
    await see(page, 'Order Details');
    const windowRow = await page.getByLabel(/^Delivery Window /).first();
    // The pattern ties the chosen hours to the end of the text, and what stands before the comma
    // is kept too. The invoice must then repeat the whole of it.
    const shown = (
      await page
        .getByText(new RegExp(`, ${window}$`))
        .first()
        .innerText()
    ).trim();
    assert.ok(windowRow, 'a window row');
    await see(page, 'Paid');
    const rows = await priceRowsOf(page, 'order-prices');
    assertAddsUp(rows, 'the order details');
    await page.getByTestId('order-prices').filter({ visible: true }).scrollIntoViewIfNeeded();
    await shot(page, 'order-details-paid');

    const pdf = await fetch(`${baseUrl}/assets/invoices/${orderNo}.pdf`);
    assert.equal(pdf.status, 200);
    // latin1 turns every byte into one character, so the binary parts of the file can't upset the
    // search for text.
    const text = pdfText(Buffer.from(await pdf.arrayBuffer()).toString('latin1'));
    assert.ok(
      text.includes(`Delivery window: ${shown} (Lagos time)`),
      `the invoice writes the app's "${shown}":\n${text}`,
    );
  },
  DEVICE_ZONE,
);

journey(
  'a bank transfer: the amount to send and its deadline; the waiting order on the basket tab and in its details',
  async (j) => {
    const { page } = j;
    await toPaymentStep(j);
    await choose(page, 'Bank Transfer');
    // The footer has taken the choice once its button completes the order: the amount read
    // before that can still be the card's, gateway charge included.
    await button(page, 'Complete payment').first().waitFor();
    // Kept as text, so the labels checked on the transfer screen, the basket tab and the order's
    // details must repeat it to the comma.
    const due = await footerAmount(page, 'payment-amount-due');
    await tap(page, 'Complete payment');
    await see(page, 'Order is awaiting transfer');
    await seeLabel(page, `Amount to send ${due}`);
    await see(page, /^Send it by \w{3}, \d{2} \w{3} \d{4}, \d{1,2}:\d{2} (am|pm) \(Lagos time\)/);
    await see(page, 'Account Number');
    await shot(page, 'transfer');

    // The basket tab offers the waiting order with its amount.
    await page.goto(`${baseUrl}/basket`);
    await see(page, 'Awaiting your bank transfer');
    await seeLabel(page, `Amount due ${due}`);
    await shot(page, 'basket-waiting-transfer');
    await tap(page, 'Pay now');
    await seeLabel(page, `Amount to send ${due}`);

    // Its details: status in words, the account and the amount.
    await page.goto(`${baseUrl}/account/orders`);
    await see(page, 'My Orders');
    // The first entry of the first page is taken as the order just placed, which relies on the
    // server listing the newest first.
    const [newest] = (
      (await j.shopper()?.api.get('/user/orders/details?page=1'))?.body as {
        data: { orders: { data: { gv_order_no: string }[] } };
      }
    ).data.orders.data;
    assert.ok(newest);
    await page.getByRole('link', { name: newest.gv_order_no, exact: true }).first().click();
    await see(page, 'Order Details');
    await see(page, 'Awaiting transfer');
    await see(page, 'Pay by bank transfer');
    await seeLabel(page, `Amount to send ${due}`);
    await see(page, 'Grovana Demo Bank');
    assertAddsUp(await priceRowsOf(page, 'order-prices'), 'the transfer order’s details');
    await page.getByTestId('order-transfer').scrollIntoViewIfNeeded();
    await shot(page, 'order-details-transfer');
  },
  DEVICE_ZONE,
);

/** Another session of the demo shopper places an order by transfer, which takes the wallet. */
async function spendWalletElsewhere(): Promise<void> {
  // A separate client with its own login. The journey's page isn't touched, so it goes on showing
  // the amounts it had before the wallet was spent.
  const other = new ShopApi(apiUrl, undefined, accessId);
  await other.chooseZone(ZONE);
  assert.equal((await other.post('/user/login', demoShopper)).body.status, 'success');
  const [line] = await linesWorth(ZONE, 9000);
  // The basket line supplies the SKU, while the cart request also names a store, so the product is
  // looked up again in the zone's catalogue.
  const product = (await homeProducts(ZONE)).find((s) => s.product.grovana_sku === line?.sku);
  await other.post('/cart/', {
    quantity: 1,
    store_name: product?.product.defaultStockingStore?.store_name,
    grovana_sku: line?.sku,
  });
  const addresses = (await other.get<{ id: number; label: string }[]>('/user/address')).body.data;
  await other.put('/checkout/address/', { addressId: addresses[0]?.id });
  const windows = (
    await other.get<{
      delivery_windows: { Day_to_day: { id: number; isAvailable: number }[] };
      delivery_product_details: { delivery_products: { id: number }[] };
    }>('/checkout/delivery-window')
  ).body.data;
  // Takes the first window marked available, where 1 means yes, and the first delivery product.
  // Address, delivery and contact are all set before the order is placed.
  await other.post('/checkout/delivery', {
    delivery_window_id: windows.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1)?.id,
    delivery_product_id: windows.delivery_product_details.delivery_products[0]?.id,
  });
  await other.put('/checkout/contact', { contact_method: 'call' });
  const placed = await other.post('/checkout', { payment_method: 'bank_transfer' });
  assert.equal(placed.body.status, 'success', placed.text);
}

journey(
  'the wallet spent elsewhere before the order: the amount charged and why it is not what was shown',
  async (j) => {
    const { page } = j;
    await toPaymentStep(j);
    await seeLabel(page, /^-Wallet Deduction ₦5,000$/);
    await choose(page, /^GTBank/);
    // Read after the card is chosen and before the wallet is spent, so it is the amount the
    // shopper agreed to.
    const shown = await footerAmount(page, 'payment-amount-due');

    // Has to run between reading the amount and placing the order: earlier, the page could already
    // know of the smaller wallet; later, nothing would differ.
    await spendWalletElsewhere();
    await tap(page, 'Proceed to payment');
    await see(page, /^Your order GV\d{18} is Successful\.$/);
    const charged = amountOf(await footerAmount(page, 'amount-charged'));
    assert.ok(charged > amountOf(shown), `charged ₦${charged}, more than the ${shown} shown`);
    // The shown amount and the ₦5,000 are matched literally, while what the wallet did pay is left
    // open, since it depends on the price of the other session's order.
    await see(
      page,
      new RegExp(
        `^This is not the ${shown} shown when you placed the order, because your wallet paid ₦[\\d,]+, not ₦5,000: its money was spent elsewhere meanwhile\\.$`,
      ),
    );
    await shot(page, 'charged-differs');
  },
  DEVICE_ZONE,
);
