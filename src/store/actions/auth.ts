import type { QueryClient } from '@tanstack/react-query';

import { showAlert } from '@/platform/alert';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import * as accountApi from '@/services/api/account';
import { getApiError } from '@/services/httpService';
import { goBack, leaveSignIn, navigate, signInStandsIn } from '@/services/navigationService';
import type { LoginBody, RegistrationBody, SocialSignInBody, User } from '@/models';
import type { AppDispatch, GetState, ThunkExtra } from '@/store';
import { showToast } from './toast';

export const UNEXPECTED_ERROR = 'Unexpected error occured';

export type SignInProvider = 'custom' | 'google' | 'apple';

const failed = (message: string | undefined) => ({
  type: 'REQUEST_FAILED' as const,
  payload: message,
});

export const requesting = () => (dispatch: AppDispatch) => {
  dispatch({ type: 'REQUESTING' });
};

export const succeed = () => (dispatch: AppDispatch) => {
  dispatch({ type: 'REQUEST_SUCCEED' });
};

/** Ends loading and shows no message. */
export const error = () => (dispatch: AppDispatch) => {
  dispatch(failed(''));
};

export const removeError = () => (dispatch: AppDispatch) => {
  dispatch({ type: 'REMOVE_ERROR' });
};

const signInRequest = (record: LoginBody | SocialSignInBody | string, provider: SignInProvider) => {
  if (provider === 'google') return accountApi.googleSignIn(record as SocialSignInBody);
  if (provider === 'apple') return accountApi.appleSignIn(record as string);
  return accountApi.login(record as LoginBody);
};

/**
 * Signs the session in with a password record, a Google record or an Apple identity token.
 * On success the user is stored, the shopper's basket, favourites and windows are fetched
 * again, and the sign-in screen is left by one step back (a guarded route it stood in for
 * shows its own screen instead).
 */
export const login =
  (record: LoginBody | SocialSignInBody | string, cache: QueryClient, provider: SignInProvider) =>
  async (dispatch: AppDispatch, _getState: GetState, { serverCache }: ThunkExtra) => {
    dispatch({ type: 'REQUESTING' });
    try {
      const reply = await signInRequest(record, provider);
      if (reply?.status === 'error') {
        dispatch(failed(reply.message));
      } else if (reply?.status === 'success') {
        // A guarded route shows its own screen in place once signed in: it is not left.
        const standsIn = signInStandsIn();
        dispatch({ type: 'LOGIN', payload: (reply.data ?? {}) as User });
        await serverCache.afterSignIn(cache);
        if (!standsIn) goBack();
      } else {
        dispatch(failed(UNEXPECTED_ERROR));
      }
    } catch (failure) {
      dispatch(failed(getApiError(failure)));
    }
  };

/**
 * Registers the shopper, who is then signed in and taken off the sign-in forms, back to the
 * screen that asked for them (a guarded route shows its own screen in place).
 */
export const signup = (record: RegistrationBody) => async (dispatch: AppDispatch) => {
  dispatch({ type: 'REQUESTING' });
  try {
    const reply = await accountApi.register(record);
    if (reply && reply.status !== 'error') {
      dispatch({ type: 'SIGNUP' });
      dispatch({ type: 'LOGIN', payload: (reply.data ?? {}) as User });
      leaveSignIn();
    } else {
      dispatch(failed(reply?.message ?? UNEXPECTED_ERROR));
    }
  } catch (failure) {
    dispatch(failed(getApiError(failure)));
  }
};

/**
 * Unbinds the session on the server; only once the server confirms is the shopper signed
 * out here, out of Google too, and every cached answer dropped.
 */
export const logout =
  (cache: QueryClient) =>
  async (dispatch: AppDispatch, _getState: GetState, { serverCache }: ThunkExtra) => {
    try {
      const reply = await accountApi.logout();
      if (reply?.status !== 'success') {
        dispatch(showToast({ isVisible: true, message: 'Already logged out!' }));
        return;
      }
      dispatch({ type: 'LOGOUT' });
      await googleSignIn.signOut();
      await serverCache.reset(cache);
    } catch (failure) {
      dispatch(showToast({ isVisible: true, message: getApiError(failure) }));
    }
  };

/** Saves the personal details; `setEditing(false)` ends the caller's editing mode. */
export const updateProfile =
  (record: User, setEditing: (editing: boolean) => void) => async (dispatch: AppDispatch) => {
    dispatch({ type: 'REQUESTING' });
    try {
      const reply = await accountApi.updateProfile(record);
      dispatch({ type: 'UPDATE_PROFILE', payload: (reply?.data ?? {}) as Partial<User> });
      dispatch(showToast({ isVisible: true, message: 'Profile updated Successfully' }));
      setEditing(false);
    } catch (failure) {
      dispatch(failed(getApiError(failure)));
    }
  };

const GOOGLE_FAILURES = {
  inProgress: 'operation (e.g. sign in) is in progress already',
  unavailable: 'play services not available or outdated',
} as const;

/** Google's dialog, then sign-in with its answer. A cancelled dialog shows nothing. */
export const handleGoogleLogin = (cache: QueryClient) => async (dispatch: AppDispatch) => {
  let answer;
  try {
    answer = await googleSignIn.signIn();
  } catch (failure) {
    const kind = googleSignIn.failureKind(failure);
    if (kind === 'cancelled') return;
    // A failure of our own layer (no provider code, as in the browser) says why itself.
    const own = failure instanceof Error && !('code' in failure) ? failure.message : undefined;
    dispatch(failed(kind ? GOOGLE_FAILURES[kind] : (own ?? UNEXPECTED_ERROR)));
    return;
  }
  const record: SocialSignInBody = {
    idtoken: answer.idToken,
    provider: 'google',
    userID: answer.userId,
  };
  await dispatch(login(record, cache, 'google'));
};

/** Apple's dialog (iOS), then sign-in with its identity token; a cancel or failure shows nothing. */
export const handleAppleLogin = (cache: QueryClient) => async (dispatch: AppDispatch) => {
  let token: string | undefined;
  try {
    token = await appleSignIn.signIn();
  } catch {
    return;
  }
  if (token) await dispatch(login(token, cache, 'apple'));
};

/** Asks the server to mail a reset link; on success an alert names the address. */
export async function handleForgotPassword(values: { email: string }, dispatch: AppDispatch) {
  dispatch({ type: 'REQUESTING' });
  try {
    const reply = await accountApi.resetPassword({ email: values.email });
    if (reply && reply.status !== 'error') {
      dispatch({ type: 'REQUEST_SUCCEED' });
      showAlert('🎉 Success 🎉', `Kindly follow the link sent to "${values.email}"`, [
        { text: 'OK', onPress: () => navigate('HomeTab') },
      ]);
    } else {
      dispatch(failed(reply?.message ?? UNEXPECTED_ERROR));
    }
  } catch (failure) {
    dispatch(failed(getApiError(failure)));
  }
}
