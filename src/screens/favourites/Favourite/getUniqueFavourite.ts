import type { Favourite, Product } from '@/models';

/** The product a favourite shows: the first of its `product` list. */
export const favouriteProduct = (favourite: Favourite | null | undefined): Product | undefined =>
  Array.isArray(favourite?.product) ? favourite.product[0] : undefined;

/** The group of a favourite: its product's first category's `parentCat` (none without one). */
export const favouriteGroup = (favourite: Favourite | null | undefined): string | undefined => {
  const categories = favouriteProduct(favourite)?.productCategories;
  const group = Array.isArray(categories) ? categories[0]?.parentCat : undefined;
  return typeof group === 'string' && group !== '' ? group : undefined;
};

/** The distinct groups of the favourites, in the order they first occur ([] for nothing). */
export function getUniqueFavourite(favourites: readonly Favourite[] | null | undefined): string[] {
  const groups: string[] = [];
  for (const favourite of favourites ?? []) {
    const group = favouriteGroup(favourite);
    if (group !== undefined && !groups.includes(group)) groups.push(group);
  }
  return groups;
}

export interface FavouriteGroup {
  name: string;
  favourites: Favourite[];
}

/** The favourites by group, groups in first-occurrence order, favourites in list order. */
export function groupFavourites(
  favourites: readonly Favourite[] | null | undefined,
): FavouriteGroup[] {
  return getUniqueFavourite(favourites).map((name) => ({
    name,
    favourites: (favourites ?? []).filter(
      (favourite) => favouriteGroup(favourite) === name && favouriteProduct(favourite),
    ),
  }));
}
