// The gift-card form in the running app, signed in as the demo shopper, against the
// reference shop server: amounts, the recipient rules, what is posted and where, the way
// back to the basket, and the failures.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ShopApi } from '../../../../server/src/testing/control';
import { freshShopAsDemo, type ShopApp, startAsDemoShopper } from '../../../../jest/shopApp';
import type { Cart } from '@/models';

/**
 * One app and one signed-in shopper serve the whole suite. The import at the top turns off the
 * library's cleanup between tests, so the tree stays mounted and the hooks below have to reset
 * whatever a test leaves behind.
 */
let app: ShopApp;
let shopper: ShopApi;

/**
 * Ten seconds for steps that wait on navigation or the server, where the library's default of one
 * second could run out.
 */
const settle = { timeout: 10000 };
const current = () => app.nav.navigationRef.getCurrentRoute()?.name;
const NO_AMOUNT = 'Input voucher amount or select from the options available';

// Starting the app and signing in gets a 60-second limit in place of Jest's default of five.
beforeAll(async () => {
  ({ app, shopper } = await startAsDemoShopper('addVoucher'));
}, 60000);

afterAll(() => app.close());

// The order matters: the shop's data is renewed first, so queries that refetch after the reset
// read the new data. The toast lives in the store, which outlasts a test, and would otherwise
// still be on show in the next one.
beforeEach(async () => {
  await freshShopAsDemo(app, shopper);
  await act(() => app.queries.queryClient.resetQueries());
  await act(() => app.store.dispatch({ type: 'REMOVE_TOAST' }));
});

// Returns to the home tab from whichever screen the test ended on, so the next one opens the
// basket from the same place.
afterEach(async () => {
  await act(() => app.nav.navigate('Home', { screen: 'HomeTab' }));
});

/** The gift-card form, opened from the basket's offer. */
async function openForm() {
  // The "Add to Cart" pressed here belongs to the basket's gift-card offer, while the form's
  // submit button carries the same name. That is why the helper waits for the route to change and
  // the amount field to appear before it returns.
  await act(() => app.nav.navigate('Cart', { screen: 'Cart' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart' }, settle));
  await waitFor(() => expect(current()).toBe('AddVoucher'), settle);
  await screen.findByPlaceholderText('Enter amount', {}, settle);
  // Cleared last, so that posted() reports what the test itself sends and nothing from opening the
  // form.
  await app.shop.control.clearRequests();
}

const fill = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The defaults stand in for omitted arguments only. Passing '' really empties a field, which the
 * validation cases rely on.
 */
async function fillRecipient(email = 'ada@example.ng', name = 'Ada Obi', message = 'Enjoy!') {
  await fill('Enter Recipient’s email address*', email);
  await fill('Enter Recipient’s name*', name);
  await fill('Enter your message', message);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
/**
 * Keeps the POST requests and cuts off the query string, so a path such as "/cart/voucher/x?y=1"
 * compares as "/cart/voucher/x".
 */
const posted = async () =>
  (await app.shop.control.requests())
    .filter((request) => request.method === 'POST')
    .map((request) => ({ path: request.path.split('?')[0], body: request.body }));

// The amount's type differs by route: a chip posts the number 25000, while typed text is posted as
// the string '1000'. toEqual tells the two apart, so the table keeps them distinct.
test.each([
  [
    'the chip ₦ 25,000',
    25000,
    () => fireEvent.press(screen.getByRole('button', { name: '₦ 25,000' })),
  ],
  ['typing 1000', '1000', () => fill('Enter amount', '1000')],
])(
  '%s posts the amount %p; back on the basket the gift card line cannot change',
  async (_, amount, pick) => {
    await openForm();
    await pick();
    await fillRecipient();
    await submit();
    await waitFor(() => expect(current()).toBe('Cart'), settle);
    // Comparing the full list also proves that one tap made exactly one post.
    expect(await posted()).toEqual([
      {
        path: '/cart/voucher/grovanaVoucher_2015',
        body: {
          message: 'Enjoy!',
          recipient_email: 'ada@example.ng',
          recipient_name: 'Ada Obi',
          template: 'template2',
          voucher_amount: amount,
        },
      },
    ]);
    // The line's id is assigned by the server, so it is read from there to find the card by its
    // test ID.
    const basket = await shopper.get<{ cart: Cart }>('/cart/');
    const gift = basket.body.data.cart.cart_items?.find(
      (l) => l.grovana_sku === 'grovanaVoucher_2015',
    );
    const card = within(await screen.findByTestId(`cart-line-${gift?.id}`, {}, settle));
    expect(card.getByText('Grovana Gift Card for Ada Obi')).toBeOnTheScreen();
    // Number() evens out the two amount types: '1000' becomes 1000 and shows as "₦1,000 x1".
    expect(card.getByText(`₦${Number(amount).toLocaleString('en')} x1`)).toBeOnTheScreen();
    expect(card.getByLabelText('Quantity')).toHaveProp('editable', false);
    expect(card.getByRole('button', { name: 'Add one' })).toBeDisabled();
  },
);

test('a chip, then the amount field: both are cleared', async () => {
  await openForm();
  const chip = () => screen.getByRole('button', { name: '₦ 25,000' });
  await fireEvent.press(chip());
  expect(screen.getByPlaceholderText('Enter amount')).toHaveDisplayValue('25000');
  expect(chip()).toBeSelected();
  // It is the focus event that clears the amount and the chip, before any typing, so a chip and a
  // typed amount cannot both stand.
  await fireEvent(screen.getByPlaceholderText('Enter amount'), 'focus');
  expect(screen.getByPlaceholderText('Enter amount')).toHaveDisplayValue('');
  expect(chip()).not.toBeSelected();
  // Typing leaves the chips as they are.
  await fill('Enter amount', '7000');
  expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
});

// The recipient fields are valid here, which leaves the missing amount as the sole reason for the
// refusal.
test('a valid form without an amount raises the toast and posts nothing', async () => {
  await openForm();
  await fillRecipient();
  await submit();
  expect(await screen.findByText(NO_AMOUNT)).toBeOnTheScreen();
  expect(await posted()).toEqual([]);
  expect(current()).toBe('AddVoucher');
});

// Each row gives the e-mail, name and message, then the texts expected under the fields. The
// message of 301 characters is one over the limit of 300.
test.each([
  ['an empty form', ['', '', ''], ['Email is required', 'Recipient name is required']],
  ['a malformed e-mail', ['ada@', 'Ada', ''], ['Invalid email provided']],
  [
    'a message of 301 characters',
    ['ada@example.ng', 'Ada', 'x'.repeat(301)],
    ['Message should not be more than 300 charaters Long'],
  ],
])(
  '%s: the messages under the fields, nothing posted',
  async (_, [email, name, message], shown) => {
    await openForm();
    // An amount is chosen first so that the recipient rules alone can stop the post; the amount
    // toast must then stay away.
    await fireEvent.press(screen.getByRole('button', { name: '₦ 5,000' }));
    await fillRecipient(email, name, message);
    await submit();
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(NO_AMOUNT)).toBeNull();
    expect(await posted()).toEqual([]);
  },
);

// After the first blur the field checks itself on change as well: typing "ada@" replaces the
// "required" message with the "invalid" one without another blur or a submit.
test('leaving a field shows its own message before any submit, and no other', async () => {
  await openForm();
  await fireEvent(screen.getByPlaceholderText('Enter Recipient’s email address*'), 'blur');
  expect(await screen.findByText('Email is required')).toBeOnTheScreen();
  expect(screen.queryByText('Recipient name is required')).toBeNull();
  await fill('Enter Recipient’s email address*', 'ada@');
  expect(await screen.findByText('Invalid email provided')).toBeOnTheScreen();
  expect(await posted()).toEqual([]);
});

test('a voucher product the server does not know: its message, and the form keeps its values', async () => {
  // Set before the form opens, because the form reads the voucher list on opening and takes the
  // SKU to post under from it. The fault covers one GET, so the post still reaches the shop
  // server, which does not know this SKU.
  await app.shop.control.fault({
    path: '/voucher',
    method: 'GET',
    count: 1,
    kind: 'status',
    status: 200,
    code: 200,
    data: [{ grovana_sku: 'retiredVoucher_2014' }],
  });
  await openForm();
  await fireEvent.press(screen.getByRole('button', { name: '₦ 10,000' }));
  await fillRecipient();
  await submit();
  expect(await screen.findByText('Product not found')).toBeOnTheScreen();
  expect((await posted()).map((request) => request.path)).toEqual([
    '/cart/voucher/retiredVoucher_2014',
  ]);
  expect(current()).toBe('AddVoucher');
  // The typed values must survive a refusal, so the shopper can try again without filling in the
  // form anew.
  expect(screen.getByPlaceholderText('Enter Recipient’s name*')).toHaveDisplayValue('Ada Obi');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
});

// With no product in the list there is no SKU to take, and the post goes to the same key as in the
// ordinary case.
test('an empty voucher list: the gift card goes under the fixed key', async () => {
  await app.shop.control.fault({
    path: '/voucher',
    method: 'GET',
    count: 1,
    kind: 'status',
    status: 200,
    code: 200,
    data: [],
  });
  await openForm();
  await fireEvent.press(screen.getByRole('button', { name: '₦ 5,000' }));
  await fillRecipient();
  await submit();
  await waitFor(() => expect(current()).toBe('Cart'), settle);
  expect((await posted()).map((request) => request.path)).toEqual([
    '/cart/voucher/grovanaVoucher_2015',
  ]);
});

test('the voucher list cannot be fetched: the error state; "Try Again" shows the form', async () => {
  await app.shop.control.fault({ path: '/voucher', method: 'GET', count: 1, kind: 'noreply' });
  // Opens the route directly, since openForm waits for an amount field that does not appear in the
  // error state. The fault is used up by one request, so "Try Again" gets a real answer.
  await act(() => app.nav.navigate('Cart', { screen: 'AddVoucher' }));
  expect(await screen.findByText('Network connection failed', {}, settle)).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Enter amount')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByPlaceholderText('Enter amount')).toBeOnTheScreen();
});

test('a prepared gift card: its details, and "Add to Cart" posts it and goes back', async () => {
  await act(() => app.nav.navigate('Cart', { screen: 'Cart' }));
  await screen.findByText('Cart Content (0)', {}, settle);
  const voucherInfo = {
    message: 'For the weekend',
    recipientEmail: 'tunde@example.ng',
    recipientName: 'Tunde Bello',
    voucherAmount: 10000,
  };
  // No screen leads here: the route is opened from the basket's stack.
  await act(() => app.nav.navigate('PreviewVoucher', { voucherInfo }));
  await waitFor(() => expect(current()).toBe('PreviewVoucher'), settle);
  expect(await screen.findByText('Preview voucher', {}, settle)).toBeOnTheScreen();
  expect(screen.getByText('₦10,000')).toBeOnTheScreen();
  expect(screen.getByText('Tunde Bello')).toBeOnTheScreen();
  // Everything up to here was navigation and loading; clearing now leaves the gift card's own post
  // as the one entry to compare.
  await app.shop.control.clearRequests();
  // submit() works here too because this screen's button has the same name as the form's. The
  // camelCase route parameters are expected back in the body under snake_case names, with the
  // amount still a number.
  await submit();
  await waitFor(() => expect(current()).toBe('Cart'), settle);
  expect(await posted()).toEqual([
    {
      path: '/cart/voucher/grovanaVoucher_2015',
      body: {
        message: 'For the weekend',
        recipient_email: 'tunde@example.ng',
        recipient_name: 'Tunde Bello',
        template: 'template2',
        voucher_amount: 10000,
      },
    },
  ]);
  expect(
    await screen.findByText('Grovana Gift Card for Tunde Bello', {}, settle),
  ).toBeOnTheScreen();
});
