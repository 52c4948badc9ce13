// The fault matrix of the screens that show a purchase's price rows and its payment: each
// screen's first load against every kind of failed reply (see e2e/harness/faultMatrix.ts).
import { MSG, errorState, faultMatrix, loadRow, type Row } from '../harness/faultMatrix';
import type { StartState } from '../harness/shop';

const shopper: StartState = { zone: 0, signedIn: true };

const ROWS: Row[] = [
  loadRow('Delivery terms', shopper, '/delivery-term', '/cart/', 'Total Due', {
    differs: { '401/102': errorState(MSG[102], true) },
  }),
  loadRow('Order details', shopper, '/account/orders', '/user/order/*', 'Price summary', {
    // Not a guarded route: code 102 signs out and the error state says so.
    differs: { '401/102': errorState(MSG[102], true) },
    // The details open from the list (their address is the list's until they have one).
    reach: (page) =>
      page
        .getByRole('link', { name: /^GV\d{18}$/ })
        .filter({ visible: true })
        .first()
        .click({ timeout: 4000 })
        .catch(() => undefined),
  }),
];

faultMatrix('faults-checkout', ROWS);
