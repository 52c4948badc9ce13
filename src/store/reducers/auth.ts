/*
 * Keeps the signed-in user and the state of the auth requests in one slice. REQUESTING raises
 * `isLoading` and clears the last error; each other handled action lowers the flag again, so a
 * request must end in one of them.
 */
import type { User } from '@/models';

export interface AuthState {
  user?: User;
  isAuth: boolean;
  isLoading: boolean;
  error?: string;
}

export const initialAuthState: AuthState = {
  user: undefined,
  isAuth: false,
  isLoading: false,
  error: undefined,
};

export type AuthAction =
  | { type: 'LOGIN'; payload: User }
  | { type: 'SIGNUP' }
  | { type: 'UPDATE_PROFILE'; payload: Partial<User> }
  | { type: 'REQUESTING' }
  | { type: 'REQUEST_SUCCEED' }
  | { type: 'REQUEST_FAILED'; payload: string | undefined }
  | { type: 'REMOVE_ERROR' }
  | { type: 'LOGOUT' };

export function authReducer(
  state: AuthState = initialAuthState,
  action: { type: string },
): AuthState {
  // The cast checks nothing at run time: actions of other slices arrive here too and must fall
  // through to `default`.
  const a = action as AuthAction;
  switch (a.type) {
    case 'LOGIN':
      return { ...state, user: a.payload, isAuth: true, isLoading: false, error: undefined };
    case 'SIGNUP':
      return { ...state, isLoading: false, error: undefined };
    // Merges over the stored user, so fields missing from the payload survive. With no user
    // stored, the partial payload becomes the user.
    case 'UPDATE_PROFILE':
      return {
        ...state,
        user: { ...(state.user ?? {}), ...a.payload },
        isAuth: true,
        isLoading: false,
        error: undefined,
      };
    case 'REQUESTING':
      return { ...state, isLoading: true, error: undefined };
    case 'REQUEST_SUCCEED':
      return { ...state, isLoading: false, error: undefined };
    // Leaves `user` and `isAuth` alone, so a failed request signs nobody out.
    case 'REQUEST_FAILED':
      return { ...state, error: a.payload, isLoading: false };
    case 'REMOVE_ERROR':
      return { ...state, isLoading: false, error: undefined };
    case 'LOGOUT':
      return { ...state, user: undefined, isAuth: false, isLoading: false, error: undefined };
    default:
      return state;
  }
}
