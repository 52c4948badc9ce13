/*
 * Collects what the delivery step needs into one object: the basket, the user's addresses, the
 * delivery windows and the address selection. The basket's address is handed to the windows query,
 * so the windows follow from the address on the basket, not from the stored last address. The
 * stored id only serves to look up an entry in the loaded address list. Going on runs the basket
 * and the current windows through firstMissingChoice, and navigation happens only when that
 * returns no prompt.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { useShownFailure } from '@/components/checkout';
import type { Address } from '@/models';
import { useCarts, useDeliveryWindow, useSelectDeliveryAddress, useUserAddresses } from '@/queries';
import { readLastAddress } from '@/queries/lastAddress';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { firstMissingChoice } from './proceedCheck';

type DeliveryNavigation = StackNavigationProp<{
  DeliveryAddress: undefined;
  Payment: undefined;
  Address: undefined;
  AddAddress: { isEdit: boolean; address?: Address };
}>;

/** The user's address whose id is the stored last address, read as a whole number. */
export function findLastAddress(
  addresses: readonly Address[] | null | undefined,
  stored: string | undefined,
): Address | undefined {
  if (stored === undefined) return undefined;
  // parseInt reads leading digits and ignores the rest, so "12" and "12abc" both give 12, while ""
  // or "abc" gives NaN and ends the search without an address.
  const id = Number.parseInt(stored, 10);
  if (Number.isNaN(id)) return undefined;
  // A list that is null or not loaded yet counts as empty, so the result is undefined until the
  // effect below runs again with loaded addresses.
  return (addresses ?? []).find((address) => address.id === id);
}

/** The delivery step: the address, the windows and options offered for it, and the checks. */
export function useDeliveryAddressHelper() {
  const navigation = useNavigation<DeliveryNavigation>();
  const dispatch = useAppDispatch();
  const carts = useCarts();
  const basket = carts.data?.cart;
  const addresses = useUserAddresses();
  const window = useDeliveryWindow(basket?.address);
  const selection = useSelectDeliveryAddress();
  const selectionFailure = useShownFailure(selection.isError, selection.error);
  const [lastAddress, setLastAddress] = useState<Address | undefined>(undefined);

  const userAddresses = addresses.data ?? undefined;
  useEffect(() => {
    // The flag belongs to one run of the effect. A read that finishes after the address list
    // changed, or after the screen unmounted, finds it false and cannot overwrite a newer match.
    let current = true;
    void readLastAddress().then((stored) => {
      if (current) setLastAddress(findLastAddress(userAddresses, stored));
    });
    return () => {
      current = false;
    };
  }, [userAddresses]);

  // Taking mutate out lets handleSelect depend on that function alone, not on the whole selection
  // object.
  const { mutate: select } = selection;
  const handleSelect = useCallback(
    (addressId: number | undefined) => {
      // Only undefined is refused, so an id of 0 would still be sent.
      if (addressId === undefined) return;
      select({ addressId });
    },
    [select],
  );

  const windows = window.data?.delivery_windows;
  const handleProceed = useCallback(() => {
    // The first gap wins: a basket without an address label and without a contact method prompts
    // for the address only, and the contact prompt comes on a later press.
    const missing = firstMissingChoice(basket, windows);
    if (missing) dispatch(showToast({ isVisible: true, message: missing }));
    else navigation.navigate('Payment');
  }, [basket, dispatch, navigation, windows]);

  return {
    address: basket?.address ?? undefined,
    lastAddress,
    windows,
    deliveryProductDetails: window.data?.delivery_product_details,
    carts: basket,
    userAddresses,
    isLoading: addresses.isLoading,
    isError: addresses.isError,
    error: addresses.error,
    refetch: () => void addresses.refetch(),
    windowIsLoading: window.isLoading,
    windowIsError: window.isError,
    windowError: window.error,
    windowRefetch: () => void window.refetch(),
    addressSelectionIsLoading: selection.isPending,
    addressSelectionFailure: selectionFailure.failure,
    dismissAddressSelectionFailure: selectionFailure.dismissFailure,
    // A failure without a server reply (a message text) may have hit both lists.
    retryAddresses: () => {
      // The address list is reloaded in every case. The windows join in only when the error is a
      // string and the basket has an address to ask windows for.
      void addresses.refetch();
      if (typeof addresses.error === 'string' && basket?.address) void window.refetch();
    },
    retryWindows: () => {
      void window.refetch();
      if (typeof window.error === 'string') void addresses.refetch();
    },
    handleSelect,
    handleProceed,
    openAddressBook: () => navigation.navigate('Address'),
    addAddress: () => navigation.navigate('AddAddress', { isEdit: false }),
    editAddress: (address: Address) => navigation.navigate('AddAddress', { isEdit: true, address }),
  };
}
