import { invoiceUrl } from '@/services/config';

/**
 * Whether the order's invoice document exists yet: the asset server answers 404 until the
 * order is paid. A request that gets no answer, or a 5xx, rejects.
 */
export async function getInvoiceAvailability(orderNo: string): Promise<boolean> {
  const reply = await fetch(invoiceUrl(encodeURIComponent(orderNo)), { method: 'HEAD' });
  if (reply.status >= 500) throw new Error(`Request failed with status code ${reply.status}`);
  return reply.status >= 200 && reply.status < 300;
}
