import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { PaymentInformation } from '@/models';
import { useOrderUnlessGiven } from '@/queries';

/**
 * The payment information of the order-status screen. Opened by the payment step, the route
 * holds it; opened from its address (a reload) only the order's number, and the order's
 * status and transfer account are read from the server and put in the route (its header
 * follows).
 */
export function usePaymentInfoOfRoute() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: { paymentInfo?: PaymentInformation } };
  const given = params?.paymentInfo;
  const whole = given?.order_status !== undefined;
  const { order, ...state } = useOrderUnlessGiven(given?.order_no, whole);
  const found = order?.payment_info;

  useEffect(() => {
    if (!whole && found) navigation.setParams({ paymentInfo: found });
  }, [found, navigation, whole]);

  return state;
}
