// The demo shopper's checkout in the browser: from the basket through the delivery step and
// the payment step to a paid order, by card on the gateway simulator's page, by bank
// transfer, a gateway page given up, and one closed and paid again.
import assert from 'node:assert/strict';

import {
  chooseHomeAddress,
  choose,
  chooseWindowAndCall,
  linesWorth,
  radio,
} from '../harness/checkout';
import { journey, type Journey } from '../harness/journey';
import { see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

const ZONE = 1;

/** The demo shopper's wallet balance as the server has it. */
async function walletBalance(j: Journey): Promise<number> {
  const reply = await j.shopper()?.api.get('/user');
  const user = (reply?.body as { data?: { wallet?: { remaining_amount?: number } } }).data;
  return Number(user?.wallet?.remaining_amount ?? NaN);
}

/** The order numbers of the demo shopper, newest first, with their status. */
async function ordersOnServer(j: Journey): Promise<{ gv_order_no: string; status?: string }[]> {
  const reply = await j.shopper()?.api.get('/user/orders/details?page=1');
  const body = reply?.body as {
    data?: { orders?: { data?: { gv_order_no: string; status?: string }[] } };
  };
  return body.data?.orders?.data ?? [];
}

/**
 * From the basket to the payment step: the address from the address book, the first window
 * (which brings the first option), the contact method, then "proceed to payment".
 */
async function throughDelivery(j: Journey): Promise<void> {
  const { page } = j;
  await j.open({ zone: ZONE, signedIn: true, basket: await linesWorth(ZONE, 4000) });
  await see(page, 'Featured Categories');
  await tap(page, 'Basket');
  await tap(page, 'Proceed to Delivery');
  await see(page, 'How Do We Contact You?');

  // Nothing chosen yet: the first missing choice is named.
  await tap(page, 'proceed to payment');
  await see(page, 'Please select or add delivery address');

  await chooseHomeAddress(page);
  await eventually(
    () => 'the basket’s address to show chosen on the delivery step',
    async () => (await radio(page, /^Deliver to Home \| /).getAttribute('aria-checked')) === 'true',
  );
  await see(page, 'Change Address');

  await chooseWindowAndCall(page);
  await tap(page, 'proceed to payment');
  await see(page, 'Select Payment Method');
}

journey(
  'by card: delivery choices, a tip, the gateway’s "Pay", an instruction, the receipt',
  async (j) => {
    const { page } = j;
    await throughDelivery(j);

    // A tip of ₦500, then the card method.
    await tap(page, '₦ 500');
    await j.waitForRequest('the tip', (r) => r.method === 'POST' && r.route === '/checkout/tip');
    await eventually(
      () => 'the tip field to show 500',
      async () => (await page.getByLabel('Tip amount').inputValue()) === '500',
    );
    await choose(page, 'Pay with Card');
    await tap(page, 'Proceed to payment');

    // The gateway simulator's page inside the app: "Pay".
    const gateway = page.frameLocator('iframe[title="Payment page"]');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    const order = await j.waitForRequest(
      'the post-processing',
      (r) => r.method === 'POST' && r.route.startsWith('/order/postprocess/'),
    );
    const orderNo = order.route.split('/').pop() ?? '';
    await see(page, 'Order is Successful');
    await see(page, `Your order ${orderNo} is Successful.`);

    // A special instruction for the order.
    await tap(page, 'Click here');
    await page
      .getByLabel('Kindly add any special instructions here')
      .fill('Please call at the gate');
    await tap(page, 'save');
    await see(page, 'Special Instruction added successfully');
    const put = await j.waitForRequest(
      'the instruction',
      (r) => r.method === 'PUT' && r.route === `/user/order/${orderNo}/instruction`,
    );
    assert.deepEqual(put.body, { special_instruction: 'Please call at the gate' });

    // "Done": the alert, then the first screen.
    let alerted = '';
    page.once('dialog', async (dialog) => {
      alerted = dialog.message();
      await dialog.accept();
    });
    await tap(page, 'Done');
    await see(page, 'Featured Categories');
    assert.match(alerted, /^Order completed\s+Your order has been received and being processed\.$/);

    // The order under My Orders, and its receipt.
    const [newest] = await ordersOnServer(j);
    assert.equal(newest?.gv_order_no, orderNo);
    await page
      .getByRole('tab', { name: /More/ })
      .or(page.getByRole('button', { name: /^More/ }))
      .filter({ visible: true })
      .first()
      .click();
    await tap(page, 'My Orders');
    // The order's number is the link to its details.
    await page
      .getByRole('link', { name: orderNo, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await see(page, 'Order Details');
    const invoice = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/assets/invoices/${orderNo}.pdf`) &&
        response.request().method() === 'GET',
    );
    await tap(page, 'View Receipt');
    const pdf = await invoice;
    assert.equal(pdf.status(), 200);
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    const frame = page.locator('iframe[title="Receipt"]');
    assert.ok((await frame.getAttribute('src'))?.endsWith(`/assets/invoices/${orderNo}.pdf`));
  },
);

journey('by bank transfer: the account to pay into, its number copied', async (j) => {
  const { page } = j;
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await throughDelivery(j);
  await choose(page, 'Bank Transfer');
  await see(page, 'Complete payment');
  await tap(page, 'Complete payment');
  await see(page, 'Order is awaiting transfer');
  await see(page, 'Account Number');
  await tap(page, 'Tap to copy');
  await see(page, 'copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^\d{10}$/);
  await see(page, copied);
});

journey('a gateway page given up: back on the payment step, nothing charged twice', async (j) => {
  const { page } = j;
  await throughDelivery(j);
  const before = (await ordersOnServer(j)).map((o) => o.gv_order_no);
  const wallet = await walletBalance(j);
  const amountDue = () =>
    page.getByTestId('payment-amount-due').filter({ visible: true }).innerText();
  const due = await amountDue();

  await choose(page, 'Pay with Card');
  await tap(page, 'Proceed to payment');
  const frame = page.locator('iframe[title="Payment page"]');
  await page
    .frameLocator('iframe[title="Payment page"]')
    .getByRole('button', { name: 'Cancel' })
    .click();
  await frame.waitFor({ state: 'detached' });
  await see(page, 'Select Payment Method');
  await eventually(
    () => `the address to be the payment step's (it is ${new URL(page.url()).pathname})`,
    async () => new URL(page.url()).pathname === '/checkout/payment',
  );

  // The order is given up on the server: the wallet is whole again and the basket is back.
  const [cancelled] = await ordersOnServer(j);
  assert.ok(!before.includes(cancelled.gv_order_no));
  assert.equal(cancelled.status, 'Cancelled');
  assert.equal(await walletBalance(j), wallet);
  await eventually(
    () => `the amount due to read ${due} again`,
    async () => (await amountDue()) === due,
  );

  // Paying again places one more order, and only one.
  await choose(page, 'Bank Transfer');
  await tap(page, 'Complete payment');
  await see(page, 'Account Number');
  const placed = (await ordersOnServer(j)).filter((o) => !before.includes(o.gv_order_no));
  assert.equal(placed.length, 2);
  assert.deepEqual(
    placed.map((o) => o.status === 'Cancelled'),
    [false, true],
  );
});

journey(
  'a gateway page closed with the app’s button: the waiting order is paid on its page again',
  async (j) => {
    const { page } = j;
    await throughDelivery(j);
    const before = (await ordersOnServer(j)).map((o) => o.gv_order_no);
    await choose(page, 'Pay with Card');
    await tap(page, 'Proceed to payment');
    const frame = page.locator('iframe[title="Payment page"]');
    const gateway = page.frameLocator('iframe[title="Payment page"]');
    const orderNo = (await gateway.locator('#order-no').innerText()).trim();
    const amount = (await gateway.locator('#amount').innerText()).trim();

    // The app's own close button, not the gateway's "Cancel": the order keeps waiting.
    await tap(page, 'Close payment page');
    await frame.waitFor({ state: 'detached' });
    await see(page, 'Waiting for payment');
    await see(page, new RegExp(`Your order ${orderNo} has not been paid yet`));
    await eventually(
      () => `the amount due to read ${amount}`,
      async () =>
        (await page.getByTestId('payment-amount-due').filter({ visible: true }).innerText()) ===
        amount,
    );
    const [waiting] = await ordersOnServer(j);
    assert.deepEqual([waiting?.gv_order_no, waiting?.status], [orderNo, 'Pendingpayment']);
    // The emptied basket is not offered as a free order.
    assert.equal(
      await page
        .getByRole('button', { name: /^(Complete|Proceed to) payment$/ })
        .filter({ visible: true })
        .count(),
      0,
    );

    // "Pay now" opens the same order's page again, and paying it there finishes that order.
    await tap(page, 'Pay now');
    assert.equal((await gateway.locator('#order-no').innerText()).trim(), orderNo);
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await see(page, `Your order ${orderNo} is Successful.`);
    const placed = (await ordersOnServer(j)).filter((o) => !before.includes(o.gv_order_no));
    assert.deepEqual(
      placed.map((o) => [o.gv_order_no, o.status]),
      [[orderNo, 'Paymentcompleted']],
    );
    // One order was placed, by card: nothing else went to the checkout.
    const sent = (await j.requests()).filter((r) => r.method === 'POST' && r.route === '/checkout');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ payment_method: 'paystack' }],
    );
  },
);
