/*
 * Runs Apple's own sign-in dialog on iOS and gives back the identity token once the credential is
 * confirmed.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInLayer } from './appleSignIn.types';

export const appleSignIn: AppleSignInLayer = {
  isAvailable: () => Platform.OS === 'ios',
  async signIn() {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // A finished dialog is not enough: any state but AUTHORIZED gives undefined, while a rejection
    // from either call reaches the caller.
    const state = await AppleAuthentication.getCredentialStateAsync(answer.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED)
      return undefined;
    return answer.identityToken ?? undefined;
  },
};
