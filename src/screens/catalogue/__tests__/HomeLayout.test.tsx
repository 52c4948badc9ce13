// Placement rules of the home page for showcases the seeded shop does not have (three slots,
// missing banner groups, links without a category); a recording server answers them.
import { fireEvent, screen } from '@testing-library/react-native';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startRecordingServer, type RecordingServer } from '../../../../jest/shopServer';
import type { Banners, ProductSlot } from '@/models';

/**
 * One server and one app, started once, serve the whole set of tests; between tests the app is
 * torn down and the server reset.
 */
let server: RecordingServer;
let app: AppUnderTest;
let Home: typeof import('../Home/Home').Home;

beforeAll(async () => {
  ({ server, app } = await startAppOn(startRecordingServer));
  // Loaded only once startAppOn has resolved. The typeof import above is a type and loads no
  // module.
  Home = require('../Home/Home').Home;
}, 60000);

afterAll(() => app.close());

afterEach(async () => {
  await app.tearDown();
  server.reset();
});

/**
 * The extra fields are spread last, so they win over the defaults, even when given as undefined:
 * the last test drops viewMorelink that way.
 */
const slot = (n: number, extra: Partial<ProductSlot> = {}): ProductSlot => ({
  _id: `s${n}`,
  name: `Slot ${n}`,
  adProducts: [],
  viewMorelink: `/shop/top-${n}/sub-${n}`,
  ...extra,
});

/**
 * Picks the reply by the start of the request path; a path that matches none of the three gets an
 * empty data object. Call it before showHome, whose rendering sends the requests.
 */
function answer(slots: ProductSlot[] | undefined, banners: Banners) {
  server.respond((request) => {
    const data = request.url.startsWith('/product-slots')
      ? { adSlots: slots }
      : request.url.startsWith('/homepage/banners')
        ? { banners }
        : request.url.startsWith('/cart')
          ? { cart: { cart_items: [] } }
          : {};
    return { body: { status: 'success', code: 200, message: '', data } };
  });
}

const separators = {
  HomepageSeparatorBanner: [
    {
      ads: [
        { name: 'One', image: 'a.png', target_url: '/shop/p/one' },
        { name: 'Two', image: 'b.png', target_url: '/shop/p/two' },
      ],
    },
  ],
};

/**
 * The zone is stored before the first render. Waiting for the heading lets the checks that follow
 * run on a filled page.
 */
async function showHome(zone: object = { id: 4, alias: 'Ikoyi' }) {
  app.store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: zone });
  await app.renderScreens({ HomeTab: Home });
  await screen.findByText('Featured Categories');
}

/**
 * Reads the testIDs in the order of the rendered tree, so the expected arrays state the order on
 * the page. The pattern also takes in slot-empty.
 */
const placement = () =>
  screen.getAllByTestId(/^(slot-|separator-)/).map((node) => node.props.testID as string);

test('three slots: two groups, a separator, one group, a separator, then the notice', async () => {
  answer([slot(1), slot(2), slot(3)], {
    HomepageScrollBanner: [{ ads: [] }],
    ...separators,
  });
  await showHome();
  // Slots go in twos: s1 and s2 fill the first group and s3 is alone in the second, with a
  // separator after both.
  expect(placement()).toEqual([
    'slot-s1',
    'slot-s2',
    'separator-1',
    'slot-s3',
    'separator-2',
    'slot-empty',
  ]);
  // A string query matches the whole text, so the two similar notices are counted apart: one for
  // the zone, and one for each of the three slots with no adProducts.
  expect(screen.getAllByText('No products available on this zone.')).toHaveLength(1);
  expect(screen.getAllByText('No product available')).toHaveLength(3);
});

test('an empty slot list and no banner groups: three notices, no carousel, no separators', async () => {
  // Separator ads are supplied here on purpose: without slots they must still not be placed.
  answer([], { ...separators });
  await showHome();
  expect(placement()).toEqual(['slot-empty', 'slot-empty', 'slot-empty']);
  expect(screen.queryAllByTestId(/^carousel-mark-/)).toEqual([]);
});

test('an empty alias shows the zone name', async () => {
  answer([], {});
  await showHome({ id: 4, alias: '', name: 'Victoria Island' });
  expect(screen.getByRole('button', { name: 'Delivery area Victoria Island' })).toBeOnTheScreen();
});

test('links without a parent category lead nowhere', async () => {
  answer([slot(1, { viewMorelink: undefined })], {
    HomepageScrollBanner: [
      { ads: [{ name: 'Vegetables', image: 'v.png', description: 'vegetables' }] },
    ],
  });
  await showHome();
  await fireEvent.press(screen.getByRole('button', { name: 'Vegetables' }));
  await fireEvent.press(screen.getByRole('link', { name: 'View more Slot 1' }));
  // One check covers both presses, since nothing goes back between them: had either opened another
  // page, the route would no longer be HomeTab.
  expect(app.currentRoute()?.name).toBe('HomeTab');
});
