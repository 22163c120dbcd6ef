import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AppState } from '@/core/appState/AppState';
import { locator } from '@/core/locator/locator';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { runningThemeMode } from '@/core/theme/themeMode';
import { ThemeService } from '@/core/theme/ThemeService';
import * as journalCode from '@/data/journal/findJournalService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { AuthError } from '@/platform/auth';
import { doc, getDoc, OfflineError } from '@/platform/firestore';
import { nextTask } from '@/platform/firestore/testing/createTestFirestore';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import {
  DELETE_FAILED,
  DELETE_NEEDS_RECENT_SIGN_IN,
  LOG_OUT_FAILED,
  OFFLINE_FAILED,
  RESET_FAILED,
  SettingsController,
} from './SettingsController';
import {
  createAccountFixture,
  EMAIL,
  PASSWORD,
  type AccountFixture,
} from './testing/createAccountFixture';

jest.mock('@/core/notices/showErrorToast', () => ({ showErrorToast: jest.fn() }));
const { showErrorToast } = jest.requireMock('@/core/notices/showErrorToast') as {
  showErrorToast: jest.Mock;
};

// Every e-mail account costs a 100,000-round password hash.
jest.setTimeout(60_000);

let f: AccountFixture;
let preferences: PreferencesService;

function settings(): SettingsController {
  return new SettingsController({
    user: locator.find(userControllerToken).user,
    users: locator.find(userServiceToken),
    preferences,
    theme: new ThemeService(preferences),
    notifications: locator.find(notificationServiceToken),
    appState: f.appState,
    auth: f.service,
  });
}

async function userData(): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(f.db, 'users', f.uid))).data();
}

beforeEach(async () => {
  showErrorToast.mockClear();
  f = await createAccountFixture();
  preferences = new PreferencesService(await KeyValueStore.load('settings.'));
  locator.put(preferencesServiceToken, preferences);
});

describe('opening the settings', () => {
  it('writes every shown value back unchanged and applies the stored theme', async () => {
    preferences.setThemeMode(2);
    preferences.setJournalReminderHour(7);
    const before = await userData();
    const userWrites = jest.spyOn(f.persistence, 'commit');
    // The storage stand-in is a mock already, with the calls of the set-up.
    const deviceWrites = jest.spyOn(AsyncStorage, 'multiSet');
    deviceWrites.mockClear();
    const controller = settings();
    await nextTask();
    // Four single-field updates of the user document, none of which changes it ...
    expect(userWrites.mock.calls.map(([puts]) => puts.map(({ path }) => path))).toEqual(
      Array.from({ length: 4 }, () => [`users/${f.uid}`]),
    );
    expect(await userData()).toEqual(before);
    // ... and the theme and the journal reminder stored again as they were.
    expect(deviceWrites.mock.calls.map(([pairs]) => pairs)).toEqual([
      [['settings.theme', '2']],
      [['settings.journal_reminder', 'true']],
      [['settings.journal_reminder_hour', '7']],
      [['settings.journal_reminder_min', '0']],
    ]);
    expect(controller.themeMode).toBe(2);
    expect(runningThemeMode.get()).toBe('dark');
    expect(preferences.journalReminderHour).toBe(7);
  });

  it.each([
    ['soundEffects', (c: SettingsController) => c.setSoundEffects(false)],
    ['vibrations', (c: SettingsController) => c.setVibrations(false)],
    ['morningReminder', (c: SettingsController) => c.setMorningReminder(false)],
    ['mondayMotivation', (c: SettingsController) => c.setMondayMotivation(false)],
  ])('stores %s in the user preferences', async (key, toggle) => {
    const controller = settings();
    toggle(controller);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(((await userData())?.preferences as Record<string, unknown>)[key]).toBe(false);
  });

  it('leaves a scheduled journal reminder until the next rescheduling when switched off', () => {
    settings().setJournalReminderEnabled(false);
    expect(preferences.journalReminderEnabled).toBe(false);
    expect(f.scheduler.requests).toHaveLength(1);
  });

  it('moves the journal reminder at once to a confirmed time', async () => {
    await settings().confirmJournalReminderTime(7, 5);
    expect([preferences.journalReminderHour, preferences.journalReminderMinute]).toEqual([7, 5]);
    expect(f.scheduler.requests).toHaveLength(1);
    expect(f.scheduler.requests[0].repeat).toMatchObject({ hour: 7, minute: 5 });
  });
});

const EVERYTHING = (uid: string) => [
  `users/${uid}`,
  `users/${uid}/tokens/device-1`,
  `habits/${uid}/active/h1`,
  `habits/${uid}/active/h2`,
  `habits/${uid}/active/h1/log/1743202800000`,
  `habits/${uid}/archived/h0`,
  `habits/${uid}/archived/h0/log/1743202800000`,
  `journal/${uid}`,
  `journal/${uid}/entries/1743202800000`,
  `timezones/60/timezone_users/${uid}`,
  'feedback/ann@example.com',
];

describe('the account actions', () => {
  it.each<{
    action: 'logOut' | 'resetProgress' | 'deleteAccount';
    gone: (uid: string) => string[];
    signedIn: boolean;
    reminders: number;
    state: AppState;
  }>([
    {
      action: 'logOut',
      gone: (uid) => [`users/${uid}/tokens/device-1`],
      signedIn: false,
      reminders: 0,
      state: AppState.unauthenticated,
    },
    {
      action: 'resetProgress',
      gone: (uid) => EVERYTHING(uid).filter((path) => /^(habits|journal)\//.test(path)),
      signedIn: true,
      reminders: 1,
      // The reset document's next version opens the avatar chooser.
      state: AppState.avatarChoosing,
    },
    {
      action: 'deleteAccount',
      gone: (uid) => EVERYTHING(uid).filter((path) => !path.startsWith('feedback/')),
      signedIn: false,
      reminders: 0,
      state: AppState.unauthenticated,
    },
  ])('$action leaves what it promises', async ({ action, gone, signedIn, reminders, state }) => {
    expect((await f.remaining()).sort()).toEqual(EVERYTHING(f.uid).sort());
    const controller = settings();
    await controller[action]();
    const removed = gone(f.uid);
    expect((await f.remaining()).sort()).toEqual(
      EVERYTHING(f.uid)
        .filter((path) => !removed.includes(path))
        .sort(),
    );
    expect(f.auth.currentUser !== null).toBe(signedIn);
    expect(f.scheduler.requests).toHaveLength(reminders);
    expect(f.appState.state).toBe(state);
    expect(controller.busy).toBe(true);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('resets the user document to a new account but keeps name, e-mail and tips', async () => {
    const { updateDoc } = jest.requireActual('@/platform/firestore');
    await updateDoc(doc(f.db, 'users', f.uid), {
      'stats.lvl': 9,
      avatar: 17,
      title: 4,
      unlockedTips: ['a'],
      unlockedTitles: [1, 4],
      unlockedAchievements: [2],
      'preferences.avatarChosen': true,
      'preferences.habitSortOption': 2,
    });
    await settings().resetProgress();
    expect(await userData()).toMatchObject({
      name: 'Ann',
      email: EMAIL,
      avatar: 10,
      title: 1,
      unlockedTips: ['a'],
      unlockedTitles: [1],
      unlockedAchievements: [],
      stats: { lvl: 1, lvlProgress: 0, totalCompletedDays: 0, biggestHabitStreak: 0 },
      preferences: { avatarChosen: false, habitSortOption: 2 },
    });
  });

  it('cannot sign in with a deleted account', async () => {
    await settings().deleteAccount();
    await expect(f.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toBeInstanceOf(
      AuthError,
    );
  });
});

describe('an account action that fails part-way', () => {
  // The k-th commit of the action fails; the user is told, and a retry finishes the job.
  async function failCommit(k: number): Promise<void> {
    let commits = 0;
    const commit = f.persistence.commit.bind(f.persistence);
    jest.spyOn(f.persistence, 'commit').mockImplementation(async (puts, deletes) => {
      commits += 1;
      if (commits === k - 1) f.db.store.failNextCommit();
      return commit(puts, deletes);
    });
    if (k === 1) f.db.store.failNextCommit();
  }

  it.each([
    ['resetProgress', RESET_FAILED, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['deleteAccount', DELETE_FAILED, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ] as const)('%s tells the user and a retry finishes it', async (action, message, steps) => {
    for (const k of steps) {
      f = await createAccountFixture();
      preferences = new PreferencesService(await KeyValueStore.load('settings.'));
      showErrorToast.mockClear();
      const controller = settings();
      await failCommit(k);
      await controller[action]();
      expect(showErrorToast).toHaveBeenCalledWith(message);
      expect(controller.busy).toBe(false);
      jest.restoreAllMocks();
      await controller[action]();
      expect(showErrorToast).toHaveBeenCalledTimes(1);
      const left = await f.remaining();
      if (action === 'resetProgress') {
        expect(left.filter((path) => /^(habits|journal)\//.test(path))).toEqual([]);
        expect(await userData()).toMatchObject({
          avatar: 10,
          preferences: { avatarChosen: false },
        });
      } else {
        expect(left).toEqual(['feedback/ann@example.com']);
        expect(f.auth.currentUser).toBeNull();
      }
    }
  });

  // The journal's code comes in a chunk of its own, which a device offline may not get.
  it.each([
    ['resetProgress', RESET_FAILED],
    ['deleteAccount', DELETE_FAILED],
  ] as const)(
    '%s whose journal code cannot be fetched deletes nothing',
    async (action, message) => {
      const before = await f.remaining();
      jest
        .spyOn(journalCode, 'findJournalService')
        .mockRejectedValueOnce(new Error('Loading module ensureJournalService failed.'));
      const controller = settings();
      await controller[action]();
      expect(showErrorToast).toHaveBeenCalledWith(message);
      expect(await f.remaining()).toEqual(before);
      expect(f.auth.currentUser).not.toBeNull();
    },
  );
});

/** The app still follows the user document: a rename shows, and a reset opens the chooser. */
async function expectFollowing(controller: SettingsController): Promise<void> {
  locator.find(userServiceToken).setName('Annie');
  await nextTask();
  expect(f.userController.user?.name).toBe('Annie');
  await controller.resetProgress();
  expect(f.appState.state).toBe(AppState.avatarChoosing);
}

describe('a log out that fails', () => {
  it.each([
    ['the push token', () => jest.spyOn(locator.find(userServiceToken), 'deletePushToken')],
    ['the notifications', () => jest.spyOn(locator.find(notificationServiceToken), 'cancelAll')],
    ['the account', () => jest.spyOn(f.auth, 'signOut')],
  ])('at %s says so and leaves the app as it was', async (_, step) => {
    step().mockRejectedValueOnce(new Error('offline'));
    const controller = settings();
    await controller.logOut();
    expect(showErrorToast).toHaveBeenCalledWith(LOG_OUT_FAILED);
    expect(controller.busy).toBe(false);
    expect(f.auth.currentUser).not.toBeNull();
    expect(f.appState.state).toBe(AppState.authenticated);
    // This device's token and the journal reminder are back.
    await waitFor(async () => {
      expect(await f.remaining()).toContain(`users/${f.uid}/tokens/device-1`);
      expect(f.scheduler.requests).toHaveLength(1);
    });
    await expectFollowing(controller);
  });

  it.each(['logOut', 'deleteAccount'] as const)(
    '%s offline, with writes the server has not had yet, says so and stays signed in',
    async (action) => {
      jest.spyOn(f.db.store, 'waitForPendingWrites').mockRejectedValue(new OfflineError());
      const controller = settings();
      await controller[action]();
      expect(showErrorToast).toHaveBeenCalledWith(OFFLINE_FAILED);
      expect(f.auth.currentUser).not.toBeNull();
      expect(f.appState.state).toBe(AppState.authenticated);
      expect(await f.remaining()).toContain(`users/${f.uid}`);
    },
  );

  it('at a provider, once the account is signed out, still logs out', async () => {
    jest.spyOn(f.providers.google, 'signOut').mockRejectedValueOnce(new Error('offline'));
    const controller = settings();
    await controller.logOut();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(f.auth.currentUser).toBeNull();
    expect(f.appState.state).toBe(AppState.unauthenticated);
  });
});

describe('a deletion that fails once the data are gone', () => {
  it.each([
    [
      'the account refuses an old sign-in',
      () => jest.spyOn(f.auth, 'deleteUser'),
      new AuthError('auth/requires-recent-login'),
      DELETE_NEEDS_RECENT_SIGN_IN,
    ],
    [
      'the account cannot go',
      () => jest.spyOn(f.auth, 'deleteUser'),
      new Error('offline'),
      DELETE_FAILED,
    ],
    [
      'the notifications cannot be cancelled',
      () => jest.spyOn(locator.find(notificationServiceToken), 'cancelAll'),
      new Error('offline'),
      DELETE_FAILED,
    ],
  ])(
    'when %s signs out, and a fresh sign-in deletes the account',
    async (_, step, error, message) => {
      step().mockRejectedValueOnce(error);
      await settings().deleteAccount();
      expect(showErrorToast).toHaveBeenCalledWith(message);
      expect(f.auth.currentUser).toBeNull();
      expect(f.appState.state).toBe(AppState.unauthenticated);
      expect(await f.remaining()).toEqual(['feedback/ann@example.com']);
      expect(f.scheduler.requests).toEqual([]);

      await f.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
      await settings().deleteAccount();
      expect(await f.remaining()).toEqual(['feedback/ann@example.com']);
      expect(f.auth.currentUser).toBeNull();
    },
  );

  it('that cannot sign out either stays signed in on the page, and a retry finishes it', async () => {
    jest.spyOn(f.auth, 'deleteUser').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(f.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    const controller = settings();
    await controller.deleteAccount();
    await nextTask();
    expect(showErrorToast).toHaveBeenCalledWith(DELETE_FAILED);
    expect(controller.busy).toBe(false);
    expect(f.auth.currentUser).not.toBeNull();
    expect(f.appState.state).toBe(AppState.authenticated);

    await controller.deleteAccount();
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(await f.remaining()).toEqual(['feedback/ann@example.com']);
    expect(f.auth.currentUser).toBeNull();
    expect(f.appState.state).toBe(AppState.unauthenticated);
  });
});
