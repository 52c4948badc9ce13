import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type {
  Address,
  ApiEnvelope,
  CartAnswer,
  CheckoutStepsAnswer,
  DeliveryWindowBody,
  DeliveryWindowsAnswer,
  PaymentBody,
  PaymentInformation,
  SubstitutionBody,
} from '@/models';
import {
  addTip,
  checkout,
  fundWallet,
  getCheckoutSteps,
  getDeliveryWindows,
  postProcess,
  removeCartItem,
  resumePayment,
  selectContactMethod,
  selectDeliveryAddress,
  selectDeliveryWindow,
  selectSubstitution,
} from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { useOneAtATime } from './oneAtATime';
import { invalidateCart, putCachedCart } from './cart';

export const DELIVERY_WINDOW_KEY = ['deliveryWindow'] as const;
export const CHECKOUT_STEPS_KEY = ['checkoutSteps'] as const;

export const invalidateDeliveryWindow = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: DELIVERY_WINDOW_KEY });

/** The basket and the payment step's copy of it. */
export const invalidateCartAndSteps = (client: QueryClient) =>
  Promise.all([invalidateCart(client), client.invalidateQueries({ queryKey: CHECKOUT_STEPS_KEY })]);

/** The delivery windows and options for the basket's address; runs only while there is one. */
export function useDeliveryWindow(address: Address | null | undefined) {
  return useQuery<DeliveryWindowsAnswer | null, QueryFailure>({
    queryKey: DELIVERY_WINDOW_KEY,
    queryFn: () => orNull(getDeliveryWindows()),
    enabled: !!address,
  });
}

/** The basket as the payment step sees it, with saved cards and payment methods. */
export function useCheckOutSteps() {
  return useQuery<CheckoutStepsAnswer | null, QueryFailure>({
    queryKey: CHECKOUT_STEPS_KEY,
    queryFn: () => orNull(getCheckoutSteps()),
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
    onSettled: () => invalidateCartAndSteps(client),
  });
}

export function useSelectDeliveryAddress() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, { addressId: number }>({
    mutationFn: (body) => selectDeliveryAddress(body),
    onSuccess: () => Promise.all([invalidateCart(client), invalidateDeliveryWindow(client)]),
  });
}

/** Books a delivery window; the basket that the server answers becomes the cached basket. */
export function useSelectDeliveryWindow() {
  const client = useQueryClient();
  return useMutation<CartAnswer | undefined, QueryFailure, DeliveryWindowBody>({
    mutationFn: (body) => selectDeliveryWindow(body),
    onSuccess: (basket) => {
      if (basket !== undefined) putCachedCart(client, basket);
    },
  });
}

export function useSelectDeliveryContact() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, { contact_method: string }>({
    mutationFn: (body) => selectContactMethod(body),
    onSuccess: () => invalidateCart(client),
  });
}

/**
 * Sets the choice for unavailable items, the basket's or one line's; the basket the server
 * answers becomes the cached basket (or is fetched again when none came back).
 */
export function useSelectSubstitution() {
  const client = useQueryClient();
  return useMutation<CartAnswer | undefined, QueryFailure, SubstitutionBody>({
    mutationFn: (body) => selectSubstitution(body),
    onSuccess: (basket) =>
      basket?.cart !== undefined ? putCachedCart(client, basket) : invalidateCart(client),
  });
}

/** A 2xx reply whose `status` is "error" fails with the reply's message. */
async function failOnErrorStatus(
  request: Promise<ApiEnvelope | undefined>,
): Promise<ApiEnvelope | undefined> {
  const envelope = await request;
  if (envelope?.status === 'error') throw new Error(envelope.message ?? '');
  return envelope;
}

export function useAddTips() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope | undefined, QueryFailure, { tip: number }>({
    mutationFn: (body) => failOnErrorStatus(addTip(body)),
    onSuccess: () => invalidateCart(client),
  });
}

export function useFundWallet() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope | undefined, QueryFailure, { amount: number }>({
    mutationFn: (body) => failOnErrorStatus(fundWallet(body)),
    onSuccess: () => invalidateCart(client),
  });
}

/** Places the order; the envelope carries `status` and the payment information. */
export function usePayment() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope<PaymentInformation> | undefined, QueryFailure, PaymentBody>({
    mutationFn: (body) => checkout(body),
    onSuccess: () => invalidateCart(client),
  });
}

/**
 * Opens the gateway's page again for an order that waits for payment. It changes nothing on
 * the server; a refusal means the order was paid or ended meanwhile (its goods may be back in
 * the basket), so the basket and the checkout data are read again.
 */
export function useResumePayment() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope<PaymentInformation> | undefined, QueryFailure, string>({
    mutationFn: (orderNo) => resumePayment(orderNo),
    onError: () => invalidateCartAndSteps(client),
  });
}

/** Finishes the order paid on the gateway's page. */
export function usePostProcess(orderNo: string) {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, void>({
    mutationFn: () => postProcess(orderNo),
    onSuccess: () => invalidateCart(client),
  });
}
