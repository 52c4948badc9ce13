/*
 * Shows the price rows of an order and, when a bank transfer is awaited, a panel with the details
 * for paying it. The prices are drawn for each order, while the panel depends on both the order's
 * status and the presence of account details. Everything is computed from the order prop during
 * render, so a changed status or deadline appears with the next order passed in.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { orderPriceAmounts, priceRows } from '@/components/cart';
import { PriceRowsView } from '@/components/checkout';
import type { Order } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';
import { TRANSFER_WAITING_STATUS } from '@/utils/orderStatus';
import { formatShopTime, shopZoneLabel } from '@/utils/shopTime';

/**
 * The label on the wrapping view joins title and value, while the testID sits on the value text
 * alone, so a test finds the amount without its title.
 */
function Line({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} accessibilityLabel={`${title} ${value}`}>
      <CustomText text={title} fontFamily={fonts.bold} style={styles.lineTitle} />
      <CustomText text={value} style={styles.lineValue} testID={testID} />
    </View>
  );
}

/**
 * What an order cost, row by row (the signed rows add up to its total), and for an order that
 * waits for a bank transfer, the account to pay into, the amount to send and the deadline.
 */
export function OrderPayment({ order }: { order: Order }) {
  const rows = priceRows(orderPriceAmounts(order));
  // The status is checked first, so an order that has moved on shows no panel even if it still
  // carries account details. A waiting order without them shows none either.
  const account = order.status === TRANSFER_WAITING_STATUS ? order.account_details : undefined;
  // Worked out for each order but read only inside the panel. If the result is empty, the note
  // about the payment reference takes the place of the deadline.
  const lapses = formatShopTime(order.expires_at, 'ddd, DD MMM YYYY, h:mm a');
  // Number() accepts the amount as text or as a number: "2500" becomes 2500 before the separators
  // are added. A missing amount is shown as ₦0, and missing account fields become empty text.
  return (
    <View style={styles.wrap}>
      <CustomText text="Price summary" fontFamily={fonts.bold} style={styles.heading} />
      <PriceRowsView rows={rows} testID="order-prices" />
      {account ? (
        <View style={styles.transfer} testID="order-transfer">
          <CustomText text="Pay by bank transfer" fontFamily={fonts.bold} style={styles.heading} />
          <Line
            title="Amount to send"
            value={`₦${numberWithCommas(Number(order.amount_due ?? 0))}`}
            testID="order-transfer-amount"
          />
          <Line title="Name" value={account.account_name ?? ''} />
          <Line title="Account Number" value={account.account_number ?? ''} />
          <Line title="Bank" value={account.bank ?? ''} />
          <CustomText
            text={
              lapses
                ? `Send it by ${lapses} (${shopZoneLabel()}). Unpaid by then, the order lapses.`
                : 'Your reference is your name or email.'
            }
            style={styles.note}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long bank or account name wrap within the row; React Native's default of 0
 * would let it run past the edge.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: hp(space.block) },
  heading: { fontSize: hp(15), marginBottom: hp(space.xxs) },
  transfer: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.card),
    borderWidth: 1,
    borderColor: colors.secondaryColor,
    padding: wp(space.lg),
    gap: hp(space.xs),
    marginTop: hp(space.sm),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(space.sm) },
  lineTitle: { fontSize: hp(13) },
  lineValue: { fontSize: hp(13), flexShrink: 1, textAlign: 'right' },
  note: { fontSize: hp(12), color: literalColors.textSoft },
});
