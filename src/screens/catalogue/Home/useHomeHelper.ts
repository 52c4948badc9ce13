import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { Banner, ProductSlot } from '@/models';
import { bannerImageUrl, useCarts, useHomeQueries, useShoppingZone } from '@/queries';
import { hasServerResponse } from '../shared/hasServerResponse';
import { openCategoryLink } from './categoryLink';

/** The home showcase of the selected zone: its slots, banners and the basket. */
export function useHomeHelper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { shoppingZone } = useShoppingZone();
  const [slotsQuery, bannersQuery] = useHomeQueries();
  const cartsQuery = useCarts();

  const slots: ProductSlot[] = useMemo(
    () => (Array.isArray(slotsQuery.data) ? slotsQuery.data : []),
    [slotsQuery.data],
  );
  const banners = bannersQuery.data ?? undefined;
  const scrollGroup = banners?.HomepageScrollBanner?.[0];
  const separatorAds = banners?.HomepageSeparatorBanner?.[0]?.ads ?? [];
  const separatorAt = (position: number): Banner | undefined =>
    scrollGroup ? separatorAds[position] : undefined;

  const refetchSlots = slotsQuery.refetch;
  const refetchBanners = bannersQuery.refetch;
  const tryAgain = useCallback(
    (failure: unknown, refetchFailed: () => unknown) => {
      if (hasServerResponse(failure)) {
        void refetchFailed();
        return;
      }
      void refetchSlots();
      void refetchBanners();
    },
    [refetchBanners, refetchSlots],
  );

  const failed = slotsQuery.isError
    ? { error: slotsQuery.error, retry: () => tryAgain(slotsQuery.error, refetchSlots) }
    : bannersQuery.isError
      ? { error: bannersQuery.error, retry: () => tryAgain(bannersQuery.error, refetchBanners) }
      : undefined;

  return {
    // The basket holds the page back only until its first answer: a basket that never loaded
    // reads as "loading" again whenever it is fetched anew (a basket change, a zone change),
    // and that must not take the page away once it has failed.
    isLoading:
      slotsQuery.isLoading ||
      bannersQuery.isLoading ||
      (cartsQuery.isLoading && cartsQuery.errorUpdateCount === 0),
    failed,
    shoppingZoneName: shoppingZone?.alias || shoppingZone?.name || '',
    cartItems: cartsQuery.data?.cart?.cart_items ?? [],
    carts: cartsQuery.data ?? undefined,
    slotGroups: [slots.slice(0, 2), slots.slice(2, 4), slots.slice(4)],
    landingAds: banners?.LandingPageBanner?.[0]?.ads,
    featuredAds: scrollGroup?.ads ?? [],
    separators: [separatorAt(0), separatorAt(1)],
    bannerUri: (ad: Banner | undefined) => bannerImageUrl(ad?.image),
    openCategoryLink: (link: string | null | undefined) => openCategoryLink(navigation, link),
    handleViewMore: (slot: ProductSlot) => openCategoryLink(navigation, slot.viewMorelink),
    navigateShippingLocation: () => navigation.navigate('ShippingLocation', { firstView: false }),
    navigateSearch: () => navigation.navigate('Search', { fromHome: true }),
  };
}
