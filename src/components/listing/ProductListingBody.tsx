import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSafeAreaView, Empty, Error, FocusAwareStatusBar } from '@/components';
import { BASKET_PANEL_WIDTH, BasketPanel } from '../cart/BasketPanel';
import { CardPlaceholders, ProductGrid } from '../product';
import type { CartItem, Product } from '@/models';
import { colors, hp, space, useAppWidth, wp } from '@/theme';
import type { ReactElement } from 'react';

/** The widest a listing with its basket panel gets in the wide storefront. */
const WIDE_LISTING_WIDTH = 1440;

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

/**
 * A search's states: the loader, the error state, the grid under its header, or the notice.
 * In the wide storefront the basket stands beside them.
 */
export function ProductListingBody(props: ProductListingBodyProps) {
  const { width, wide } = useAppWidth();
  if (!wide) return <ListingStates {...props} />;
  const shown = Math.min(width, WIDE_LISTING_WIDTH);
  return (
    <View style={styles.widePage}>
      <View style={[styles.wideRow, { width: shown }]}>
        <View style={styles.page}>
          <ListingStates {...props} gridWidth={shown - BASKET_PANEL_WIDTH} />
        </View>
        <BasketPanel />
      </View>
    </View>
  );
}

function ListingStates({
  loading,
  failure,
  failed,
  retry,
  products,
  cartItems,
  header,
  emptyTitle,
  emptyExtra = null,
  gridWidth,
}: ProductListingBodyProps & { gridWidth?: number }) {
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
            gridWidth={gridWidth}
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
  widePage: { flex: 1, alignItems: 'center', backgroundColor: colors.primaryBg },
  wideRow: { flex: 1, flexDirection: 'row' },
  // The notice keeps the page's side margins, so a long sentence never meets the edges.
  empty: { paddingHorizontal: wp(space.section), marginBottom: hp(space.section) },
});
