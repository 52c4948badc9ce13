import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartItem, Product as ProductRecord } from '@/models';
import { globalStyles } from '@/theme/globalStyles';
import { GRID_ROW_HEIGHT } from './constants';
import { useGridLayout, type GridLayout } from './gridLayout';
import { Product, type ProductProps } from './Product';

export const productKeyOf = (product: ProductRecord, index: number): string =>
  product?._id ?? `${product?.grovana_sku ?? 'product'}-${index}`;

/** One grid cell: one column wide and exactly one row high, so rows never need measuring. */
export function GridCell({
  product,
  cartItems,
  isHomeProduct,
  layout,
  fillColumn = false,
  pictureLoading,
}: {
  product: ProductRecord;
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
  layout: GridLayout;
  /** In a list that already gives each cell its column. */
  fillColumn?: boolean;
  pictureLoading?: ProductProps['pictureLoading'];
}) {
  return (
    <View
      style={[
        globalStyles.productContainer,
        styles.cell,
        { alignItems: layout.align },
        fillColumn ? styles.column : { width: layout.cellWidth },
      ]}
    >
      <Product
        product={product}
        cartItems={cartItems}
        isHomeProduct={isHomeProduct}
        width={layout.cardWidth}
        pictureLoading={pictureLoading}
      />
    </View>
  );
}

export interface ProductRowsProps {
  products: ProductRecord[];
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
}

/**
 * A short grid drawn in place, for a few products inside a page that scrolls as a whole (the
 * home slots): two columns on a phone, as many as fit in the wide storefront. Rows have the
 * fixed card height. It needs no list library, so the first page comes without one.
 */
function ProductRowsGrid({ products, cartItems, isHomeProduct }: ProductRowsProps) {
  const layout = useGridLayout(isHomeProduct ?? false);
  return (
    <View style={[styles.rows, { paddingHorizontal: layout.inset }]} testID="product-rows">
      {products.map((product, index) => (
        <GridCell
          key={productKeyOf(product, index)}
          product={product}
          cartItems={cartItems}
          isHomeProduct={isHomeProduct}
          layout={layout}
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
