import { fixClock } from '@/core/testing/testClock';

import { SortOption } from './SortOption';
import { UserPreferences } from './UserPreferences';

// The day after the clocks go forward in Berlin: yesterday was 23 hours long.
const clock = new Date(2026, 2, 30, 0, 30);
const today = new Date(2026, 2, 30).getTime();
const yesterday = new Date(2026, 2, 29).getTime();

beforeEach(() => {
  fixClock(clock);
});
const preferenceKeys = [
  'morningReminder',
  'eveningReminder',
  'mondayMotivation',
  'soundEffects',
  'vibrations',
  'habitSortOption',
  'habitDisplayOption',
  'achievementDisplayOption',
  'avatarChosen',
  'habitSyncTimestamp',
];

describe('UserPreferences', () => {
  it.each([
    ['the reader of a map without the key', () => UserPreferences.fromMap({}), yesterday],
    ['the defaults of a new account', () => UserPreferences.defaults(), today],
  ])('takes the last sync day from %s', (_label, read, syncDay) => {
    expect(read()).toMatchObject({
      morningReminder: true,
      eveningReminder: true,
      mondayMotivation: true,
      soundEffects: true,
      vibrations: true,
      habitSortOption: SortOption.date,
      habitDisplayOption: 1,
      achievementDisplayOption: 2,
      avatarChosen: false,
      habitSyncTimestamp: syncDay,
    });
  });

  it.each([
    [0, SortOption.name],
    [2, SortOption.status],
    [3, SortOption.remider],
    [4, SortOption.style],
    [5, SortOption.date],
    [-1, SortOption.date],
    ['3', SortOption.date],
    [null, SortOption.date],
  ])('reads a sort option index of %p', (habitSortOption, option) => {
    expect(UserPreferences.fromMap({ habitSortOption }).habitSortOption).toBe(option);
  });

  it.each([
    ['a switch stored as text', { soundEffects: 'false' }, 'soundEffects', true],
    ['a switch that is off', { vibrations: false }, 'vibrations', false],
    [
      'a sync day stored as text',
      { habitSyncTimestamp: String(today) },
      'habitSyncTimestamp',
      yesterday,
    ],
  ])('reads %s', (_label, map, key, expected) => {
    expect(UserPreferences.fromMap(map)).toHaveProperty(key, expected);
  });

  it('writes the ten keys in order, the sort option as its index, and reads back the same', () => {
    const stored = {
      morningReminder: false,
      eveningReminder: true,
      mondayMotivation: false,
      soundEffects: true,
      vibrations: false,
      habitSortOption: 3,
      habitDisplayOption: 2,
      achievementDisplayOption: 3,
      avatarChosen: true,
      habitSyncTimestamp: today,
    };
    const written = UserPreferences.fromMap(stored).toMap();
    expect(Object.keys(written)).toEqual(preferenceKeys);
    expect(written).toEqual(stored);
  });
});
