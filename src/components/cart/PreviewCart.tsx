import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCarts } from '@/queries/cart';
import { clearance, fonts, hp, space } from '@/theme';
import { CustomText } from '../CustomText';
import { ItemListing, type ItemRow } from './ItemListing';

/**
 * "Items in your basket" over the item table of the cached basket's lines (row total =
 * quantity × price). The table's bottom padding clears a footer and the bottom inset.
 */
export function PreviewCart() {
  const { data } = useCarts();
  const { bottom } = useSafeAreaInsets();
  const rows: ItemRow[] = (data?.cart?.cart_items ?? []).map((line) => {
    const total = Number(line.quantity ?? 0) * Number(line.grovana_price ?? 0);
    return {
      id: line.id,
      image: line.image,
      name: line.name,
      quantity: line.quantity,
      total: Number.isFinite(total) ? total : 0,
    };
  });
  return (
    <View style={styles.wrap}>
      <CustomText
        text="Items in your basket"
        fontFamily={fonts.bold}
        accessibilityRole="header"
        style={styles.heading}
      />
      <ItemListing
        data={rows}
        contentContainerStyle={{ paddingBottom: bottom + hp(clearance.sheet) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  heading: { marginVertical: hp(space.lg) },
});
