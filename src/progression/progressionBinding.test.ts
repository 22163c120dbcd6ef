import { featureBindingsToken } from '@/app/startup/featureBindingsToken';
import { StartupBinding } from '@/app/startup/StartupBinding';
import { AppState } from '@/core/appState/AppState';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { locator } from '@/core/locator/locator';
import { makeHabit } from '@/data/records/testing/recordFactories';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import type { AuthBackend, AuthUser } from '@/platform/auth';
import { doc, getDoc } from '@/platform/firestore';
import {
  createTestFirestore,
  nextTask,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';

import { connectProgression } from './connectProgression';
import {
  showAchievementUnlockedNotice,
  showCompletionXpNotice,
  showTitleUnlockedNotice,
} from './notices/progressionNotices';
import { progressionBinding } from './progressionBinding';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
jest.mock('./notices/progressionNotices');
jest.mock('@/platform/device/pushToken', () => ({ devicePushToken: jest.fn() }));

const UID = 'u1';
const ACCOUNT: AuthUser = { uid: UID, email: 'grace@example.com', displayName: null };

// An account of the earlier flat layout.
const OLD = {
  name: 'grace',
  lvl: 7,
  lvlProgress: 3,
  totalCompletedDays: 30,
  biggestHabitStreak: 12,
  totalHabitsCreated: 6,
  isAvatarChosen: true,
};

let store: TestFirestore;
let signedIn: AuthUser | null;
let shown: string[];

/** Start-up as the app runs it, with this feature alone; the root services come later. */
async function startUp(): Promise<void> {
  store = await createTestFirestore({ uid: UID });
  // Start-up asks the accounts only who is signed in.
  const auth = { currentUser: null } as unknown as AuthBackend;
  Object.defineProperty(auth, 'currentUser', { get: () => signedIn });
  // The earlier layout, which only old versions of the app wrote.
  await store.seed(`users/${UID}`, OLD);
  store.signIn(signedIn);
  locator.put(featureBindingsToken, [progressionBinding], { permanent: true });
  await new StartupBinding({
    db: store.db,
    auth,
    keyValue: await KeyValueStore.load('binding.'),
  }).registerInitialServices();
}

async function migrationSettled(): Promise<void> {
  await nextTask();
  await locator.find(userControllerToken).migration.settled();
  await nextTask();
}

function signInLater(): void {
  signedIn = ACCOUNT;
  store.signIn(ACCOUNT);
  locator.find(userControllerToken).listenToUserDocument();
}

// Each path ends with the app's root services connected, as once the first page shows.
const paths: [string, () => Promise<void>][] = [
  [
    'a start signed in, migrated before the first page shows',
    async () => {
      signedIn = ACCOUNT;
      await startUp();
      expect(locator.find(appStateControllerToken).state).toBe(AppState.migrating);
      await migrationSettled();
      connectProgression();
    },
  ],
  [
    'a sign-in later in the run',
    async () => {
      signedIn = null;
      await startUp();
      connectProgression();
      signInLater();
      await migrationSettled();
    },
  ],
  [
    'a start signed in whose write failed, resumed by its retry',
    async () => {
      signedIn = ACCOUNT;
      await startUp();
      store.db.store.failNextCommit();
      await migrationSettled();
      expect(locator.find(userControllerToken).migration.status).toBe('failed');
      connectProgression();
      await locator.find(userControllerToken).migration.start();
      await nextTask();
    },
  ],
];

beforeEach(() => {
  shown = [];
  jest
    .mocked(showAchievementUnlockedNotice)
    .mockImplementation(
      (id) => void shown.push(`achievement ${AchievementCatalog.achievements.get(id)!.title}`),
    );
  jest
    .mocked(showTitleUnlockedNotice)
    .mockImplementation((t) => void shown.push(`title ${t.name}`));
  jest.mocked(showCompletionXpNotice).mockImplementation(() => void shown.push('xp'));
});
afterEach(() => locator.find(userControllerToken).stopListening());

describe('an old account migrated on any path', () => {
  it.each(paths)(
    '%s: holds what the rules give, and the next completion announces nothing old',
    async (_path, reach) => {
      await reach();
      const stored = (await getDoc(doc(store.db, 'users', UID))).data();
      expect(stored).toMatchObject({
        unlockedAchievements: [1, 2, 10, 13, 14],
        unlockedTitles: [2, 3, 13, 16, 22, 26, 1],
      });
      expect(shown).toEqual([]);

      locator
        .find(userServiceToken)
        .applyCompletionToStats(makeHabit({ sessions: 1, currentStreak: 12 }), 1, true);
      expect(shown).toEqual(['xp']);
    },
  );
});
