/*
 * Joins the zone, the address list and the basket into one object for the address page. The
 * selected address is not stored here: it is read from the basket, so a choice shows once the
 * basket data carries it. A removal passes through local state first, because the removal hook is
 * bound to an id at render time rather than given one when called.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { useBottomSheetHelper } from '@/components';
import type { Address } from '@/models';
import {
  rememberLastAddress,
  useCarts,
  useRemoveAddress,
  useSelectDeliveryAddress,
  useShoppingZone,
  useUserAddresses,
} from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { shownFailure } from '../shared/shownFailure';

export const SELECT_AN_ADDRESS = 'Please select an address';

/** The address book: the zone's addresses, the basket's choice, removal and "Continue". */
export function useAddressesHelper() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { shoppingZone } = useShoppingZone();
  const addressesQuery = useUserAddresses();
  const cartsQuery = useCarts();
  const selectAddress = useSelectDeliveryAddress();
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();

  // The address whose removal the sheet asks about; the removal is bound to it.
  const [toRemove, setToRemove] = useState<Address | undefined>(undefined);
  // The hook needs a number on every render, so 0 fills in while no address is asked about.
  // confirmRemoval checks the real id before calling remove, which keeps that 0 from being used.
  const removeAddress = useRemoveAddress(toRemove?.id ?? 0);

  // A null address_id is turned into undefined, so the page compares against a single "nothing
  // chosen" value.
  const activeId = cartsQuery.data?.cart?.address_id ?? undefined;

  const { mutate: select } = selectAddress;
  const chooseAddress = useCallback(
    (address: Address) => {
      if (address.id === undefined) return;
      const id = address.id;
      // The address is remembered after the selection succeeds, so a failed selection leaves the
      // remembered one as it was.
      select({ addressId: id }, { onSuccess: () => void rememberLastAddress(id) });
    },
    [select],
  );

  const askRemoval = useCallback(
    (address: Address) => {
      // Setting the state renders the hook again, which binds the removal to this address before
      // the shopper can confirm it in the sheet.
      setToRemove(address);
      openSheet();
    },
    [openSheet],
  );

  const { mutate: remove } = removeAddress;
  const confirmRemoval = useCallback(() => {
    // The sheet closes whether or not a removal starts and does not wait for the outcome; a
    // failure appears through the failure text.
    if (toRemove?.id !== undefined) remove();
    closeSheet();
  }, [closeSheet, remove, toRemove?.id]);

  const handleContinue = useCallback(() => {
    // Nothing is saved here, since pressing a card has already sent the choice. Without a choice
    // the page stays open and a toast asks for one.
    if (activeId !== undefined && activeId !== null) navigation.goBack();
    else dispatch(showToast({ isVisible: true, message: SELECT_AN_ADDRESS }));
  }, [activeId, dispatch, navigation]);

  // A selection error takes precedence when both actions have failed.
  const failure = selectAddress.isError
    ? shownFailure(selectAddress.error)
    : removeAddress.isError
      ? shownFailure(removeAddress.error)
      : '';
  const { reset: resetSelect } = selectAddress;
  const { reset: resetRemove } = removeAddress;
  const closeFailure = useCallback(() => {
    // Both are reset together, otherwise closing a selection error could uncover an older removal
    // error.
    resetSelect();
    resetRemove();
  }, [resetRemove, resetSelect]);

  return {
    zoneAlias: shoppingZone?.alias ?? '',
    addresses: addressesQuery.data ?? [],
    isLoading: addressesQuery.isLoading,
    isError: addressesQuery.isError,
    error: addressesQuery.error,
    retry: () => void addressesQuery.refetch(),
    /** Whether the list has been received at least once (even empty). */
    isReceived: addressesQuery.isSuccess,
    activeId,
    isSelecting: selectAddress.isPending,
    chooseAddress,
    sheetRef,
    toRemove,
    askRemoval,
    confirmRemoval,
    cancelRemoval: closeSheet,
    failure,
    closeFailure,
    handleContinue,
    addAddress: () => navigation.navigate('AddAddress', { isEdit: false }),
    editAddress: (address: Address) => navigation.navigate('AddAddress', { isEdit: true, address }),
    changeZone: () =>
      navigation.navigate('ShippingLocation', { firstView: false, isChangeZone: true }),
  };
}
