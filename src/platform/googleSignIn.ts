import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInLayer } from './googleSignIn.types';

export const googleSignIn: GoogleSignInLayer = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async signIn() {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success' || !response.data.idToken) {
      throw new Error('Google sign-in was cancelled');
    }
    return { idToken: response.data.idToken, userId: response.data.user.id };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
