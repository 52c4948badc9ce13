/*
 * Lays out related products as cards in a sideways scrolling row, handing the same basket lines to
 * each card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Product } from '@/components/product';
import type { CartAnswer, Product as ProductRecord } from '@/models';
import { hp, space, wp } from '@/theme';

export interface RelatedProductProps {
  products: ProductRecord[];
  carts?: CartAnswer | null;
}

/** A row of cards of related products. */
export function RelatedProduct({ products, carts }: RelatedProductProps) {
  // A basket that is missing or has no lines becomes an empty list, so the cards get an array
  // either way. The product name serves as the key, with the position standing in when there is no
  // name.
  const lines = carts?.cart?.cart_items ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {products.map((product, index) => (
        <View key={product.name ?? index} style={styles.cell}>
          <Product product={product} cartItems={lines} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: hp(space.sm) },
  cell: { marginRight: wp(space.sm) },
});
