// The account tab in the running app, against the reference shop server: what it shows
// signed out and signed in, where every entry leads, the help links and mails, sign-out.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../../jest/shopApp';
import type * as Links from '@/platform/links';
import type * as Mail from '@/platform/mail';

/**
 * One app serves the whole file, and the automatic cleanup is switched off by the first import, so
 * the drawn screens outlive each test. The tests therefore run as one session in the order
 * written: signed out, signed in, signed out again.
 */
let app: ShopApp;
/**
 * Set by the callback given to startShopAppInZone and typed down to `post`, which is enough to
 * sign in without the login form.
 */
let shopper: { post(path: string, body?: unknown): Promise<{ body: { data: unknown } }> };
/**
 * The type-only imports vanish when compiled, so these variables hold what `require` returns once
 * the app has started. The spies below are placed on those module objects.
 */
let links: typeof Links;
let mail: typeof Mail;

const demo = { email: 'demo@grovana.ng', password: 'grovana-demo' };
const settle = { timeout: 10000 };
/**
 * React Navigation reports the innermost focused route here, so the account tab reads as "More"
 * although it sits inside "Home".
 */
const current = () => app.nav.navigationRef.getCurrentRoute()?.name;

beforeAll(async () => {
  app = await startShopAppInZone(
    'more',
    { id: 1, alias: 'Lekki Phase 1', name: 'Lekki' },
    async (s) => {
      shopper = s as typeof shopper;
    },
  );
  links = require('@/platform/links');
  mail = require('@/platform/mail');
  // Every test expects to begin on this tab, which is why those that navigate away come back
  // before they end.
  await act(() => app.nav.navigate('Home', { screen: 'More' }));
}, 60000);

afterAll(() => app.close());

afterEach(() => {
  // Puts the real functions back, so a spy made in one test carries no calls into the next;
  // `mock.calls[0]` further down depends on that.
  jest.restoreAllMocks();
});

/**
 * A string must match the whole accessible name, so 'Log in' does not find "Login/Register". No
 * match, or more than one, throws.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

test('signed out: the welcome, "Login/Register", no "Delete Account", and "Log in"', async () => {
  expect(await screen.findByText('Welcome,')).toBeOnTheScreen();
  expect(screen.getByText('Sign in into your account')).toBeOnTheScreen();
  expect(screen.queryByText('Delete Account')).toBeNull();
  expect(row('Log in')).toBeOnTheScreen();
  // Rows without an action show their subtitle and take no press.
  for (const [title, subtitle] of [
    ['Language', 'English'],
    ['App Version', '1.0'],
  ]) {
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // A pattern is used because a button's name could also hold its subtitle; a plain string would
    // then miss it and the check would pass for nothing.
    expect(screen.queryByRole('button', { name: new RegExp(title) })).toBeNull();
  }
  await fireEvent.press(row('Login/Register'));
  await waitFor(() => expect(current()).toBe('Login'), settle);
  await act(() => app.nav.goBack());
});

test('the help rows open the shop’s pages; the mail tab writes to customer service', async () => {
  // The stub resolves to true without opening anything, and the same goes for the mail composer
  // below.
  const open = jest.spyOn(links, 'openExternally').mockResolvedValue(true);
  const compose = jest.spyOn(mail, 'composeMail').mockResolvedValue();
  await fireEvent.press(row('FAQs'));
  await fireEvent.press(row('Contact us'));
  // Comparing the whole call list checks the count and the order too: two presses, two addresses,
  // nothing more.
  expect(open.mock.calls).toEqual([
    ['http://localhost:8080/content/faq'],
    ['http://localhost:8080/content/contact-us'],
  ]);
  await fireEvent.press(screen.getByRole('link', { name: /^Need help\? Email us at/ }));
  expect(compose).toHaveBeenCalledWith({
    to: 'care@grovana.ng',
    subject: 'Customer App Enquiry',
  });
});

describe('signed in', () => {
  // Jest runs this hook only when it reaches the block, after the signed-out tests above have
  // finished.
  beforeAll(async () => {
    const reply = await shopper.post('/user/login', demo);
    await act(() => app.store.dispatch({ type: 'LOGIN', payload: reply.body.data as object }));
  });

  test('the header shows the shopper; each account entry opens its screen', async () => {
    expect(await screen.findByText('demo@grovana.ng')).toBeOnTheScreen();
    // With no first name in the store this looks for "-", so the test fails instead of matching an
    // empty text.
    expect(screen.getByText(app.store.getState().auth.user?.fname ?? '-')).toBeOnTheScreen();
    for (const [title, route] of [
      ['My Orders', 'Orders'],
      ['Personal Details', 'PersonalDetails'],
      ['My Addresses', 'Address'],
      ['My Wallet & Cards', 'Wallet'],
      ['My Points', 'Point'],
      ['Refer Friends', 'ReferFriends'],
    ]) {
      await fireEvent.press(row(title));
      // The check is on the last main route, not on the innermost one that `current` reports,
      // since an entry may open a screen with routes of its own.
      await waitFor(() => expect(mainRoutes(app).at(-1)).toBe(route), settle);
      // The guarded route shows its own screen, not the sign-in stack.
      expect(current()).not.toBe('Login');
      await act(() => app.nav.goBack());
      // The next row can be found and pressed only after the menu is focused again.
      await waitFor(() => expect(current()).toBe('More'), settle);
    }
  });

  test('"Delete Account" asks first; "ok" writes the request and sends nothing to the shop', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const compose = jest.spyOn(mail, 'composeMail').mockResolvedValue();
    // Empties the request log, which may still hold the sign-in and the page loads, so that the
    // empty list expected at the end speaks for this dialog alone.
    await app.shop.control.clearRequests();
    await fireEvent.press(row('Delete Account'));
    // If no alert came up, the empty array leaves `title` undefined and the next line fails with a
    // readable message.
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Account Deletion');
    expect(message).toMatch(/^Account deletion would only be processsed after we have receieved/);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['cancel', 'cancel'],
      ['ok', 'destructive'],
    ]);
    // The stubbed alert draws no buttons, so the handler is called by hand. Index 1 is "ok", as
    // the comparison above has just established.
    buttons?.[1]?.onPress?.();
    expect(compose).toHaveBeenCalledWith({
      to: 'care@grovana.ng',
      subject: 'Request to delete my account',
      body: 'Hello,\n\n I request that my account information be deleted along with my personal data.',
    });
    expect(await app.logged()).toEqual([]);
    // The shopper must still be signed in here, because the next test presses "Log out" in the
    // same session.
    expect(app.store.getState().auth.isAuth).toBe(true);
  });

  test('"Log out" signs out on the server, then the menu shows its signed-out form', async () => {
    await app.shop.control.clearRequests();
    await fireEvent.press(row('Log out'));
    await waitFor(() => expect(app.store.getState().auth.isAuth).toBe(false), settle);
    // `toContain` leaves room for other requests made around the sign-out, whose number and order
    // don't matter here.
    expect(await app.logged()).toContain('POST /user/logout');
    await waitFor(() => expect(current()).toBe('More'), settle);
    expect(await screen.findByText('Welcome,')).toBeOnTheScreen();
    expect(row('Log in')).toBeOnTheScreen();
    expect(screen.queryByText('Delete Account')).toBeNull();
  });
});
