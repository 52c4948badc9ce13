import type { GoogleSignInLayer } from './googleSignIn.types';

// The native Google dialog does not exist in the browser build.
export const googleSignIn: GoogleSignInLayer = {
  configure() {
    // nothing to configure in the browser
  },
  async signIn() {
    throw new Error('Google sign-in is available in the phone app');
  },
  async signOut() {
    // nothing to sign out of in the browser
  },
  failureKind() {
    return undefined;
  },
};
