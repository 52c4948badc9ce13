import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView, Empty, Error, FocusAwareStatusBar } from '@/components';
import { CardPlaceholders, ProductGrid } from '../product';
import type { CartItem, Product } from '@/models';
import { colors, wp } from '@/theme';
import type { ReactElement } from 'react';

export interface ProductListingBodyProps {
  loading: boolean;
  failure: unknown;
  failed: boolean;
  retry: () => void;
  products: Product[];
  cartItems: CartItem[];
  /** Drawn above the grid, in the page itself, so that its sheet covers the whole page. */
  header: ReactElement | null;
  emptyTitle: string | null;
}

/** A search's states: the loader, the error state, the grid under its header, or the notice. */
export function ProductListingBody({
  loading,
  failure,
  failed,
  retry,
  products,
  cartItems,
  header,
  emptyTitle,
}: ProductListingBodyProps) {
  if (loading) {
    return (
      <View style={styles.page}>
        <FocusAwareStatusBar bgColor={colors.secondaryBg} />
        <CardPlaceholders />
      </View>
    );
  }
  if (failed) {
    return (
      <CustomSafeAreaView>
        <Error error={failure} handleTryAgain={retry} />
      </CustomSafeAreaView>
    );
  }
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      {products.length === 0 ? (
        emptyTitle !== null ? (
          <View style={styles.empty}>
            <Empty title={emptyTitle} />
          </View>
        ) : null
      ) : (
        <>
          {header}
          <ProductGrid
            products={products}
            cartItems={cartItems}
            keyboardShouldPersistTaps="handled"
            // A sorted list keeps its scroll place instead of following the card that was in view.
            maintainVisibleContentPosition={{ disabled: true }}
            testID="product-grid"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  // The notice keeps the page's side margins, so a long sentence never meets the edges.
  empty: { flex: 1, paddingHorizontal: wp(24) },
});
