import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { Banner, ProductSlot } from '@/models';
import { bannerImageUrl, useBuyAgain, useCarts, useHomeQueries, useShoppingZone } from '@/queries';
import { hasServerResponse } from '../shared/hasServerResponse';
import { openCategoryLink } from './categoryLink';

/**
 * Whether the page draws its slots below the first one. In the browser the first drawing of
 * the content holds what the first screen shows (the banners, the featured categories and
 * the first product slot) and the slots below follow a frame later, so that the first cards
 * do not wait for the thirty-odd below them; phones draw everything at once.
 */
function useSlotsBelowShown(contentReady: boolean): boolean {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown || !contentReady) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [contentReady, shown]);
  return shown;
}

/** The home showcase of the selected zone: its slots, banners and the basket. */
export function useHomeHelper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { shoppingZone } = useShoppingZone();
  const [slotsQuery, bannersQuery] = useHomeQueries();
  const cartsQuery = useCarts();
  // Only a signed-in shopper's; a failed read leaves the row out and the page as it is.
  const buyAgainQuery = useBuyAgain();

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

  // The basket holds the page back only until its first answer: a basket that never loaded
  // reads as "loading" again whenever it is fetched anew (a basket change, a zone change), and
  // that must not take the page away once it has failed.
  const isLoading =
    slotsQuery.isLoading ||
    bannersQuery.isLoading ||
    (cartsQuery.isLoading && cartsQuery.errorUpdateCount === 0);
  const slotsBelowShown = useSlotsBelowShown(!isLoading && !failed);

  return {
    isLoading,
    failed,
    slotsBelowShown,
    shoppingZoneName: shoppingZone?.alias || shoppingZone?.name || '',
    cartItems: cartsQuery.data?.cart?.cart_items ?? [],
    carts: cartsQuery.data ?? undefined,
    buyAgain: Array.isArray(buyAgainQuery.data) ? buyAgainQuery.data : [],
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
