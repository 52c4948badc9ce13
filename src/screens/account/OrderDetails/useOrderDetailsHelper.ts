/*
 * Settles which order is shown and turns it into the labelled rows and actions of a details
 * screen. The order's number drives both the items query and the reorder hook. The query's answer
 * then flows back into the rows, so the items row stays empty until it arrives, while the other
 * rows come straight from the order record.
 */
import { useRoute } from '@react-navigation/native';

import type { Order, OrderItemsAnswer } from '@/models';
import { useOrderDetailItems } from '@/queries';
import { windowText } from '@/utils/shopTime';
import {
  hasReceipt,
  orderDate,
  shownStatus,
  useReorderAndOpenBasket,
} from '../shared/orderActions';

export interface DetailsRow {
  title: string;
  /**
   * One row carries the whole items answer and the others plain values, so whoever draws a row
   * must tell them apart.
   */
  value: string | number | OrderItemsAnswer | null | undefined;
}

/** The rows of an order's details, in their order (the delivery window after the date). */
export const detailsRows = (
  order: Order,
  items: OrderItemsAnswer | null | undefined,
): DetailsRow[] => [
  { title: 'Order Number', value: order.gv_order_no },
  { title: 'Order Items', value: items },
  { title: 'Order Date', value: orderDate(order.created) },
  { title: 'Delivery Window', value: windowText(order.delivery_from, order.delivery_to) || null },
  { title: 'Order Total', value: order.gross_total },
  { title: 'Delivery Fee', value: order.dp_price },
  { title: 'Order Status', value: shownStatus(order.status) },
  { title: 'Address Label', value: order.address_label },
  { title: 'Delivery Notes', value: order.special_instructions },
];

/** An order's details: its rows with the items, the receipt and the reorder. */
export function useOrderDetailsHelper(orderFromCaller?: Order) {
  const { params } = useRoute() as { params?: { order?: Order } };
  // The caller's order wins over the route's. With neither, the empty object keeps the field reads
  // below from throwing.
  const order = orderFromCaller ?? params?.order ?? {};
  const itemsQuery = useOrderDetailItems(order.gv_order_no);
  // Hooks must run on every render, so a missing number is passed as text instead of skipping the
  // call.
  const reorder = useReorderAndOpenBasket(order.gv_order_no ?? '');
  return {
    order,
    rows: detailsRows(order, itemsQuery.data),
    isLoading: itemsQuery.isLoading,
    isError: itemsQuery.isError,
    error: itemsQuery.error,
    retry: () => void itemsQuery.refetch(),
    hasReceipt: hasReceipt(order),
    isReordering: reorder.isReordering,
    reorder: reorder.reorder,
    reorderFailure: reorder.reorderFailure,
    closeReorderFailure: reorder.closeReorderFailure,
    openReceipt: reorder.openReceipt,
  };
}
