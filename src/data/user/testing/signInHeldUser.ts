import { AppState } from '@/core/appState/AppState';
import { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { PreferencesService, type PreferenceStore } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { AppUser } from '@/data/records/AppUser';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import {
  doc,
  getDoc,
  setDoc,
  type DocumentData,
  type DocumentReference,
} from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { createUserTestStore } from './createUserTestStore';

/** Device preferences kept in memory, as the key-value store keeps them after loading. */
export function memoryPreferences(): PreferenceStore {
  const values = new Map<string, number | boolean>();
  return {
    getNumber: (key) => (typeof values.get(key) === 'number' ? (values.get(key) as number) : null),
    getBoolean: (key) =>
      typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null,
    set: async (key, value) => {
      values.set(key, value);
    },
  };
}

export interface HeldUser {
  store: TestFirestore;
  controller: UserController;
  preferences: PreferencesService;
  userDoc: DocumentReference;
  /** The stored user document, once the writes started so far have been delivered. */
  stored(): Promise<DocumentData>;
  /** The same, read as a record. */
  storedUser(): Promise<AppUser>;
}

/**
 * Signs `uid` in with `document` stored as users/{uid}, held by a listening `UserController` and
 * registered with device preferences, as a signed-in app has it.
 */
/** A `UserController` registered as a signed-in app's, its app state settled on home. */
export function registerHeldUserController(): UserController {
  const appState = new AppStateController(AppState.authenticated, {
    isSignedIn: () => true,
    onboardingSeen: () => true,
    isTablet: () => false,
    loadUser: async () => null,
    listenToUserDocument: () => undefined,
    afterNextFrame: () => undefined,
    signOut: async () => undefined,
  });
  return locator.put(
    userControllerToken,
    new UserController(
      () => appState,
      async () => undefined,
    ),
  );
}

export async function signInHeldUser(uid: string, document: DocumentData): Promise<HeldUser> {
  const store = await createUserTestStore(uid);
  const controller = registerHeldUserController();
  const preferences = locator.put(
    preferencesServiceToken,
    new PreferencesService(memoryPreferences()),
  );
  const userDoc = doc(store.db, 'users', uid);
  await setDoc(userDoc, document);
  controller.listenToUserDocument();
  await nextTask();
  const stored = async () => {
    await nextTask();
    const data = (await getDoc(userDoc)).data();
    if (!data) throw new Error(`users/${uid} is gone`);
    return data;
  };
  return {
    store,
    controller,
    preferences,
    userDoc,
    stored,
    storedUser: async () => AppUser.fromMap(await stored(), null),
  };
}
