import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type User,
} from 'firebase/auth';

import type { AuthBackend, AuthCredential, AuthUser } from './AuthBackend';
import { AuthError } from './AuthError';
import { initializeFirebaseAuth } from './initializeFirebaseAuth';

/** Firebase Authentication behind our interface; Firebase's own error codes pass through. */
export function createFirebaseAuth(app: FirebaseApp): AuthBackend {
  return new FirebaseAuthBackend(initializeFirebaseAuth(app));
}

class FirebaseAuthBackend implements AuthBackend {
  constructor(private readonly auth: Auth) {}

  get currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(toUser(user)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return signedIn(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return signedIn(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return signedIn(() => signInWithCredential(this.auth, toFirebaseCredential(credential)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return passThrough(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return passThrough(() => signOut(this.auth));
  }

  deleteUser(): Promise<void> {
    return passThrough(() => {
      const user = this.auth.currentUser;
      if (!user) throw new AuthError('auth/no-current-user');
      return deleteUser(user);
    });
  }
}

function toFirebaseCredential({
  providerId,
  idToken,
  accessToken,
  rawNonce,
}: AuthCredential): FirebaseCredential {
  switch (providerId) {
    case 'google.com':
      if (idToken || accessToken) return GoogleAuthProvider.credential(idToken, accessToken);
      break;
    case 'facebook.com':
      if (accessToken) return FacebookAuthProvider.credential(accessToken);
      break;
    case 'apple.com':
      if (idToken) return new OAuthProvider('apple.com').credential({ idToken, rawNonce });
      break;
  }
  throw new AuthError('auth/invalid-credential');
}

async function signedIn(run: () => Promise<{ user: User }>): Promise<AuthUser> {
  const { user } = await passThrough(run);
  return toAuthUser(user);
}

async function passThrough<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof AuthError) throw error;
    if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
      throw new AuthError(error.code, error.message, { cause: error });
    }
    throw error;
  }
}

function toUser(user: User | null): AuthUser | null {
  return user && toAuthUser(user);
}

function toAuthUser({ uid, email, displayName }: User): AuthUser {
  return { uid, email, displayName };
}
