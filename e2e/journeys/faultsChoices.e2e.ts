// The fault matrix of the search suggestions, the search that finds nothing, Home's
// "Buy it again" and the choice for unavailable items (see e2e/harness/faultMatrix.ts).
import type { Page } from 'playwright-core';

import {
  MSG,
  ON_CHANGE,
  field,
  faultMatrix,
  loadRow,
  seeSoon,
  type FaultName,
  type Outcome,
  type Row,
} from '../harness/faultMatrix';
import type { StartState } from '../harness/shop';
import { eventually } from '../harness/wait';

const shopper: StartState = { zone: 0, signedIn: true };

/**
 * Requests the shopper did not make as such (suggestions, Home's "Buy it again", what to try
 * instead of nothing found) replace no screen when they fail: the screen shows on without
 * them. A zone the server no longer has still sends the shopper to the picker.
 */
const quietly = Object.fromEntries(
  Object.keys(ON_CHANGE).map((fault) => [
    fault,
    fault === '401/151' ? { shows: 'zone picker' } : { shows: 'normal' },
  ]),
) as Partial<Record<FaultName, Outcome>>;

const searchField = (page: Page) => field(page, 'Search products and brands');
const choice = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();

const ROWS: Row[] = [
  {
    name: 'Search, suggestions while typing',
    start: { zone: 0 },
    target: { path: '/product-search/suggestions', method: 'GET' },
    kind: 'change',
    address: '/search',
    loaded: (page) => searchField(page).waitFor(),
    async change(page) {
      const asked = page.waitForEvent('request', (r) => r.url().includes('/suggestions?q=pal&'));
      await searchField(page).pressSequentially('pal');
      await asked;
    },
    // Typing on asks again: the field and its suggestions work on after the failure.
    async changed(page) {
      await searchField(page).pressSequentially('m');
      await page.getByRole('option').filter({ visible: true }).first().waitFor();
    },
    differs: quietly,
  },
  {
    ...loadRow(
      'Search results, nothing found: what to try instead',
      shopper,
      '/search/plam%20oil',
      '/product-search/suggestions',
      'product with the specified keyword can not be found',
    ),
    differs: quietly,
  },
  {
    ...loadRow('Home, Buy it again', shopper, '/home', '/user/orders/products', 'Buy it again'),
    // Without its products the row is left out, and Home shows on.
    loaded: (page) => seeSoon(page, 'Featured Categories'),
    differs: quietly,
  },
  {
    name: 'Delivery step, choice for unavailable items',
    start: shopper,
    target: { path: '/checkout/substitution', method: 'PUT' },
    kind: 'change',
    address: '/checkout/delivery-address',
    // The step as a whole, its addresses and windows read, before the choice is made.
    async loaded(page) {
      await seeSoon(page, 'Add Address');
      await choice(page, 'call me with a replacement').waitFor();
      await page.waitForLoadState('networkidle');
    },
    change: (page) => choice(page, 'replace with the closest match').click(),
    changed: (page) =>
      eventually(
        'the closest match to show chosen',
        async () =>
          (await choice(page, 'replace with the closest match').getAttribute('aria-checked')) ===
          'true',
      ),
    differs: {
      // Not a guarded route: code 102 signs out and the notice says so.
      '401/102': { shows: 'notice', text: MSG[102], signedOut: true },
      // A success without the basket: the basket is read again and shows the server's choice.
      'data null': { shows: 'normal' },
      'data {}': { shows: 'normal' },
    },
    restoreServer: (api) => api.put('/checkout/substitution', { substitution: 'call' }),
  },
];

faultMatrix('faults-choices', ROWS);
