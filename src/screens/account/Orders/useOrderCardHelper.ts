import { useState } from 'react';

import type { Order } from '@/models';
import { numberWithCommas } from '@/utils';
import {
  hasReceipt,
  orderDate,
  shownStatus,
  useReorderAndOpenBasket,
} from '../shared/orderActions';

/** One order card: number, date, total and status as shown, and its three actions. */
export function useOrderCardHelper(order: Order) {
  const orderNo = order.gv_order_no ?? '';
  const { navigation, ...reorder } = useReorderAndOpenBasket(orderNo);
  // Worked out once, when the card is first built.
  const [date] = useState(() => orderDate(order.created));
  return {
    orderNo,
    date,
    total: numberWithCommas(order.gross_total ?? 0),
    status: shownStatus(order.status),
    hasReceipt: hasReceipt(order),
    ...reorder,
    openDetails: () => navigation.navigate('OrderDetails', { order }),
  };
}
