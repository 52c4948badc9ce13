import { useMemo } from 'react';

import { useCarts, useFavourites } from '@/queries';
import { groupFavourites } from './getUniqueFavourite';

/** The favourites screen's data: the favourites by group and the basket lines for the cards. */
export function useFavouriteHelper() {
  const favourites = useFavourites();
  const carts = useCarts();
  const list = favourites.data;
  const groups = useMemo(() => groupFavourites(Array.isArray(list) ? list : []), [list]);
  const { refetch } = favourites;
  return {
    isLoading: favourites.isLoading,
    isError: favourites.isError,
    error: favourites.error,
    refetch: () => void refetch(),
    groups,
    cartItems: carts.data?.cart?.cart_items ?? [],
  };
}
