import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { CartAnswer, CartItemBody, VoucherBody, VoucherProduct } from '@/models';
import {
  addVoucher,
  applyCoupon,
  getCart,
  getVouchers,
  removeCartItem,
  updateCartItem,
} from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { useOneAtATime } from './oneAtATime';
import { wrapFailure } from './failures';
import { CARTS_KEY, CHECKOUT_STEPS_KEY, productsKey, VOUCHER_KEY } from './keys';
import { refetchUnlessReadAtStart } from './startReads';
import { currentZoneId } from './zone';

/**
 * How long a basket read serves a control that shows it beside a screen that reads it (the
 * header's badge, which mounts as Home's content shows, a moment after Home's own read).
 */
export const CART_FRESH_MS = 5000;

/**
 * The basket (record `cart`), read by every screen that shows it. Many controls read it (the
 * badge, every product card), and they appear in numbers once a screen shows its content: a
 * basket that failed is not asked for again merely because another of them mounts (that
 * would be an automatic retry, and on Home each such fetch put the page back behind its
 * loader, which mounted the cards again). "Try Again", a change of the basket, a change of
 * zone or the network coming back read it again.
 *
 * A screen fetches it again when it shows (the client's default `staleTime`); a control
 * beside one passes CART_FRESH_MS and takes a read that recent as it is.
 */
export function useCarts(staleTime?: number) {
  return useQuery<CartAnswer | null, QueryFailure>({
    queryKey: CARTS_KEY,
    queryFn: readCarts,
    retryOnMount: false,
    refetchOnMount: refetchUnlessReadAtStart,
    // (Changes refetch it all the same: they invalidate it.) Left out when not given, so
    // that the defaults set for the key still hold.
    ...(staleTime === undefined ? {} : { staleTime }),
  });
}

const readCarts = () => orNull(getCart());

/** The basket's query, as its readers ask it (for filling it at start). */
export const cartsQuery = { queryKey: CARTS_KEY, queryFn: readCarts };

/** Sets a product's quantity in the basket. Fails with an error whose text is the failure text. */
export function useAddToCart() {
  const client = useQueryClient();
  return useMutation<void, Error, CartItemBody>({
    mutationFn: (body) => wrapFailure(() => updateCartItem(body)),
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: productsKey(currentZoneId()) }),
        client.invalidateQueries({ queryKey: CARTS_KEY }),
      ]),
  });
}

/** Removes the basket line of this sku. */
export function useRemoveFromCart(sku: string) {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, void>({
    mutationFn: () => removeCartItem(sku),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}

/**
 * Removes several basket lines, one removal by sku each, in order; stops at the first
 * refusal. The basket and the payment step's copy of it are fetched again afterwards (also
 * after a refusal, since earlier lines may already be gone).
 */
export function useRemoveCartLines() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, string[]>({
    mutationFn: async (skus) => {
      for (const sku of skus) await removeCartItem(sku);
    },
    onSettled: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: CARTS_KEY }),
        client.invalidateQueries({ queryKey: CHECKOUT_STEPS_KEY }),
      ]),
  });
}

export function useApplyCoupon() {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, { coupon_code: string }>({
    mutationFn: (body) => applyCoupon(body),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}

/** The gift-voucher products. */
export function useVoucher() {
  return useQuery<VoucherProduct[] | null, QueryFailure>({
    queryKey: VOUCHER_KEY,
    queryFn: () => orNull(getVouchers()),
  });
}

/** Posts a gift voucher under the voucher product's sku (the fallback sku when there is none). */
export function useAddVoucher(voucherSku: string | undefined) {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, VoucherBody>({
    mutationFn: (body) => addVoucher(voucherSku, body),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}
