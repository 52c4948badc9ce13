import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSafeAreaView, Empty, Error, FocusAwareStatusBar } from '@/components';
import { CardPlaceholders, ProductGrid } from '../product';
import type { CartItem, Product } from '@/models';
import { colors, hp, wp } from '@/theme';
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
  /** Drawn under the empty notice: what to try instead. */
  emptyExtra?: ReactElement | null;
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
  emptyExtra = null,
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
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.empty}>
              <Empty title={emptyTitle} />
            </View>
            {emptyExtra}
          </ScrollView>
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
  empty: { paddingHorizontal: wp(24), marginBottom: hp(24) },
});
