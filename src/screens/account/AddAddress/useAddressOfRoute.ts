import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';

import type { Address } from '@/models';
import { useUserAddresses } from '@/queries';
import type { AddAddressParams } from './useAddAddressHelper';

/**
 * The address the form edits. Opened from the list, the route holds the whole record; opened
 * from its address (a reload) only its id, and the record is taken from the shopper's
 * address book and put in the route before the form is built from it.
 */
export function useAddressOfRoute() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: AddAddressParams };
  const given: Address | undefined = params?.isEdit ? params.address : undefined;
  const whole = given === undefined || given.label !== undefined;
  const book = useUserAddresses();
  const found = whole ? undefined : book.data?.find((entry) => entry.id === given?.id);

  useEffect(() => {
    if (found) navigation.setParams({ address: found });
  }, [found, navigation]);
  const isEdit = params?.isEdit === true;
  useLayoutEffect(() => {
    if (isEdit) navigation.setOptions({ title: 'Edit Address' });
  }, [isEdit, navigation]);

  return {
    ready: whole,
    isLoading: !whole && (book.isLoading || (book.isSuccess && found !== undefined)),
    isError: !whole && book.isError,
    error: book.error,
    retry: () => void book.refetch(),
    // The address book no longer holds it (removed, or of another zone).
    isMissing: !whole && book.isSuccess && found === undefined,
  };
}
