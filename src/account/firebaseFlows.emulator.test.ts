import {
  getDocFromServer,
  getDocsFromServer,
  serverTimestamp,
  setDoc,
  waitForPendingWrites,
  collection as sdkCollection,
  doc as sdkDoc,
} from 'firebase/firestore';

import { locator } from '@/core/locator/locator';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { captureLogs } from '@/core/testing/captureLogs';
import { fixClock } from '@/core/testing/testClock';
import { FeedbackService } from '@/data/feedback/FeedbackService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { habitSyncServiceToken } from '@/data/habits/habitSyncServiceToken';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { HabitProgress } from '@/data/records/HabitProgress';
import { JournalEntry } from '@/data/records/JournalEntry';
import { makeHabit } from '@/data/records/testing/recordFactories';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { deleteAccountData, resetProgress } from '@/data/user/accountData';
import { memoryPreferences, registerHeldUserController } from '@/data/user/testing/signInHeldUser';
import type { UserController } from '@/data/user/UserController';
import { userServiceToken } from '@/data/user/userServiceToken';
import type { AuthBackend } from '@/platform/auth';
import type { Caller } from '@/platform/firestore';
import { doc } from '@/platform/firestore';
import {
  clearEmulator,
  type EmulatorFirestore,
  OWNER,
  openEmulatorFirestore,
} from '@/platform/firestore/firebase/testing/emulatorFirestore';
import type { IdentityProviders } from '@/platform/providers';

import { AuthService } from './auth/AuthService';
import { registerEmulatorServices } from './testing/registerEmulatorServices';

/*
 * The app's own flows through FirebaseBackend against the emulator running
 * firebase/firestore.rules: every write must be accepted by the server, and what the server
 * holds afterwards is read back past the rules. The steps run in order on one account, as a
 * user would go through them.
 */
const PROJECT = 'demo-vorix-flows';
const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
const BERLIN_WINTER = 60;
const NEW_YORK_WINTER = -300;
// A Wednesday, away from any daylight-saving change.
const day = (date: number) => new Date(2026, 2, date).getTime();
const signUpDay = day(20);
const today = day(25);

let store: EmulatorFirestore;
let owner: EmulatorFirestore;
let offsetMinutes = BERLIN_WINTER;
// The account starts a few days before the sync has days to catch up on.
let clockDay = signUpDay;
let habitId = '';
let logs: string[];

beforeAll(async () => {
  await clearEmulator(PROJECT);
  store = openEmulatorFirestore(PROJECT, ann);
  owner = openEmulatorFirestore(PROJECT, OWNER);
});

afterAll(() => Promise.all([store.close(), owner.close()]));

const auth = { currentUser: ann } as unknown as AuthBackend;

function authService(): AuthService {
  return new AuthService({ auth, providers: {} as IdentityProviders });
}

beforeEach(() => {
  fixClock(new Date(clockDay).setHours(10));
  logs = captureLogs();
  registerEmulatorServices({
    db: () => store.db,
    caller: ann,
    currentUser: () => ann,
    messagingToken: 'instance-1:token-1',
  });
  locator.put(
    timezoneServiceToken,
    new TimezoneService({ db: () => store.db, offsetMinutes: () => offsetMinutes }),
  );
  locator.put(preferencesServiceToken, new PreferencesService(memoryPreferences()));
});

/**
 * Waits until the server has answered every write started so far, then asks that none was
 * refused and nothing failed on the way.
 */
async function settled(): Promise<void> {
  // Detached writes start after reads of their own; give them their turn first.
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await waitForPendingWrites(store.sdk);
  }
  expect(store.rejected).toEqual([]);
  expect(logs.filter((line) => /fail|error/i.test(line))).toEqual([]);
}

/** What the server holds, read past the rules. */
async function onServer(path: string): Promise<Record<string, unknown> | undefined> {
  return (await getDocFromServer(sdkDoc(owner.sdk, path))).data();
}

async function idsOnServer(path: string): Promise<string[]> {
  return (await getDocsFromServer(sdkCollection(owner.sdk, path))).docs.map((entry) => entry.id);
}

/** Holds the signed-in user and follows their document, as a started app does. */
async function holdUser(): Promise<UserController> {
  const controller = registerHeldUserController();
  await controller.loadUser();
  controller.listenToUserDocument();
  return controller;
}

const habitPath = () => `habits/ann/active/${habitId}`;

async function storedHabit(): Promise<Habit> {
  return Habit.fromMap((await onServer(habitPath()))!, doc(store.db, habitPath()));
}

describe('the app on the emulator', () => {
  it('makes the user record and the time-zone entry at sign-up', async () => {
    await authService().createUserRecordIfMissing('Ann');
    await settled();

    expect(await onServer('users/ann')).toMatchObject({
      name: 'Ann',
      email: 'ann@example.com',
      stats: expect.objectContaining({ lvl: 1 }),
    });
    expect(await onServer(`timezones/${BERLIN_WINTER}/timezone_users/ann`)).toEqual({
      uid: 'ann',
      createdAt: expect.anything(),
    });
  });

  it('moves the time-zone entry and registers the push token', async () => {
    // Another user's document carrying ann's uid, which is not hers to move.
    const planted = 'users/bob/timezone_users/x';
    await setDoc(sdkDoc(owner.sdk, planted), { uid: 'ann', createdAt: serverTimestamp() });
    offsetMinutes = NEW_YORK_WINTER;
    await locator.find(timezoneServiceToken).register('ann');
    await locator.find(userServiceToken).registerPushToken();
    await settled();

    expect(await onServer(`timezones/${BERLIN_WINTER}/timezone_users/ann`)).toBeUndefined();
    expect(await onServer(`timezones/${NEW_YORK_WINTER}/timezone_users/ann`)).toMatchObject({
      uid: 'ann',
    });
    expect(await onServer(planted)).toMatchObject({ uid: 'ann' });
    expect(await onServer('users/ann/tokens/device-1')).toEqual({
      token: 'instance-1:token-1',
      instanceId: 'instance-1',
      platform: 'web',
      createdAt: expect.anything(),
    });
  });

  it('creates, completes and edits a habit', async () => {
    await holdUser();
    const habits = locator.find(habitServiceToken);
    habitId = await habits.createHabit(
      makeHabit({ sessions: 2, creationTimestamp: signUpDay, lastCompletedDay: 0 }),
    );
    await settled();
    await habits.logCompletion(await storedHabit());
    await settled();
    await habits.updateHabit(await storedHabit(), { title: 'write', goal: '1 page' }, false);
    await settled();

    expect(await onServer(habitPath())).toMatchObject({
      title: 'write',
      goal: '1 page',
      lastCompletedDay: signUpDay,
      lastLogCompletedSessions: 1,
    });
    expect(await onServer(`${habitPath()}/log/${signUpDay}`)).toMatchObject({
      status: HabitLogStatus.partial,
      sessionsCompleted: 1,
      totalSessions: 2,
    });
    expect(await onServer('users/ann')).toMatchObject({
      stats: expect.objectContaining({ totalHabitsCreated: 1 }),
    });
    clockDay = today;
  });

  it('logs the missed days in the daily sync and corrects one of them', async () => {
    await holdUser();
    await locator.find(habitSyncServiceToken).syncMissedDays();
    await settled();
    const missed = await idsOnServer(`${habitPath()}/log`);
    expect(missed).toEqual([signUpDay, day(21), day(22), day(23), day(24)].map(String).sort());

    const corrected = await locator
      .find(habitServiceToken)
      .editPastDay(day(23), await storedHabit(), HabitLogStatus.completed, 2);
    await settled();

    expect(corrected).toBe(true);
    expect(await onServer(`${habitPath()}/log/${day(23)}`)).toMatchObject({
      status: HabitLogStatus.completed,
      sessionsCompleted: 2,
    });
    expect(await onServer(habitPath())).toMatchObject({ currentStreak: 0, totalCompletedDays: 1 });
    expect(await onServer('users/ann')).toMatchObject({
      preferences: expect.objectContaining({ habitSyncTimestamp: today }),
    });
  });

  it('deletes a habit with its logs', async () => {
    await holdUser();
    const habits = locator.find(habitServiceToken);
    const spareId = await habits.createHabit(
      makeHabit({ title: 'spare', creationTimestamp: today }),
    );
    await settled();
    await habits.logCompletion(
      Habit.fromMap(
        (await onServer(`habits/ann/active/${spareId}`))!,
        doc(store.db, `habits/ann/active/${spareId}`),
      ),
    );
    await settled();
    expect(await idsOnServer(`habits/ann/active/${spareId}/log`)).toEqual([String(today)]);

    await habits.deleteHabit(doc(store.db, `habits/ann/active/${spareId}`));
    await settled();

    expect(await onServer(`habits/ann/active/${spareId}`)).toBeUndefined();
    expect(await idsOnServer(`habits/ann/active/${spareId}/log`)).toEqual([]);
    expect(await idsOnServer('habits/ann/active')).toEqual([habitId]);
  });

  it('saves a journal entry with its summary', async () => {
    await holdUser();
    const journal = locator.find(journalServiceToken);
    let stop = () => undefined as void;
    await new Promise<void>((loaded) => {
      stop = journal.watchStats(() => loaded());
    });
    await journal.saveEntry(
      new JournalEntry({
        dayKey: today,
        mood: 4,
        moodNotes: 'slept well',
        progressNotes: 'ran early',
        habitProgress: new Map([[habitId, HabitProgress.fromMap({ sessionsDone: 1 })]]),
      }),
    );
    stop();
    await settled();

    expect(await onServer(`journal/ann/entries/${today}`)).toMatchObject({
      mood: 4,
      moodNotes: 'slept well',
    });
    expect(await onServer('journal/ann')).toMatchObject({ timestamps: [today] });
    expect(await onServer('users/ann')).toMatchObject({
      stats: expect.objectContaining({ totalJournalEntries: 1 }),
    });
  });

  it('stores feedback under the address of the sender', async () => {
    await new FeedbackService().sendFeedback('more themes', 'Ann');
    await new FeedbackService().sendFeedback('and sounds', 'Ann');
    await settled();

    expect(await onServer('feedback/ann@example.com')).toEqual({
      feedback: ['more themes', 'and sounds'],
      uid: 'ann',
    });
  });

  it('resets the progress', async () => {
    await resetProgress();
    await settled();

    expect(await idsOnServer('habits/ann/active')).toEqual([]);
    expect(await idsOnServer(`${habitPath()}/log`)).toEqual([]);
    expect(await idsOnServer('journal/ann/entries')).toEqual([]);
    expect(await onServer('journal/ann')).toBeUndefined();
    expect(await onServer('users/ann')).toMatchObject({
      name: 'Ann',
      stats: expect.objectContaining({ lvl: 1, totalCompletedDays: 0 }),
    });
  });

  it('deletes the account data', async () => {
    await deleteAccountData();
    await settled();

    expect(await onServer('users/ann')).toBeUndefined();
    expect(await idsOnServer('users/ann/tokens')).toEqual([]);
    expect(await onServer(`timezones/${NEW_YORK_WINTER}/timezone_users/ann`)).toBeUndefined();
  });
});
