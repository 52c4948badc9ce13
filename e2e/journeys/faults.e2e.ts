// The fault matrix of the shop front: the zone picker, Home and its basket
// control, categories, listings, search results, product detail and sign-in,
// each against every kind of failed reply (see e2e/harness/faultMatrix.ts).

import { productCard } from '../harness/app';
import {
  MSG,
  ON_CHANGE,
  errorState,
  faultMatrix,
  loadRow,
  notice,
  seeSoon,
  type FaultName,
  type Outcome,
  type Row,
} from '../harness/faultMatrix';
import { button, tap } from '../harness/screen';
import { demoShopper, type StartState } from '../harness/shop';
import { eventually } from '../harness/wait';
import { field, signedIn } from '../harness/faultMatrix';

const shopper: StartState = { zone: 0, signedIn: true };
const FOUND = /^products? found$/;

/** A failure of the basket is an error object: the shopper reads "Error: " and its text. */
const basketNotices = Object.fromEntries(
  Object.entries(ON_CHANGE).flatMap(([fault, o]) =>
    o.shows === 'notice' ? [[fault, { ...o, text: `Error: ${o.text}` }]] : [],
  ),
) as Partial<Record<FaultName, Outcome>>;

const ROWS: Row[] = [
  {
    ...loadRow(
      'zone picker, first start',
      {},
      '/delivery-area?firstView=true',
      '/zones',
      (p) => p.zone.alias,
    ),
    // Code 151 leads to the picker itself, which then shows the failure in its error state.
    differs: { '401/151': errorState(MSG[151]) },
  },
  {
    name: 'zone picker, change of zone',
    start: shopper,
    target: { path: (p) => `/zone/${p.otherZone.id}`, method: 'PUT' },
    kind: 'change',
    address: '/delivery-area',
    loaded: (page) => button(page, 'continue').first().waitFor(),
    async change(page, p) {
      await (await seeSoon(page, p.otherZone.alias)).click();
      await tap(page, 'continue');
    },
    changed: (page) => seeSoon(page, 'Featured Categories'),
    restoreServer: (api, p) => api.chooseZone(p.zone.id),
  },
  loadRow('Home', shopper, '/home', '/product-slots/LandingPage', 'Featured Categories'),
  {
    name: 'Home, add to basket',
    start: shopper,
    target: { path: '/cart/', method: 'POST' },
    kind: 'change',
    address: '/home',
    loaded: (page, p) => button(productCard(page, p.card.name), 'Add to basket').waitFor(),
    async change(page, p) {
      const card = productCard(page, p.card.name);
      await card.scrollIntoViewIfNeeded();
      await button(card, 'Add to basket').click();
    },
    changed: (page, p) =>
      eventually(
        'the card to hold 1',
        async () =>
          (await productCard(page, p.card.name).getByLabel('Quantity').inputValue()) === '1',
      ),
    differs: {
      ...basketNotices,
      // A success without a record: nothing of it is read, and the basket fetched again shows
      // the line the server added.
      'data null': { shows: 'normal' },
      'data {}': { shows: 'normal' },
    },
    restoreServer: (api, p) => api.post('/cart', { grovana_sku: p.card.sku, quantity: 0 }),
  },
  loadRow('Categories', shopper, '/categories', '/product/categories', (p) => p.department.name),
  loadRow(
    'Listing',
    shopper,
    (p) => `/category/${p.department.url}/${p.department.sub.url}`,
    '/product-search',
    FOUND,
    { method: 'POST' },
  ),
  // The wide storefront's listing, its basket beside it: every state of the search stands
  // beside the basket panel.
  loadRow(
    'Listing, desktop',
    shopper,
    (p) => `/category/${p.department.url}/${p.department.sub.url}`,
    '/product-search',
    FOUND,
    { method: 'POST', device: 'desktop' },
  ),
  loadRow('Search results', shopper, '/search/rice', '/product-search', FOUND, { method: 'POST' }),
  loadRow(
    'Detail',
    shopper,
    (p) => `/product/${p.product.url}`,
    (p) => `/product/url/${p.product.url}`,
    'Product Description',
  ),
  {
    name: 'Login, sign in',
    start: { zone: 0 },
    target: { path: '/user/login', method: 'POST' },
    kind: 'change',
    address: '/account/login',
    loaded: (page) => field(page, 'Email address*').waitFor(),
    async change(page) {
      await field(page, 'Email address*').fill(demoShopper.email);
      await field(page, 'Password*').fill(demoShopper.password);
      await tap(page, 'Login');
    },
    changed: (page) => eventually('the shopper to be signed in', () => signedIn(page)),
    // Signed out already: code 102 only says so.
    differs: { '401/102': notice(MSG[102]) },
  },
];

faultMatrix('faults', ROWS);
