/** The order statuses of the shop as a shopper reads them. */
const STATUS_WORDS: Record<string, string> = {
  Pendingpayment: 'Pending payment',
  Awaitingtransfer: 'Awaiting transfer',
  Paymentcompleted: 'Paid',
  Preparing: 'Being prepared',
  Outfordelivery: 'Out for delivery',
  Delivered: 'Delivered',
  Cancelled: 'Cancelled',
};

/**
 * An order status in words: the shop's known statuses by name ("Awaitingtransfer" reads
 * "Awaiting transfer"; a paid order "Paid", never "Completed" before it is delivered), any
 * other as sent, with its first letter in capitals and "_" as blanks.
 */
export function orderStatusText(status: string | null | undefined): string {
  if (!status) return '';
  const known = STATUS_WORDS[status];
  if (known) return known;
  const spaced = status.replace(/_/g, ' ').trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export const TRANSFER_WAITING_STATUS = 'Awaitingtransfer';
