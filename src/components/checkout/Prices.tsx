/*
 * Lists a checkout step's figures from the cached basket. The delivery fee is read from the basket
 * directly, while the subtotal, gateway charge, total and wallet amount come through
 * useTotalItemPrice, which reads the same basket. The two props pass straight to that hook and
 * decide whether the charge counts.
 */
import { StyleSheet, View } from 'react-native';

import { useCarts } from '@/queries/cart';
import { fonts } from '@/theme/fonts';
import { hp } from '@/theme/sizing';
import { numberWithCommas } from '@/utils/money';
import { useTotalItemPrice } from '../cart';
import { CustomText } from '../CustomText';

export interface PricesProps {
  showPaymentCharges?: boolean;
  isBankTransfer?: boolean;
}

function PriceRow({
  title,
  amount,
  bold = false,
}: {
  title: string;
  /**
   * Finished text, with the currency sign already in it, or a dash for an unknown total.
   */
  amount: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row} accessibilityLabel={`${title} ${amount}`}>
      <CustomText text={title} fontFamily={bold ? fonts.bold : fonts.regular} style={styles.text} />
      <CustomText text={amount} fontFamily={fonts.bold} style={styles.text} />
    </View>
  );
}

/**
 * The price summary of a checkout step. The rows do not add up to the total: the total is
 * the server's amount due, which also holds tips, top-ups and vouchers.
 */
export function Prices({ showPaymentCharges = false, isBankTransfer = false }: PricesProps) {
  const { data } = useCarts();
  const { totalPrice, commissionTotal, total, walletRemainingAmount } = useTotalItemPrice({
    showPaymentCharges,
    isBankTransfer,
  });
  // Missing counts as 0. Text that is no number gives NaN, which is not greater than 0, so the
  // wallet row stays out in that case too.
  const wallet = Number(walletRemainingAmount ?? 0);
  // With toBepaid 850 and commission "50.60", a bank transfer shows no charge row and a total of
  // ₦800; another method on the payment step shows a charge of 50 and ₦850. The total is compared
  // with null, so a real 0 shows as ₦0 and not as a dash.
  return (
    <View style={styles.block} testID="prices">
      <PriceRow title="Sub Total" amount={`₦${totalPrice}`} />
      <PriceRow
        title="+Delivery Fee"
        amount={`₦${numberWithCommas(Number(data?.cart?.deliveryFee ?? 0))}`}
      />
      {wallet > 0 ? (
        <PriceRow title="-Wallet Deduction" amount={`₦${numberWithCommas(wallet)}`} />
      ) : null}
      {commissionTotal !== 0 ? (
        <PriceRow
          title="+Payment Gateway Charge"
          amount={`₦${numberWithCommas(commissionTotal)} `}
        />
      ) : null}
      <PriceRow title="Total" amount={total === null ? '—' : `₦${numberWithCommas(total)}`} bold />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingLeft: '30%', paddingVertical: hp(14), gap: hp(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: hp(14) },
});
