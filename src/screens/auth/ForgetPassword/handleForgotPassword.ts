/*
 * Runs a reset request and reports its course to the store, from the start to success or failure.
 * Leaving for the home tab waits until the user presses OK.
 */
import { navigate } from '@/services/navigationService';
import { showAlert } from '@/platform/alert';
import { resetPassword } from '@/services/api/account';
import { getApiError } from '@/services/httpService';
import type { AppDispatch } from '@/store';
import { UNEXPECTED_ERROR } from '@/store/actions/auth';

/** Asks the server to mail a reset link; on success an alert names the address. */
export async function handleForgotPassword(values: { email: string }, dispatch: AppDispatch) {
  dispatch({ type: 'REQUESTING' });
  try {
    const reply = await resetPassword({ email: values.email });
    // An empty reply counts as a failure too; without a message of its own it gets the general
    // error text.
    if (reply && reply.status !== 'error') {
      dispatch({ type: 'REQUEST_SUCCEED' });
      showAlert('🎉 Success 🎉', `Kindly follow the link sent to "${values.email}"`, [
        { text: 'OK', onPress: () => navigate('HomeTab') },
      ]);
    } else {
      dispatch({ type: 'REQUEST_FAILED', payload: reply?.message ?? UNEXPECTED_ERROR });
    }
  } catch (failure) {
    dispatch({ type: 'REQUEST_FAILED', payload: getApiError(failure) });
  }
}
