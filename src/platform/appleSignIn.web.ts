import type { AppleSignInLayer } from './appleSignIn.types';

// Apple's dialog exists on iPhones only.
export const appleSignIn: AppleSignInLayer = {
  isAvailable: () => false,
  async signIn() {
    throw new Error('Apple sign-in is available in the iPhone app');
  },
};
