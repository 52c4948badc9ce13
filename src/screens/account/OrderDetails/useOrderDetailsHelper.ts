import { useRoute } from '@react-navigation/native';

import type { Order, OrderItemsAnswer } from '@/models';
import { useOrderDetailItems } from '@/queries';
import { hasReceipt, orderDate, useReorderAndOpenBasket } from '../shared/orderActions';

export interface DetailsRow {
  title: string;
  value: string | number | OrderItemsAnswer | null | undefined;
}

/** The eight rows of an order's details, in their order. */
export const detailsRows = (
  order: Order,
  items: OrderItemsAnswer | null | undefined,
): DetailsRow[] => [
  { title: 'Order Number', value: order.gv_order_no },
  { title: 'Order Items', value: items },
  { title: 'Order Date', value: orderDate(order.created) },
  { title: 'Order Total', value: order.gross_total },
  { title: 'Delivery Fee', value: order.dp_price },
  { title: 'Order Status', value: order.status },
  { title: 'Address Label', value: order.address_label },
  { title: 'Delivery Notes', value: order.special_instructions },
];

/** An order's details: its rows with the items, the receipt and the reorder. */
export function useOrderDetailsHelper(orderFromCaller?: Order) {
  const { params } = useRoute() as { params?: { order?: Order } };
  const order = orderFromCaller ?? params?.order ?? {};
  const itemsQuery = useOrderDetailItems(order.gv_order_no);
  const reorder = useReorderAndOpenBasket(order.gv_order_no ?? '');
  return {
    rows: detailsRows(order, itemsQuery.data),
    order,
    items: itemsQuery.data,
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
