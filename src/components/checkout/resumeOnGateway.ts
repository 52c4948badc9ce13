import { useCallback } from 'react';

import type { PaymentInformation } from '@/models';
import { useResumePayment } from '@/queries/checkout';

interface GatewayNavigation {
  navigate(route: 'Paystack', params: { paymentInfo: PaymentInformation }): void;
}

/**
 * Paying an order left unpaid on the gateway's page: `resumeOn(orderNo)` opens that page
 * again, or hands `onRefusal` the shop's reason when its answer has no page to open.
 */
export function useResumeOnGateway(
  navigation: GatewayNavigation,
  onRefusal: (reason: string) => void,
) {
  const resume = useResumePayment();
  const { mutate } = resume;
  const resumeOn = useCallback(
    (orderNo: string) =>
      mutate(orderNo, {
        onSuccess: (answer) => {
          const paymentInfo = answer?.data;
          if (answer?.status === 'success' && paymentInfo?.details?.redirect_url)
            navigation.navigate('Paystack', { paymentInfo });
          else onRefusal(answer?.message || 'The payment page could not be opened.');
        },
      }),
    [mutate, navigation, onRefusal],
  );
  return { resume, resumeOn };
}
