import type { Refusal, RefusalKind } from '../domain/refusal';

/** The reply envelope of every API answer, and the business codes used in it. */
export interface Envelope<T = unknown> {
  status: 'success' | 'error';
  code: number;
  message: string;
  data: T;
}

export const Codes = {
  ok: 200,
  /** A 2xx whose body says the product is gone (used only by test faults). */
  productGone: 3,
  /** Malformed request (wrong types, missing body). */
  badRequest: 4,
  /** A record looked up by its address does not exist. */
  notFound: 8,
  /** Missing or malformed access_id / session_id. */
  accessDenied: 101,
  /** The request needs a signed-in shopper. */
  signInRequired: 102,
  /** Unknown product (basket, favourites, related products). */
  unknownProduct: 103,
  /** The product cannot be sold now (inactive, not stocked, out of stock). */
  unavailable: 105,
  /** Unknown address of the signed-in shopper. */
  unknownAddress: 118,
  /** Unknown, expired or unusable coupon or gift card. */
  invalidCoupon: 136,
  /** Field validation failed: data.errors maps field names to messages. */
  validation: 130,
  /** The request needs a delivery zone and the session has none. */
  zoneRequired: 151,
  /** Quantity above the product's maximum: data.errors.maxQuantity. */
  maxQuantity: 161,
  /** Any other refusal; the message says why. */
  refused: 100,
  serverError: 500,
} as const;

export function ok<T>(data: T, message = 'Successful'): Envelope<T> {
  return { status: 'success', code: Codes.ok, message, data };
}

/** A 2xx answer whose status is "error" (sign-in with a wrong password and the like). */
export function softError(message: string, data: unknown = {}): Envelope {
  return { status: 'error', code: Codes.refused, message, data };
}

/** A refusal; thrown from handlers and turned into an envelope by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: number,
    message: string,
    readonly data: unknown = {},
  ) {
    super(message);
  }

  toEnvelope(): Envelope {
    return { status: 'error', code: this.code, message: this.message, data: this.data };
  }
}

export const badRequest = (message: string): ApiError =>
  new ApiError(400, Codes.badRequest, message);
export const refused = (code: number, message: string, data: unknown = {}): ApiError =>
  new ApiError(401, code, message, data);

/** The protocol's code of each kind of refusal the shop's rules raise. */
const REFUSAL_CODES: Record<RefusalKind, number> = {
  notFound: Codes.notFound,
  unknownProduct: Codes.unknownProduct,
  unavailable: Codes.unavailable,
  maxQuantity: Codes.maxQuantity,
  invalidCoupon: Codes.invalidCoupon,
  unknownAddress: Codes.unknownAddress,
  other: Codes.refused,
};

/** The refusal of the shop's rules as the protocol answers it: HTTP 401 with its code. */
export function fromRefusal(refusal: Refusal): ApiError {
  return new ApiError(401, REFUSAL_CODES[refusal.kind], refusal.message, refusal.data);
}

export type FieldErrors = Record<string, string[]>;

/** Collects field messages in field order; `throwIfAny` raises the code 130 refusal. */
export class ErrorBag {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  throwIfAny(): void {
    if (this.empty) return;
    const first = Object.values(this.errors)[0]?.[0] ?? 'The given data failed to pass validation.';
    throw new ApiError(401, Codes.validation, first, { errors: this.errors });
  }
}
