// The fault matrix of the screens opened from their own addresses (a reload, a link): the
// order or the address is read first (see e2e/harness/faultMatrix.ts).
import { MSG, errorState, faultMatrix, loadRow, type Row } from '../harness/faultMatrix';
import type { StartState } from '../harness/shop';

const shopper: StartState = { zone: 0, signedIn: true };

// The address form is for signed-in shoppers: code 102 signs the device out, and the sign-in
// form then stands in for it.
const guarded: Row['differs'] = { '401/102': { shows: 'sign-in form' } };

const ROWS: Row[] = [
  loadRow(
    'Order details, by its address',
    shopper,
    (p) => `/account/orders/${p.demo.orderNo}`,
    (p) => `/user/order/${p.demo.orderNo}`,
    'Order Items',
    // Not a guarded route: code 102 signs out and the error state says so.
    { differs: { '401/102': errorState(MSG[102], true) } },
  ),
  loadRow(
    'Order status, by its address',
    shopper,
    (p) => `/checkout/order/${p.demo.orderNo}`,
    (p) => `/user/order/${p.demo.orderNo}`,
    /^Your order GV\w+ is /,
    { differs: { '401/102': errorState(MSG[102], true) } },
  ),
  loadRow(
    'Address form, by its address',
    shopper,
    (p) => `/account/addresses/${p.demo.addressId}`,
    '/user/address',
    "Bill Payer's Contact",
    { differs: guarded },
  ),
];

faultMatrix('faults-reloaded', ROWS);
