import type { Page } from 'playwright-core';

import { anotherShoppersReferralCode } from '../../server/src/testing/control';
import { tapHeaderBack } from '../harness/app';
import { accessId, apiUrl, baseUrl } from '../harness/env';
import { journey } from '../harness/journey';
import { button, see, seeNo, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/** A tab of the bottom bar or of a screen's top tabs. */
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name }).filter({ visible: true }).first();

/** Scrolls the list with this test id to its end with the mouse wheel. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().hover();
  await page.mouse.wheel(0, 5000);
}

async function openFromAccountMenu(page: Page, entry: string): Promise<void> {
  await tab(page, /More/).click();
  await tap(page, entry);
}

// Headless Chromium has no share sheet: this stand-in records what the app hands to it. It is
// plain page script (a compiled function would carry the test runner's helpers).
const SHARE_STAND_IN = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.__shared.push(data); },
  });
`;

journey(
  'the demo shopper: wallet and cards, points and their terms, and the referral coupon',
  async (j) => {
    const { page } = j;
    const taken = await anotherShoppersReferralCode(apiUrl, accessId);
    await j.context.addInitScript(SHARE_STAND_IN);
    await j.open({ zone: 1, signedIn: true });
    await see(page, 'Featured Categories');

    // Wallet: balance and both saved cards; the GTBank card is removed.
    await openFromAccountMenu(page, 'My Wallet & Cards');
    await see(page, 'Current Balance');
    await see(page, '₦ 5,000');
    await see(page, 'GTBank');
    await see(page, '**** **** **** 4081');
    await see(page, '09/28');
    await tap(page, 'Remove Card GTBank 4081');
    await see(page, /Are you sure you want to remove card/);
    await tap(page, 'yes');
    await j.waitForRequest(
      'the card removal',
      (r) => r.method === 'DELETE' && r.route === '/user/card/1',
    );
    await seeNo(page, '**** **** **** 4081');
    await see(page, 'Access Bank');
    await see(page, '**** **** **** 5399');

    // Wallet history: the first page, then the second at the end of the list.
    await tab(page, 'Wallet History').click();
    await see(page, 'Withdrawal To Bank Account');
    await see(page, '₦-2,000');
    await scrollToEnd(page, 'wallet-history');
    await j.waitForRequest('the second wallet page', (r) =>
      r.path.startsWith('/user/wallet/transactions/?page=2'),
    );
    await see(page, "You're up to date 🎉");
    await tapHeaderBack(page);

    // Points: the history is fetched with the balance, before its tab is opened.
    await j.mark();
    await openFromAccountMenu(page, 'My Points');
    await see(page, 'Points Balance');
    await see(page, '₦ 1,250');
    await j.waitForRequest('the first points page', (r) =>
      r.path.startsWith('/user/point/transactions?page=1'),
    );
    await tap(page, 'Learn More');
    await see(page, 'The Grovana Referral Program');
    await see(page, 'Frequently Asked Questions');
    await see(page, "What's The Difference Between My Wallet And My Earned Points");
    await tap(page, 'Close');
    await seeNo(page, 'Frequently Asked Questions');
    await tab(page, 'Transaction History').click();
    await see(page, 'Points Spent On An Order');
    await scrollToEnd(page, 'points-history');
    await j.waitForRequest('the second points page', (r) =>
      r.path.startsWith('/user/point/transactions?page=2'),
    );
    await see(page, "You're up to date 🎉");
    await tapHeaderBack(page);

    // Referral coupon: a code another shopper holds is refused, a free one is saved.
    await openFromAccountMenu(page, 'Refer Friends');
    const field = page.getByLabel('Coupon code', { exact: true }).filter({ visible: true });
    await eventually('the coupon code', async () => (await field.inputValue()) === 'ADAEZE500');
    await tap(page, 'Personalise');
    await button(page, 'Save').waitFor();
    await field.fill(taken.toLowerCase());
    await eventually(
      'the typed code in capitals',
      async () => (await field.inputValue()) === taken.toUpperCase(),
    );
    await tap(page, 'Save');
    await see(page, 'Error: The coupon has already been taken.');
    await tap(page, 'Close');
    await seeNo(page, 'Error: The coupon has already been taken.');
    await field.fill('ADAEZEFAN');
    await tap(page, 'Save');
    await see(page, 'saved');
    const saved = await j.waitForRequest(
      'the saved code',
      (r) =>
        r.method === 'PUT' &&
        r.route === '/user/coupon/social' &&
        (r.body as { coupon_code?: string })?.coupon_code === 'ADAEZEFAN',
    );
    if (!saved) throw new Error('the new code was not sent');

    await tap(page, 'Share coupon code');
    const shared = await eventually('the share sheet to be opened', async () => {
      const calls = await page.evaluate(
        () => (window as unknown as { __shared: { title: string; text: string }[] }).__shared,
      );
      return calls.length > 0 ? calls : undefined;
    });
    const invite = {
      title: 'Invite your friend',
      text: `I buy my groceries online at ${baseUrl}/. Use coupon code ADAEZEFAN to get N2,000 off your first order.`,
    };
    if (JSON.stringify(shared) !== JSON.stringify([invite])) {
      throw new Error(`shared ${JSON.stringify(shared)}, wanted ${JSON.stringify([invite])}`);
    }
  },
);
