import type {
  CategoryLink,
  Product,
  ProductSearchBody,
  SearchAnswer,
  SearchFacets,
} from '@/models';
import { productSearchBody } from '@/services/api';
import { addResentSearch } from '@/queries/recentSearch';

/** Runs the search mutation with a body; `onSuccess` gets the reply's `data`. */
export type SearchRequest = (
  body: ProductSearchBody,
  options: { onSuccess: (answer: SearchAnswer | undefined) => void },
) => void;

type Setter<T> = (value: T) => void;

/** What a successful search does to the listing: the shown list, and the facets of the first. */
function applyAnswer(
  answer: SearchAnswer | undefined,
  firstSearch: boolean,
  setFilteredDataSource: Setter<Product[]>,
  setFacets: Setter<SearchFacets | undefined>,
  beforeFacets?: () => void,
) {
  setFilteredDataSource(Array.isArray(answer?.products) ? answer.products : []);
  beforeFacets?.();
  if (firstSearch) setFacets(answer?.facets);
}

/** One category entry from a listing's link: three members with a third level, else two. */
export function categoryEntry(
  parentUrl: string | undefined,
  subUrl: string | undefined,
  subSubUrl?: string,
): CategoryLink {
  return subSubUrl ? { parentUrl, subUrl, subSubUrl } : { parentUrl, subUrl };
}

/** The search payload builder of listings and keyword search results. */
export const ProductSearch = {
  /** Searches the products of one category, restricted to the chosen brands. */
  categorySearch(
    fetched: boolean,
    brandsFilter: string[],
    parentUrl: string | undefined,
    subUrl: string | undefined,
    request: SearchRequest,
    setFilteredDataSource: Setter<Product[]>,
    setFetched: Setter<boolean>,
    setFacets: Setter<SearchFacets | undefined>,
    subSubUrl?: string,
  ): void {
    const body = productSearchBody({
      brands: brandsFilter,
      categories: [categoryEntry(parentUrl, subUrl, subSubUrl)],
    });
    request(body, {
      onSuccess: (answer) => applyAnswer(answer, !fetched, setFilteredDataSource, setFacets),
    });
    setFetched(true);
  },

  /** Searches by keyword, restricted to the chosen brands and categories; records the keyword. */
  keywordSearch(
    keyword: string,
    fetched: boolean,
    brandsFilter: string[],
    productCategories: CategoryLink[],
    request: SearchRequest,
    setFilteredDataSource: Setter<Product[]>,
    setFetched: Setter<boolean>,
    setFacets: Setter<SearchFacets | undefined>,
  ): void {
    const body = productSearchBody({
      brands: brandsFilter,
      categories: productCategories,
      keywords: keyword,
    });
    request(body, {
      onSuccess: (answer) =>
        applyAnswer(answer, !fetched, setFilteredDataSource, setFacets, () => {
          void addResentSearch(keyword);
        }),
    });
    setFetched(true);
  },
};
