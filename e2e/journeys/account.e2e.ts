import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { basketBadges } from '../harness/app';
import { journey } from '../harness/journey';
import { demoShopper } from '../harness/shop';
import { button, see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * Exact matching keeps a label from also matching a longer one that contains it, and the
 * visibility filter drops hidden fields with the same label. Both matter because Playwright's fill
 * rejects a locator that matches several elements.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const fill = (page: Page, label: string, text: string) => field(page, label).fill(text);

/**
 * The entry may be exposed as a tab or as a button, so either role is accepted. Taking the first
 * match keeps the click from failing when both are visible.
 */
const moreTab = (page: Page) =>
  page
    .getByRole('tab', { name: /More/ })
    .or(page.getByRole('button', { name: /^More/ }))
    .filter({ visible: true })
    .first();

/** Waits until the address bar shows `path`. */
async function seePath(page: Page, path: string): Promise<void> {
  // The description is a function, so the address it quotes is read when the message is built, not
  // when the wait begins. Only the path is compared; a query string or hash makes no difference.
  await eventually(
    () => `the address ${path} (it is ${new URL(page.url()).pathname})`,
    async () => new URL(page.url()).pathname === path,
  );
}

/** Opens an account entry from the menu, checks where it leads, and comes back. */
async function openEntry(page: Page, title: string, path: string): Promise<void> {
  // Must start on the menu and ends there again, which lets the caller loop over entries without
  // navigating itself. Going back works only if the entry added a step to the browser history.
  await tap(page, title);
  await seePath(page, path);
  await page.goBack();
  await seePath(page, '/more');
}

journey(
  'the account tab: sign in, every entry, an address, an order and its receipt, a reorder, personal details, sign out',
  async (j) => {
    const { page } = j;
    await j.open({ zone: 1 });
    await see(page, 'Featured Categories');
    await moreTab(page).click();
    await see(page, 'Welcome,');

    // Signing in from the menu's header comes back to the menu.
    await tap(page, 'Login/Register');
    await fill(page, 'Email address*', demoShopper.email);
    await fill(page, 'Password*', demoShopper.password);
    await tap(page, 'Login');
    await see(page, demoShopper.email);
    await seePath(page, '/more');

    // Every account entry opens its screen; the help rows open the shop's pages.
    for (const [title, path] of [
      ['My Orders', '/account/orders'],
      ['Personal Details', '/account/personal-details'],
      ['My Addresses', '/account/addresses'],
      ['My Wallet & Cards', '/account/wallet'],
      ['My Points', '/account/points'],
      ['Refer Friends', '/account/refer-friends'],
    ] as const) {
      await openEntry(page, title, path);
    }
    // The help rows open the shop's pages in a new window. The window is recorded rather
    // than opened (a new window would start on a blank page of its own), and the page at
    // that address is fetched.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
      window.open = (address?: string | URL) => {
        opened.push(String(address));
        return null;
      };
    });
    await tap(page, 'FAQs');
    await tap(page, 'Contact us');
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    assert.deepEqual(
      opened.map((address) => new URL(address).pathname),
      ['/content/faq', '/content/contact-us'],
    );
    for (const address of opened) {
      assert.equal((await page.request.get(address)).status(), 200, address);
    }
    // The mail tab and the deletion request (after the browser's confirm box) open mail links.
    await page.getByRole('link', { name: /^Need help\? Email us at/ }).click();
    const confirms: string[] = [];
    page.once('dialog', (dialog) => {
      confirms.push(dialog.message());
      void dialog.accept();
    });
    await tap(page, 'Delete Account');
    await eventually(
      () => 'the deletion request to open a mail',
      async () =>
        (await page.evaluate(
          () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length,
        )) === 4,
    );
    assert.match(
      confirms[0] ?? '',
      /^Account Deletion\n\nAccount deletion would only be processsed/,
    );
    const mails = (
      await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      )
    ).slice(2);
    assert.deepEqual(mails, [
      'mailto:care@grovana.ng?subject=Customer%20App%20Enquiry&body=',
      'mailto:care@grovana.ng?subject=Request%20to%20delete%20my%20account&body=' +
        encodeURIComponent(
          'Hello,\n\n I request that my account information be deleted along with my personal data.',
        ),
    ]);

    // An address added in the book, then chosen for delivery.
    await tap(page, 'My Addresses');
    await tap(page, 'Add new Address');
    await fill(page, 'Label*', 'Office');
    await fill(page, 'House No*', '14');
    await fill(page, 'Street', 'Adeola Odeku Street');
    await fill(page, "Bill payer's name", 'Adaeze Obi');
    await fill(page, "Bill payer's phone number", '08031234567');
    // The city's placeholder leaves no city: the browser's alert says so and nothing is sent.
    const city = page.getByRole('combobox', { name: 'City*' }).filter({ visible: true });
    await city.selectOption({ label: 'Choose....' });
    const alerts: string[] = [];
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await tap(page, 'save');
    await eventually(
      () => 'the missing city alert',
      async () => alerts.length > 0,
    );
    assert.deepEqual(alerts, ['Add address\n\nCity is required']);
    await city.selectOption({ label: 'Lagos' });
    const area = page.getByRole('combobox', { name: 'Area*' }).filter({ visible: true });
    const areaName = (await area.locator('option').nth(1).innerText()).trim();
    await area.selectOption({ label: areaName });
    await page.getByLabel('Same as Bill Payer’s Contact?').filter({ visible: true }).click();
    await tap(page, 'save');
    const posted = await j.waitForRequest(
      'the new address',
      (r) => r.method === 'POST' && r.route === '/user/address',
    );
    assert.equal((posted.body as { area?: string }).area, areaName);
    await page.getByRole('radio', { name: 'Use Office' }).filter({ visible: true }).click();
    await j.waitForRequest(
      'the delivery address choice',
      (r) => r.method === 'PUT' && r.route === '/checkout/address/',
    );
    await eventually(
      () => 'the new address to be the selected one',
      async () =>
        (await page
          .getByRole('radio', { name: 'Use Office' })
          .filter({ visible: true })
          .getAttribute('aria-checked')) === 'true',
    );
    await page.goBack();
    await seePath(page, '/more');

    // An order's details and its receipt; then its goods into the basket again.
    await tap(page, 'My Orders');
    // The seed's paid orders are past their windows: their status reads "Delivered".
    await see(page, 'Delivered');
    const card = page
      .locator('[data-testid^="order-"]')
      .filter({ visible: true })
      .filter({ has: page.getByText('Delivered', { exact: true }) })
      .first();
    const numberLink = card.getByRole('link', { name: /^GV/ });
    const orderNo = (await numberLink.getAttribute('aria-label')) ?? '';
    await numberLink.click();
    await see(page, 'Order Details');
    await see(page, orderNo);
    await see(page, 'Delivered');
    await tap(page, 'View Receipt');
    await seePath(page, `/receipt/${orderNo}`);
    await page.goBack();
    await see(page, 'Delivered');
    await tap(page, 'Reorder');
    await j.waitForRequest(
      'the reorder',
      (r) => r.method === 'POST' && r.route === `/user/reorder/${orderNo}`,
    );
    await seePath(page, '/basket');
    await eventually(
      () => 'the basket badge to count the reordered goods',
      async () => {
        const badges = await basketBadges(page).allInnerTexts();
        return badges.some((text) => Number(text.trim()) > 0);
      },
    );

    // Personal details: edit, save, and the menu greets the new name.
    await page.goto(new URL('/more', page.url()).toString());
    await tap(page, 'Personal Details');
    await tap(page, 'Edit');
    await fill(page, 'First Name*', 'Adaora');
    await tap(page, 'save');
    await see(page, 'Profile updated Successfully');
    const saved = await j.waitForRequest(
      'the profile',
      (r) => r.method === 'PUT' && r.route === '/user/profile',
    );
    assert.equal((saved.body as { fname?: string }).fname, 'Adaora');
    await button(page, 'Edit').first().waitFor();
    await page.goBack();
    await see(page, 'Adaora');

    // Signing out from the menu.
    await tap(page, 'Log out');
    await j.waitForRequest(
      'the sign-out',
      (r) => r.method === 'POST' && r.route === '/user/logout',
    );
    await see(page, 'Welcome,');
    await button(page, 'Log in').first().waitFor();
  },
);
