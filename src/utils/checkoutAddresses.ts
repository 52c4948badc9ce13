import {
  assetUri,
  customerServiceEmail,
  gatewayCloseUrl,
  productImageUrl,
  shopWebUrl,
} from '@/services/config';

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The shop's page the gateway returns to once an order is paid. */
export const checkoutStatusAddress = (shopOrigin: string, orderNo: string): string =>
  `${withoutTrailingSlash(shopOrigin)}/checkout/postCheckoutStatus?trxref=${orderNo}&reference=${orderNo}`;

export interface WatchedAddresses {
  /** The checkout-status addresses of this order: reaching one means the payment is done. */
  finished: string[];
  /** The gateway's close addresses: reaching one means the shopper gave up. */
  closed: string[];
}

/**
 * The addresses the gateway page is watched for. Each is a whole address, compared as exact
 * text. `hostOrigin` is the origin the app itself is served from (the browser build): the
 * shop's pages may be reached there too while the build's shop address is not that origin.
 */
export function watchedAddresses(
  orderNo: string,
  hostOrigin?: string,
  shop: { webUrl: string; closeUrl: string } = { webUrl: shopWebUrl, closeUrl: gatewayCloseUrl },
): WatchedAddresses {
  const origins = [withoutTrailingSlash(shop.webUrl)];
  if (hostOrigin && !origins.includes(hostOrigin)) origins.push(hostOrigin);
  const closed = [shop.closeUrl];
  if (hostOrigin) {
    const hosted = `${hostOrigin}${new URL(shop.closeUrl).pathname}`;
    if (!closed.includes(hosted)) closed.push(hosted);
  }
  return {
    finished: origins.map((origin) => checkoutStatusAddress(origin, orderNo)),
    closed,
  };
}

/** What reaching `address` means for the order: finished, closed, or nothing. */
export function gatewayOutcome(
  address: string,
  watched: WatchedAddresses,
): 'finished' | 'closed' | undefined {
  if (watched.finished.includes(address)) return 'finished';
  if (watched.closed.includes(address)) return 'closed';
  return undefined;
}

/** The invoice document of an order on the asset server. */
export const invoiceAddress = (orderNo: string): string =>
  `${assetUri}/invoices/${encodeURIComponent(orderNo)}.pdf`;

/** A payment method's picture, a file of the configured image directory. */
export const paymentMethodImage = (image: string | undefined): string => productImageUrl(image);

export { customerServiceEmail };
