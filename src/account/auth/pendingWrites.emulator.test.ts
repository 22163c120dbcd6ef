/*
 * Runs AuthService's sign-out and account deletion against the Firestore emulator, with fakes for
 * the account, the providers and the notifications. Two clients are open: the user's own, which
 * can be taken offline, and an owner's, which seeds the data and reads the server. The fake
 * account photographs the server's state at the moment it is signed out or deleted, and the tests
 * compare that picture with what should have arrived by then.
 */
import {
  disableNetwork,
  enableNetwork,
  getDocFromServer,
  setDoc,
  doc as sdkDoc,
} from 'firebase/firestore';

import { locator } from '@/core/locator/locator';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import type { NotificationService } from '@/data/notifications/NotificationService';
import { habitMap, userMap } from '@/data/records/testing/recordFactories';
import type { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import type { AuthBackend } from '@/platform/auth';
import { doc, OfflineError, type Caller } from '@/platform/firestore';
import {
  clearEmulator,
  type EmulatorFirestore,
  OWNER,
  openEmulatorFirestore,
} from '@/platform/firestore/firebase/testing/emulatorFirestore';
import type { IdentityProviders } from '@/platform/providers';

import { registerEmulatorServices } from '../testing/registerEmulatorServices';

import { AuthService } from './AuthService';

/*
 * A write counts as done once the SDK holds it on the device; signing out or deleting the
 * account before the server has it would leave it there, never sent. On the emulator: what the
 * server holds at the moment the account signs out or goes.
 */
const PROJECT = 'demo-vorix-pending-writes';
const dan: Caller = { uid: 'dan', email: 'dan@example.com', displayName: 'Dan' };
const habitPath = 'habits/dan/active/h1';
const tokenPath = 'users/dan/tokens/device-1';

let store: EmulatorFirestore;
/**
 * A client of its own, so it still reaches the server while the user's network is disabled.
 */
let owner: EmulatorFirestore;
/** What the server held when the account signed out or was deleted; null until then. */
let atSignOut: { habit: boolean; token: boolean; user: boolean } | null;
/**
 * Stands for the session: the fake account and the registered services both read it, so they agree
 * on who is signed in.
 */
let signedIn: boolean;

beforeAll(() => {
  owner = openEmulatorFirestore(PROJECT, OWNER);
});

afterAll(() => owner.close());

/**
 * Reads past the local cache, so a write still queued on a device does not count.
 */
async function onServer(path: string): Promise<boolean> {
  return (await getDocFromServer(sdkDoc(owner.sdk, path))).exists();
}

async function serverState() {
  return {
    habit: await onServer(habitPath),
    token: await onServer(tokenPath),
    user: await onServer('users/dan'),
  };
}

beforeEach(async () => {
  await clearEmulator(PROJECT);
  for (const [path, data] of [
    ['users/dan', userMap()],
    [habitPath, habitMap()],
    [tokenPath, { token: 't', instanceId: 't', platform: 'web', createdAt: new Date() }],
  ] as const) {
    // Awaited until the server has the record, so each test starts from all three documents in
    // place.
    await setDoc(sdkDoc(owner.sdk, path), data);
  }
  store = openEmulatorFirestore(PROJECT, dan);
  signedIn = true;
  atSignOut = null;
  registerEmulatorServices({
    // A function, because each test opens a new store.
    db: () => store.db,
    caller: dan,
    currentUser: () => (signedIn ? dan : null),
    messagingToken: 't',
  });
  // The account's own steps stop and resume following the user document.
  locator.put(userControllerToken, {
    stopListening: () => undefined,
    listenToUserDocument: () => undefined,
  } as unknown as UserController);
});

afterEach(() => store.close());

function authService(): AuthService {
  // Serves as both signOut and deleteUser. The picture is taken before the session ends, and
  // signedIn must then turn false: AuthService checks currentUser after signing out and throws if
  // someone is still there.
  const leave = async () => {
    atSignOut = await serverState();
    signedIn = false;
  };
  const auth = {
    get currentUser() {
      return signedIn ? dan : null;
    },
    signOut: leave,
    deleteUser: leave,
  } as unknown as AuthBackend;
  // Only Google and Facebook are needed, as the service signs out of no other provider.
  const quiet = { signOut: async () => undefined };
  return new AuthService({
    auth,
    providers: { google: quiet, facebook: quiet } as unknown as IdentityProviders,
    notifications: () =>
      ({
        cancelAll: async () => undefined,
        // Needed by the failed sign-out, after which the service schedules the reminders again.
        rescheduleAll: async () => undefined,
      }) as unknown as NotificationService,
  });
}

describe('signing out', () => {
  it('waits until the server has the deleted habit and the removed token', async () => {
    await locator.find(habitServiceToken).deleteHabit(doc(store.db, habitPath));

    await authService().signOut();

    // The user document stays, since signing out removes only the device's token.
    expect(atSignOut).toEqual({ habit: false, token: false, user: true });
  });

  it('offline, says so and stays signed in; back online, the writes go first', async () => {
    await disableNetwork(store.sdk);
    // Resolves although the network is off: the deletion is held on the device and becomes the
    // pending write that the sign-out has to wait for.
    await locator.find(habitServiceToken).deleteHabit(doc(store.db, habitPath));

    await expect(authService().signOut()).rejects.toBeInstanceOf(OfflineError);
    expect(signedIn).toBe(true);
    // The habit is still there because its deletion is queued, the token because the first wait
    // rejects before the token's removal is reached.
    expect(await serverState()).toEqual({ habit: true, token: true, user: true });

    await enableNetwork(store.sdk);
    // The first wait now sends the queued habit deletion, the second the token's removal, and only
    // then does the account sign out.
    await authService().signOut();
    expect(atSignOut).toEqual({ habit: false, token: false, user: true });
  });
});

describe('deleting the account', () => {
  it('deletes the user only once the server has every deletion', async () => {
    await authService().deleteAccount();

    // Unlike a sign-out, this takes the user document too.
    expect(atSignOut).toEqual({ habit: false, token: false, user: false });
  });

  it('offline, says so and keeps the account; a retry online finishes it', async () => {
    await disableNetwork(store.sdk);

    // No write is queued here; the wait that comes before the deletions rejects just for being
    // offline.
    await expect(authService().deleteAccount()).rejects.toBeInstanceOf(OfflineError);
    expect(signedIn).toBe(true);
    // Still null, so neither signOut nor deleteUser was called on the account.
    expect(atSignOut).toBeNull();

    await enableNetwork(store.sdk);
    await authService().deleteAccount();
    expect(atSignOut).toEqual({ habit: false, token: false, user: false });
  });
});
