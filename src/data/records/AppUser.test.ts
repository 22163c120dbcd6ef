import { fixClock } from '@/core/testing/testClock';
import { doc, getDoc, setDoc } from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { AppUser } from './AppUser';
import { SortOption } from './SortOption';

const clock = new Date(2026, 9, 25, 12, 0);
const today = new Date(2026, 9, 25).getTime();
const yesterday = new Date(2026, 9, 24).getTime();

beforeEach(() => {
  fixClock(clock);
});
const userKeys = [
  'name',
  'email',
  'avatar',
  'title',
  'unlockedAchievements',
  'unlockedTitles',
  'unlockedTips',
  'stats',
  'preferences',
];

describe('AppUser.fromMap', () => {
  it('reads a document with only a name and an e-mail with every default', () => {
    const user = AppUser.fromMap({ name: 'Ada', email: 'ada@example.com' }, null);
    expect(user).toMatchObject({
      name: 'Ada',
      email: 'ada@example.com',
      avatar: 10,
      title: 1,
      unlockedAchievements: [],
      unlockedTitles: [1],
      unlockedTips: [],
    });
    expect(user.stats).toMatchObject({ level: 1, levelProgress: 0, totalCompletedDays: 0 });
    expect(user.preferences).toMatchObject({
      morningReminder: true,
      mondayMotivation: true,
      soundEffects: true,
      vibrations: true,
      habitSortOption: SortOption.date,
      achievementDisplayOption: 2,
      avatarChosen: false,
      habitSyncTimestamp: today,
    });
  });

  it.each([
    ['a preferences map without a sync day', { preferences: {} }, yesterday],
    ['no preferences map', {}, today],
    ['preferences that are no map', { preferences: [true] }, today],
  ])('reads the last sync day from %s', (_label, map, syncDay) => {
    expect(AppUser.fromMap(map, null).preferences.habitSyncTimestamp).toBe(syncDay);
  });

  it.each([
    ['a name that is no text', { name: 42 }, 'name', null],
    ['an empty title list', { unlockedTitles: [] }, 'unlockedTitles', []],
    ['a title list that is no list', { unlockedTitles: 1 }, 'unlockedTitles', [1]],
    [
      'achievement ids mixed with junk',
      { unlockedAchievements: [3, '4', 7] },
      'unlockedAchievements',
      [3, 7],
    ],
    ['tip keys mixed with junk', { unlockedTips: ['lvl2', 5] }, 'unlockedTips', ['lvl2']],
    ['an avatar stored as text', { avatar: '12' }, 'avatar', 10],
  ])('reads %s', (_label, map, key, expected) => {
    expect(AppUser.fromMap(map, null)).toHaveProperty(key, expected);
  });

  it('reads stats that are no map as the starting stats', () => {
    expect(AppUser.fromMap({ stats: 'lvl 9' }, null).stats.level).toBe(1);
  });
});

describe('AppUser.newUser', () => {
  it.each([
    ['ada@example.com', 'Ada'],
    [null, null],
  ])('builds the first-sign-in record for %p / %p', (email, name) => {
    const written = AppUser.newUser(email, name).toMap();
    expect(Object.keys(written)).toEqual(userKeys);
    expect(written).toEqual({
      name,
      email,
      avatar: 10,
      title: 1,
      unlockedAchievements: [],
      unlockedTitles: [1],
      unlockedTips: [],
      stats: {
        lvl: 1,
        lvlProgress: 0,
        totalCompletedDays: 0,
        totalHabitSplits: 0,
        totalHabitsCreated: 0,
        totalJournalEntries: 0,
        biggestHabitStreak: 0,
        biggestHabitProgressionCount: 0,
      },
      preferences: {
        morningReminder: true,
        eveningReminder: true,
        mondayMotivation: true,
        soundEffects: true,
        vibrations: true,
        habitSortOption: 1,
        habitDisplayOption: 1,
        achievementDisplayOption: 2,
        avatarChosen: false,
        habitSyncTimestamp: today,
      },
    });
    expect(Object.values(written)).not.toContain(undefined);
  });
});

describe('AppUser.toMap', () => {
  it('writes a read document back as it was stored, in the stored order', () => {
    const stored = {
      name: null,
      email: 'ada@example.com',
      avatar: 14,
      title: 3,
      unlockedAchievements: [1, 2],
      unlockedTitles: [1, 3],
      unlockedTips: ['lvl2'],
      stats: {
        lvl: 3,
        lvlProgress: 1.5,
        totalCompletedDays: 20,
        totalHabitSplits: 1,
        totalHabitsCreated: 4,
        totalJournalEntries: 6,
        biggestHabitStreak: 7,
        biggestHabitProgressionCount: 2,
      },
      preferences: {
        morningReminder: false,
        eveningReminder: true,
        mondayMotivation: true,
        soundEffects: false,
        vibrations: true,
        habitSortOption: 3,
        habitDisplayOption: 1,
        achievementDisplayOption: 1,
        avatarChosen: true,
        habitSyncTimestamp: yesterday,
      },
    };
    const written = AppUser.fromMap(stored, null).toMap();
    expect(written).toEqual(stored);
    expect(Object.keys(written)).toEqual(userKeys);
  });
});

describe('AppUser in the store', () => {
  it('stores a new user as written and reads it back with its reference', async () => {
    const { db } = await createTestFirestore({ uid: 'u1' });
    const ref = doc(db, 'users', 'u1');
    const newUser = AppUser.newUser('ada@example.com', null);
    await setDoc(ref, newUser.toMap());

    const read = AppUser.fromDocument(await getDoc(ref));
    expect(read.ref?.path).toBe('users/u1');
    expect(read.toMap()).toEqual(newUser.toMap());
  });
});
