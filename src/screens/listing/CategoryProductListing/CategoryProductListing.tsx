/*
 * Connects the route to the listing: its parameters go to useCategoryProductListingHelper, which
 * searches and sorts, and the result fills ProductListingBody. The header gets the same category,
 * brands and sort as its filter link, so the filter screen can start from the present choice and
 * hand it back.
 */
import type { MainScreenProps } from '@/main/navigation/types';
import { hp, space } from '@/theme';
import { CategoryProductListingHeader } from '@/components/listing/CategoryProductListingHeader';
import { ProductListingBody } from '@/components/listing/ProductListingBody';
import { useCategoryProductListingHelper } from './useCategoryProductListingHelper';

/** The products of one category in a two-column grid, with the filter and sort tools. */
export function CategoryProductListing({ route }: MainScreenProps<'CategotyProductListing'>) {
  const listing = useCategoryProductListingHelper(route.params);
  // A route may come without parameters; the three are then undefined, and spreading an undefined
  // `url` into the link adds nothing.
  const { url, brands, sort } = route.params ?? {};
  return (
    <ProductListingBody
      loading={listing.loading}
      failed={listing.failed}
      failure={listing.failure}
      retry={listing.retry}
      products={listing.shown}
      cartItems={listing.cartItems}
      emptyTitle="No available product in this category"
      header={
        <CategoryProductListingHeader
          filterLink={{ ...url, brands, sort }}
          data={listing.shown}
          onSort={listing.onSort}
          style={HEADER_SPACE}
        />
      }
    />
  );
}

/**
 * Kept outside the component, so the header gets the same style object on each render.
 */
const HEADER_SPACE = { marginVertical: hp(space.xl) };
