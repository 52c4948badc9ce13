import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { Order } from '@/models';
import { useOrderUnlessGiven } from '@/queries';

/** Whether the route's order is a whole record, not only the number its address carries. */
export const isWholeOrder = (order: Order | undefined): boolean =>
  order !== undefined && (order.status !== undefined || order.created !== undefined);

/**
 * The order of the details screen. Opened from the list, the route holds the whole record;
 * opened from its address (a reload, a link) only the number, and the order is read from the
 * server and put in the route, so that the screen is drawn as from the list.
 */
export function useOrderOfRoute() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: { order?: Order } };
  const given = params?.order;
  const whole = isWholeOrder(given);
  const { order: found, ...state } = useOrderUnlessGiven(given?.gv_order_no, whole);

  useEffect(() => {
    if (whole || !found) return;
    const { payment_info: _payment, ...order } = found;
    navigation.setParams({ order });
  }, [found, navigation, whole]);

  return state;
}
