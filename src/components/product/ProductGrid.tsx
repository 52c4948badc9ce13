import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';

import type { CartItem, Product as ProductRecord } from '@/models';
import { GridCell, productKeyOf } from './ProductRows';

export { ProductRows, productKeyOf } from './ProductRows';
export type { ProductRowsProps } from './ProductRows';

export interface ProductGridProps extends Omit<
  FlashListProps<ProductRecord>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> {
  products: ProductRecord[];
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
}

/**
 * A long two-column grid of product cards (listings, search results, favourites). Only the
 * cards near the screen are drawn; every row has the fixed card height. It needs a parent
 * with a bounded height (for example a screen's `flex: 1` view).
 */
export function ProductGrid({ products, cartItems, isHomeProduct, ...rest }: ProductGridProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }): ReactElement => (
      <GridCell
        product={item}
        cartItems={cartItems}
        isHomeProduct={isHomeProduct}
        fillColumn
        column={index % 2}
      />
    ),
    [cartItems, isHomeProduct],
  );
  return (
    <FlashList
      data={products}
      numColumns={2}
      keyExtractor={productKeyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...rest}
    />
  );
}
