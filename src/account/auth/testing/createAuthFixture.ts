import AsyncStorage from '@react-native-async-storage/async-storage';

import { locator } from '@/core/locator/locator';
import { registerDataServices } from '@/data/registerDataServices';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { userServiceToken } from '@/data/user/userServiceToken';
import { EmbeddedAuth } from '@/platform/auth';
import { LocalCrashReporter } from '@/platform/crash/crashReporting';
import {
  createEmbeddedFirestore,
  doc,
  type DocumentReference,
  type EmbeddedFirestore,
} from '@/platform/firestore';
import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';
import { StandInProviders } from '@/platform/providers/testing/StandInProviders';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import { AuthController } from '../AuthController';
import { AuthService } from '../AuthService';

export interface AuthFixture {
  auth: EmbeddedAuth;
  db: EmbeddedFirestore;
  providers: StandInProviders;
  crash: LocalCrashReporter;
  service: AuthService;
  controller: AuthController;
  listenToUserDocument: jest.Mock;
  showErrorToast: jest.Mock;
  showAccountExistsDialog: jest.Mock;
  /** users/{uid} of the signed-in user, or of `uid`. */
  userDoc(uid?: string): DocumentReference;
}

/** Local accounts, stand-in providers and the embedded store, all on one signed-in user. */
export async function createAuthFixture(): Promise<AuthFixture> {
  await AsyncStorage.clear();
  const providers = new StandInProviders();
  const auth = new EmbeddedAuth({
    store: await KeyValueStore.load('test.'),
    resolveToken: (token) => providers.resolve(token),
  });
  const db = createEmbeddedFirestore({
    persistence: new MemoryPersistence(),
    currentUser: () => auth.currentUser,
    now: () => Date.UTC(2025, 2, 30, 8, 0),
  });
  registerDataServices({ db: () => db, currentUser: () => auth.currentUser });
  const timezones = new TimezoneService({ db: () => db, offsetMinutes: () => 60 });
  const crash = new LocalCrashReporter();
  const service = new AuthService({
    auth,
    providers,
    users: () => locator.find(userServiceToken),
    timezones: () => timezones,
    crash: () => crash,
  });
  const listenToUserDocument = jest.fn();
  const showErrorToast = jest.fn();
  const showAccountExistsDialog = jest.fn();
  const controller = new AuthController({
    service: () => service,
    userController: () => ({ listenToUserDocument }),
    showErrorToast,
    showAccountExistsDialog,
  });
  return {
    auth,
    db,
    providers,
    crash,
    service,
    controller,
    listenToUserDocument,
    showErrorToast,
    showAccountExistsDialog,
    userDoc: (uid) => doc(db, 'users', uid ?? auth.currentUser?.uid ?? 'nobody'),
  };
}
