import { fixClock } from '@/core/testing/testClock';
import type { UserStats } from '@/data/records/UserStats';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { doc, getDoc, updateDoc, type DocumentData } from '@/platform/firestore';

import { migratedUserUpdate, type UnlockEvaluation } from './migratedUserUpdate';
import { MigrationRefusedError } from './MigrationRefusedError';

// A small catalogue of its own, so each case shows which counters the evaluation was given.
const evaluation: UnlockEvaluation = {
  evaluateAchievements: (stats: UserStats, unlocked) => [
    ...unlocked,
    ...(stats.level >= 5 ? [3] : []),
    ...(stats.totalCompletedDays >= 10 ? [7] : []),
    ...(stats.totalHabitsCreated >= 2 ? [12] : []),
  ],
  evaluateTitles: (level, achievements, unlocked) => [
    ...unlocked,
    ...(level >= 7 ? [2] : []),
    ...(achievements.includes(7) ? [4] : []),
  ],
};

// Noon of 2024-03-31 in Berlin; yesterday's local midnight is the 30th's.
const NOW = new Date(2024, 2, 31, 12, 0, 0);
const YESTERDAY = new Date(2024, 2, 30).getTime();

const defaultPreferences = {
  morningReminder: true,
  eveningReminder: true,
  mondayMotivation: true,
  soundEffects: true,
  vibrations: true,
  habitSortOption: 1,
  habitDisplayOption: 1,
  achievementDisplayOption: 2,
  avatarChosen: false,
  habitSyncTimestamp: YESTERDAY,
};

const zeroStats = {
  lvl: 1,
  lvlProgress: 0,
  totalCompletedDays: 0,
  totalHabitSplits: 0,
  totalHabitsCreated: 0,
  totalJournalEntries: 0,
  biggestHabitStreak: 0,
  biggestHabitProgressionCount: 0,
};

function migrated(fields: {
  stats?: Partial<typeof zeroStats>;
  preferences?: Partial<typeof defaultPreferences>;
  rest?: DocumentData;
}): DocumentData {
  return {
    title: 1,
    avatar: 10,
    unlockedTitles: [1],
    unlockedAchievements: [],
    ...fields.rest,
    stats: { ...zeroStats, ...fields.stats },
    preferences: { ...defaultPreferences, ...fields.preferences },
  };
}

beforeEach(() => fixClock(NOW));

async function migrate(old: DocumentData): Promise<DocumentData | undefined> {
  const store = await createUserTestStore('u1');
  const ref = doc(store.db, 'users', 'u1');
  // The earlier layout, which only old versions of the app wrote.
  await store.seed(ref.path, old);
  await updateDoc(ref, migratedUserUpdate(old, evaluation));
  return (await getDoc(ref)).data();
}

describe('an old flat user document becomes a nested one', () => {
  it.each<[string, DocumentData, DocumentData]>([
    [
      'a full old document, its old achievement list ignored',
      {
        name: 'ada',
        email: 'ada@example.com',
        unlockedTips: ['tip1'],
        lvl: 7,
        lvlProgress: 3,
        totalCompletedDays: 12,
        totalHabitSplits: 2,
        totalHabitsCreated: 3,
        totalJournalEntries: 4,
        biggestHabitStreak: 9,
        biggestHabitProgressionCount: 5,
        totalCompletedHabits: 40,
        totalPerfectHabits: 6,
        isAvatarChosen: true,
        avatar: 14,
        morningReminder: false,
        eveningReminder: false,
        mondayMotivation: false,
        soundEffects: false,
        vibrations: false,
        habitStreakNotifications: true,
        habitSortOption: 3,
        habitDisplayOption: 2,
        achievementDisplayOption: 1,
        habitSyncTimestamp: 1_700_000_000_000,
        unlockedAchievments: [1, 2, 99],
      },
      {
        ...migrated({
          stats: {
            lvl: 7,
            lvlProgress: 3,
            totalCompletedDays: 12,
            totalHabitSplits: 2,
            totalHabitsCreated: 3,
            totalJournalEntries: 4,
            biggestHabitStreak: 9,
            biggestHabitProgressionCount: 5,
          },
          preferences: {
            morningReminder: false,
            eveningReminder: false,
            mondayMotivation: false,
            soundEffects: false,
            habitSortOption: 3,
            habitDisplayOption: 2,
            achievementDisplayOption: 1,
            avatarChosen: true,
            vibrations: false,
            habitSyncTimestamp: 1_700_000_000_000,
          },
          rest: {
            avatar: 14,
            unlockedAchievements: [3, 7, 12],
            unlockedTitles: [1, 2, 4],
          },
        }),
        // Read by the readers but not among the keys the update removes.
        name: 'ada',
        email: 'ada@example.com',
        unlockedTips: ['tip1'],
        totalHabitSplits: 2,
        totalJournalEntries: 4,
        biggestHabitProgressionCount: 5,
        vibrations: false,
      },
    ],
    [
      'only a level: every default, avatar 10, synced yesterday',
      { lvl: 2 },
      migrated({ stats: { lvl: 2 } }),
    ],
    [
      'a level of 0 starts from level 1',
      { lvl: 0, lvlProgress: 2.5 },
      migrated({ stats: { lvl: 1, lvlProgress: 2.5 } }),
    ],
    [
      'numbers kept as text',
      {
        lvl: '7',
        lvlProgress: '3.5',
        totalCompletedDays: '10',
        avatar: '12',
        habitSortOption: '2',
      },
      migrated({
        stats: { lvl: 7, lvlProgress: 3.5, totalCompletedDays: 10 },
        preferences: { habitSortOption: 2 },
        rest: { avatar: 12, unlockedAchievements: [3, 7], unlockedTitles: [1, 2, 4] },
      }),
    ],
    [
      'nulls and unreadable values take the defaults',
      {
        lvl: 5.9,
        lvlProgress: null,
        totalCompletedDays: 'many',
        avatar: null,
        soundEffects: 'yes',
        habitSortOption: 42,
        isAvatarChosen: null,
      },
      migrated({ stats: { lvl: 5 }, rest: { unlockedAchievements: [3] } }),
    ],
    [
      'negative counters and progress read as 0',
      { lvl: 3, lvlProgress: -2, biggestHabitStreak: -4 },
      migrated({ stats: { lvl: 3 } }),
    ],
    [
      'the older name of the avatar flag still counts',
      { lvl: 3, avatarChosen: true },
      migrated({ stats: { lvl: 3 }, preferences: { avatarChosen: true } }),
    ],
  ])('%s', async (_case, old, expected) => {
    expect(await migrate(old)).toEqual(expected);
  });
});

// No retry would read these any better, so the account moves on from level 1.
describe('an old level that cannot be read starts from level 1', () => {
  it.each<[string, unknown]>([
    ['text', 'seven'],
    ['a negative number', -3],
    ['a map', { value: 3 }],
    ['true', true],
  ])('%s, the other fields kept', async (_case, lvl) => {
    expect(
      await migrate({ lvl, lvlProgress: 2, totalHabitsCreated: 4, soundEffects: false }),
    ).toEqual(
      migrated({
        stats: { lvl: 1, lvlProgress: 2, totalHabitsCreated: 4 },
        preferences: { soundEffects: false },
        rest: { unlockedAchievements: [12] },
      }),
    );
  });
});

describe('what is not an old document is refused', () => {
  it.each<[string, unknown, string]>([
    ['a current document', { stats: { lvl: 3 } }, 'it has no old level'],
    ['a null level', { lvl: null }, 'it has no old level'],
    ['no document', undefined, 'the document holds no fields'],
  ])('%s', (_case, old, reason) => {
    expect(() => migratedUserUpdate(old, evaluation)).toThrow(MigrationRefusedError);
    expect(() => migratedUserUpdate(old, evaluation)).toThrow(reason);
  });
});
