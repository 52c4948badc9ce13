import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type {
  Address,
  ApiEnvelope,
  CartAnswer,
  CheckoutStepsAnswer,
  DeliveryWindowBody,
  DeliveryWindowsAnswer,
  PaymentBody,
  PaymentInformation,
} from '@/models';
import {
  addTip,
  checkout,
  fundWallet,
  getCheckoutSteps,
  getDeliveryWindows,
  postProcess,
  resumePayment,
  selectContactMethod,
  selectDeliveryAddress,
  selectDeliveryWindow,
} from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { useOneAtATime } from './oneAtATime';
import { CARTS_KEY, CHECKOUT_STEPS_KEY, DELIVERY_WINDOW_KEY } from './keys';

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

export function useSelectDeliveryAddress() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, { addressId: number }>({
    mutationFn: (body) => selectDeliveryAddress(body),
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: CARTS_KEY }),
        client.invalidateQueries({ queryKey: DELIVERY_WINDOW_KEY }),
      ]),
  });
}

/** Books a delivery window; the basket that the server answers becomes the cached basket. */
export function useSelectDeliveryWindow() {
  const client = useQueryClient();
  return useMutation<CartAnswer | undefined, QueryFailure, DeliveryWindowBody>({
    mutationFn: (body) => selectDeliveryWindow(body),
    onSuccess: (basket) => {
      if (basket !== undefined) client.setQueryData<CartAnswer | null>(CARTS_KEY, basket);
    },
  });
}

export function useSelectDeliveryContact() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, { contact_method: string }>({
    mutationFn: (body) => selectContactMethod(body),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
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
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}

export function useFundWallet() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope | undefined, QueryFailure, { amount: number }>({
    mutationFn: (body) => failOnErrorStatus(fundWallet(body)),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}

/** Places the order; the envelope carries `status` and the payment information. */
export function usePayment() {
  const client = useQueryClient();
  return useOneAtATime<ApiEnvelope<PaymentInformation> | undefined, QueryFailure, PaymentBody>({
    mutationFn: (body) => checkout(body),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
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
    onError: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: CARTS_KEY }),
        client.invalidateQueries({ queryKey: CHECKOUT_STEPS_KEY }),
      ]),
  });
}

/** Finishes the order paid on the gateway's page. */
export function usePostProcess(orderNo: string) {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, void>({
    mutationFn: () => postProcess(orderNo),
    onSuccess: () => client.invalidateQueries({ queryKey: CARTS_KEY }),
  });
}
