import type { Cart, DeliveryWindowsAnswer } from '@/models';
import { windowsOf } from '@/utils/deliveryTime';

export const MISSING_ADDRESS = 'Please select or add delivery address ';
export const MISSING_WINDOW = 'please select your prefer delivery window';
export const MISSING_OPTION = 'please select your prefer delivery option ';
export const MISSING_CONTACT = 'please select your prefer contact method ';

/**
 * The prompt for the first choice the basket still lacks before payment, in the order
 * address, window (one of those offered now), option, contact; none when all are made.
 */
export function firstMissingChoice(
  basket: Cart | null | undefined,
  windows: DeliveryWindowsAnswer['delivery_windows'] | null | undefined,
): string | undefined {
  if (!basket?.address?.label) return MISSING_ADDRESS;
  const offered = windowsOf(windows?.Day_to_day).map((window) => window.id);
  if (basket.dw_id === undefined || basket.dw_id === null || !offered.includes(basket.dw_id))
    return MISSING_WINDOW;
  if (basket.dp_id === undefined || basket.dp_id === null) return MISSING_OPTION;
  if (basket.contactMethod === undefined || basket.contactMethod === null) return MISSING_CONTACT;
  return undefined;
}
