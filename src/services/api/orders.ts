/*
 * Reads orders and sends changes to them through the shared HTTP client. Each read checks the
 * reply's shape, so a 2xx reply of another shape rejects, while a code-3 completion resolves to
 * undefined. The two changes ignore their reply and so resolve even on code 3.
 */
import { httpService } from '../httpService';
import type { ApiEnvelope, OrderItemsAnswer, OrdersPage, OrderWithPayment } from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { isRecord, requireData, requireField, withList } from './reply';
import { segment } from './utility';

export async function getOrders(page: number): Promise<OrdersPage | undefined> {
  // The page sits in the path, so `addressOf` appends the access and session values with "&", as
  // in `?page=2&access_id=...`.
  const path = `${baseApiConfig.ORDER_DETAIL}?page=${segment(page)}`;
  return requireField(
    await httpService.get<ApiEnvelope<{ orders?: OrdersPage }>>(path),
    'orders',
    withList<OrdersPage>('data'),
  );
}

/**
 * Only these two fields are checked; the rest of the record is unverified.
 */
const isWholeOrder = (value: unknown): value is OrderWithPayment =>
  isRecord(value) && typeof value.gv_order_no === 'string' && isRecord(value.payment_info);

/** One order of the shopper by its number, with the payment information of its status screen. */
export async function getOrder(orderNo: string): Promise<OrderWithPayment | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<OrderWithPayment>>(
      `${baseApiConfig.ORDER}${segment(orderNo)}`,
    ),
    isWholeOrder,
  );
}

/**
 * An empty `items` list passes, a missing one rejects.
 */
export async function getOrderItems(orderNo: string): Promise<OrderItemsAnswer | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<OrderItemsAnswer>>(
      `${baseApiConfig.ORDER}${segment(orderNo)}/items`,
    ),
    withList<OrderItemsAnswer>('items'),
  );
}

export async function addOrderInstruction(
  orderNo: string,
  body: { special_instruction: string },
): Promise<void> {
  await httpService.put(`${baseApiConfig.ORDER}${segment(orderNo)}/instruction`, body);
}

/** Puts the order's items in the basket again. */
export async function reorder(orderNo: string): Promise<void> {
  // The empty object makes the request carry a JSON body and Content-Type.
  await httpService.post(baseApiConfig.REORDER + segment(orderNo), {});
}
