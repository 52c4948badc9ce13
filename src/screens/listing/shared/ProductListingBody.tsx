/*
 * Picks one view of a product search from what its caller passes, keeping no state and starting no
 * search of its own. The checks run in order: loading wins over failure, and failure over the
 * products. The caller's header is drawn only together with the grid, so the filter and sort tools
 * are absent while loading, after a failure and for an empty result.
 */
import { StyleSheet, View } from 'react-native';

import {
  CustomSafeAreaView,
  Empty,
  Error,
  FocusAwareStatusBar,
  LottieActivityLoader,
} from '../../../components';
import { ProductGrid } from '../../../components/product';
import type { CartItem, Product } from '../../../models';
import { colors, hp } from '../../../theme';
import type { ReactElement } from 'react';

export interface ProductListingBodyProps {
  loading: boolean;
  failure: unknown;
  failed: boolean;
  retry: () => void;
  products: Product[];
  cartItems: CartItem[];
  header: ReactElement | null;
  /**
   * Null leaves the page blank when there are no products, for a caller that has nothing to say
   * yet.
   */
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
  if (loading) return <LottieActivityLoader isVisible />;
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
          <Empty title={emptyTitle} />
        ) : null
      ) : (
        <ProductGrid
          products={products}
          cartItems={cartItems}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
          testID="product-grid"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  header: { marginVertical: hp(15) },
});
