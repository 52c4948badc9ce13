import { StyleSheet, View } from 'react-native';

import { useCarts } from '@/queries/cart';
import { literalColors } from '@/theme';
import { fonts } from '@/theme/fonts';
import { hp, space } from '@/theme/sizing';
import { cartPriceAmounts, priceRows, useTotalItemPrice, type PriceRow } from '../cart';
import { CustomText } from '../CustomText';

export interface PricesProps {
  showPaymentCharges?: boolean;
  isBankTransfer?: boolean;
}

/** One price row: its signed title at the left, its amount in bold at the right. */
export function PriceRowView({ row }: { row: PriceRow }) {
  const total = row.key === 'total';
  const pending = row.amount === null;
  return (
    <View
      style={[styles.row, total ? styles.totalRow : null]}
      accessibilityLabel={`${row.title} ${row.text}`}
      testID={`price-${row.key}`}
    >
      <CustomText
        text={row.title}
        fontFamily={total ? fonts.bold : fonts.regular}
        style={styles.text}
      />
      <CustomText
        text={row.text}
        fontFamily={fonts.bold}
        style={[styles.text, pending ? styles.pending : null]}
      />
    </View>
  );
}

/** Price rows laid out as a summary block. */
export function PriceRowsView({ rows, testID }: { rows: PriceRow[]; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {rows.map((row) => (
        <PriceRowView key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The price summary of a checkout step: a row for every amount of the basket that moves the
 * total (`priceRows`), so that the signed rows add up to "Total", the amount due.
 */
export function Prices({ showPaymentCharges = false, isBankTransfer = false }: PricesProps) {
  const { data } = useCarts();
  const { total } = useTotalItemPrice({ showPaymentCharges, isBankTransfer });
  const rows = priceRows(
    cartPriceAmounts(data?.cart, { showPaymentCharges, isBankTransfer }, total),
  );
  return <PriceRowsView rows={rows} testID="prices" />;
}

const styles = StyleSheet.create({
  block: { paddingLeft: '30%', paddingVertical: hp(space.row), gap: hp(space.md) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: hp(space.sm),
  },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.divider,
    paddingTop: hp(space.sm),
  },
  text: { fontSize: hp(14) },
  pending: { color: literalColors.textSoft, fontSize: hp(12), flexShrink: 1, textAlign: 'right' },
});
