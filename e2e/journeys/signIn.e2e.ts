/*
 * Takes one browser page through registration, sign-out, a refused password and a successful
 * sign-in. The forms are driven by their visible labels, while the outcome is also read from the
 * harness's request log and from the auth entry the app keeps in localStorage. The steps depend on
 * their order: registering leaves a session, which has to end before Favourites shows the sign-in
 * form again.
 */
import type { Page } from 'playwright-core';

import { baseUrl } from '../harness/env';
import { journey } from '../harness/journey';
import { demoShopper } from '../harness/shop';
import { see, seeNo, tap } from '../harness/screen';
import { stored } from '../harness/app';

/**
 * Playwright refuses to fill a locator that matches several elements, so hidden fields with the
 * same label are filtered out.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const fill = (page: Page, label: string, text: string) => field(page, label).fill(text);

/**
 * The user inside the parsed entry is itself JSON text, so callers parse a second time to reach
 * the email.
 */
async function signedInUser(page: Page): Promise<{ isAuth?: boolean; user?: string } | undefined> {
  const entry = await stored(page, 'persist:auth');
  return entry ? (JSON.parse(entry) as { isAuth?: boolean; user?: string }) : undefined;
}

async function waitForSignedIn(page: Page, wanted: boolean): Promise<void> {
  // The stored flag is compared as text, "true" or "false". With no entry the flag is undefined
  // and matches neither, so waiting for false needs an entry that says so.
  await page.waitForFunction(
    (want) => JSON.parse(localStorage.getItem('persist:auth') ?? '{}').isAuth === String(want),
    wanted,
  );
}

/** The Favourites tab while signed out: the sign-in form stands in for it. */
const favouritesTab = (page: Page) =>
  page
    .getByRole('tab', { name: /Favourites/ })
    .or(page.getByRole('button', { name: /Favourites/ }))
    .filter({ visible: true })
    .first();

async function openFavouritesSignedOut(page: Page): Promise<void> {
  await favouritesTab(page).click();
  await see(page, 'Login');
  await field(page, 'Email address*').waitFor();
}

journey(
  'register, sign out, a wrong password, then the demo shopper opens Favourites',
  async (j) => {
    const { page } = j;
    await j.open({ zone: 1 });
    await see(page, 'Featured Categories');
    await openFavouritesSignedOut(page);

    // A new shopper registers from the sign-in form.
    await page.getByRole('link', { name: 'Register here' }).click();
    await see(page, 'Register');
    await page.getByRole('radio', { name: 'Female' }).click();
    await fill(page, 'First Name*', 'Ngozi');
    await fill(page, 'Last Name*', 'Okafor');
    await fill(page, 'Email*', 'ngozi.okafor@example.ng');
    // Ten digits, one short of the minimum, so the first tap on Register brings up the message;
    // the later refill has eleven.
    await fill(page, 'Phone Number*', '0801234567');
    await tap(page, 'Register');
    await see(page, 'Mobile number must be at least 11 characters');
    await fill(page, 'Phone Number*', '08012345678');
    await fill(page, 'Password*', 'grovana-new-1');
    await tap(page, 'Register');
    const registered = await j.waitForRequest(
      'the registration',
      (r) => r.method === 'POST' && r.route === '/user',
    );
    if ((registered.body as { gender?: string }).gender !== 'female') {
      throw new Error(`registration sent ${JSON.stringify(registered.body)}`);
    }
    await waitForSignedIn(page, true);
    const user = JSON.parse((await signedInUser(page))?.user ?? '{}') as { email?: string };
    if (user.email !== 'ngozi.okafor@example.ng') throw new Error(`stored ${JSON.stringify(user)}`);

    // Signing out from the sign-out route: the server unbinds the session first.
    await page.goto(`${baseUrl}/account/logout`);
    await j.waitForRequest(
      'the sign-out',
      (r) => r.method === 'POST' && r.route === '/user/logout',
    );
    await waitForSignedIn(page, false);

    await page.goto(baseUrl);
    await see(page, 'Featured Categories');
    await openFavouritesSignedOut(page);

    // A wrong password: the server's own message, until the snack bar is closed.
    await fill(page, 'Email address*', demoShopper.email);
    await fill(page, 'Password*', 'not-the-password');
    await tap(page, 'Login');
    await see(page, 'The email or password you entered is incorrect.');
    await tap(page, 'Close');
    await seeNo(page, 'The email or password you entered is incorrect.');

    // The demo shopper signs in and the guarded tab shows its own screen.
    await fill(page, 'Password*', demoShopper.password);
    await tap(page, 'Login');
    await waitForSignedIn(page, true);
    await favouritesTab(page).click();
    // The form stands in for Favourites while signed out, so its going shows that the guard let
    // the shopper in. The field locator matches visible elements, so a form that is merely hidden
    // counts as detached too.
    await field(page, 'Email address*').waitFor({ state: 'detached' });
    const demo = JSON.parse((await signedInUser(page))?.user ?? '{}') as { email?: string };
    if (demo.email !== demoShopper.email) throw new Error(`stored ${JSON.stringify(demo)}`);
  },
);
