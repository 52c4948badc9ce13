// A returning shopper: "Buy it again" on Home with the products of past orders, and the
// choice for unavailable items made on the delivery step, kept through a reload and shown
// with the order placed.
import assert from 'node:assert/strict';

import { basketProducts, checked, choose, chooseDelivery } from '../harness/checkout';
import { journey, type Journey } from '../harness/journey';
import { button, see, seeNo, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * Used both to open the app and to pick the basket's products, so the lines are ones this zone
 * offers.
 */
const ZONE = 1;

/**
 * Just the two fields these journeys read from the server's product list.
 */
interface Named {
  name: string;
  grovana_sku: string;
}

/**
 * Asks the server directly with the shopper's own client, which gives the row on Home something
 * independent to be compared with.
 */
async function buyAgainOnServer(j: Journey): Promise<Named[]> {
  const reply = await j.shopper()?.api.get('/user/orders/products');
  return (reply?.body as { data: { products: Named[] } }).data.products;
}

journey(
  '"Buy it again" lists the demo shopper’s past products, each with its basket control',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE, signedIn: true });
    await see(page, 'Featured Categories');
    const row = page.getByTestId('buy-again');
    await row.scrollIntoViewIfNeeded();
    await see(page, 'Buy it again');
    const expected = await buyAgainOnServer(j);
    // Without this, an empty answer would match an empty row and the comparison below would pass
    // having compared nothing.
    assert.ok(expected.length > 0, 'the demo shopper has bought before');
    // Declared outside the poll so that the message, built by a function, can report the names
    // from the latest reading.
    let names: string[] = [];
    await eventually(
      () =>
        `the row to hold the products the server lists, in its order ` +
        `(${expected.map((p) => p.name).join(', ')}; shown: ${names.join(', ')})`,
      async () => {
        names = await row
          .getByRole('button', { name: /^Open / })
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
        // The index comparison checks the order and the length check catches extra cards: with A
        // and B expected, a row of A, B and C would satisfy every() alone.
        return (
          names.length === expected.length &&
          expected.every((p, i) => names[i] === `Open ${p.name}`)
        );
      },
    );
    await page.screenshot({ path: '/work/shots/h26a/home-buy-again-phone.png' });
    await row.screenshot({ path: '/work/shots/h26a/home-buy-again-row-phone.png' });

    // Its cards put a product in the basket like any other card.
    await button(row, 'Add to basket').first().click();
    // Checks the request the tap sends, not just the card's look: one tap must ask for a quantity
    // of one.
    const post = await j.waitForRequest(
      'the card’s basket change',
      (r) => r.method === 'POST' && r.route.startsWith('/cart'),
    );
    assert.equal((post.body as { quantity: number }).quantity, 1);
  },
);

journey('a guest’s Home has no "Buy it again" and asks for none', async (j) => {
  const { page } = j;
  await j.open({ zone: ZONE });
  await see(page, 'Featured Categories');
  // Waits for Home to show either an empty slot or a "View more". Checked sooner, the missing row
  // could merely be one that hasn't loaded yet.
  await page.getByTestId('slot-empty').or(page.getByText('View more').first()).first().waitFor();
  await seeNo(page, 'Buy it again');
  // The server's record shows that the guest's app didn't even ask for past products, which the
  // screen alone can't tell.
  assert.ok(!(await j.requests()).some((r) => r.route === '/user/orders/products'));
});

/** Two products of Home that a card can put in the basket, one of each. */
const basketLines = async () =>
  (await basketProducts(ZONE)).map((p) => ({ sku: p.grovana_sku, quantity: 1, name: p.name }));

journey('the choice for unavailable items survives a reload and reaches the order', async (j) => {
  const { page } = j;
  const lines = await basketLines();
  await j.open({ zone: ZONE, signedIn: true, basket: lines });
  await see(page, 'Featured Categories');
  await tap(page, 'Basket');
  await tap(page, 'Proceed to Delivery');
  await see(page, 'If An Item Is Unavailable');
  // Confirms the starting state, so that finding another choice after the reload proves it was
  // changed and kept.
  assert.ok(await checked(page, 'call me with a replacement'), 'the default is a call');

  await choose(page, 'replace with the closest match');
  await tap(page, 'A different choice for some items');
  // The label joins the product's name and its own choice. Just the first line gets an exception;
  // the second is left to the general choice, so the two kinds are tested together.
  const exception = `${lines[0].name}: don't replace, refund to my wallet`;
  await choose(page, exception);
  await page.screenshot({
    path: '/work/shots/h26a/delivery-substitution-phone.png',
    fullPage: true,
  });

  // A reload reads the basket afresh: both choices come back from the server.
  await page.reload();
  await see(page, 'If An Item Is Unavailable');
  // Both have to hold in the same reading. The choices come back from the server, so they may
  // appear some time after the heading does.
  await eventually(
    () => 'both choices to show after the reload',
    async () =>
      (await checked(page, 'replace with the closest match')) && (await checked(page, exception)),
  );

  // The rest of the step, then a bank transfer.
  await chooseDelivery(page);
  // Delivery details are filled in after the reload, so the order is placed from the choices that
  // were read back, not from what the page held before.
  await tap(page, 'proceed to payment');
  await see(page, 'Select Payment Method');
  await choose(page, 'Bank Transfer');
  await tap(page, 'Complete payment');
  await see(page, 'Account Number');

  // The order keeps both, and its details say so.
  const reply = await j.shopper()?.api.get('/user/orders/details?page=1');
  // The first order of the first page is taken as the one just placed, so the server has to list
  // the newest first.
  const [order] = (
    reply?.body as { data: { orders: { data: { gv_order_no: string; substitution?: string }[] } } }
  ).data.orders.data;
  // The server keeps a short code where the app shows words; the details page below must turn it
  // back into "replace with the closest match". An order without the field fails here.
  assert.equal(order.substitution, 'closest');
  // Resolving against the current address keeps the origin and replaces the path, so the page
  // opens on the server already in use.
  await page.goto(new URL('/account/orders', page.url()).toString());
  await page
    .getByRole('link', { name: order.gv_order_no, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Order Details');
  await see(page, 'Unavailable Items');
  await see(page, 'replace with the closest match');
  // The exception is shown under the product's name, so the name and its choice are both looked
  // for, besides the general choice.
  await see(page, lines[0].name);
  await see(page, "don't replace, refund to my wallet");
  await page.screenshot({
    path: '/work/shots/h26a/order-details-substitution-phone.png',
    fullPage: true,
  });
});
