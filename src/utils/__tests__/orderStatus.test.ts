/*
 * Pins the wording shown for each listed order status; an underscored code still becomes readable
 * words, and an empty or absent status gives empty text.
 */
import { orderStatusText } from '../orderStatus';

test.each([
  ['Awaitingtransfer', 'Awaiting transfer'],
  ['Pendingpayment', 'Pending payment'],
  // just paid is not yet completed
  ['Paymentcompleted', 'Paid'],
  ['Preparing', 'Being prepared'],
  ['Outfordelivery', 'Out for delivery'],
  ['Delivered', 'Delivered'],
  ['Cancelled', 'Cancelled'],
  ['on_hold', 'On hold'],
  ['', ''],
  [undefined, ''],
])('%p reads %p', (status, words) => {
  expect(orderStatusText(status)).toBe(words);
});
