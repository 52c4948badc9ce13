/*
 * Sends the account requests of the shopper, from sign-in and profile to addresses and the
 * referral coupon. Each function awaits one httpService call, and the reply helpers then decide
 * what comes back: the envelope where status and message matter, or just the checked data.
 * Functions that return nothing drop the reply, so a caller learns of a failure through the
 * rejection. The readers can also give undefined, which callers have to handle.
 */
import { httpService, type HttpReply } from '../httpService';
import type {
  AddressAreasAnswer,
  Address,
  AddressBody,
  ApiEnvelope,
  Area,
  City,
  CitiesAnswer,
  LoginBody,
  RegistrationBody,
  SocialCouponAnswer,
  SocialSignInBody,
  User,
} from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { envelopeOf, isList, isRecord, requireData, requireField } from './reply';
import { segment } from './utility';

type UserEnvelope = ApiEnvelope<User>;

/**
 * An empty record does not count as a user: {} has no keys and fails, while { id: 40 } passes.
 * Individual fields are not checked.
 */
const isUser = (data: unknown): data is User => isRecord(data) && Object.keys(data).length > 0;

/**
 * The envelope of a sign-in or registration. A refusal carries its message; any other answer
 * must carry the user record, since the shopper would otherwise leave the form signed out.
 */
function signInEnvelope(reply: HttpReply<UserEnvelope>): UserEnvelope | undefined {
  const envelope = envelopeOf(reply);
  // Must come before the user check, since a refusal may arrive with data null and would then lose
  // its message.
  if (envelope?.status === 'error') return envelope;
  // Called only for the failure it raises when the user is missing; its result is not used.
  requireData(reply, isUser);
  return envelope;
}

export async function login(body: LoginBody): Promise<UserEnvelope | undefined> {
  return signInEnvelope(await httpService.post<UserEnvelope>(`${baseApiConfig.USER}/login`, body));
}

export async function googleSignIn(body: SocialSignInBody): Promise<UserEnvelope | undefined> {
  return signInEnvelope(await httpService.post<UserEnvelope>(baseApiConfig.SOCIAL_REG_FORM, body));
}

export async function appleSignIn(identityToken: string): Promise<UserEnvelope | undefined> {
  // The token goes into a query, so segment escapes it: "a&b" becomes "a%26b" and stays one value.
  return signInEnvelope(
    await httpService.get<UserEnvelope>(baseApiConfig.APPLE_SIGN_IN + segment(identityToken)),
  );
}

export async function register(body: RegistrationBody): Promise<UserEnvelope | undefined> {
  return signInEnvelope(await httpService.post<UserEnvelope>(baseApiConfig.USER, body));
}

export async function logout(): Promise<ApiEnvelope | undefined> {
  return envelopeOf(await httpService.post<ApiEnvelope>(`${baseApiConfig.USER}/logout`));
}

export async function resetPassword(body: { email: string }): Promise<ApiEnvelope | undefined> {
  return envelopeOf(await httpService.post<ApiEnvelope>(baseApiConfig.USER_PASSWORD, body));
}

/** Sends the user record with the edited fields laid over it. */
export async function updateProfile(user: User): Promise<UserEnvelope | undefined> {
  // Unlike a sign-in, the answer is not checked for a user, so callers cannot count on data being
  // filled.
  return envelopeOf(await httpService.put<UserEnvelope>(baseApiConfig.USER_PROFILE, user));
}

/** The signed-in user as the server has it, with `wallet` and `point`. */
export async function getUser(): Promise<User | undefined> {
  return requireData(await httpService.get<UserEnvelope>(baseApiConfig.USER), isUser);
}

export async function getUserAddresses(): Promise<Address[] | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<Address[]>>(baseApiConfig.USER_ADDRESS),
    isList<Address>,
  );
}

/**
 * Shared by update and removal, so both escape the id alike; 12 gives /user/address/12.
 */
export const addressPath = (id: number | string): string =>
  `${baseApiConfig.USER_ADDRESS}/${segment(id)}`;

export async function addAddress(body: AddressBody): Promise<void> {
  await httpService.post(baseApiConfig.USER_ADDRESS, body);
}

export async function updateAddress(id: number | string, body: AddressBody): Promise<void> {
  await httpService.put(addressPath(id), body);
}

export async function removeAddress(id: number | string): Promise<void> {
  await httpService.delete(addressPath(id));
}

export async function getAddressAreas(): Promise<Area[] | undefined> {
  return requireField(
    await httpService.get<ApiEnvelope<AddressAreasAnswer>>(baseApiConfig.ADDRESS_AREA),
    'areas',
    isList<Area>,
  );
}

export async function getCities(): Promise<City[] | undefined> {
  // The field is called city although it holds the whole list, as in { city: [{ city: 'Lagos' }]
  // }.
  return requireField(
    await httpService.get<ApiEnvelope<CitiesAnswer>>(baseApiConfig.CITY),
    'city',
    isList<City>,
  );
}

/** The shopper's referral coupon. */
export async function getSocialCoupon(): Promise<SocialCouponAnswer | undefined> {
  // Returns the whole data record, not just the coupon inside it, once socialCoupon is known to be
  // a record.
  return requireData(
    await httpService.get<ApiEnvelope<SocialCouponAnswer>>(baseApiConfig.SOCIAL_COUPON),
    (data): data is SocialCouponAnswer => isRecord(data) && isRecord(data.socialCoupon),
  );
}

export async function personaliseCoupon(body: { coupon_code: string }): Promise<void> {
  await httpService.put(baseApiConfig.SOCIAL_COUPON, body);
}
