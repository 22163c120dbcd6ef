import { AppState } from '@/core/appState/AppState';
import { AppStateController } from '@/core/appState/AppStateController';
import { registerDataServices } from '@/data/registerDataServices';
import { deleteDoc, doc, setDoc, updateDoc } from '@/platform/firestore';
import {
  createTestFirestore,
  nextTask,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { UserController } from './UserController';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
jest.mock('@/core/logging/logger');

let store: TestFirestore;
let signedIn: string | null;
let appState: AppStateController;
let migrate: jest.Mock;
let controller: UserController;

function stateController(initial: AppState): AppStateController {
  return new AppStateController(initial, {
    isSignedIn: () => signedIn !== null,
    onboardingSeen: () => true,
    isTablet: () => false,
    loadUser: async () => null,
    listenToUserDocument: () => undefined,
    afterNextFrame: () => undefined,
    signOut: async () => undefined,
  });
}

async function start(initial: AppState, uid: string | null = 'u1'): Promise<void> {
  signedIn = uid;
  store = await createTestFirestore({ uid });
  registerDataServices({
    db: () => store.db,
    currentUser: () => (signedIn ? { uid: signedIn, email: null, displayName: null } : null),
  });
  appState = stateController(initial);
  migrate = jest.fn(async () => undefined);
  controller = new UserController(() => appState, migrate);
}

const userDoc = (uid = 'u1') => doc(store.db, 'users', uid);

afterEach(() => controller.stopListening());

describe('following the user document', () => {
  it('an old flat version starts the migration once; the migrated version only refreshes', async () => {
    await start(AppState.authenticated);
    await setDoc(userDoc(), { name: 'ada', preferences: { avatarChosen: true } });
    controller.listenToUserDocument();
    await nextTask();

    await store.seed(userDoc().path, { name: 'ada', lvl: 3 });
    await nextTask();
    expect(appState.state).toBe(AppState.migrating);
    expect(migrate).toHaveBeenCalledTimes(1);

    await store.seed(userDoc().path, { name: 'grace', lvl: 3 });
    await setDoc(userDoc(), { name: 'grace', preferences: { avatarChosen: true } });
    await nextTask();
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(appState.state).toBe(AppState.migrating);
    expect(controller.user?.name).toBe('grace');
  });

  it('a start that opened on the old document migrates it once, and a failure waits for Retry', async () => {
    await start(AppState.migrating);
    let fail = true;
    migrate.mockImplementation(async () => {
      if (fail) throw new Error('offline');
    });
    await store.seed(userDoc().path, { name: 'ada', lvl: 3 });
    controller.listenToUserDocument();
    await nextTask();
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(await controller.migration.settled()).toBe(false);
    expect(controller.migration.status).toBe('failed');

    await updateDoc(userDoc(), { name: 'grace' });
    await nextTask();
    expect(migrate).toHaveBeenCalledTimes(1);

    fail = false;
    expect(await controller.migration.start()).toBe(true);
    expect(controller.migration.status).toBe('done');
    expect(appState.state).toBe(AppState.migrating);
  });

  it('a new account goes to the avatar chooser, then home once the avatar is chosen', async () => {
    await start(AppState.unauthenticated);
    await setDoc(userDoc(), { email: 'a@b.co', preferences: { avatarChosen: false } });
    controller.listenToUserDocument();
    await nextTask();
    expect(appState.state).toBe(AppState.avatarChoosing);

    await updateDoc(userDoc(), { 'preferences.avatarChosen': true });
    await nextTask();
    expect(appState.state).toBe(AppState.authenticated);
  });

  it('a missing document signs the app out only while somebody is signed in', async () => {
    await start(AppState.authenticated);
    await setDoc(userDoc(), { preferences: { avatarChosen: true } });
    controller.listenToUserDocument();
    await nextTask();
    await deleteDoc(userDoc());
    await nextTask();
    expect(appState.state).toBe(AppState.unauthenticated);

    await start(AppState.authenticated);
    signedIn = null;
    controller.onUserDocument({ data: () => undefined } as never);
    expect(appState.state).toBe(AppState.authenticated);
  });

  it('keeps one live subscription across a log-out and a new sign-in', async () => {
    await start(AppState.authenticated);
    await setDoc(userDoc('u1'), { name: 'first', preferences: { avatarChosen: true } });
    controller.listenToUserDocument();
    await nextTask();

    signedIn = 'u2';
    store.signIn('u2');
    await setDoc(userDoc('u2'), { name: 'second', preferences: { avatarChosen: true } });
    controller.listenToUserDocument();
    await nextTask();
    const seen = jest.spyOn(controller, 'onUserDocument');

    store.signIn('u1');
    await updateDoc(userDoc('u1'), { name: 'first again' });
    store.signIn('u2');
    await nextTask();
    expect(seen).not.toHaveBeenCalled();
    expect(controller.user?.name).toBe('second');
  });

  it('loadUser keeps the user when the document has data, and answers nothing signed out', async () => {
    await start(AppState.initiliazing);
    await setDoc(userDoc(), { name: 'ada' });
    const read = await controller.loadUser();
    expect(read?.exists()).toBe(true);
    expect(controller.user?.name).toBe('ada');

    signedIn = null;
    expect(await controller.loadUser()).toBeNull();
  });
});
