import { useQueryClient } from '@tanstack/react-query';

import { useAppDispatch } from '@/store';
import { handleAppleLogin, handleGoogleLogin } from '@/store/actions/auth';

/** The press handlers of the social buttons, wired to the app's cache. */
export function useSocialSignIn() {
  const dispatch = useAppDispatch();
  const cache = useQueryClient();
  return {
    onGooglePress: () => dispatch(handleGoogleLogin(cache)),
    onApplePress: () => dispatch(handleAppleLogin(cache)),
  };
}
