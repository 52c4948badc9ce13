import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartItem, Product as ProductRecord } from '@/models';
import { globalStyles } from '@/theme/globalStyles';
import { GRID_ROW_HEIGHT } from './constants';
import { useColumnPlace } from './columnPlace';
import { Product } from './Product';

export const productKeyOf = (product: ProductRecord, index: number): string =>
  product?._id ?? `${product?.grovana_sku ?? 'product'}-${index}`;

/** One grid cell: half the width and exactly one row high, so rows never need measuring. */
export function GridCell({
  product,
  cartItems,
  isHomeProduct,
  fillColumn = false,
  column,
}: {
  product: ProductRecord;
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
  /** In a list that already gives each cell its column. */
  fillColumn?: boolean;
  /** The cell's column (0 or 1) in a grid as wide as the page. */
  column?: number;
}) {
  const place = useColumnPlace(column, isHomeProduct);
  return (
    <View
      style={[globalStyles.productContainer, styles.cell, fillColumn ? styles.column : null, place]}
    >
      <Product product={product} cartItems={cartItems} isHomeProduct={isHomeProduct} />
    </View>
  );
}

export interface ProductRowsProps {
  products: ProductRecord[];
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
}

/**
 * A short two-column grid drawn in place, for a few products inside a page that scrolls
 * as a whole (the home slots). Rows have the fixed card height. It needs no list library,
 * so the first page comes without one.
 */
function ProductRowsGrid({ products, cartItems, isHomeProduct }: ProductRowsProps) {
  return (
    <View style={styles.rows}>
      {products.map((product, index) => (
        <GridCell
          key={productKeyOf(product, index)}
          product={product}
          cartItems={cartItems}
          isHomeProduct={isHomeProduct}
        />
      ))}
    </View>
  );
}

export const ProductRows = memo(ProductRowsGrid);

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  // The cell's own size, never `flex: 1` (that collapses FlashList's cells).
  cell: { height: GRID_ROW_HEIGHT, marginBottom: 0, paddingBottom: 0 },
  column: { width: '100%' },
});
