/** The tokens a Google sign-in yields; the app builds a google.com credential from them. */
export interface GoogleSignInResult {
  idToken: string;
  /** Absent where the sign-in asks for the id token alone (the web). */
  accessToken?: string;
  /** The nonce the sign-in sent, which Google puts into the id token as it is. */
  nonce: string;
}

export interface GoogleIdentityProvider {
  /** Null when the user closed the account chooser; rejects when the sign-in failed. */
  signIn(): Promise<GoogleSignInResult | null>;
  signOut(): Promise<void>;
}

/** Mirrors a login SDK: a refusal is a status, not a rejection. */
export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export interface FacebookIdentityProvider {
  signIn(): Promise<FacebookLoginResult>;
  signOut(): Promise<void>;
}

export interface AppleSignInRequest {
  /** The SHA-256 of the raw nonce, which goes into the credential itself. */
  nonce: string;
}

export interface AppleSignInResult {
  identityToken: string;
  fullName: string | null;
  email: string | null;
}

export interface AppleIdentityProvider {
  /** Rejects with an AppleAuthorizationError when Apple refuses or the user cancels. */
  signIn(request: AppleSignInRequest): Promise<AppleSignInResult>;
}

export interface IdentityProviders {
  google: GoogleIdentityProvider;
  facebook: FacebookIdentityProvider;
  apple: AppleIdentityProvider;
}
