import type { Dispatch } from 'redux';

/** Raises the floating notice. */
export const showToast =
  (payload: { isVisible: boolean; message?: string | null }) => (dispatch: Dispatch) => {
    dispatch({ type: 'SHOW_TOAST', payload });
  };

/** Takes the floating notice down. */
export const removeToast = () => ({ type: 'REMOVE_TOAST' as const });
