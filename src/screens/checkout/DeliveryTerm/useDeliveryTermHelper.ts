import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useModalContentHelper } from '@/components';
import { useTotalItemPrice } from '@/components/cart';

export const DELIVERY_TERMS = [
  'You will be available for the full duration of your selected delivery window',
  'You will be available for the full duration of your selected delivery window',
  'You will be available for the full duration of your selected delivery window',
  'You will be available for the full duration of your selected delivery window',
];

/** The delivery terms page: its panel, the amount due, and the way on to payment. */
export function useDeliveryTermHelper() {
  const navigation = useNavigation<StackNavigationProp<{ Payment: undefined }>>();
  const modal = useModalContentHelper();
  const { total, refetch } = useTotalItemPrice();
  return {
    ...modal,
    total,
    refetchBasket: refetch,
    proceed: () => navigation.navigate('Payment'),
  };
}
