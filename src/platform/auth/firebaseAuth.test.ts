import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  deleteUser,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import type { AuthCredential } from './AuthBackend';
import { AuthError } from './AuthError';
import { createFirebaseAuth } from './firebaseAuth';
import { initializeFirebaseAuth } from './initializeFirebaseAuth';

jest.mock('./initializeFirebaseAuth', () => ({ initializeFirebaseAuth: jest.fn() }));
// Only the calls that would reach the server are replaced; credentials are the SDK's own.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  deleteUser: jest.fn(),
  onAuthStateChanged: jest.fn(),
  signInWithCredential: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
}));

const firebaseUser = {
  uid: 'uid-1',
  email: 'ada@example.com',
  displayName: 'Ada',
  emailVerified: true,
  providerData: [],
} as unknown as User;
const signedIn = { user: firebaseUser } as unknown as UserCredential;

let firebaseAuth: { currentUser: User | null };

beforeEach(() => {
  jest.clearAllMocks();
  firebaseAuth = { currentUser: null };
  jest.mocked(initializeFirebaseAuth).mockReturnValue(firebaseAuth as unknown as Auth);
});

const auth = () => createFirebaseAuth({} as FirebaseApp);

describe('credentials', () => {
  it.each<[AuthCredential, Record<string, unknown>]>([
    [
      { providerId: 'google.com', idToken: 'gid', accessToken: 'gacc' },
      { providerId: 'google.com', idToken: 'gid', accessToken: 'gacc' },
    ],
    [
      { providerId: 'facebook.com', accessToken: 'facc' },
      { providerId: 'facebook.com', accessToken: 'facc' },
    ],
    [
      { providerId: 'apple.com', idToken: 'aid', rawNonce: 'raw' },
      { providerId: 'apple.com', idToken: 'aid', nonce: 'raw' },
    ],
  ])('signs in with the SDK credential for %p', async (credential, expected) => {
    jest.mocked(signInWithCredential).mockResolvedValue(signedIn);

    const user = await auth().signInWithCredential(credential);

    const [target, sent] = jest.mocked(signInWithCredential).mock.calls[0];
    expect(target).toBe(firebaseAuth);
    expect(sent.toJSON()).toMatchObject(expected);
    expect(user).toEqual({ uid: 'uid-1', email: 'ada@example.com', displayName: 'Ada' });
  });

  it.each<AuthCredential>([
    { providerId: 'google.com' },
    { providerId: 'facebook.com', idToken: 'only-an-id' },
    { providerId: 'apple.com', accessToken: 'only-access', rawNonce: 'raw' },
  ])('refuses %p without asking the server', async (credential) => {
    await expect(auth().signInWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(signInWithCredential).not.toHaveBeenCalled();
  });
});

it.each(['auth/wrong-password', 'auth/too-many-requests'])(
  'passes the SDK failure %s on as an AuthError with its code',
  async (code) => {
    jest
      .mocked(signInWithEmailAndPassword)
      .mockRejectedValue(new FirebaseError(code, `Firebase: (${code}).`));

    const failure = auth().signInWithEmailAndPassword('ada@example.com', 'secret');

    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code });
  },
);

it('reports users with only the fields of our interface', () => {
  const listener = jest.fn();
  jest.mocked(onAuthStateChanged).mockImplementation((_, next) => {
    if (typeof next === 'function') next(firebaseUser);
    return () => undefined;
  });

  auth().onAuthStateChanged(listener);

  expect(listener).toHaveBeenCalledWith({
    uid: 'uid-1',
    email: 'ada@example.com',
    displayName: 'Ada',
  });
});

describe('deleteUser', () => {
  it('deletes the current user', async () => {
    firebaseAuth.currentUser = firebaseUser;
    jest.mocked(deleteUser).mockResolvedValue();

    await auth().deleteUser();

    expect(deleteUser).toHaveBeenCalledWith(firebaseUser);
  });

  it('needs somebody signed in', async () => {
    await expect(auth().deleteUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(deleteUser).not.toHaveBeenCalled();
  });
});
