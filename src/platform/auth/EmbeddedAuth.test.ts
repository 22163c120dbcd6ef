// The embedded accounts end to end (sign-up, session, reset, providers, deletion) over one
// key-value store; a table of cases each, kept together as one account's life.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  demoIdentities,
  StandInProviders,
  type StandInIdentity,
  type StandInProviderId,
} from '@/platform/providers/testing/StandInProviders';
import { KeyValueStore, KeyValueStoreError } from '@/platform/storage/KeyValueStore';

import type { AuthCredential, AuthUser } from './AuthBackend';
import { pbkdf2Sha256InScript, pbkdf2Sha256WithSubtle } from './digests';
import { EmbeddedAuth, RECENT_SIGN_IN_MS } from './EmbeddedAuth';
import type { PasswordHash } from './passwordHash';
import { secureRandomBytes } from './secureRandom';

// Every password hash costs 600,000 PBKDF2 rounds.
jest.setTimeout(30_000);

const PREFIX = 'device.';
const START = new Date('2025-03-30T00:30:00+01:00').getTime();
const PASSWORD = 'secret';
const ada: StandInIdentity = { subject: 'g-ada', email: 'Ada@Example.com', name: 'Ada' };

let time: number;
let providers: StandInProviders;

async function openAuth(): Promise<EmbeddedAuth> {
  return new EmbeddedAuth({
    store: await KeyValueStore.load(PREFIX),
    now: () => time,
    resolveToken: (token) => providers.resolve(token),
  });
}

const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

async function credentialFrom(providerId: StandInProviderId): Promise<AuthCredential> {
  switch (providerId) {
    case 'google.com': {
      const result = await providers.google.signIn();
      if (!result) throw new Error('cancelled');
      const { idToken, accessToken, nonce } = result;
      return { providerId, idToken, accessToken, rawNonce: nonce };
    }
    case 'facebook.com': {
      const result = await providers.facebook.signIn();
      if (result.status !== 'success') throw new Error(result.status);
      return { providerId, accessToken: result.accessToken };
    }
    case 'apple.com': {
      const rawNonce = 'raw-nonce-0123456789abcdef012345';
      const result = await providers.apple.signIn({ nonce: sha256Hex(rawNonce) });
      return { providerId, idToken: result.identityToken, rawNonce };
    }
  }
}

async function rawStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

async function nextTurn(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  time = START;
  providers = new StandInProviders();
});

describe('e-mail and password', () => {
  it('signs up, signs out and signs in again under any case of the address', async () => {
    const auth = await openAuth();

    const created = await auth.createUserWithEmailAndPassword('Grace@Example.com', PASSWORD);
    expect(created).toEqual({
      uid: expect.any(String),
      email: 'grace@example.com',
      displayName: null,
    });
    expect(created.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(auth.currentUser).toEqual(created);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();

    const signedIn = await auth.signInWithEmailAndPassword('GRACE@example.COM', PASSWORD);
    expect(signedIn.uid).toBe(created.uid);
  });

  describe('refused sign-ins', () => {
    beforeEach(async () => {
      const auth = await openAuth();
      await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
      await auth.signInWithCredential(await credentialFrom('google.com'));
      await auth.signOut();
    });

    it.each([
      ['a wrong password', 'grace@example.com', 'secreT', 'auth/wrong-password'],
      ['an empty password', 'grace@example.com', '', 'auth/wrong-password'],
      [
        'a password for a Google account',
        demoIdentities['google.com'].email,
        PASSWORD,
        'auth/wrong-password',
      ],
      ['an unknown address', 'nobody@example.com', PASSWORD, 'auth/user-not-found'],
      ['a malformed address', 'grace@example', PASSWORD, 'auth/invalid-email'],
      ['an address with blanks', ' grace@example.com', PASSWORD, 'auth/invalid-email'],
    ])('refuses %s', async (_, email, password, code) => {
      const auth = await openAuth();

      await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
        code,
      });
      expect(auth.currentUser).toBeNull();
    });
  });

  it.each([
    [
      'an address already in use, in another case',
      'GRACE@example.com',
      PASSWORD,
      'auth/email-already-in-use',
    ],
    [
      'an address of a Google account',
      demoIdentities['google.com'].email,
      PASSWORD,
      'auth/email-already-in-use',
    ],
    ['a malformed address', 'grace.example.com', PASSWORD, 'auth/invalid-email'],
    ['a password of five characters', 'new@example.com', 'short', 'auth/weak-password'],
  ])('refuses a sign-up with %s', async (_, email, password, code) => {
    const auth = await openAuth();
    await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
    await auth.signInWithCredential(await credentialFrom('google.com'));
    const before = auth.currentUser;

    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code,
    });
    expect(auth.currentUser).toBe(before);
  });

  it('lets only one of two simultaneous sign-ups have the address', async () => {
    const auth = await openAuth();

    const results = await Promise.allSettled([
      auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD),
      auth.createUserWithEmailAndPassword('Grace@example.com', 'another'),
    ]);

    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((result) => result.status === 'rejected')).toMatchObject({
      reason: { code: 'auth/email-already-in-use' },
    });
  });

  it('stores a salted PBKDF2 hash and never the password', async () => {
    const auth = await openAuth();
    await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
    await auth.createUserWithEmailAndPassword('alan@example.com', PASSWORD);

    const raw = await rawStorage();
    expect(raw).not.toContain(PASSWORD);

    const store = await KeyValueStore.load(PREFIX);
    const hashes = ['grace', 'alan'].map((name) => {
      const record = store.getValue(`auth/account/${name}@example.com`) as {
        password: { algorithm: string; iterations: number; salt: string; hash: string };
      };
      return record.password;
    });
    for (const hash of hashes) {
      expect(hash.algorithm).toBe('pbkdf2-sha256');
      expect(hash.iterations).toBe(600_000);
      expect(hash.salt).toMatch(/^[0-9a-f]{32}$/);
      expect(hash.hash).not.toBe(PASSWORD);
    }
    expect(hashes[0].salt).not.toBe(hashes[1].salt);
    expect(hashes[0].hash).not.toBe(hashes[1].hash);
  });

  describe('a hash of fewer iterations, from an older version', () => {
    async function storeOldHash(): Promise<PasswordHash> {
      const auth = await openAuth();
      await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
      await auth.signOut();
      const salt = secureRandomBytes(16);
      const old: PasswordHash = {
        algorithm: 'pbkdf2-sha256',
        iterations: 100_000,
        salt: bytesToHex(salt),
        hash: bytesToHex(await pbkdf2Sha256InScript(PASSWORD, salt, 100_000, 32)),
      };
      const store = await KeyValueStore.load(PREFIX);
      const key = 'auth/account/grace@example.com';
      await store.set(key, { ...(store.getValue(key) as object), password: old });
      return old;
    }

    async function storedHash(): Promise<PasswordHash> {
      const store = await KeyValueStore.load(PREFIX);
      return (store.getValue('auth/account/grace@example.com') as { password: PasswordHash })
        .password;
    }

    it('signs in and is replaced by a current one, which signs in too', async () => {
      const old = await storeOldHash();
      const auth = await openAuth();

      await auth.signInWithEmailAndPassword('grace@example.com', PASSWORD);

      const upgraded = await storedHash();
      expect(upgraded).toMatchObject({ algorithm: 'pbkdf2-sha256', iterations: 600_000 });
      expect(upgraded.salt).not.toBe(old.salt);
      await auth.signOut();
      await expect(
        (await openAuth()).signInWithEmailAndPassword('grace@example.com', PASSWORD),
      ).resolves.toMatchObject({ email: 'grace@example.com' });
    });

    it('stays as it is after a wrong password', async () => {
      const old = await storeOldHash();
      const auth = await openAuth();

      await expect(
        auth.signInWithEmailAndPassword('grace@example.com', 'wrong'),
      ).rejects.toMatchObject({ code: 'auth/wrong-password' });
      expect(await storedHash()).toEqual(old);
    });
  });

  it('hashes the same with Web Crypto as in plain script', async () => {
    const salt = secureRandomBytes(16);
    const subtle = globalThis.crypto.subtle;
    expect(await pbkdf2Sha256WithSubtle(subtle, 'pässword', salt, 1000, 32)).toEqual(
      await pbkdf2Sha256InScript('pässword', salt, 1000, 32),
    );
  });

  it('writes the password to no console method', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      const auth = await openAuth();
      await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
      await auth.signOut();
      await auth.signInWithEmailAndPassword('grace@example.com', PASSWORD);
      await auth.signInWithEmailAndPassword('grace@example.com', 'wrong-one').catch(() => {});

      const written = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)));
      expect(
        written.filter((text) => text.includes(PASSWORD) || text.includes('wrong-one')),
      ).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('leaves neither an account nor a session when the device refuses the sign-up', async () => {
    const auth = await openAuth();
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));

    await expect(
      auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD),
    ).rejects.toThrow(KeyValueStoreError);

    expect(auth.currentUser).toBeNull();
    await expect(auth.sendPasswordResetEmail('grace@example.com')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect((await openAuth()).currentUser).toBeNull();
  });
});

describe('session', () => {
  it('survives a reload until signed out', async () => {
    const first = await openAuth();
    const user = await first.signInWithCredential(await credentialFrom('google.com'));

    const second = await openAuth();
    await second.authStateReady();
    expect(second.currentUser).toEqual(user);

    await second.signOut();
    expect((await openAuth()).currentUser).toBeNull();
  });

  it('tells listeners the current user first, later, then each change of user', async () => {
    const auth = await openAuth();
    const seen: (AuthUser | null)[] = [];

    const unsubscribe = auth.onAuthStateChanged((user) => seen.push(user));
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual([null]);

    const user = await auth.signInWithCredential(await credentialFrom('google.com'));
    await auth.signInWithCredential(await credentialFrom('google.com'));
    await nextTurn();
    await auth.signOut();
    await nextTurn();
    unsubscribe();
    await auth.signInWithCredential(await credentialFrom('google.com'));
    await nextTurn();

    expect(seen).toEqual([null, user, null]);
  });

  it('keeps the user signed in when the device refuses the sign-out', async () => {
    const auth = await openAuth();
    const user = await auth.signInWithCredential(await credentialFrom('google.com'));
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk full'));

    await expect(auth.signOut()).rejects.toThrow(KeyValueStoreError);

    expect(auth.currentUser).toEqual(user);
    expect((await openAuth()).currentUser).toEqual(user);
  });
});

describe('password reset', () => {
  it('puts a mail for a known address into the outbox, kept across a reload', async () => {
    const auth = await openAuth();
    await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
    await auth.signOut();
    time += 1000;

    await auth.sendPasswordResetEmail('Grace@Example.com');

    const expected = [{ email: 'grace@example.com', sentAt: START + 1000 }];
    expect(auth.readOutbox()).toEqual(expected);
    expect((await openAuth()).readOutbox()).toEqual(expected);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 'auth/user-not-found'],
    ['a malformed address', 'nobody@', 'auth/invalid-email'],
  ])('refuses %s and sends nothing', async (_, email, code) => {
    const auth = await openAuth();

    await expect(auth.sendPasswordResetEmail(email)).rejects.toMatchObject({ code });
    expect(auth.readOutbox()).toEqual([]);
  });
});

describe('provider credentials', () => {
  it.each<StandInProviderId>(['google.com', 'facebook.com', 'apple.com'])(
    'creates the %s account on the first sign-in and finds it on the next',
    async (providerId) => {
      const auth = await openAuth();
      const provider = {
        'google.com': providers.google,
        'facebook.com': providers.facebook,
        'apple.com': providers.apple,
      }[providerId];
      provider.script({ kind: 'account', identity: ada }, { kind: 'account', identity: ada });

      const first = await auth.signInWithCredential(await credentialFrom(providerId));
      await auth.signOut();
      const second = await (
        await openAuth()
      ).signInWithCredential(await credentialFrom(providerId));

      expect(first).toEqual({
        uid: expect.any(String),
        email: 'ada@example.com',
        displayName: 'Ada',
      });
      expect(second).toEqual(first);
    },
  );

  it.each([
    [
      'a password account',
      (auth: EmbeddedAuth) => auth.createUserWithEmailAndPassword('ada@example.com', PASSWORD),
    ],
    [
      'a Google account',
      async (auth: EmbeddedAuth) => {
        providers.google.script({ kind: 'account', identity: ada });
        return auth.signInWithCredential(await credentialFrom('google.com'));
      },
    ],
  ])('refuses a Facebook identity whose address belongs to %s', async (_, register) => {
    const auth = await openAuth();
    await register(auth);
    await auth.signOut();
    providers.facebook.script({ kind: 'exists', email: 'ADA@example.com' });

    await expect(
      auth.signInWithCredential(await credentialFrom('facebook.com')),
    ).rejects.toMatchObject({ code: 'auth/account-exists-with-different-credential' });
    expect(auth.currentUser).toBeNull();
  });

  it('refuses the scripted collision with the Google demo account', async () => {
    const auth = await openAuth();
    await auth.signInWithCredential(await credentialFrom('google.com'));
    await auth.signOut();
    providers.facebook.script({ kind: 'exists' });

    await expect(
      auth.signInWithCredential(await credentialFrom('facebook.com')),
    ).rejects.toMatchObject({ code: 'auth/account-exists-with-different-credential' });
  });

  it.each<[string, () => Promise<AuthCredential>]>([
    ['a token nobody issued', async () => ({ providerId: 'google.com', idToken: 'forged' })],
    ['no token', async () => ({ providerId: 'google.com' })],
    [
      'a Google token offered as Facebook',
      async () => ({
        providerId: 'facebook.com',
        accessToken: (await credentialFrom('google.com')).accessToken,
      }),
    ],
    [
      'an Apple token with a nonce that does not hash to the one sent',
      async () => ({ ...(await credentialFrom('apple.com')), rawNonce: 'another-nonce' }),
    ],
    [
      'an Apple token without its nonce',
      async () => ({ ...(await credentialFrom('apple.com')), rawNonce: undefined }),
    ],
    [
      'an Apple token without a nonce for a sign-in that sent one',
      async () => {
        const { identityToken } = await providers.apple.signIn({ nonce: null as never });
        return { providerId: 'apple.com', idToken: identityToken, rawNonce: 'sent' };
      },
    ],
    [
      'a Google token of another sign-in',
      async () => ({ ...(await credentialFrom('google.com')), rawNonce: 'this-sign-in' }),
    ],
    [
      'a Google token without its nonce',
      async () => ({ ...(await credentialFrom('google.com')), rawNonce: undefined }),
    ],
  ])('refuses %s as an invalid credential', async (_, credential) => {
    const auth = await openAuth();

    await expect(auth.signInWithCredential(await credential())).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser).toBeNull();
  });
});

describe('deleting the account', () => {
  it.each([
    ['just after signing in', 0],
    ['exactly five minutes after', RECENT_SIGN_IN_MS],
  ])('deletes the account and signs out %s', async (_, elapsed) => {
    const auth = await openAuth();
    const user = await auth.signInWithCredential(await credentialFrom('google.com'));
    time += elapsed;

    await auth.deleteUser();

    expect(auth.currentUser).toBeNull();
    const again = await (await openAuth()).signInWithCredential(await credentialFrom('google.com'));
    expect(again.uid).not.toBe(user.uid);
  });

  it('asks for a recent sign-in once five minutes have passed, even after a reload', async () => {
    const user = await (await openAuth()).signInWithCredential(await credentialFrom('google.com'));
    time += RECENT_SIGN_IN_MS + 1;
    const auth = await openAuth();

    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    expect(auth.currentUser).toEqual(user);

    await auth.signInWithCredential(await credentialFrom('google.com'));
    await auth.deleteUser();
    expect(auth.currentUser).toBeNull();
  });

  it('needs somebody signed in', async () => {
    const auth = await openAuth();

    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
