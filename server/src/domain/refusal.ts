/**
 * Why the shop refuses what was asked, in its own terms: the HTTP layer turns each kind
 * into the protocol's code (http/envelope.ts), so that the rules here know nothing of it.
 */
export type RefusalKind =
  /** Nothing is known under the name or address asked for. */
  | 'notFound'
  /** The product key names no product. */
  | 'unknownProduct'
  /** The product cannot be sold now: inactive, not sold in the zone, or out of stock. */
  | 'unavailable'
  /** More of the product than one basket may hold; `data.errors.maxQuantity` says how many. */
  | 'maxQuantity'
  /** A coupon, gift card or referral code that cannot be used. */
  | 'invalidCoupon'
  /** An address that is not the shopper's, or an area outside the zone. */
  | 'unknownAddress'
  /** Any other refusal: the message says why. */
  | 'other';

/** A refusal raised by the shop's rules, with a message the shopper is shown as it is. */
export class Refusal extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
    readonly data: unknown = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const refuse = (kind: RefusalKind, message: string, data: unknown = {}): Refusal =>
  new Refusal(kind, message, data);
