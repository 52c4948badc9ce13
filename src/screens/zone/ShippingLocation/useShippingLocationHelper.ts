import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import type { MainStackParamList } from '@/main/navigation/types';
import { invalidateAfterZoneChange } from '@/queries/invalidation';
import { forgetLastAddress } from '@/queries/lastAddress';
import { store, useAppDispatch, useAppSelector } from '@/store';
import { getZonesByRegion, setShoppingZone } from '@/store/actions/zones';
import type { Zone } from '@/models';

/** The only region the shop serves. */
export const REGION_ID = 1;

type Navigation = StackNavigationProp<MainStackParamList, 'ShippingLocation'>;

/** The zone picker's logic: the zone list, the tapped card and what "continue" does. */
export function useShippingLocationHelper() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ShippingLocation'>>();
  const firstView = params?.firstView ?? false;
  const fromError = params?.fromError ?? false;
  const isChangeZone = params?.isChangeZone ?? false;

  const dispatch = useAppDispatch();
  const { zones, loading, error } = useAppSelector((state) => state.zones);
  const [selectedZoneId, setSelectedZoneId] = useState<Zone['id']>(undefined);
  // The zone that was current when the picker was drawn: choosing it again cleans nothing up.
  const [currentZoneId] = useState(() => store.getState().zones.shoppingZone?.id);

  useEffect(() => {
    // A list already loaded in this run is shown again without asking the server.
    const { zones: loaded, loading: busy } = store.getState().zones;
    if (loaded.length === 0 && !busy) dispatch(getZonesByRegion(REGION_ID));
    // A zone lost on the server: the shopper must choose one, so there is no way out.
    if (fromError) navigation.setOptions({ headerLeft: () => null, headerRight: () => null });
  }, [dispatch, fromError, navigation]);

  const goHome = useCallback(() => navigation.replace('Home', { screen: 'HomeTab' }), [navigation]);

  const handleNavigateHome = useCallback(
    async (zone: Zone) => {
      // The clean-up waits for the switch, so that the basket and slots fetched after it are
      // always the new zone's.
      const switched = await dispatch(setShoppingZone(firstView, fromError, zone, goHome));
      if (!switched) return;
      forgetLastAddress();
      if (zone.id === currentZoneId) return;
      await invalidateAfterZoneChange(currentZoneId, { fromAddressList: isChangeZone });
    },
    [currentZoneId, dispatch, firstView, fromError, goHome, isChangeZone],
  );

  const handleTryAgain = useCallback(() => {
    dispatch(getZonesByRegion(REGION_ID));
  }, [dispatch]);

  return {
    zones,
    loading,
    error,
    selectedZoneId,
    setSelectedZoneId,
    handleNavigateHome,
    handleTryAgain,
  };
}
