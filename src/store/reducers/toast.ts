/**
 * Holds the single notice. SHOW_TOAST replaces text and visibility together, so a payload without
 * a message drops the earlier text; REMOVE_TOAST hides the notice, and other actions return the
 * same state object.
 */
export interface ToastState {
  message?: string | null;
  isVisible: boolean;
}

export const initialToastState: ToastState = { message: undefined, isVisible: false };

export type ToastAction =
  | { type: 'SHOW_TOAST'; payload: { message?: string | null; isVisible: boolean } }
  | { type: 'REMOVE_TOAST' };

export function toastReducer(
  state: ToastState = initialToastState,
  action: { type: string },
): ToastState {
  const a = action as ToastAction;
  switch (a.type) {
    case 'SHOW_TOAST':
      return { message: a.payload.message, isVisible: a.payload.isVisible };
    case 'REMOVE_TOAST':
      return { message: null, isVisible: false };
    default:
      return state;
  }
}
