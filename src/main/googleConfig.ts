import { Platform } from 'react-native';

import { googleSignIn } from '@/platform/googleSignIn';
import { buildValues } from '@/services/config';

/** Configures Google sign-in for the process with the platform's client identifier. */
export function googleConfig(): void {
  googleSignIn.configure(
    Platform.OS === 'ios' ? buildValues.GOOGLE_IOS_CLIENT_ID : buildValues.GOOGLE_WEB_CLIENT_ID,
  );
}
