import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { Order, OrderItemsAnswer } from '@/models';
import { fonts, hp, literalColors, space, wp } from '@/theme';
import { substitutionLabel } from '@/utils';

export interface SubstitutionSummaryProps {
  order: Order;
  items: OrderItemsAnswer | null | undefined;
}

/**
 * The order's choice for unavailable items and the items that had one of their own; nothing
 * for an order from a server that keeps no such choice.
 */
export function SubstitutionSummary({ order, items }: SubstitutionSummaryProps) {
  if (!order.substitution) return null;
  const own = (items?.items ?? []).filter((i) => !!i.substitution);
  return (
    <View style={styles.block} testID="order-substitution">
      <View style={styles.row}>
        <CustomText text="Unavailable Items" style={styles.title} />
        <CustomText
          text={substitutionLabel(order.substitution)}
          fontFamily={fonts.bold}
          textAlign="right"
          style={styles.value}
        />
      </View>
      {own.map((item, index) => (
        <View key={String(item.id ?? index)} style={styles.row}>
          <CustomText
            text={item.name ?? ''}
            numberOfLines={2}
            color={literalColors.textSoft}
            style={styles.title}
          />
          <CustomText
            text={substitutionLabel(item.substitution)}
            textAlign="right"
            style={styles.value}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {},
  // The rows of the order's details above, in the same measure.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: hp(space.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: literalColors.divider,
  },
  title: { width: '40%', paddingRight: wp(space.sm), fontSize: hp(14) },
  value: { width: '60%', fontSize: hp(14) },
});
