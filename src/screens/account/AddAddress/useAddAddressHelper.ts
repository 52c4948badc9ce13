/*
 * Holds the state and saving of the address form, for a new address or an edited one. The route's
 * parameters decide which, and that choice sets the first values, the title, the mutation and the
 * shape of the record. The area and city lists become dropdown items, and a chosen name counts
 * only while its list offers it. Saving turns that name back into an area record, builds the body
 * with `addressBody` and leaves the screen once the mutation succeeds.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { NETWORK_FAILURE_TEXT, type DropdownItem } from '@/components';
import type { Address, AddressBody, Area } from '@/models';
import { showAlert } from '@/platform/alert';
import { useAddAddress, useAddressData, useUpdateAddress } from '@/queries';
import { shownFailure } from '../shared/shownFailure';

export interface AddressFormValues {
  label: string;
  houseNumber: string;
  street: string;
  /**
   * The area and city here are first values only; `addressBody` takes both from its `choice`
   * argument, which follows the dropdowns.
   */
  area: string;
  city: string;
  addressDescription: string;
  billPayerName: string;
  billPayerPhoneNumber: string;
  recipientName: string;
  recipientPhoneNumber: string;
}

export interface AddAddressParams {
  isEdit?: boolean;
  address?: Address;
}

/**
 * Preselected for a new address, but it counts only if the loaded city list holds exactly this
 * text.
 */
export const DEFAULT_CITY = 'Lagos';

/** The form's first values: the edited address, or every field empty. */
export function formValuesOf(address: Address | undefined): AddressFormValues {
  const contacts = address?.additional_info;
  return {
    label: address?.label ?? '',
    houseNumber: address?.appartment_no ?? '',
    street: address?.street ?? '',
    area: address?.area ?? '',
    city: address?.city ?? '',
    addressDescription: address?.specialInstructions ?? '',
    billPayerName: contacts?.order_contact_name ?? '',
    billPayerPhoneNumber: contacts?.order_contact_number ?? '',
    recipientName: contacts?.final_contact_name ?? '',
    recipientPhoneNumber: contacts?.final_contact_number ?? '',
  };
}

/**
 * The record sent for the form: the recipient is the bill payer while `sameContact` is on;
 * a new address carries the whole area record, an edited one only the area's `id`.
 */
export function addressBody(
  values: AddressFormValues,
  choice: { sameContact: boolean; area: Area; city: string; edited?: Address },
): AddressBody {
  const { sameContact, area, city, edited } = choice;
  return {
    additional_info: {
      final_contact_name: sameContact ? values.billPayerName : values.recipientName,
      final_contact_number: sameContact ? values.billPayerPhoneNumber : values.recipientPhoneNumber,
      finalcontact_is_same_as_ordercontact: sameContact ? 1 : 0,
      order_contact_name: values.billPayerName,
      order_contact_number: values.billPayerPhoneNumber,
    },
    address_area: edited ? { id: area.id } : area,
    address_area_id: area.id,
    appartment_no: values.houseNumber,
    area: area.name,
    city,
    geoData: null,
    id: edited?.id ?? null,
    label: values.label,
    mobile: values.billPayerPhoneNumber,
    specialInstructions: values.addressDescription || '',
    status: 1,
    street: values.street,
    user_id: edited?.user_id ?? null,
  };
}

/**
 * Drops missing and empty names and repeats, keeping first-seen order: ['A', '', 'B', 'A'] gives
 * items A and B.
 */
const uniqueItems = (names: (string | undefined)[]): DropdownItem[] =>
  [...new Set(names.filter((name): name is string => !!name))].map((name) => ({
    label: name,
    value: name,
  }));

/** The address form: the area and city lists, the two choices, the contact switch and saving. */
export function useAddAddressHelper() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: AddAddressParams };
  // An address passed without `isEdit` is ignored, and `isEdit` without an address means adding.
  const edited = params?.isEdit ? params.address : undefined;
  const isEdit = edited !== undefined;

  const [areasQuery, citiesQuery] = useAddressData();
  const addAddress = useAddAddress();
  // The hook must run on each render, so 0 fills in while adding; `update` is called only when
  // `edited` exists.
  const updateAddress = useUpdateAddress(edited?.id ?? 0);

  // The initializer runs once, so later renders keep the same first values.
  const [initialValues] = useState(() => formValuesOf(edited));
  const [sameContact, setSameContact] = useState(false);
  const [areaName, setAreaName] = useState<string | null>(edited ? (edited.area ?? null) : null);
  const [cityName, setCityName] = useState<string | null>(
    edited ? (edited.city ?? null) : DEFAULT_CITY,
  );

  useLayoutEffect(() => {
    if (isEdit) navigation.setOptions({ title: 'Edit Address' });
  }, [isEdit, navigation]);

  // Keeps one empty array while there is no data; a fresh one each render would rebuild
  // `areaItems` and `handleSave` every time.
  const areas = useMemo(() => areasQuery.data ?? [], [areasQuery.data]);
  const areaItems = useMemo(() => uniqueItems(areas.map((area) => area.name)), [areas]);
  const cityItems = useMemo(
    () => uniqueItems((citiesQuery.data ?? []).map((city) => city.city)),
    [citiesQuery.data],
  );
  // A choice counts only while the lists offer it (a stored area the zone no longer has
  // shows the placeholder and must be chosen again).
  const area = areaItems.some((item) => item.value === areaName) ? areaName : null;
  const city = cityItems.some((item) => item.value === cityName) ? cityName : null;

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { mutate: add } = addAddress;
  const { mutate: update } = updateAddress;
  const handleSave = useCallback(
    (values: AddressFormValues) => {
      // The city is checked first, so with both choices missing only the city alert appears.
      if (!city) return showAlert('Add address', 'City is required', [{ text: 'OK' }]);
      const record = areas.find((candidate) => candidate.name === area);
      if (!area || !record) return showAlert('Add address', 'Area is required', [{ text: 'OK' }]);
      const body = addressBody(values, { sameContact, area: record, city, edited });
      // `leave` runs only on success, so a failed save keeps the form open with its message.
      if (edited) update(body, { onSuccess: leave });
      else add(body, { onSuccess: leave });
    },
    [add, area, areas, city, edited, leave, sameContact, update],
  );

  // Only this mutation can run on the screen, so the pending state, the failure and the reset all
  // come from it.
  const saving = isEdit ? updateAddress : addAddress;
  const { reset: resetSave } = saving;

  const { refetch: refetchAreas } = areasQuery;
  const { refetch: refetchCities } = citiesQuery;
  // With no reply at all both lists are fetched again; a refusal only the failed one.
  const failedList = areasQuery.isError
    ? { error: areasQuery.error, again: refetchAreas, other: refetchCities }
    : citiesQuery.isError
      ? { error: citiesQuery.error, again: refetchCities, other: refetchAreas }
      : undefined;
  const retry = () => {
    if (!failedList) return;
    void failedList.again();
    // If both lists were refused, the areas are fetched first; once they succeed, the cities'
    // failure is the one shown and retried.
    if ((failedList.error as unknown) === NETWORK_FAILURE_TEXT) void failedList.other();
  };

  return {
    isEdit,
    initialValues,
    isLoading: areasQuery.isLoading || citiesQuery.isLoading,
    failedList: failedList?.error,
    retry,
    areaItems,
    cityItems,
    area,
    setArea: setAreaName,
    city,
    setCity: setCityName,
    sameContact,
    setSameContact,
    handleSave,
    cancel: leave,
    isSaving: saving.isPending,
    saveFailure: saving.isError ? shownFailure(saving.error) : '',
    closeSaveFailure: resetSave,
  };
}
