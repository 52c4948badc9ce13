// The gateway page's addresses are matched as whole texts: only the exact checkout-status
// address of this order finishes it, only the exact close address closes it.
import { gatewayOutcome, watchedAddresses } from '../checkoutAddresses';

const shop = { webUrl: 'https://shop.example', closeUrl: 'https://shop.example/close' };
const order = 'GV202612240123456789';
/**
 * The two query values can be set apart, so a row can name another order in both or make them
 * disagree. With the defaults the text equals what `checkoutStatusAddress` builds for `order`:
 * `trxref` first, no slash before the question mark.
 */
const status = (origin: string, trxref = order, reference = order) =>
  `${origin}/checkout/postCheckoutStatus?trxref=${trxref}&reference=${reference}`;

describe('the addresses reached', () => {
  // Passing `shop` keeps the configured addresses out of the comparison. No row changes the pair,
  // so it is built once.
  const watched = watchedAddresses(order, shop);
  test.each([
    ['the order’s checkout-status address', status(shop.webUrl), 'finished'],
    [
      'another order number',
      status(shop.webUrl, 'GV202612240123456780', 'GV202612240123456780'),
      undefined,
    ],
    ['the references disagreeing', status(shop.webUrl, order, 'GV202612240123456780'), undefined],
    ['an extra query key', `${status(shop.webUrl)}&status=success`, undefined],
    [
      'the keys in another order',
      `${shop.webUrl}/checkout/postCheckoutStatus?reference=${order}&trxref=${order}`,
      undefined,
    ],
    [
      'a slash before the query',
      `${shop.webUrl}/checkout/postCheckoutStatus/?trxref=${order}&reference=${order}`,
      undefined,
    ],
    ['another origin', status('https://elsewhere.example'), undefined],
    ['another scheme', status('http://shop.example'), undefined],
    ['the close address', shop.closeUrl, 'closed'],
    ['the close address with a query', `${shop.closeUrl}?reason=cancel`, undefined],
    ['the gateway’s own page', `${shop.webUrl}/gateway/pay/${order}`, undefined],
  ])('%s', (_case, address, outcome) => {
    // An address that merely begins with a watched one does not count: the close address plus
    // `?reason=cancel` is a longer text, so `===` fails and the outcome is `undefined`.
    expect(gatewayOutcome(address, watched)).toBe(outcome);
  });
});
