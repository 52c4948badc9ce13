import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { OrderDetailsInfoItems } from '@/components/order';
import type { OrderItemsAnswer } from '@/models';
import { fonts, hp, literalColors, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils';
import type { DetailsRow } from './useOrderDetailsHelper';

const QUIET_ROWS = ['Address Label', 'Delivery Notes'];

/** A row's value as shown: a number in naira with separators, a missing one as a dash. */
export const shownValue = (value: DetailsRow['value']): string => {
  if (typeof value === 'number') return `₦${numberWithCommas(value)}`;
  if (typeof value === 'string' && value !== '') return value;
  return '-';
};

/** One row of an order's details; "Order Items" draws the order's item table. */
export function OrderDetailsInfo({ row }: { row: DetailsRow }) {
  if (row.title === 'Order Items') {
    const items = (row.value as OrderItemsAnswer | null | undefined)?.items;
    return <OrderDetailsInfoItems items={items} />;
  }
  const quiet = QUIET_ROWS.includes(row.title);
  return (
    <View style={styles.row}>
      <CustomText text={row.title} numberOfLines={2} style={styles.title} />
      <CustomText
        text={shownValue(row.value)}
        numberOfLines={2}
        ellipsizeMode="tail"
        textAlign="right"
        fontFamily={quiet ? fonts.light : fonts.bold}
        style={[styles.value, quiet ? styles.quiet : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: hp(space.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: literalColors.divider,
  },
  title: { width: '33%', paddingRight: wp(space.sm), fontSize: hp(14) },
  value: { width: '67%', fontSize: hp(14) },
  // Light and quiet, yet readable against the page (half opacity would not be).
  quiet: { fontStyle: 'italic', opacity: 0.65 },
});
