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
} from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { relatedReturnFields, returnFields } from './returnFields';
import { dataOf, fieldOf } from './reply';
import { segment } from './utility';

/** Searches never ask for more than this many products. */
export const SEARCH_LIMIT = 300;
/** Related products shown under a product. */
export const RELATED_LIMIT = 6;

export async function getProductSlots(): Promise<ProductSlot[] | undefined> {
  return fieldOf(
    await httpService.get<ApiEnvelope<{ adSlots?: ProductSlot[] }>>(baseApiConfig.PRODUCT_SLOT),
    'adSlots',
  );
}

export async function getBanners(): Promise<Banners | undefined> {
  return fieldOf(
    await httpService.get<ApiEnvelope<{ banners?: Banners }>>(baseApiConfig.BANNER),
    'banners',
  );
}

export async function getProductCategories(page: number): Promise<CategoryPage | undefined> {
  const path = `${baseApiConfig.PRODUCT_CATEGORIES}?page=${segment(page)}`;
  return dataOf(await httpService.get<ApiEnvelope<CategoryPage>>(path));
}

/** Runs a product search; the page is always 1 in use and the limit always 300. */
export async function searchProducts(
  body: ProductSearchBody,
  page: number = 1,
): Promise<SearchAnswer | undefined> {
  const path = `${baseApiConfig.PRODUCT_SEARCH}?page=${segment(page)}&limit=${SEARCH_LIMIT}`;
  return dataOf(await httpService.post<ApiEnvelope<SearchAnswer>>(path, body));
}

/** The product with this URL name. */
export async function getProductByUrl(url: string): Promise<Product | undefined> {
  const data = dataOf(
    await httpService.get<ApiEnvelope<Product[]>>(baseApiConfig.PRODUCT_URL + segment(url)),
  );
  return Array.isArray(data) ? (data[0] ?? undefined) : undefined;
}

export function relatedProductsPath(sku: string): string {
  const fields = relatedReturnFields
    .map((field) => `&returnFields[]=${encodeURIComponent(field)}`)
    .join('');
  return `${baseApiConfig.PRODUCT}${segment(sku)}/related?limit=${RELATED_LIMIT}${fields}`;
}

/** Up to six products related to the product with this sku. */
export async function getRelatedProducts(sku: string): Promise<Product[] | undefined> {
  return fieldOf(
    await httpService.get<ApiEnvelope<{ products?: Product[] }>>(relatedProductsPath(sku)),
    'products',
  );
}

export async function getFavourites(): Promise<Favourite[] | undefined> {
  return fieldOf(
    await httpService.get<ApiEnvelope<{ favourites?: Favourite[] }>>(baseApiConfig.FAVOURITE),
    'favourites',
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
