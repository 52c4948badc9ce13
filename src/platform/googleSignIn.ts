/*
 * Puts the native Google dialog behind `GoogleSignInLayer`: `signIn` turns the library's reply
 * into a token and user id or throws, and `failureKind` sorts what was thrown by its code.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignInLayer } from './googleSignIn.types';

export const googleSignIn: GoogleSignInLayer = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async signIn() {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // A reply that is no success, or has no token, is thrown with the library's cancel code, so
    // `failureKind` gives 'cancelled' for both.
    if (response.type !== 'success' || !response.data.idToken) {
      throw Object.assign(new Error('Google sign-in was cancelled'), {
        code: statusCodes.SIGN_IN_CANCELLED,
      });
    }
    // iOS names the user by the server authorisation code, other phones by the user's id.
    const userId =
      Platform.OS === 'ios' ? (response.data.serverAuthCode ?? '') : response.data.user.id;
    return { idToken: response.data.idToken, userId };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  failureKind(failure) {
    // Errors without a code, such as plain script errors, stay unsorted.
    if (!isErrorWithCode(failure)) return undefined;
    if (failure.code === statusCodes.SIGN_IN_CANCELLED) return 'cancelled';
    if (failure.code === statusCodes.IN_PROGRESS) return 'inProgress';
    if (failure.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'unavailable';
    return undefined;
  },
};
