/*
 * Connects the route's parameters to the shared product listing. Keyword, brands and sort are read
 * from the route, the helper turns them into products and load state, and a sort choice is written
 * back to the route, from where it comes round again as a parameter.
 */
import type { MainScreenProps } from '@/main/navigation/types';
import { hp, space } from '@/theme';
import { CategoryProductListingHeader } from '@/components/listing/CategoryProductListingHeader';
import { ProductListingBody } from '@/components/listing/ProductListingBody';
import { SearchAlternatives } from './SearchAlternatives';
import { useSearchResultsHelper } from './useSearchResultsHelper';

/** The products found for a keyword, with the filter and sort tools. */
export function SearchResults({ route }: MainScreenProps<'SearchResults'>) {
  const searchKeyword = route.params?.searchKeyword ?? '';
  const brands = route.params?.brands;
  // Not part of what the helper hands to the search; it orders the products already found.
  const sort = route.params?.sort;
  // Its fetched flag holds back the empty title and the alternatives, so "not found" is not
  // claimed before a search has run.
  const results = useSearchResultsHelper(searchKeyword, brands, sort);
  return (
    <ProductListingBody
      loading={results.loading}
      failed={results.failed}
      failure={results.failure}
      retry={results.retry}
      products={results.shown}
      cartItems={results.cartItems}
      emptyTitle={results.fetched ? 'product with the specified keyword can not be found' : null}
      emptyExtra={
        results.fetched ? (
          <SearchAlternatives keyword={searchKeyword} cartItems={results.cartItems} />
        ) : null
      }
      header={
        <CategoryProductListingHeader
          filterLink={{ searchKeyword, brands, sort }}
          data={results.shown}
          onSort={results.onSort}
          style={HEADER_SPACE}
        />
      }
    />
  );
}

/**
 * Read while rendering, after the module has been evaluated, so it may stand below the component.
 */
const HEADER_SPACE = { marginVertical: hp(space.xl) };
