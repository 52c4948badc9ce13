import { useCallback } from 'react';

import { navigate } from '@/services/navigationService';
import { failureText, useAddFavourite, useFavourites, useRemoveFavourite } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';

/** The heart's logic: it follows the cached favourites and adds or removes this product key. */
export function useLikeButtonHelper(sku: string | undefined) {
  const key = sku ?? '';
  const dispatch = useAppDispatch();
  const { data } = useFavourites();
  const favourites = Array.isArray(data) ? data : undefined;
  const existOnFavourites = favourites?.find((favourite) => favourite?.grovana_sku === key);
  const { mutate: add } = useAddFavourite(key);
  const { mutate: remove } = useRemoveFavourite(key);

  const handlePress = useCallback(() => {
    // Without a list (signed out, or not arrived yet) the shopper is asked to sign in.
    if (!favourites) {
      navigate('Auth');
      return;
    }
    const onError = (failure: unknown) =>
      dispatch(showToast({ isVisible: true, message: failureText(failure) }));
    if (existOnFavourites) remove(undefined, { onError });
    else add(undefined, { onError });
  }, [add, dispatch, existOnFavourites, favourites, remove]);

  return { existOnFavourites, favourites, handlePress };
}
