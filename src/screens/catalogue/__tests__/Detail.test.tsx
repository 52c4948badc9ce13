// The product page against the reference shop server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, onShopServer, postedQuantities } from '../../../../jest/appHarness';
import type { Product } from '@/models';

const { shop, app } = onShopServer();
/**
 * The screens are required in beforeAll, once the harness has been set up; these type-only imports
 * load nothing by themselves.
 */
let Detail: typeof import('../Detail/Detail').Detail;
let ProductImage: typeof import('@/screens/catalogue/ProductImage/ProductImage').ProductImage;
let cutOff: number;
let catalogue: Product[];

// The zone is chosen before the search, and the products found for "a" are the pool the tests pick
// from.
beforeAll(async () => {
  Detail = require('../Detail/Detail').Detail;
  ProductImage = require('@/screens/catalogue/ProductImage/ProductImage').ProductImage;
  cutOff = require('@/screens/catalogue/shared/description').descriptionCutOff();
  await app.chooseZone(1);
  const found = await app.api.searchProducts(app.api.productSearchBody({ keywords: 'a' }));
  catalogue = found?.products ?? [];
}, 60000);

/**
 * Throws when nothing fits, so that a gap in the seeded data is named here and does not surface
 * later as a puzzling undefined.
 */
const pick = (test: (product: Product) => boolean): Product => {
  const product = catalogue.find(test);
  if (!product) throw new Error('the seeded catalogue has no such product');
  return product;
};
/**
 * A missing variant list counts as none, so a product with no variants and one with a single
 * variant both pass.
 */
const simple = (product: Product) =>
  product.status === 'Active' && (product.variant?.length ?? 0) <= 1;

/** The text of a node and its nested texts, blanks kept. */
type Node = { children: (string | Node)[] };
/**
 * Joins the strings depth first: a node holding "Fresh" and a nested text " less" gives "Fresh
 * less". The blanks matter to the description checks below.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * ProductImage is registered as well, so that a tap on the picture has a screen to go to. The call
 * resolves once the product's heading is found.
 */
async function openDetail(product: Product) {
  await app.renderScreens({ Detail, ProductImage }, { productDetails: product });
  return screen.findByRole('header', { name: product.name });
}

test('a product: price, "Add to Cart", related products; the control takes the button’s place', async () => {
  // The price must be there and not zero; 1500 would be expected as ₦1,500.
  const product = pick((p) => simple(p) && !!p.defaultStockingStore?.grovana_price);
  await openDetail(product);
  const price = product.defaultStockingStore?.grovana_price ?? 0;
  expect(screen.getByTestId('detail-price')).toHaveTextContent(`₦${price.toLocaleString('en')}`);
  await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0));
  // Clears what loading the page sent, so that the quantities read at the end belong to the two
  // presses below.
  await shop.control.clearRequests();

  await fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
  const field = await screen.findByLabelText('Quantity');
  await waitFor(() => expect(field).toHaveDisplayValue('1'));
  expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
  expect(await screen.findByRole('button', { name: 'Add to Cart' })).toBeOnTheScreen();
  // Adding posts quantity 1 and removing the last one posts 0: the basket is sent the new
  // quantity, not a difference.
  expect(await postedQuantities(shop)).toEqual([1, 0]);
});

test('two variants: "Select variant", and the sheet shows the first variant’s properties', async () => {
  // The first variant needs a colour, as the sheet's colour row is checked against it.
  const product = pick(
    (p) =>
      p.status === 'Active' &&
      (p.variant?.length ?? 0) >= 2 &&
      'color' in (p.variant?.[0]?.properties ?? {}),
  );
  await openDetail(product);
  expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Select variant' }));
  const first = product.variant?.[0]?.properties ?? {};
  expect(screen.getByText('Color')).toBeOnTheScreen();
  expect(screen.getByText('Selected color: ')).toBeOnTheScreen();
  expect(screen.getByTestId('variant-value-color')).toHaveTextContent(String(first.color));
  // The colour's value is painted in that very colour, while the size stays black.
  expect(screen.getByTestId('variant-value-color')).toHaveStyle({ color: String(first.color) });
  expect(screen.getByTestId('variant-value-size')).toHaveStyle({ color: '#000' });
  const second = product.variant?.[1]?.properties?.color;
  // Both variants may share a colour, and then its text is rightly on the screen; the check runs
  // only when they differ.
  if (second !== first.color) expect(screen.queryByText(String(second))).toBeNull();
});

test('a refused "Add to Cart" shows the server’s message and keeps the button', async () => {
  // An inactive product still offers the button, and it is the server that turns the request down.
  const product = pick((p) => p.status !== 'Active' && (p.variant?.length ?? 0) <= 1);
  await openDetail(product);
  await fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
  expect(await screen.findByText(/^Error: .+/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeOnTheScreen();
});

test('a long description: "more" and " less", kept across closing the section', async () => {
  const product = pick((p) => simple(p) && (p.description?.length ?? 0) > cutOff);
  await openDetail(product);
  const description = () => textOf(screen.getByTestId('description'));
  const whole = product.description ?? '';
  // With a cut-off of 5, "Fresh yams" would read "Fresh... more".
  expect(description()).toBe(`${whole.slice(0, cutOff)}... more`);

  await fireEvent.press(screen.getByText('more'));
  expect(description()).toBe(`${whole} less`);

  await fireEvent.press(screen.getByRole('button', { name: 'Product Description' }));
  await waitFor(() => expect(screen.queryByTestId('description')).toBeNull());
  await fireEvent.press(screen.getByRole('button', { name: 'Product Description' }));
  // The section was opened in full before it was closed, and it must come back in full, not cut
  // again.
  expect(description()).toBe(`${whole} less`);

  await fireEvent.press(screen.getByText(' less'));
  expect(description()).toMatch(/\.\.\. more$/);
});

test.each([
  ['imported', true],
  ['local', false],
])('a %s product: delivery note shown %p', async (_, imported) => {
  // The double negation turns a missing flag into false, so unmarked products count as local.
  const product = pick((p) => simple(p) && !!p.is_uk === imported);
  await openDetail(product);
  expect(!!screen.queryByText('Delivery in  10 Business Days')).toBe(imported);
});

test('tapping the picture opens it on its own page', async () => {
  const product = pick(simple);
  await openDetail(product);
  expect(screen.getByTestId(`product.${product._id}.photo`)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: `Picture of ${product.name}` }));
  // The picture's page is named by the product: it reads the picture from the product itself.
  expect(app.currentRoute()).toEqual({ name: 'ProductImage', params: { url: product.url } });
  expect(await screen.findByLabelText('Product picture')).toBeOnTheScreen();
  expect(screen.getByTestId(`product.${product._id}.photo`)).toBeOnTheScreen();
});

test('no related products: the empty notice', async () => {
  const product = pick(simple);
  // Answers the next related-products request with an ordinary success and an empty list. It has
  // to be set before the page is drawn, since drawing it sends that request.
  await shop.control.fault({
    path: `/product/${product.grovana_sku}/related`,
    count: 1,
    kind: 'status',
    status: 200,
    code: 200,
    data: { products: [] },
  });
  await openDetail(product);
  expect(screen.getByText('No related products found')).toBeOnTheScreen();
});

test('a product that cannot be fetched: the error state; "Try Again" fetches both again', async () => {
  const product = pick(simple);
  // One request goes unanswered and the next gets through, which lets "Try Again" succeed.
  await shop.control.fault({ path: `/product/url/${product.url}`, count: 1, kind: 'noreply' });
  // Rendered directly, because openDetail waits for the product's heading, which this failed load
  // does not bring.
  await app.renderScreens({ Detail }, { productDetails: product });
  expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
  await shop.control.clearRequests();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByRole('header', { name: product.name });
  // Query strings are dropped, so the calls are compared by method and path alone.
  const calls = (await loggedRequests(shop)).map((request) => request.call.split('?')[0]);
  // Sorted because the two requests may be logged in either order.
  expect(calls.filter((call) => /\/product\//.test(call)).sort()).toEqual([
    `GET /product/${product.grovana_sku}/related`,
    `GET /product/url/${product.url}`,
  ]);
});

test('already in the basket: the horizontal control with the basket quantity', async () => {
  const product = pick(simple);
  // The basket is filled through the API before the page is drawn, so the quantity comes from the
  // server and not from a press.
  await app.api.updateCartItem({
    quantity: 3,
    store_name: product.defaultStockingStore?.store_name,
    grovana_sku: product.grovana_sku,
  });
  await openDetail(product);
  // More than one quantity field may be on the page, so it is enough that one of them shows 3.
  await waitFor(() =>
    expect(screen.getAllByLabelText('Quantity').map((field) => field.props.value)).toContain('3'),
  );
  expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
});
