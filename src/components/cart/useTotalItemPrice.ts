import { useMemo } from 'react';

import { useCarts } from '@/queries/cart';
import { computeTotalItemPrice, type TotalItemPrice, type TotalItemPriceOptions } from './totals';

/**
 * The basket's totals for a checkout step (see `computeTotalItemPrice`), from the cached
 * basket. Call it where the basket has loaded. `refetch` fetches the basket again, for the
 * "Try Again" of a step whose amount due is unknown.
 */
export function useTotalItemPrice(
  options: TotalItemPriceOptions = {},
): TotalItemPrice & { refetch: () => void } {
  const { data, refetch } = useCarts();
  const { showPaymentCharges = false, isBankTransfer = false } = options;
  const totals = useMemo(
    () => computeTotalItemPrice(data?.cart, { showPaymentCharges, isBankTransfer }),
    [data, showPaymentCharges, isBankTransfer],
  );
  return { ...totals, refetch: () => void refetch() };
}
