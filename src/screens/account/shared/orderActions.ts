import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Order } from '@/models';
import { useReOrder } from '@/queries';
import { orderStatusText } from '@/utils/orderStatus';
import { formatShopTime } from '@/utils/shopTime';
import { shownFailure } from './shownFailure';

export const PAID_STATUS = 'Paymentcompleted';

/** "MMM DD, YYYY" of a date-time text on the shop's clock; nothing for a missing or unreadable one. */
export const orderDate = (created: string | undefined | null): string =>
  formatShopTime(created, 'MMM DD, YYYY');

/** The status in words, as the card and the details show it. */
export const shownStatus = (status: string | undefined): string => orderStatusText(status);

/** Whether the order's receipt exists. */
export const hasReceipt = (order: Order): boolean => order.invoice_available === 1;

/**
 * Reorder of one order: the items go into the basket again and, once the server has put
 * them there, the basket opens. A refusal stays on this screen with its message.
 */
export function useReorderAndOpenBasket(orderNo: string) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const reOrder = useReOrder(orderNo);
  return {
    isReordering: reOrder.isPending,
    reorderFailure: reOrder.isError ? shownFailure(reOrder.error) : '',
    closeReorderFailure: reOrder.reset,
    reorder: () => reOrder.mutate({}, { onSuccess: () => navigation.navigate('Cart') }),
    openReceipt: () => navigation.navigate('Receipt', { gvOrderNumber: orderNo }),
    navigation,
  };
}
