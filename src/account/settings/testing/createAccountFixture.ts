import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthService } from '@/account/auth/AuthService';
import { authServiceToken } from '@/account/auth/authServiceToken';
import { AppState } from '@/core/appState/AppState';
import { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { NotificationService } from '@/data/notifications/NotificationService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { habitLogMap, habitMap } from '@/data/records/testing/recordFactories';
import { registerDataServices } from '@/data/registerDataServices';
import { PushTokenService } from '@/data/registration/PushTokenService';
import { pushTokenServiceToken } from '@/data/registration/pushTokenServiceToken';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { EmbeddedAuth } from '@/platform/auth';
import {
  createEmbeddedFirestore,
  doc,
  updateDoc,
  type EmbeddedFirestore,
} from '@/platform/firestore';
import { feedbackDocumentId } from '@/platform/firestore';
import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';
import { RecordingScheduler } from '@/platform/notifications/RecordingScheduler';
import { StandInProviders } from '@/platform/providers/testing/StandInProviders';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

export const EMAIL = 'ann@example.com';
export const PASSWORD = 'secret1';
const DEVICE = 'device-1';
const DAY = Date.UTC(2025, 2, 28, 23);

export interface AccountFixture {
  uid: string;
  auth: EmbeddedAuth;
  db: EmbeddedFirestore;
  persistence: MemoryPersistence;
  scheduler: RecordingScheduler;
  providers: StandInProviders;
  appState: AppStateController;
  /** Listening to the user document, as the running app's is. */
  userController: UserController;
  service: AuthService;
  /** The stored paths of everything the account had, of those still there. */
  remaining(): Promise<string[]>;
}

/**
 * A signed-up account with something everywhere it can keep data: habits (active and archived)
 * with logs, the journal with entries, a push token, a time-zone entry, feedback and a reminder.
 */
export async function createAccountFixture(): Promise<AccountFixture> {
  await AsyncStorage.clear();
  const providers = new StandInProviders();
  const auth = new EmbeddedAuth({
    store: await KeyValueStore.load('test.'),
    resolveToken: (token) => providers.resolve(token),
  });
  const persistence = new MemoryPersistence();
  const db = createEmbeddedFirestore({
    persistence,
    currentUser: () => auth.currentUser,
    now: () => DAY,
  });
  registerDataServices({ db: () => db, currentUser: () => auth.currentUser });
  locator.put(timezoneServiceToken, new TimezoneService({ db: () => db, offsetMinutes: () => 60 }));
  locator.put(
    pushTokenServiceToken,
    new PushTokenService({
      db: () => db,
      uid: () => locator.find(userServiceToken).uid,
      messagingToken: async () => 'token-1',
      deviceId: async () => DEVICE,
    }),
  );
  const scheduler = new RecordingScheduler();
  const notifications = new NotificationService({
    createScheduler: () => scheduler,
    platform: 'android',
  });
  locator.put(notificationServiceToken, notifications);
  locator.put(journalServiceToken, new JournalService());
  const service = new AuthService({ auth, providers, notifications: () => notifications });
  locator.put(authServiceToken, service);

  const { uid } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  await service.createUserRecordIfMissing('Ann');
  // On the settings page the avatar has been chosen.
  await updateDoc(doc(db, 'users', uid), { 'preferences.avatarChosen': true });
  const userController = new UserController(
    () => appState,
    async () => undefined,
  );
  locator.put(userControllerToken, userController);
  await userController.loadUser();
  // Signed in, so the app follows the user document from here on, as it does after start-up.
  const appState = new AppStateController(AppState.authenticated, {
    isSignedIn: () => auth.currentUser !== null,
    onboardingSeen: () => true,
    isTablet: () => false,
    loadUser: async () => null,
    listenToUserDocument: () => userController.listenToUserDocument(),
    afterNextFrame: () => undefined,
    signOut: () => service.signOut(),
  });

  const seeded: [string, Record<string, unknown>][] = [
    [`habits/${uid}/active/h1`, habitMap()],
    [`habits/${uid}/active/h1/log/${DAY}`, habitLogMap(DAY)],
    [`habits/${uid}/active/h2`, habitMap({ title: 'run' })],
    [`habits/${uid}/archived/h0`, habitMap({ title: 'old' })],
    [`habits/${uid}/archived/h0/log/${DAY}`, habitLogMap(DAY)],
    [`journal/${uid}`, { timestamps: [DAY] }],
    [`journal/${uid}/entries/${DAY}`, { mood: 4, habitProgress: {} }],
    [`users/${uid}/tokens/${DEVICE}`, { token: 'token-1' }],
    [`feedback/${feedbackDocumentId(EMAIL)}`, { feedback: ['hi'], uid }],
  ];
  // Archived habits come from an older version of the app, which wrote them.
  for (const [path, data] of seeded) await db.store.seed(path, data);
  await locator.find(timezoneServiceToken).register(uid);
  await notifications.initialize();
  await notifications.scheduleJournalReminder(20, 0);

  const paths = [
    'users',
    `users/${uid}/tokens`,
    `habits/${uid}/active`,
    `habits/${uid}/active/h1/log`,
    `habits/${uid}/archived`,
    `habits/${uid}/archived/h0/log`,
    'journal',
    `journal/${uid}/entries`,
    'timezones/60/timezone_users',
    'feedback',
  ];
  return {
    uid,
    auth,
    db,
    persistence,
    scheduler,
    providers,
    appState,
    userController,
    service,
    remaining: async () => {
      const stored = await Promise.all(paths.map((path) => persistence.loadCollection(path)));
      return stored.flat().map((document) => document.path);
    },
  };
}
