export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export type CredentialProviderId = 'google.com' | 'facebook.com' | 'apple.com';

/** A provider's sign-in result in the shape the accounts layer accepts. */
export interface AuthCredential {
  providerId: CredentialProviderId;
  idToken?: string;
  accessToken?: string;
  /** The nonce the sign-in sent: to Google as it is, to Apple as its SHA-256. */
  rawNonce?: string;
}

/** The accounts layer the app signs in with. Failures reject with an AuthError. */
export interface AuthBackend {
  readonly currentUser: AuthUser | null;
  /** Resolves once the persisted session has been read, so `currentUser` can be trusted. */
  authStateReady(): Promise<void>;
  /** Calls back with the current user first (asynchronously), then on each change of user. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account and signs out. */
  deleteUser(): Promise<void>;
}
