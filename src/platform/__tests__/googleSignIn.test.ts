/*
 * Checks how the phone and browser sign-in layers translate Google's answers, without opening a
 * real dialog. On phones the package's `signIn` is spied on to give a prepared answer, and the
 * tests look at what the layer resolves to or how `failureKind` sorts its rejection. The browser
 * layer is called directly, since it has no dialog to replace.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { googleSignIn as phone } from '../googleSignIn';
import { googleSignIn as browser } from '../googleSignIn.web';

// Google's dialog itself is the package's jest double; these are our layers over it.
const user = {
  idToken: 'id-token',
  serverAuthCode: 'server-code',
  scopes: [],
  user: {
    id: 'g-1',
    email: 'ada@example.ng',
    name: 'Ada',
    givenName: 'Ada',
    familyName: 'Obi',
    photo: null,
  },
};

// Puts back both the spied `signIn` and the replaced `Platform.OS`, so one case's platform does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in on phones', () => {
  // The same answer carries both ids, so the expected value shows which one the layer picks: the
  // server code on iOS, the account id on Android.
  test.each([
    ['ios', 'server-code'],
    ['android', 'g-1'],
  ])('on %s the shopper is named by %s', async (os, userId) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'success', data: user });
    await expect(phone.signIn()).resolves.toEqual({ idToken: 'id-token', userId });
  });

  test.each([
    ['a closed dialog', { type: 'cancelled', data: null }],
    ['an answer without an identity token', { type: 'success', data: { ...user, idToken: null } }],
  ])('%s counts as cancelled', async (_case, answer) => {
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockResolvedValue(answer as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    // The rejection is caught as a value because `failureKind` must recognise the very error that
    // `signIn` threw.
    const failure = await phone.signIn().catch((error: unknown) => error);
    expect(phone.failureKind(failure)).toBe('cancelled');
  });

  test('failures are sorted by their status code', () => {
    // A code outside the three known ones, or no code at all, is expected to give undefined.
    const withCode = (code: string) => Object.assign(new Error(code), { code });
    expect(
      [
        withCode(statusCodes.SIGN_IN_CANCELLED),
        withCode(statusCodes.IN_PROGRESS),
        withCode(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
        withCode('DEVELOPER_ERROR'),
        new Error('no code'),
      ].map((failure) => phone.failureKind(failure)),
    ).toEqual(['cancelled', 'inProgress', 'unavailable', undefined, undefined]);
  });
});

describe('Google sign-in in the browser', () => {
  test('is not offered: signing in fails with a message, signing out does nothing', async () => {
    await expect(browser.signIn()).rejects.toThrow('Google sign-in is available in the phone app');
    await expect(browser.signOut()).resolves.toBeUndefined();
    expect(browser.failureKind(new Error('x'))).toBeUndefined();
  });
});
