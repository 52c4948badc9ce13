/*
 * Reads and changes the shopper's account data through TanStack Query: the user, the addresses
 * with their form's areas and cities, and the referral coupon. Each read goes through `orNull`
 * into the cache under a fixed key, and the user and address reads wait until the shopper is
 * signed in. Each mutation calls the API and, on success, invalidates the keys its change affects,
 * which refetches those in view and marks the others stale. The address update and the coupon
 * choice also turn a failure into an error with a readable text.
 */
import {
  type QueryClient,
  useMutation,
  useQueries,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import type { Address, AddressBody, Area, City, SocialCouponAnswer, User } from '@/models';
import {
  addAddress,
  getAddressAreas,
  getCities,
  getSocialCoupon,
  getUser,
  getUserAddresses,
  personaliseCoupon,
  removeAddress,
  updateAddress,
} from '@/services/api';
import { throwAPIError } from '@/services/httpService';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { wrapFailure } from './failures';
import { useIsSignedIn } from './zone';
import { invalidateCart } from './cart';
import { invalidateDeliveryWindow } from './checkout';

/**
 * None of these keys carries a zone or a user, so a change of either does not by itself select
 * another cache entry.
 */
export const USER_KEY = ['user'] as const;
export const USER_ADDRESSES_KEY = ['userAddresses'] as const;
export const ADDRESS_AREA_KEY = ['addressArea'] as const;
export const CITIES_KEY = ['cities'] as const;
export const SOCIAL_COUPON_KEY = ['social-coupon'] as const;

export const invalidateAddresses = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: USER_ADDRESSES_KEY });

/**
 * Compared by exact equality in `usePersonaliseCoupon`, so this must match the failure text to the
 * letter, full stop included.
 */
export const COUPON_VALIDATION_FAILED = 'The given data failed to pass validation.';
export const COUPON_TAKEN = 'The coupon has already been taken.';

/** The signed-in user as the server has it, with `wallet` and `point`. */
export function useUser() {
  const isAuth = useIsSignedIn();
  return useQuery<User | null, QueryFailure>({
    queryKey: USER_KEY,
    queryFn: () => orNull(getUser()),
    enabled: isAuth,
  });
}

/** The shopper's addresses; nothing is asked while signed out. */
export function useUserAddresses() {
  const isAuth = useIsSignedIn();
  return useQuery<Address[] | null, QueryFailure>({
    queryKey: USER_ADDRESSES_KEY,
    queryFn: () => orNull(getUserAddresses()),
    enabled: isAuth,
  });
}

/** [areas, cities] for the address form, fetched side by side. */
export function useAddressData() {
  // The results keep the order of this array, which callers rely on when they destructure. Each
  // has its own state, so one can fail while the other succeeds.
  return useQueries({
    queries: [
      { queryKey: ADDRESS_AREA_KEY, queryFn: () => orNull<Area[]>(getAddressAreas()) },
      { queryKey: CITIES_KEY, queryFn: () => orNull<City[]>(getCities()) },
    ],
  });
}

/**
 * Returns one promise for all three, so an address mutation stays pending until the refetches in
 * view have settled.
 */
const afterAddressChange = (client: QueryClient) =>
  Promise.all([
    invalidateCart(client),
    invalidateAddresses(client),
    invalidateDeliveryWindow(client),
  ]);

export function useAddAddress() {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, AddressBody>({
    mutationFn: (body) => addAddress(body),
    onSuccess: () => afterAddressChange(client),
  });
}

/** Updates an address. Fails with an error whose text is the first field message, else the message. */
export function useUpdateAddress(id: number | string) {
  const client = useQueryClient();
  return useMutation<void, Error, AddressBody>({
    mutationFn: async (body) => {
      try {
        await updateAddress(id, body);
      } catch (failure) {
        // The mutation fails only because this call throws; if it returned, the promise would
        // resolve and `onSuccess` would run after a refusal.
        throwAPIError(failure);
      }
    },
    onSuccess: () => afterAddressChange(client),
  });
}

/**
 * The id is bound when the hook is called, so `mutate` takes no argument and each address needs
 * its own call of the hook.
 */
export function useRemoveAddress(id: number | string) {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, void>({
    mutationFn: () => removeAddress(id),
    onSuccess: () => invalidateAddresses(client),
  });
}

/** The shopper's referral coupon (record with `socialCoupon`). */
export function useSocialCoupon() {
  return useQuery<SocialCouponAnswer | null, QueryFailure>({
    queryKey: SOCIAL_COUPON_KEY,
    queryFn: () => orNull(getSocialCoupon()),
  });
}

/** Chooses the referral coupon's code. Fails with an error whose text is the failure text. */
export function usePersonaliseCoupon() {
  const client = useQueryClient();
  return useMutation<void, Error, { coupon_code: string }>({
    // The general validation text is replaced by `COUPON_TAKEN`; a different failure text passes
    // through unchanged.
    mutationFn: (body) =>
      wrapFailure(
        () => personaliseCoupon(body),
        (text) => (text === COUPON_VALIDATION_FAILED ? COUPON_TAKEN : text),
      ),
    onSuccess: () => invalidateCart(client),
  });
}
