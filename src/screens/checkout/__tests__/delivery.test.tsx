// The delivery step against the reference shop server, as the seeded demo shopper.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, type AppUnderTest } from '../../../../jest/appHarness';
import type { ShopServer } from '../../../../jest/shopServer';
import type { Cart, DeliveryWindowsAnswer } from '@/models';
import {
  firstMissingChoice,
  MISSING_ADDRESS,
  MISSING_CONTACT,
  MISSING_OPTION,
  MISSING_WINDOW,
} from '../DeliveryAddress/proceedCheck';
import { contactInfoText, deliveryWindowInfoText } from '../DeliveryAddress/notes';
import {
  bookableWindows,
  choose,
  demoWithBasket,
  raisedToast,
  startDeliveryStep,
} from './checkoutShopper';

/**
 * One server, one app and one screen component serve every test here: the first hook fills them,
 * and the per-test hooks prepare a basket and tear the app down. The tests press controls on the
 * rendered step, then check the raised toast, the server's request log, or the basket read back
 * through the app's API.
 */
let shop: ShopServer;
let app: AppUnderTest;
let DeliveryAddress: typeof import('../DeliveryAddress/DeliveryAddress').DeliveryAddress;

const storage = require('@react-native-async-storage/async-storage');

// The parentheses make this a destructuring assignment; without them the opening brace would start
// a block. The 60000 ms limit replaces Jest's much shorter default for hooks.
beforeAll(async () => {
  ({ shop, app, DeliveryAddress } = await startDeliveryStep());
}, 60000);

afterAll(() => app.close());

beforeEach(async () => {
  await demoWithBasket(shop, app);
  // The store outlives each test, so a toast left by an earlier one would otherwise be read by
  // raisedToast as if the current test had raised it.
  app.store.dispatch({ type: 'REMOVE_TOAST' });
});

afterEach(() => app.tearDown());

/**
 * Gives the navigator a Payment route to open. It draws nothing, because the tests only look at
 * the name of the current route.
 */
const PaymentStandIn = () => null;
/** A choice's name starts with its title. */
const optionName = (type: string | undefined) => new RegExp(`^${type} Delivery `);
/**
 * The pipe is escaped because a bare one would split the pattern in two, and its second half, a
 * single space, would match nearly any name. For the label "Home" it matches names beginning
 * "Deliver to Home | ".
 */
const addressName = (label: string | undefined) => new RegExp(`^Deliver to ${label} \\| `);

/** Opens the step once the basket is cached, as the basket screen leaves it. */
async function openStep() {
  // fetchQuery rejects when the basket can't be read, so a failed read ends the test here and not
  // later on a half-drawn screen.
  await app.queries.queryClient.fetchQuery({
    queryKey: app.queries.CARTS_KEY,
    queryFn: () => app.api.getCart(),
  });
  await app.renderScreens({ DeliveryAddress, Payment: PaymentStandIn });
  // Waiting for this header lets the tests use immediate queries afterwards, including those that
  // expect something to be absent.
  await screen.findByRole('header', { name: 'How Do We Contact You?' });
}

const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'proceed to payment' }));
/**
 * Logged calls read as method, space, path, so dropping those that start with GET leaves the
 * requests meant to change something.
 */
const changes = async () => (await loggedRequests(shop)).filter((r) => !r.call.startsWith('GET'));

describe('"proceed to payment" names the first missing choice', () => {
  // Windows are grouped by day type and then by key. Only the ids matter to these cases, hence the
  // cast.
  const windows = {
    Day_to_day: { a: { id: 7 }, b: { id: 9 } },
  } as DeliveryWindowsAnswer['delivery_windows'];
  // A complete basket: dw_id 9 is the id of window b above. Most cases below spoil one field of
  // it, so the expected message can come only from that field.
  const all: Cart = { address: { label: 'Home' }, dw_id: 9, dp_id: 2, contactMethod: 'call' };

  // A chosen window must still be on offer: dw_id 8 is set, but the offered ids are 7 and 9, so it
  // counts as missing. An empty label counts like no address, and the empty basket shows that the
  // address is asked for first.
  test.each([
    ['no address', { ...all, address: null }, MISSING_ADDRESS],
    ['an address without a label', { ...all, address: { label: '' } }, MISSING_ADDRESS],
    ['no window', { ...all, dw_id: null }, MISSING_WINDOW],
    ['a window no longer offered', { ...all, dw_id: 8 }, MISSING_WINDOW],
    ['no option', { ...all, dp_id: undefined }, MISSING_OPTION],
    ['no contact method', { ...all, contactMethod: null }, MISSING_CONTACT],
    ['nothing at all', {}, MISSING_ADDRESS],
    ['all four', all, undefined],
  ])('%s', (_case, basket, toast) => {
    expect(firstMissingChoice(basket, windows)).toBe(toast);
  });

  test('no windows offered at all counts as no window', () => {
    // The basket still holds dw_id 9, but there is no list to find it in.
    expect(firstMissingChoice(all, undefined)).toBe(MISSING_WINDOW);
  });

  test('on the step, in order, until the payment step opens', async () => {
    await openStep();
    await proceed();
    // toBe compares the whole string, so the trailing space is part of the expected message.
    expect(raisedToast(app)).toBe('Please select or add delivery address ');

    await choose(app, { address: true });
    // The step is opened again after each choice so that the basket is fetched anew before the
    // screen is drawn.
    await openStep();
    await proceed();
    expect(raisedToast(app)).toBe('please select your prefer delivery window');

    await choose(app, { window: true });
    await openStep();
    await proceed();
    expect(raisedToast(app)).toBe('please select your prefer contact method ');

    await fireEvent.press(screen.getByRole('radio', { name: 'Whatsapp' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Whatsapp' })).toBeChecked());
    // The contact toast from the previous press is still in the store; without this the check for
    // no toast below would find it.
    app.store.dispatch({ type: 'REMOVE_TOAST' });
    await proceed();
    expect(raisedToast(app)).toBeUndefined();
    expect(app.currentRoute()?.name).toBe('Payment');
  });
});

test('a window chosen before an option brings the first option; an option before a window sends nothing', async () => {
  await choose(app, { address: true });
  await openStep();
  const options = (await app.api.getDeliveryWindows())?.delivery_product_details?.delivery_products;
  const [first, second] = options ?? [];
  // Empties the log after the address choice and the opening of the step, so that changes() holds
  // only what the presses below cause.
  await shop.control.clearRequests();

  // The second option is pressed on purpose: the window brings the first one, so the two results
  // can't be confused.
  await fireEvent.press(await screen.findByRole('radio', { name: optionName(second?.type) }));
  expect(raisedToast(app)).toBe('kindly select delivery window first');
  expect(await changes()).toEqual([]);

  // The first bookable window is paired with the first card on screen, so the test relies on both
  // being in the same order.
  const [window] = await bookableWindows(app);
  // Window cards are recognised by their hours, as in "9am - 12pm": a digit, am or pm, a dash, a
  // digit.
  const cards = await screen.findAllByRole('radio', { name: /\d(am|pm) - \d/ });
  await fireEvent.press(cards[0]);
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: optionName(first?.type) })).toBeChecked(),
  );
  // One request carries both ids, although only the window was pressed.
  expect(await changes()).toEqual([
    {
      call: 'POST /checkout/delivery',
      body: { delivery_window_id: window?.id, delivery_product_id: first?.id },
    },
  ]);

  // The option goes with the window the basket now has.
  await fireEvent.press(screen.getByRole('radio', { name: optionName(second?.type) }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: optionName(second?.type) })).toBeChecked(),
  );
  // Index 1 is the second change since the log was cleared; index 0 is the window choice checked
  // above.
  expect((await changes())[1]?.body).toEqual({
    delivery_product_id: second?.id,
    delivery_window_id: window?.id,
  });
});

test('the window and contact notes open and close each on its own link', async () => {
  await choose(app, { address: true });
  await openStep();
  const note = (id: string) => screen.getByTestId(id);
  await screen.findByTestId('window-note');
  for (const id of ['window-note', 'contact-note'])
    expect(note(id)).toHaveTextContent(/\.\.\. more$/);

  // Both notes are closed, so there are two "more" links, and the first belongs to the window
  // note.
  await fireEvent.press(screen.getAllByRole('link', { name: 'more' })[0]);
  expect(note('window-note')).toHaveTextContent(`${deliveryWindowInfoText} less`);
  expect(note('contact-note')).toHaveTextContent(/\.\.\. more$/);

  // Only the contact note still has a "more" link, which is why getByRole, which throws on several
  // matches, works here.
  await fireEvent.press(screen.getByRole('link', { name: 'more' }));
  expect(note('contact-note')).toHaveTextContent(`${contactInfoText} less`);
  await fireEvent.press(screen.getAllByRole('link', { name: 'less' })[0]);
  expect(note('window-note')).toHaveTextContent(/\.\.\. more$/);
  expect(note('contact-note')).toHaveTextContent(`${contactInfoText} less`);
});

describe('the last address kept on the device', () => {
  test('shown with "Select Address"; a tap chooses it for the basket', async () => {
    const home = (await app.api.getUserAddresses())?.[0];
    await storage.setItem('lastAddress', String(home?.id));
    await openStep();
    const row = await screen.findByRole('radio', { name: addressName(home?.label) });
    // The stored id only makes the row appear; the basket has no address until the row is pressed.
    expect(row).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Select Address' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Select Delivery Window' })).toBeNull();

    await fireEvent.press(row);
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: addressName(home?.label) })).toBeChecked(),
    );
    expect(screen.getByRole('button', { name: 'Change Address' })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Select Delivery Window' })).toBeOnTheScreen();
  });

  test('a refused selection shows the server’s message; the basket keeps no address', async () => {
    const home = (await app.api.getUserAddresses())?.[0];
    await storage.setItem('lastAddress', String(home?.id));
    // The fault is limited to one PUT on the address path, so reading the addresses and the basket
    // still works.
    await shop.control.fault({
      path: '/checkout/address/',
      method: 'PUT',
      count: 1,
      kind: 'status',
      status: 401,
      code: 118,
      message: 'This address is not in your delivery zone',
    });
    await openStep();
    await fireEvent.press(await screen.findByRole('radio', { name: addressName(home?.label) }));
    expect(await screen.findByText('This address is not in your delivery zone')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: addressName(home?.label) })).not.toBeChecked();
    // Reads the basket from the server, so the refusal is checked there as well as on the screen.
    expect((await app.api.getCart())?.cart?.address).toBeFalsy();
  });

  test.each([
    ['an id no longer among the addresses', '999999'],
    ['nothing stored', undefined],
  ])('%s: no address row, no window or option section', async (_case, stored) => {
    // The undefined case writes nothing and so relies on no id being left in storage by an earlier
    // test.
    if (stored) await storage.setItem('lastAddress', stored);
    await openStep();
    expect(screen.queryByRole('radio', { name: /^Deliver to/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Address' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: /Delivery (Window|Option)/ })).toBeNull();
  });
});
