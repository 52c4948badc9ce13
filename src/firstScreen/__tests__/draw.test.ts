/** @jest-environment jsdom */
import { drawFirstScreen, loadFaces, type FirstScreenInput } from '../draw';

// What the drawing shows for Home's first replies: the same rules as the app's Home and its
// product cards (how the drawing lies over the app is the browser journey firstScreenLook's).

const ASSETS = 'http://shop.test/assets';

/**
 * Kept loose so that a test can hand over fields of the wrong type, such as `offer: 1` or `new:
 * 'yes'`, which a typed product might not accept.
 */
type Fields = Record<string, unknown>;

/**
 * The defaults make a plain card: status "Active" with a stocking store counts as on sale, and the
 * oldPrice of 0 must come out as no former price rather than as "₦0". The fields are spread last,
 * so an explicit `defaultStockingStore: undefined` takes the default store away.
 */
const product = (id: string, fields: Fields = {}) => ({
  _id: id,
  name: `Product ${id}`,
  image: `${id}.png`,
  status: 'Active',
  grovana_sku: `SKU-${id}`,
  defaultStockingStore: { store_name: 'Lekki Hub', grovana_price: 1650, oldPrice: 0 },
  ...fields,
});

const slot = (id: string, products: Fields[]) => ({
  _id: id,
  name: `Slot ${id}`,
  adProducts: products.map((p) => ({ product: p })),
});

/**
 * Two landing ads, because the carousel loads only the first one's picture and gives the second
 * just a dot. The second ad has no name.
 */
const banners = {
  banners: {
    LandingPageBanner: [
      { ads: [{ name: 'Baby week', image: 'baby.png' }, { image: 'deals.png' }] },
    ],
    HomepageScrollBanner: [{ ads: [{ name: 'Chips & Crisps', image: 'chips.png' }] }],
  },
};

const basketOf = (...lines: [string, number][]) => ({
  cart: { cart_items: lines.map(([sku, quantity]) => ({ grovana_sku: sku, quantity })) },
});

/**
 * Draws with replies that make a complete Home. The spread comes last and also copies keys whose
 * value is undefined, so `{ slots: undefined }` replaces the default slots instead of falling back
 * to them. Only two picture addresses are given, so the other icons become img elements without a
 * src.
 */
function draw(fields: Partial<FirstScreenInput> = {}) {
  return drawFirstScreen(document, {
    zoneName: 'Lekki & Ajah',
    slots: { adSlots: [slot('first', [product('a')])] },
    banners,
    basket: basketOf(),
    assetBase: ASSETS,
    pictures: { location: '/location.png', basket: '/basket.png' },
    viewport: { width: 390, height: 844, pixelRatio: 1 },
    ...fields,
  });
}

/**
 * Gives the texts in document order, which is the order the drawing appends them; the card tests
 * compare whole lists and so depend on it.
 */
const texts = (node: Element | null | undefined) =>
  [...(node?.querySelectorAll('span') ?? [])].map((span) => span.textContent);
const card = (drawing: HTMLElement | undefined, id: string) =>
  drawing?.querySelector(`[data-testid="product-card-${id}"]`);
/**
 * An img drawn without an address has no src attribute and gives null here, so callers must allow
 * for null entries.
 */
const pictures = (node: Element | null | undefined) =>
  [...(node?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));

// Clears the body alone. The style sheet sits in the head and stays there from one test to the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  ['no product slots', { slots: undefined }],
  ['product slots without a list', { slots: { adSlots: { 0: 'slot' } } }],
  ['product slots as a bare list', { slots: [slot('first', [product('a')])] }],
  ['no banners', { banners: undefined }],
  ['banners without their record', { banners: { banners: null } }],
])('%s: nothing is drawn (Home shows its error page)', (_, fields) => {
  expect(draw(fields)).toBeUndefined();
  // A refused drawing must leave nothing behind, since the app draws into the same body.
  expect(document.body.childElementCount).toBe(0);
});

// The width is checked before the replies are read, so even the complete default replies draw
// nothing here.
test.each([1024, 1280])('a window %d wide is left to the app: the wide storefront', (width) => {
  expect(draw({ viewport: { width, height: 800, pixelRatio: 1 } })).toBeUndefined();
  expect(document.body.childElementCount).toBe(0);
});

test('the first screen: the zone, the basket count, the search bar, the banners and the tabs', () => {
  // The badge adds up every basket line, 2 + 3 = 5, although SKU-x belongs to no product on the
  // screen.
  const drawing = draw({ basket: basketOf(['SKU-a', 2], ['SKU-x', 3]) });
  expect(drawing?.parentElement).toBe(document.body);
  expect(drawing?.getAttribute('aria-hidden')).toBe('true');
  expect(texts(drawing)).toEqual(
    expect.arrayContaining([
      'Lekki & Ajah',
      '5',
      'Search products and brands',
      'Same day',
      'favourites',
      'Featured Categories',
      // Whole, on up to two lines, as the app's tile shows it.
      'Chips & Crisps',
      'Slot first',
      'View more',
      'Home',
      'Categories',
      'Favourites',
      'More',
    ]),
  );
  expect(pictures(drawing)).toEqual(
    expect.arrayContaining([
      '/location.png',
      '/basket.png',
      `${ASSETS}/banner_images/mobile/baby.png`,
      `${ASSETS}/banner_images/mobile/chips.png`,
      `${ASSETS}/productImage/a.png`,
    ]),
  );
  expect(pictures(drawing)).not.toContain(`${ASSETS}/banner_images/mobile/deals.png`);
});

test('a basket that failed counts as empty; the style sheet goes in once', () => {
  const first = draw({ basket: undefined });
  expect(texts(first)).toContain('0');
  // The second drawing finds the style element by its id and adds no other. As the head is not
  // cleared between tests, the single element also covers the drawings made before this one.
  draw();
  expect(document.head.querySelectorAll('style')).toHaveLength(1);
});

test('without landing banners there is no carousel', () => {
  // An empty banners record is still a valid reply, unlike `banners: null`, so Home is drawn. The
  // featured row has no tiles either, yet its heading is put in regardless.
  const drawing = draw({ banners: { banners: {} } });
  expect(pictures(drawing).some((src) => src?.includes('/banner_images/'))).toBe(false);
  expect(texts(drawing)).toContain('Featured Categories');
});

// The height of 2400 makes room for the second slot's cards: at 844 the second slot would start
// below the window and get no rows, so card b would be missing as well.
test('the first two slots are drawn, the third comes with the app', () => {
  const drawing = draw({
    slots: {
      adSlots: [
        slot('one', [product('a')]),
        slot('two', [product('b')]),
        slot('three', [product('c')]),
      ],
    },
    viewport: { width: 390, height: 2400, pixelRatio: 1 },
  });
  expect(card(drawing, 'a')).toBeTruthy();
  expect(card(drawing, 'b')).toBeTruthy();
  expect(card(drawing, 'c')).toBeFalsy();
});

test('rows of cards below the window are left out, and what follows them', () => {
  // Six products make three rows of two. About 210 of the window's 844 remain below the start of
  // the first row, less than one row of 265, so rounding up gives a single row.
  const products = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => product(id));
  const drawing = draw({
    slots: { adSlots: [slot('one', products), slot('two', [product('g')])] },
  });
  // At 390 x 844 the first slot's first row starts at 634 and its second at 899.
  const drawn = [...(drawing?.querySelectorAll('[data-testid^="product-card-"]') ?? [])];
  expect(drawn.map((node) => node.getAttribute('data-testid'))).toEqual([
    'product-card-a',
    'product-card-b',
  ]);
  // "View more" is added only when all of a slot's cards are drawn, here 2 of 6. A slot cut short
  // also ends the loop, so not even the second slot's title appears.
  expect(texts(drawing)).not.toContain('View more');
  expect(texts(drawing)).not.toContain('Slot two');
});

// The two messages come from different places: the first stands in the content when there are no
// slots at all, the second inside a slot that has no cards. Both go under the same "Empty" disc.
test.each([
  ['a zone without slots', [], 'No products available on this zone.'],
  ['a first slot without products', [slot('first', [])], 'No product available'],
])('%s: the empty state', (_, adSlots, message) => {
  const drawing = draw({ slots: { adSlots } });
  expect(texts(drawing)).toEqual(expect.arrayContaining(['Empty', message]));
  expect(drawing?.querySelector('[data-testid^="product-card-"]')).toBeNull();
});

describe('a card shows what the app shows', () => {
  const cardTexts = (fields: Fields, basket = basketOf()) => {
    const drawing = draw({ slots: { adSlots: [slot('first', [product('p', fields)])] }, basket });
    return texts(card(drawing, 'p'));
  };

  // The expected texts follow the order in which a card is built: badges, "Out of Stock", the
  // basket control, the name, then the prices. A sold-out card keeps its "+" but loses its price,
  // and only a status of exactly "Active" counts as on sale.
  test.each([
    ['a plain product', {}, ['+', 'Product p', '₦1,650']],
    [
      'on offer, with a former price',
      { offer: true, defaultStockingStore: { grovana_price: 3350, oldPrice: 4200 } },
      ['Promo', '+', 'Product p', '₦3,350', '₦4,200'],
    ],
    [
      'on offer as a number, new as a text',
      { offer: 1, new: 'yes' },
      ['Promo', 'New', '+', 'Product p', '₦1,650'],
    ],
    ['flags that are not set', { offer: 0, new: '' }, ['+', 'Product p', '₦1,650']],
    [
      'the old field name of the stocking store',
      { defaultStockingStore: undefined, default_stocking_store: { grovana_price: 1234567 } },
      ['+', 'Product p', '₦1,234,567'],
    ],
    ['not active: out of stock, no price', { status: 'Draft' }, ['Out of Stock', '+', 'Product p']],
    [
      'without a stocking store: out of stock',
      { defaultStockingStore: undefined },
      ['Out of Stock', '+', 'Product p'],
    ],
    [
      'of two variants: no basket control',
      { variant: [{ properties: { size: 'S' } }, { properties: { size: 'L' } }] },
      ['Product p', '₦1,650'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(cardTexts(fields)).toEqual(expected);
  });

  test('a product in the basket shows its quantity between "+" and "-"', () => {
    expect(cardTexts({}, basketOf(['SKU-p', 3]))).toEqual(['+', '3', '-', 'Product p', '₦1,650']);
  });

  test("the gift voucher's quantity control is dimmed for taking one off", () => {
    // The voucher has to be in the basket, because a product without a quantity shows "+" alone
    // and there would be no "-" to look at.
    const drawing = draw({
      slots: { adSlots: [slot('first', [product('v', { grovana_sku: 'grovanaVoucher_2015' })])] },
      basket: basketOf(['grovanaVoucher_2015', 1]),
    });
    const minus = [...(card(drawing, 'v')?.querySelectorAll('span') ?? [])].find(
      (span) => span.textContent === '-',
    );
    expect(minus?.style.opacity).toBe('0.3');
  });

  test('an out-of-stock picture is faded, and the add button greyed', () => {
    const drawing = draw({
      slots: { adSlots: [slot('first', [product('p', { status: 'Draft' })])] },
    });
    expect(card(drawing, 'p')?.querySelector('img')?.style.opacity).toBe('0.5');
    const plus = [...(card(drawing, 'p')?.querySelectorAll('span') ?? [])].find(
      (span) => span.textContent === '+',
    );
    // The greyed colour as jsdom reads it back from the inline style, in rgb form.
    expect(plus?.style.color).toBe('rgb(113, 117, 121)');
  });
});

describe('the text faces', () => {
  afterEach(() => {
    // Takes the stub off again, so that the next test meets jsdom's document, which has no `fonts`
    // of its own.
    delete (document as { fonts?: unknown }).fonts;
  });

  test('are all asked for, and a face that fails to load does not fail the others', async () => {
    // Only the Light face is rejected. Each load has its own catch, which turns the failure into
    // an empty list, so the combined promise still resolves.
    const load = jest.fn((font: string) =>
      font.includes('Light') ? Promise.reject(new Error('network')) : Promise.resolve([]),
    );
    // `configurable` is what lets the afterEach delete the property; without it the delete would
    // throw in strict mode.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    await expect(loadFaces(document)).resolves.toBeDefined();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px "Nunito-Regular"',
      '16px "Nunito-Bold"',
      '16px "Nunito-Light"',
    ]);
  });

  test('a page without font loading resolves at once', async () => {
    await expect(loadFaces(document)).resolves.toBeUndefined();
  });
});
