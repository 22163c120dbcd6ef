import { AppUser } from '@/data/records/AppUser';
import { TimezoneService } from '@/data/registration/TimezoneService';
import type { AuthCredential } from '@/platform/auth';
import {
  collectionGroup,
  deleteDoc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Transaction,
  updateDoc,
  where,
} from '@/platform/firestore';
import type { AppleSignInRequest } from '@/platform/providers';

import { sha256ofString } from './sha256ofString';
import { CANCELLED_BY_USER, ERROR_USER_RECORD_FAILED } from './SignInError';
import { createAuthFixture, type AuthFixture } from './testing/createAuthFixture';

// Every e-mail account costs a 100,000-round password hash.
jest.setTimeout(30_000);

const ada = { subject: 'g-ada', email: 'ada@example.com', name: 'Ada Lovelace' };

let f: AuthFixture;

beforeEach(async () => {
  f = await createAuthFixture();
});

afterEach(() => jest.restoreAllMocks());

describe('the new user record', () => {
  it("is made on the first sign-in from the account's e-mail and name, with the time zone", async () => {
    f.providers.google.script({ kind: 'account', identity: ada });
    await f.service.signInWithGoogle();

    const uid = f.auth.currentUser?.uid ?? '';
    expect((await getDoc(f.userDoc())).data()).toEqual(
      AppUser.newUser('ada@example.com', 'Ada Lovelace').toMap(),
    );
    const entries = await getDocs(
      query(collectionGroup(f.db, 'timezone_users'), where('uid', '==', uid)),
    );
    expect(entries.docs.map((entry) => entry.ref.path)).toEqual([
      `timezones/60/timezone_users/${uid}`,
    ]);
  });

  it('is left as it is when a returning user signs in again', async () => {
    f.providers.google.script(
      { kind: 'account', identity: ada },
      { kind: 'account', identity: ada },
    );
    await f.service.signInWithGoogle();
    await updateDoc(f.userDoc(), { name: 'Ada', 'stats.lvl': 7 });
    await f.auth.signOut();

    await f.service.signInWithGoogle();

    expect((await getDoc(f.userDoc())).data()).toMatchObject({ name: 'Ada', stats: { lvl: 7 } });
  });

  it.each([
    ['the typed name of a sign-up', 'Grace', 'Grace'],
    ['no name for an account without a display name', undefined, null],
  ])('takes %s', async (_, typed, stored) => {
    await f.auth.createUserWithEmailAndPassword('grace@example.com', 'secret1');
    await f.service.createUserRecordIfMissing(typed);
    expect((await getDoc(f.userDoc())).data()).toEqual(
      AppUser.newUser('grace@example.com', stored).toMap(),
    );
  });

  it('never overwrites a record another device writes between the read and the write', async () => {
    await f.auth.createUserWithEmailAndPassword('grace@example.com', 'secret1');
    const read = Transaction.prototype.get;
    jest.spyOn(Transaction.prototype, 'get').mockImplementationOnce(async function (
      this: Transaction,
      reference,
    ) {
      const snapshot = await read.call(this, reference);
      await setDoc(reference, { name: 'From the other phone' });
      return snapshot;
    });

    await f.service.createUserRecordIfMissing('Grace');

    expect((await getDoc(f.userDoc())).data()).toEqual({ name: 'From the other phone' });
  });

  it('signs the account out again when the record cannot be written', async () => {
    f.db.store.failNextCommit();
    await expect(f.service.signInWithGoogle()).rejects.toMatchObject({
      code: ERROR_USER_RECORD_FAILED,
    });
    expect(f.auth.currentUser).toBeNull();
  });

  describe.each([
    ['the record cannot be written', () => f.db.store.failNextCommit()],
    [
      'the time zone cannot be registered after it',
      () => {
        jest
          .spyOn(TimezoneService.prototype, 'register')
          .mockRejectedValueOnce(new Error('offline'));
      },
    ],
  ])('a sign-up when %s', (_, fail) => {
    const signUp = () => f.service.signUpWithEmail('ada@example.com', 'Ada', 'correct horse 1');

    it('removes the fresh account, so signing up again works and keeps the typed name', async () => {
      fail();
      await expect(signUp()).rejects.toMatchObject({ code: ERROR_USER_RECORD_FAILED });
      expect(f.auth.currentUser).toBeNull();

      await signUp();
      expect((await getDoc(f.userDoc())).data()).toMatchObject({
        name: 'Ada',
        email: 'ada@example.com',
      });
    });
  });

  it('keeps an existing account whose record fails at sign-in, for the next sign-in', async () => {
    await f.service.signUpWithEmail('ada@example.com', 'Ada', 'correct horse 1');
    const uid = f.auth.currentUser?.uid ?? '';
    await deleteDoc(f.userDoc());
    await f.auth.signOut();

    f.db.store.failNextCommit();
    await expect(
      f.service.signInWithEmail('ada@example.com', 'correct horse 1'),
    ).rejects.toMatchObject({ code: ERROR_USER_RECORD_FAILED });
    expect(f.auth.currentUser).toBeNull();

    await f.service.signInWithEmail('ada@example.com', 'correct horse 1');
    expect(f.auth.currentUser?.uid).toBe(uid);
    expect((await getDoc(f.userDoc())).exists()).toBe(true);
  });

  it('needs a signed-in account', async () => {
    await expect(f.service.createUserRecordIfMissing()).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });
});

describe('Sign in with Apple', () => {
  it('sends Apple the hash of a fresh raw nonce and puts the raw nonce in the credential', async () => {
    const requests: AppleSignInRequest[] = [];
    const credentials: AuthCredential[] = [];
    const appleSignIn = f.providers.apple.signIn.bind(f.providers.apple);
    jest.spyOn(f.providers.apple, 'signIn').mockImplementation((request) => {
      requests.push(request);
      return appleSignIn(request);
    });
    const signInWithCredential = f.auth.signInWithCredential.bind(f.auth);
    jest.spyOn(f.auth, 'signInWithCredential').mockImplementation((credential) => {
      credentials.push(credential);
      return signInWithCredential(credential);
    });

    await f.service.signInWithApple();
    await f.auth.signOut();
    await f.service.signInWithApple();

    const [first, second] = credentials.map((credential) => credential.rawNonce ?? '');
    expect(first).toHaveLength(32);
    expect(second).not.toBe(first);
    expect(requests.map((request) => request.nonce)).toEqual([
      await sha256ofString(first),
      await sha256ofString(second),
    ]);
    expect(requests[0].nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(f.auth.currentUser).not.toBeNull();
  });

  it.each([
    ['the sheet closed', { kind: 'cancel' } as const, CANCELLED_BY_USER],
    [
      'another refusal by Apple',
      { kind: 'fail', message: 'Not handled' } as const,
      'ERR_REQUEST_FAILED',
    ],
  ])('turns %s into its own code, without a crash log line', async (_, step, code) => {
    f.providers.apple.script(step);
    await expect(f.service.signInWithApple()).rejects.toMatchObject({ code });
    expect(f.crash.records).toEqual([]);
  });

  it('logs any other failure to crash reporting as its text and calls it unknown', async () => {
    jest
      .spyOn(f.auth, 'signInWithCredential')
      .mockRejectedValueOnce(new Error('The network connection was lost'));
    await expect(f.service.signInWithApple()).rejects.toMatchObject({ code: 'unknown' });
    expect(f.crash.records).toEqual([
      expect.objectContaining({ kind: 'log', message: 'Error: The network connection was lost' }),
    ]);
  });
});
