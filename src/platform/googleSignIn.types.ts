export interface GoogleSignInResult {
  idToken: string;
  userId: string;
}

export interface GoogleSignInLayer {
  /** Configures the process's sign-in with the web client identifier. */
  configure(webClientId: string): void;
  /** Shows the provider's dialog; rejects when the shopper cancels or it is unavailable. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  /** Sorts a rejection of `signIn` by the provider's status code; none for other failures. */
  failureKind(failure: unknown): GoogleSignInFailureKind | undefined;
}

export type GoogleSignInFailureKind = 'cancelled' | 'inProgress' | 'unavailable';
