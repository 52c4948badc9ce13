import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';

import type { CartItem, Product as ProductRecord } from '@/models';
import { useGridLayout } from './gridLayout';
import { GridCell, productKeyOf } from './ProductRows';

export { ProductRows, productKeyOf } from './ProductRows';
export type { ProductRowsProps } from './ProductRows';

export interface ProductGridProps extends Pick<
  FlashListProps<ProductRecord>,
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps'
  | 'maintainVisibleContentPosition'
  | 'testID'
> {
  products: ProductRecord[];
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
  /** The grid's own width, when it does not span the page (beside a side panel). */
  gridWidth?: number;
}

/**
 * A long grid of product cards (listings, search results, favourites): two columns on a phone,
 * as many as fit in the wide storefront. Only the cards near the screen are drawn; every row
 * has the fixed card height, and every cell is alike, so a recycled cell in another column
 * keeps the grid's edges even. It needs a parent with a bounded height (for example a
 * screen's `flex: 1` view). The browser has a grid of its own (ProductGrid.web.tsx).
 */
export function ProductGrid({
  products,
  cartItems,
  isHomeProduct,
  gridWidth,
  contentContainerStyle,
  ...rest
}: ProductGridProps) {
  const layout = useGridLayout(isHomeProduct ?? false, gridWidth);
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }): ReactElement => (
      <GridCell
        product={item}
        cartItems={cartItems}
        isHomeProduct={isHomeProduct}
        layout={layout}
        fillColumn
      />
    ),
    [cartItems, isHomeProduct, layout],
  );
  return (
    <FlashList
      // A new column count lays the grid out anew.
      key={layout.columns}
      data={products}
      numColumns={layout.columns}
      keyExtractor={productKeyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        ...(contentContainerStyle as object | undefined),
        paddingHorizontal: layout.inset,
      }}
      {...rest}
    />
  );
}
