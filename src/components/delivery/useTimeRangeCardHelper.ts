import { useCallback } from 'react';

import type { DeliveryWindow, DeliveryWindowsAnswer } from '@/models';
import { failureText, useCarts, useSelectDeliveryWindow } from '@/queries';

export type DeliveryProductDetails = DeliveryWindowsAnswer['delivery_product_details'];

/** Books one delivery window for the basket; the answered basket replaces the cached one. */
export function useTimeRangeCardHelper(
  dayToDay: DeliveryWindow,
  deliveryProductDetails: DeliveryProductDetails | null | undefined,
) {
  const { data } = useCarts();
  const basket = data?.cart;
  const { mutate, isPending, isError, error } = useSelectDeliveryWindow();
  const isSelected = dayToDay.id !== undefined && basket?.dw_id === dayToDay.id;

  const handleSelect = useCallback(() => {
    // Without a delivery option on the basket yet, the first offered one goes with it.
    const option = basket?.dp_id ?? deliveryProductDetails?.delivery_products?.[0]?.id;
    mutate({ delivery_window_id: dayToDay.id, delivery_product_id: option ?? undefined });
  }, [basket?.dp_id, dayToDay.id, deliveryProductDetails, mutate]);

  return {
    isSelected,
    handleSelect,
    isLoading: isPending,
    isError,
    errorText: isError ? failureText(error) : '',
  };
}
