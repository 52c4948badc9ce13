import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { openExternally } from '@/platform/links';
import { pageViewShowsPdf } from '@/platform/webView';
import { useInvoiceAvailability } from '@/queries/invoice';
import { invoiceAddress } from '@/utils/checkoutAddresses';

type ReceiptRoute = RouteProp<{ Receipt: { gvOrderNumber?: string } }, 'Receipt'>;

export type ReceiptState = 'checking' | 'failed' | 'missing' | 'inPage' | 'inViewer';

/**
 * An order's invoice. It is looked up first: an order not paid yet has none. The page view
 * shows it where it can draw a PDF; elsewhere (Android) it opens in the system's viewer.
 */
export function useReceiptHelper() {
  const navigation = useNavigation();
  const orderNo = useRoute<ReceiptRoute>().params?.gvOrderNumber ?? '';
  const { data: available, isLoading, isError, error, refetch } = useInvoiceAvailability(orderNo);
  const address = invoiceAddress(orderNo);

  let state: ReceiptState;
  if (isLoading) state = 'checking';
  else if (isError) state = 'failed';
  else if (!orderNo || !available) state = 'missing';
  else state = pageViewShowsPdf ? 'inPage' : 'inViewer';

  const openInViewer = useCallback(() => void openExternally(address), [address]);
  const opened = useRef(false);
  useEffect(() => {
    if (state !== 'inViewer' || opened.current) return;
    opened.current = true;
    openInViewer();
  }, [openInViewer, state]);

  return {
    state,
    address,
    error,
    checkAgain: () => void refetch(),
    openInViewer,
    goBack: () => navigation.goBack(),
  };
}
