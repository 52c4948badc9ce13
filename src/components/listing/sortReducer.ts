import type { Product } from '@/models';
import { sort, sortByCreated } from '@/utils/sort';

/** A sort's name in a listing's address ("?sort=price-low-high"). */
export type SortKey = 'price-low-high' | 'price-high-low' | 'recently-added';

export interface SortOption {
  id: number;
  title: string;
  selected: boolean;
  /** Its name in the listing's address. */
  key: SortKey;
  /** What its control shows while it is in force. */
  short: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  {
    id: 2,
    title: 'Price  - low to high',
    selected: false,
    key: 'price-low-high',
    short: 'Lowest price',
  },
  {
    id: 3,
    title: 'Price  - high to low',
    selected: false,
    key: 'price-high-low',
    short: 'Highest price',
  },
  {
    id: 4,
    title: 'Recently added',
    selected: false,
    key: 'recently-added',
    short: 'Recently added',
  },
];

/** The sort option of an address's name, or nothing for an unknown or absent one. */
export const sortOptionOf = (key: unknown): SortOption | undefined =>
  SORT_OPTIONS.find((option) => option.key === key);

/**
 * A sorted copy of a listing's products for the sort in force (the list itself is left as the
 * server answered it); with no sort, the same list.
 */
export function sortedProducts(products: Product[], key: unknown): Product[] {
  const option = sortOptionOf(key);
  if (!option) return products;
  const copy = [...products];
  if (option.id === 2) sort(copy, true);
  else if (option.id === 3) sort(copy, false);
  else sortByCreated(copy);
  return copy;
}

export type SortAction = { type: 'SORT'; payload: number } | { type: string; payload?: unknown };

/** "SORT" selects exactly the option with the given id; any other action changes nothing. */
export function sortReducer(options: SortOption[], action: SortAction): SortOption[] {
  if (action.type !== 'SORT') return options;
  return options.map((option) => ({ ...option, selected: option.id === action.payload }));
}
