import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useModalContentHelper } from '@/components';
import { useTotalItemPrice } from '@/components/cart';
import { useCarts } from '@/queries';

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
  // The amount due is the basket's: a basket that cannot be read is this screen's failed load.
  const basket = useCarts();
  return {
    ...modal,
    isLoading: basket.isLoading,
    isError: basket.isError,
    error: basket.error,
    total,
    refetchBasket: refetch,
    proceed: () => navigation.navigate('Payment'),
  };
}
