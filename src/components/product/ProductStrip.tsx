/*
 * Draws a heading above a sideways ScrollView and maps each product to a card marked
 * `isHomeProduct`, handing every card the same `cartItems`. It holds no state, and a ScrollView
 * mounts all its children at once, so the cost grows with the length of `products`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem, Product as ProductRecord } from '@/models';
import { fonts } from '@/theme/fonts';
import { hp, space, wp } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { Product } from './Product';

export interface ProductStripProps {
  title: string;
  products: ProductRecord[];
  cartItems: CartItem[];
  testID?: string;
}

/** A titled row of product cards that scrolls sideways, each card with its basket control. */
export function ProductStrip({ title, products, cartItems, testID }: ProductStripProps) {
  // With no products the title still stands above an empty row, so a caller that wants nothing
  // shown has to leave the strip out.
  return (
    <View testID={testID} style={styles.block}>
      <CustomText
        text={title}
        fontFamily={fonts.bold}
        accessibilityRole="header"
        style={styles.title}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {products.map((product, index) => (
          <View key={product._id ?? product.grovana_sku ?? index} style={styles.cell}>
            <Product product={product} cartItems={cartItems} isHomeProduct />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: hp(space.md) },
  title: { marginBottom: hp(space.md) },
  row: { paddingBottom: hp(space.sm) },
  cell: { marginRight: wp(space.md) },
});
