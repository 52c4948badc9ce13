// No double orders and no dead ends: a double tap places one order; the order's screens and
// the address form come back on a reload; sign-up ends signed in where it began; a notice
// never takes the next tap; a screen whose code or data could not be fetched, with the shop
// server away, offers "Try Again" and works once the server is back, without a reload.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { homeProducts } from '../harness/catalogue';
import { baseUrl } from '../harness/env';
import { journey, onShopServer, type Journey } from '../harness/journey';
import { demoShopper } from '../harness/shop';
import { see, seeNo, tap, textOn } from '../harness/screen';
import { eventually } from '../harness/wait';

const ZONE = 1;

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function signedIn(page: Page): Promise<boolean> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('persist:auth') ?? '{}').isAuth === 'true',
  );
}

/** One product of Home, enough of it that the order costs more than the demo wallet holds. */
/** Opens the categories: the tab bar's tab on a phone, the header's link in the wide storefront. */
async function openCategories(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /Categories/ })
    .or(page.getByRole('button', { name: /^Categories/ }))
    .first()
    .click();
}

async function basketLine() {
  const product = (await homeProducts(ZONE))
    .map(({ product: p }) => p)
    .find(
      (p) =>
        p.status === 'Active' &&
        (p.variant ?? []).length <= 1 &&
        (p.defaultStockingStore?.grovana_price ?? 0) > 0,
    );
  if (!product) throw new Error('Home shows no product for the basket');
  const price = product.defaultStockingStore?.grovana_price ?? 1;
  return [{ sku: product.grovana_sku, quantity: Math.ceil(8000 / price) }];
}

/** The delivery choices made over the API: the home address, the first open window, a contact. */
async function chooseDeliveryOnServer(j: Journey): Promise<void> {
  const api = j.shopper()?.api;
  assert.ok(api, 'a prepared shopper');
  const addresses = (await api.get<{ id: number; zone_id: number }[]>('/user/address')).body.data;
  const home = addresses.find((a) => a.zone_id === ZONE);
  assert.ok(home, 'the demo shopper has an address in the zone');
  await api.put('/checkout/address/', { addressId: home.id });
  const windows = (
    await api.get<{
      delivery_windows: { Day_to_day: { id: number; isAvailable: number }[] };
      delivery_product_details: { delivery_products: { id: number }[] };
    }>('/checkout/delivery-window')
  ).body.data;
  const open = windows.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1);
  const option = windows.delivery_product_details.delivery_products[0];
  assert.ok(open && option, 'a window and an option are offered');
  await api.post('/checkout/delivery', {
    delivery_window_id: open.id,
    delivery_product_id: option.id,
  });
  await api.put('/checkout/contact', { contact_method: 'whatsapp' });
}

/** The numbers of the seeded shopper's orders on the server. */
async function orderNumbers(j: Journey): Promise<string[]> {
  const reply = await j.shopper()?.api.get('/user/orders/details?page=1');
  const body = reply?.body as { data: { orders: { data: { gv_order_no: string }[] } } };
  return body.data.orders.data.map((o) => o.gv_order_no);
}

journey(
  'a double tap on the pay button places one order; its status screen comes back on a reload',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE, signedIn: true, basket: await basketLine() });
    await chooseDeliveryOnServer(j);
    await page.goto(`${baseUrl}/checkout/payment`);
    await see(page, 'Select Payment Method');
    await page.getByRole('radio', { name: 'Bank Transfer', exact: true }).click();
    const before = await orderNumbers(j);
    await j.mark();

    await page.getByRole('button', { name: 'Complete payment' }).dblclick();
    await see(page, /^Your order GV\w+ is awaiting transfer\.$/);
    // The server's request log: one order request, one order waiting for its transfer.
    const orders = (await j.requestsSinceMark()).filter(
      (r) => r.method === 'POST' && r.route === '/checkout',
    );
    assert.equal(orders.length, 1, `order requests: ${JSON.stringify(orders)}`);
    const after = await orderNumbers(j);
    const placed = after.filter((no) => !before.includes(no));
    assert.equal(placed.length, 1, `new orders: ${placed.join(', ')}`);
    const [orderNo] = placed;

    // The status screen has an address of its own: a reload draws the same screen.
    assert.equal(new URL(page.url()).pathname, `/checkout/order/${orderNo}`);
    await page.reload();
    await see(page, `Your order ${orderNo} is awaiting transfer.`);
    await see(page, 'Order is awaiting transfer');
    await see(page, 'Account Number');
    await see(page, '0123456789');
  },
);

journey('order details and the address form come back on a reload', async (j) => {
  const { page } = j;
  await j.open({ zone: ZONE, signedIn: true });
  await page.goto(`${baseUrl}/account/orders`);
  await see(page, 'My Orders');
  const card = page
    .getByRole('link', { name: /^GV\w+$/ })
    .filter({ visible: true })
    .first();
  const orderNo = (await card.getAttribute('aria-label')) ?? '';
  assert.ok(orderNo, 'an order card named by its number');
  await card.click();
  await see(page, 'Order Details');
  await see(page, 'Order Items');
  await see(page, orderNo);
  const statusRow = () => textOn(page, /^Order Status$/).locator('xpath=..');
  const before = await statusRow().innerText();

  assert.equal(new URL(page.url()).pathname, `/account/orders/${orderNo}`);
  await page.reload();
  await see(page, 'Order Details');
  await see(page, orderNo);
  await see(page, 'Order Items');
  assert.equal(await statusRow().innerText(), before);

  // The address form of one address of the book, by its id.
  await page.goto(`${baseUrl}/account/addresses`);
  await see(page, 'My Addresses');
  await page.getByRole('link', { name: /^View/ }).filter({ visible: true }).first().click();
  await see(page, 'Edit Address');
  const label = await field(page, 'Label*').inputValue();
  assert.ok(label !== '', 'the form starts from the address');
  assert.match(new URL(page.url()).pathname, /^\/account\/addresses\/\d+$/);
  await page.reload();
  await see(page, 'Edit Address');
  await eventually('the form to start from the same address', async () =>
    (await field(page, 'Label*').inputValue()) === label ? label : undefined,
  );
  await seeNo(page, 'New Address');
});

journey(
  'sign-up from the basket ends signed in on the basket, with no way back to the forms',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE });
    await see(page, 'Featured Categories');
    await tap(page, 'Basket');
    await field(page, 'Email address*').waitFor();
    await page.getByRole('link', { name: 'Register here' }).click();
    await see(page, 'Register');
    await field(page, 'First Name*').fill('Ada');
    await field(page, 'Last Name*').fill('Bello');
    await field(page, 'Email*').fill('ada.bello@example.ng');
    await field(page, 'Phone Number*').fill('08012345678');
    await field(page, 'Password*').fill('grovana-new-1');
    await tap(page, 'Register');

    // Signed in, on the screen that asked for the sign-in: the basket.
    await eventually('the shopper to be signed in', () => signedIn(page));
    await see(page, /^Cart Content \(\d+\)$/);
    await seeNo(page, 'Register');
    await field(page, 'Email address*').waitFor({ state: 'detached' });

    // Back never shows a form again: it leads to Home.
    for (let step = 0; step < 3; step += 1) {
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await field(page, 'Email address*').count(), 0, 'a sign-in form after Back');
      assert.equal(await field(page, 'First Name*').count(), 0, 'a registration form after Back');
      if ((await textOn(page, 'Featured Categories').filter({ visible: true }).count()) > 0) break;
    }
    await see(page, 'Featured Categories');

    // The sign-in and registration addresses lead a signed-in shopper on to the shop.
    for (const path of ['/account/login', '/account/sign-up']) {
      await page.goto(`${baseUrl}${path}`);
      await see(page, 'Featured Categories');
      assert.equal(await field(page, 'Email address*').count(), 0, path);
      assert.equal(await field(page, 'First Name*').count(), 0, path);
    }
  },
);

journey('sign-up from the account menu goes back to the account menu', async (j) => {
  const { page } = j;
  await j.open({ zone: ZONE });
  await page
    .getByRole('tab', { name: /More/ })
    .or(page.getByRole('button', { name: /^More/ }))
    .first()
    .click();
  await tap(page, 'Login/Register');
  await page.getByRole('link', { name: 'Register here' }).click();
  await field(page, 'First Name*').fill('Tunde');
  await field(page, 'Last Name*').fill('Ade');
  await field(page, 'Email*').fill('tunde.ade@example.ng');
  await field(page, 'Phone Number*').fill('08012345679');
  // The registration form is the newer of the two cards of the sign-in stack.
  await field(page, 'Password*').last().fill('grovana-new-2');
  await tap(page, 'Register');
  await eventually('the shopper to be signed in', () => signedIn(page));
  await see(page, 'Log out');
  assert.equal(await field(page, 'Email address*').count(), 0);
  assert.equal(await field(page, 'First Name*').count(), 0);
});

journey('a notice never takes the next tap, and leaves by itself', async (j) => {
  const { page } = j;
  await j.open({ zone: ZONE });
  await page.goto(`${baseUrl}/account/login`);
  await field(page, 'Email address*').fill(demoShopper.email);
  await field(page, 'Password*').fill('not-the-password');
  await tap(page, 'Login');
  await see(page, 'The email or password you entered is incorrect.');

  // The notice is up; the very next tap on "Login" reaches it.
  await field(page, 'Password*').fill(demoShopper.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 2000 });
  await eventually('the shopper to be signed in', () => signedIn(page), 3000);
});

journey('after a refused voucher, the next "Apply" sends again at once', async (j) => {
  const { page } = j;
  await j.open({ zone: ZONE, signedIn: true, basket: await basketLine() });
  await page.goto(`${baseUrl}/basket`);
  await field(page, 'Add voucher or gift card').fill('NOT-A-CODE');
  await j.mark();
  await tap(page, 'Apply');
  const refusal = page.getByRole('alert').filter({ hasText: /./ }).filter({ visible: true });
  await refusal.first().waitFor();
  await page.getByRole('button', { name: 'Apply', exact: true }).click({ timeout: 2000 });
  await eventually(
    'two voucher requests, the second sent while the notice was up',
    async () =>
      (await j.requestsSinceMark()).filter((r) => r.method === 'PUT' && r.route === '/cart/coupon')
        .length === 2,
    3000,
  );
  // Nothing to close: the notice goes by itself, like the toast.
  await refusal.first().waitFor({ state: 'detached', timeout: 8000 });
});

journey(
  'a screen whose code cannot be fetched offers "Try Again" and loads once it can',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE });
    await see(page, 'Featured Categories');
    const allow = await j.refuse((url) =>
      /\/_expo\/static\/js\/web\/Categories-[0-9a-f]+\.js$/.test(url.pathname),
    );
    await openCategories(page);
    await see(page, 'Network connection failed');
    await tap(page, 'Try Again');
    await see(page, 'Network connection failed');

    await allow();
    await tap(page, 'Try Again');
    await see(page, 'Browse Categories');
    await seeNo(page, 'Network connection failed');
  },
);

journey(
  'with the shop server away and back, every screen works again without a reload',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE, signedIn: true, basket: await basketLine() });
    await see(page, 'Featured Categories');

    const startServer = await j.refuse(onShopServer);
    // Screens opened while it is away: their code or their data cannot be fetched.
    await openCategories(page);
    await see(page, 'Network connection failed');
    await tap(page, 'Basket');
    await see(page, 'Network connection failed');
    await page.goBack();

    await startServer();
    // Back again, "Try Again" brings each screen; no reload of the page.
    await tap(page, 'Try Again');
    await see(page, 'Browse Categories');
    await tap(page, 'Basket');
    await eventually(
      'the basket or its "Try Again"',
      async () =>
        (await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).count()) >
          0 ||
        (await page
          .getByText(/^Cart Content \(\d+\)$/)
          .filter({ visible: true })
          .count()) > 0,
    );
    if (
      (await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).count()) > 0
    ) {
      await tap(page, 'Try Again');
    }
    await see(page, /^Cart Content \(\d+\)$/);
    await tap(page, 'Proceed to Delivery');
    await see(page, 'How Do We Contact You?');
  },
);

journey(
  'a payment page that cannot be loaded offers "Try Again" and opens once it can',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE, signedIn: true, basket: await basketLine() });
    await chooseDeliveryOnServer(j);
    await page.goto(`${baseUrl}/checkout/payment`);
    await see(page, 'Select Payment Method');
    await page.getByRole('radio', { name: 'Pay with Card', exact: true }).click();
    const allow = await j.refuse((url) => url.pathname.startsWith('/gateway/'));
    await tap(page, 'Proceed to payment');
    await see(page, 'Network connection failed');

    await allow();
    await tap(page, 'Try Again');
    const gateway = page.frameLocator('iframe[title="Payment page"]');
    await gateway.getByRole('button', { name: 'Pay' }).waitFor();
  },
);
