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
  /** The checkout-status address of this order: reaching it means the payment is done. */
  finished: string;
  /** The gateway's close address: reaching it means the shopper gave up. */
  closed: string;
}

/**
 * The two addresses the gateway page is watched for, each a whole address compared as exact
 * text. The shop's server writes them on the origin the app talks to, which is the shop
 * address of the build (in the browser, the page's own origin).
 */
export function watchedAddresses(
  orderNo: string,
  shop: { webUrl: string; closeUrl: string } = { webUrl: shopWebUrl, closeUrl: gatewayCloseUrl },
): WatchedAddresses {
  return { finished: checkoutStatusAddress(shop.webUrl, orderNo), closed: shop.closeUrl };
}

/** What reaching `address` means for the order: finished, closed, or nothing. */
export function gatewayOutcome(
  address: string,
  watched: WatchedAddresses,
): 'finished' | 'closed' | undefined {
  if (address === watched.finished) return 'finished';
  if (address === watched.closed) return 'closed';
  return undefined;
}

/** The invoice document of an order on the asset server. */
export const invoiceAddress = (orderNo: string): string =>
  `${assetUri}/invoices/${encodeURIComponent(orderNo)}.pdf`;

/** A payment method's picture, a file of the configured image directory. */
export const paymentMethodImage = (image: string | undefined): string => productImageUrl(image);

export { customerServiceEmail };
