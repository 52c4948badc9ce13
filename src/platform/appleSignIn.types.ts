export interface AppleSignInLayer {
  /** Whether this device offers Apple sign-in (iOS only). */
  isAvailable(): boolean;
  /**
   * Asks for a login with the e-mail and full-name scopes and checks the credential state of
   * the user it names. Resolves to the identity token when that user is authorised, else to
   * nothing; rejects when the shopper cancels or the request fails.
   */
  signIn(): Promise<string | undefined>;
}
