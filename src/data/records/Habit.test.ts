import { doc, getDoc, setDoc } from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { Habit } from './Habit';
import { HabitReminder } from './HabitReminder';

const monday = new Date(2026, 2, 23).getTime();
const sunday = new Date(2026, 2, 29).getTime();

const habitKeys = [
  'title',
  'goal',
  'sessions',
  'repetition',
  'lastCompletedDay',
  'lastLogCompletedSessions',
  'reminders',
  'pattern',
  'highestStreak',
  'currentStreak',
  'creationTimestamp',
  'pastDaysChangeLimit',
  'totalCompletedDays',
  'totalPartialDays',
  'totalMissedDays',
  'lockedMissedDays',
  'habitSessionHistory',
  'habitGoalHistory',
];

function storedHabit(): Record<string, unknown> {
  return {
    title: 'read',
    goal: '10 pages',
    sessions: 2,
    repetition: [1, 3, 5],
    lastCompletedDay: sunday,
    lastLogCompletedSessions: 1,
    reminders: [
      { active: true, reminderHour: 7, reminderMin: 45 },
      { active: false, reminderHour: -1, reminderMin: -1 },
    ],
    pattern: 4,
    highestStreak: 9,
    currentStreak: 2,
    creationTimestamp: 1774000000000,
    pastDaysChangeLimit: 2.5,
    totalCompletedDays: 12,
    totalPartialDays: 3,
    totalMissedDays: 1,
    lockedMissedDays: 0,
    habitSessionHistory: { [String(monday)]: 1, [String(sunday)]: 2 },
    habitGoalHistory: { [String(monday)]: '5 pages', [String(sunday)]: '10 pages ~|[up]|~' },
  };
}

describe('Habit.fromMap', () => {
  it('reads a bare document with the defaults', () => {
    const habit = Habit.fromMap({}, null);
    expect(habit).toMatchObject({
      title: null,
      goal: null,
      sessions: 1,
      repetition: [],
      lastCompletedDay: 0,
      lastLogCompletedSessions: 0,
      reminders: [],
      pattern: null,
      highestStreak: null,
      currentStreak: null,
      creationTimestamp: null,
      pastDaysChangeLimit: 3.0,
      totalCompletedDays: 0,
      totalPartialDays: 0,
      totalMissedDays: 0,
      lockedMissedDays: 0,
    });
    expect(habit.habitSessionHistory.size).toBe(0);
    expect(habit.habitGoalHistory.size).toBe(0);
  });

  it.each([
    [3, 3.0],
    [2.5, 2.5],
    ['1.5', 1.5],
    [0, 0],
    [null, 3.0],
    ['full', 3.0],
    ['', 3.0],
    [true, 3.0],
    [{ value: 2 }, 3.0],
  ])('reads an energy of %p as %p', (stored, energy) => {
    expect(Habit.fromMap({ pastDaysChangeLimit: stored }, null).pastDaysChangeLimit).toBe(energy);
  });

  it.each([
    ['a text', 'sessions', '2', 1],
    ['null', 'sessions', null, 1],
    ['a text', 'lastCompletedDay', String(sunday), 0],
    ['a text', 'totalMissedDays', '4', 0],
    ['a fraction', 'totalCompletedDays', 4.7, 4],
  ])('reads %s in %s as %p', (_label, key, stored, expected) => {
    expect(Habit.fromMap({ [key]: stored }, null)).toHaveProperty(key, expected);
  });

  it('keeps only the weekdays of a repetition list that are numbers', () => {
    expect(Habit.fromMap({ repetition: [1, '2', null, 7] }, null).repetition).toEqual([1, 7]);
  });

  it.each([
    [
      'a single reminder flag with its time',
      { reminder: true, reminderHour: 8, reminderMin: 30 },
      [new HabitReminder(true, 8, 30)],
    ],
    ['a reminder flag without a time', { reminder: true }, [new HabitReminder(true, -1, -1)]],
    [
      'a flag with a time that is text',
      { reminder: true, reminderHour: '8', reminderMin: null },
      [new HabitReminder(true, -1, -1)],
    ],
    ['a flag that is only truthy', { reminder: 'true', reminderHour: 8, reminderMin: 30 }, []],
    ['a flag that is false', { reminder: false, reminderHour: 8, reminderMin: 30 }, []],
    [
      'a null list falls back to the flag',
      { reminders: null, reminder: true },
      [new HabitReminder(true)],
    ],
    ['a list wins over the flag', { reminders: [], reminder: true, reminderHour: 8 }, []],
    [
      'a list with an entry that is no map',
      { reminders: [{ active: true, reminderHour: 6, reminderMin: 5 }, 'x'] },
      [new HabitReminder(true, 6, 5)],
    ],
  ])('reads reminders from %s', (_label, map, reminders) => {
    expect(Habit.fromMap(map, null).reminders).toEqual(reminders);
  });

  it('parses history keys back to day keys and drops unreadable entries', () => {
    const habit = Habit.fromMap(
      {
        habitSessionHistory: { [String(monday)]: 2, yesterday: 3, [String(sunday)]: '4' },
        habitGoalHistory: { [String(monday)]: 'run 5 km ~|[down]|~', '-1': 'x', [sunday]: 7 },
      },
      null,
    );
    expect([...habit.habitSessionHistory]).toEqual([[monday, 2]]);
    expect([...habit.habitGoalHistory]).toEqual([[monday, 'run 5 km ~|[down]|~']]);
  });
});

describe('Habit.toMap', () => {
  it.each([
    ['a read habit', Habit.fromMap(storedHabit(), null)],
    ['a bare habit', Habit.fromMap({}, null)],
  ])('writes exactly the stored keys in their order for %s, nulls for unset', (_label, habit) => {
    const map = habit.toMap();
    expect(Object.keys(map)).toEqual(habitKeys);
    expect(Object.values(map)).not.toContain(undefined);
  });

  it('writes a read document back as it was stored', () => {
    const stored = storedHabit();
    const written = Habit.fromMap(stored, null).toMap();
    expect(written).toEqual(stored);
    expect(Object.keys(written.habitGoalHistory as object)).toEqual([
      String(monday),
      String(sunday),
    ]);
  });

  it('writes an old single reminder as a one-entry list and drops the old keys', () => {
    const written = Habit.fromMap(
      { title: 'walk', reminder: true, reminderHour: 8, reminderMin: 30 },
      null,
    ).toMap();
    expect(written.reminders).toEqual([{ active: true, reminderHour: 8, reminderMin: 30 }]);
    expect(written).not.toHaveProperty('reminder');
    expect(written).not.toHaveProperty('reminderHour');
    expect(written).not.toHaveProperty('reminderMin');
  });
});

describe('Habit in the store', () => {
  it('is stored as written and read back with its reference', async () => {
    const { db } = await createTestFirestore({ uid: 'u1' });
    const ref = doc(db, 'habits', 'u1', 'active', 'h1');
    await setDoc(ref, Habit.fromMap({ title: 'read', reminder: true }, null).toMap());

    const read = Habit.fromDocument(await getDoc(ref));
    expect(read.ref?.path).toBe('habits/u1/active/h1');
    expect(read.toMap()).toEqual(Habit.fromMap({ title: 'read', reminder: true }, null).toMap());
  });

  it('refuses to read a document that does not exist', async () => {
    const { db } = await createTestFirestore({ uid: 'u1' });
    const snapshot = await getDoc(doc(db, 'habits', 'u1', 'active', 'gone'));
    expect(() => Habit.fromDocument(snapshot)).toThrow(
      'Habit document habits/u1/active/gone does not exist',
    );
  });
});
