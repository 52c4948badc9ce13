import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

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
import { invalidateProducts } from './home';
import { refetchUnlessReadAtStart } from './startReads';
import { currentZoneId } from './zone';

export const CARTS_KEY = ['carts'] as const;
export const VOUCHER_KEY = ['voucher'] as const;

export const invalidateCart = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: CARTS_KEY });

/** The basket as the cache holds it now (undefined before its first read). */
export const cachedCart = (client: QueryClient) =>
  client.getQueryData<CartAnswer | null>(CARTS_KEY);

/** Puts a basket the server answered with in the cache in place of a read. */
export const putCachedCart = (client: QueryClient, basket: CartAnswer | null) =>
  client.setQueryData<CartAnswer | null>(CARTS_KEY, basket);

/**
 * How long a basket read serves a control that shows it beside a screen that reads it (the
 * header's badge, which mounts as Home's content shows, a moment after Home's own read).
 */
export const CART_FRESH_MS = 5000;

/**
 * The basket (record `cart`). Many controls read it (the badge, every card): one that mounts
 * does not ask again for a basket that failed; "Try Again", a change of the basket or of the
 * zone, or the network coming back do. A control beside a screen passes CART_FRESH_MS.
 */
export function useCarts(staleTime?: number) {
  return useQuery<CartAnswer | null, QueryFailure>({
    queryKey: CARTS_KEY,
    queryFn: readCarts,
    retryOnMount: false,
    refetchOnMount: refetchUnlessReadAtStart,
    // Left out when not given, so that the defaults set for the key still hold.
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
      Promise.all([invalidateProducts(client, currentZoneId()), invalidateCart(client)]),
  });
}

/** Removes the basket line of this sku. */
export function useRemoveFromCart(sku: string) {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, void>({
    mutationFn: () => removeCartItem(sku),
    onSuccess: () => invalidateCart(client),
  });
}

export function useApplyCoupon() {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, { coupon_code: string }>({
    mutationFn: (body) => applyCoupon(body),
    onSuccess: () => invalidateCart(client),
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
    onSuccess: () => invalidateCart(client),
  });
}
