import type { AppDispatch } from '../index';

/** Raises the floating notice. */
export const showToast =
  (payload: { isVisible: boolean; message?: string | null }) => (dispatch: AppDispatch) => {
    dispatch({ type: 'SHOW_TOAST', payload });
  };

/** Takes the floating notice down. */
export const removeToast = () => ({ type: 'REMOVE_TOAST' as const });
