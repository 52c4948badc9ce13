// The fault matrix of the basket, checkout and account screens: each screen's
// first load against every kind of failed reply (see e2e/harness/faultMatrix.ts).
import type { Page } from 'playwright-core';

import { MSG, errorState, faultMatrix, loadRow, type Row } from '../harness/faultMatrix';
import { eventually } from '../harness/wait';
import type { StartState } from '../harness/shop';

const shopper: StartState = { zone: 0, signedIn: true };

// These screens are for signed-in shoppers: code 102 signs the device out, and the sign-in
// form then stands in for the screen (its error state, with the message, goes with it).
const guarded: Row['differs'] = { '401/102': { shows: 'sign-in form' } };

const choice = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();

const ROWS: Row[] = [
  loadRow('Basket', shopper, '/basket', '/cart/', 'Your shopping basket is empty', {
    differs: guarded,
  }),
  loadRow('Favourites', shopper, '/favourites', '/favourite/', 'No favourite items!', {
    differs: guarded,
  }),
  loadRow('Orders', shopper, '/account/orders', '/user/orders/details', 'Reorder', {
    differs: guarded,
  }),
  loadRow('Addresses', shopper, '/account/addresses', '/user/address', 'Use this Address', {
    differs: guarded,
  }),
  loadRow('Wallet', shopper, '/account/wallet', '/user', 'Current Balance', { differs: guarded }),
  loadRow('Wallet, saved cards', shopper, '/account/wallet', '/user/cards', 'Remove Card', {
    differs: guarded,
  }),
  loadRow(
    'Refer friends',
    shopper,
    '/account/refer-friends',
    '/user/coupon/social',
    'Personalise',
    {
      differs: guarded,
    },
  ),
  loadRow('Points', shopper, '/account/points', '/user/point/transactions', 'Referral Bonus', {
    differs: guarded,
    // The history is the second tab (gone when the failure replaced the screen).
    reach: (page) =>
      page
        .getByText('Transaction History', { exact: true })
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined),
  }),
  loadRow('Payment', shopper, '/checkout/payment', '/checkout', 'Give a Tip', {
    // Not a guarded route: code 102 signs out and the error state says so.
    differs: { '401/102': errorState(MSG[102], true) },
  }),
  loadRow(
    'Delivery address',
    shopper,
    '/checkout/delivery-address',
    '/user/address',
    'Add Address',
    {
      // Not a guarded route: code 102 signs out and the error state says so.
      differs: { '401/102': errorState(MSG[102], true) },
    },
  ),
  {
    name: 'Delivery step, choice for unavailable items',
    start: shopper,
    target: { path: '/checkout/substitution', method: 'PUT' },
    kind: 'change',
    address: '/checkout/delivery-address',
    loaded: (page) => choice(page, 'call me with a replacement').waitFor(),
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

faultMatrix('faults-account', ROWS);
