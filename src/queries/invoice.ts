import { useQuery } from '@tanstack/react-query';

import { getInvoiceAvailability } from '@/services/api/invoice';
import type { QueryFailure } from './client';

export const invoiceKey = (orderNo: string | undefined) => ['invoice', orderNo] as const;

/** Whether the order's invoice can be shown yet (true once the order is paid). */
export function useInvoiceAvailability(orderNo: string | undefined) {
  return useQuery<boolean, QueryFailure>({
    queryKey: invoiceKey(orderNo),
    queryFn: () => getInvoiceAvailability(orderNo ?? ''),
    enabled: !!orderNo,
  });
}
