import { httpService } from '../httpService';
import type {
  ApiEnvelope,
  Banners,
  CategoryLink,
  CategoryPage,
  Favourite,
  Product,
  ProductSearchBody,
  ProductSlot,
  SearchAnswer,
  SuggestionAnswer,
} from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { relatedReturnFields, returnFields } from './returnFields';
import {
  fieldOf,
  isList,
  isRecord,
  requireData,
  requireField,
  withList,
  type Shape,
} from './reply';
import { segment } from './utility';

/** Searches never ask for more than this many products. */
export const SEARCH_LIMIT = 300;
/** Related products shown under a product. */
export const RELATED_LIMIT = 6;

export async function getProductSlots(): Promise<ProductSlot[] | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<{ adSlots?: ProductSlot[] }>>(baseApiConfig.PRODUCT_SLOT),
    'adSlots',
    isList<ProductSlot>,
  );
}

export async function getBanners(): Promise<Banners | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<{ banners?: Banners }>>(baseApiConfig.BANNER),
    'banners',
    isRecord as Shape<Banners>,
  );
}

export async function getProductCategories(page: number): Promise<CategoryPage | undefined> {
  const path = `${baseApiConfig.PRODUCT_CATEGORIES}?page=${segment(page)}`;
  return requireData(
    await httpService.get<ApiEnvelope<CategoryPage>>(path),
    withList<CategoryPage>('categories'),
  );
}

/** Runs a product search; the page is always 1 in use and the limit always 300. */
export async function searchProducts(
  body: ProductSearchBody,
  page: number = 1,
): Promise<SearchAnswer | undefined> {
  const path = `${baseApiConfig.PRODUCT_SEARCH}?page=${segment(page)}&limit=${SEARCH_LIMIT}`;
  return requireData(
    await httpService.post<ApiEnvelope<SearchAnswer>>(path, body),
    withList<SearchAnswer>('products'),
  );
}

/** Suggestions for the text typed so far, with corrections and popular products when none. */
export async function getSearchSuggestions(text: string): Promise<SuggestionAnswer | undefined> {
  const path = `${baseApiConfig.PRODUCT_SUGGESTION}?q=${segment(text)}`;
  return requireData(
    await httpService.get<ApiEnvelope<SuggestionAnswer>>(path, undefined, { background: true }),
    isRecord as Shape<SuggestionAnswer>,
  );
}

/** The products of the signed-in shopper's past orders, most bought first. */
export async function getBuyAgainProducts(): Promise<Product[] | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<{ products?: Product[] }>>(
      baseApiConfig.BUY_AGAIN,
      undefined,
      {
        background: true,
      },
    ),
    'products',
    isList<Product>,
  );
}

/** The product with this URL name. */
export async function getProductByUrl(url: string): Promise<Product | undefined> {
  const found = requireData(
    await httpService.get<ApiEnvelope<Product[]>>(baseApiConfig.PRODUCT_URL + segment(url)),
    (data): data is [Product] => Array.isArray(data) && isRecord(data[0]),
  );
  return found?.[0];
}

export function relatedProductsPath(sku: string): string {
  const fields = relatedReturnFields
    .map((field) => `&returnFields[]=${encodeURIComponent(field)}`)
    .join('');
  return `${baseApiConfig.PRODUCT}${segment(sku)}/related?limit=${RELATED_LIMIT}${fields}`;
}

/** Up to six products related to the product with this sku. */
export async function getRelatedProducts(sku: string): Promise<Product[] | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<{ products?: Product[] }>>(relatedProductsPath(sku)),
    'products',
    isList<Product>,
  );
}

export async function getFavourites(): Promise<Favourite[] | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<{ favourites?: Favourite[] }>>(baseApiConfig.FAVOURITE),
    'favourites',
    isList<Favourite>,
  );
}

/** Adds a favourite and gives back the new favourite record. */
export async function addFavourite(sku: string): Promise<Favourite | undefined> {
  return fieldOf(
    await httpService.post<ApiEnvelope<{ favourite?: Favourite }>>(
      baseApiConfig.FAVOURITE + segment(sku),
    ),
    'favourite',
  );
}

export async function removeFavourite(sku: string): Promise<void> {
  await httpService.delete(baseApiConfig.FAVOURITE + segment(sku));
}

/** The product search body for a listing (by category) or a keyword search. */
export function productSearchBody({
  brands = [],
  categories,
  keywords,
}: {
  brands?: string[];
  categories?: CategoryLink[];
  keywords?: string;
}): ProductSearchBody {
  const body: ProductSearchBody = {
    facet_sort: { field: 'count', dir: -1 },
    filters: {
      brand_name: brands,
      // A keyword search with no category chosen sends one empty link.
      productCategories: categories && categories.length > 0 ? categories : [{}],
    },
    returnFields: [...returnFields],
  };
  if (keywords !== undefined) body.search = { keywords };
  return body;
}
