import { parseDayKey } from '@/data/dayKeys';
import { doc, getDoc, setDoc } from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitProgress } from './HabitProgress';
import { JournalEntry } from './JournalEntry';

const day = new Date(2026, 3, 5).getTime();

const storedEntry = {
  mood: 4,
  moodNotes: 'slept well',
  progressNotes: 'read before work',
  habitProgress: {
    h1: { name: 'read', amount: '10 pages', totalSessions: 2, sessionsCompleted: 1 },
    h2: { name: 'run', amount: '5 km', totalSessions: 1, sessionsCompleted: 0 },
  },
};

describe('JournalEntry', () => {
  it('reads an entry without habit progress with an empty progress map', () => {
    const entry = JournalEntry.fromMap({ mood: 2, moodNotes: 'tired', progressNotes: '' }, day);
    expect(entry).toMatchObject({ dayKey: day, mood: 2, moodNotes: 'tired', progressNotes: '' });
    expect(entry.habitProgress.size).toBe(0);
  });

  it('reads missing or mistyped fields without defaults as null', () => {
    expect(JournalEntry.fromMap({ mood: '4', moodNotes: 7 }, day)).toMatchObject({
      mood: null,
      moodNotes: null,
      progressNotes: null,
    });
  });

  it('skips progress values that are no map', () => {
    const entry = JournalEntry.fromMap(
      { habitProgress: { h1: 3, h2: storedEntry.habitProgress.h2 } },
      day,
    );
    expect([...entry.habitProgress.keys()]).toEqual(['h2']);
  });

  it('writes the four keys in order and reads back what it wrote', () => {
    const written = JournalEntry.fromMap(storedEntry, day).toMap();
    expect(Object.keys(written)).toEqual(['mood', 'moodNotes', 'progressNotes', 'habitProgress']);
    expect(written).toEqual(storedEntry);
    expect(JSON.parse(JournalEntry.fromMap(storedEntry, day).toJson())).toEqual(storedEntry);
  });

  it('writes unset fields as null, never undefined', () => {
    const written = JournalEntry.fromMap({}, day).toMap();
    expect(written).toEqual({
      mood: null,
      moodNotes: null,
      progressNotes: null,
      habitProgress: {},
    });
    expect(Object.values(written)).not.toContain(undefined);
  });

  it('keeps a habit id that looks like an object key as plain data', () => {
    const stored = JSON.parse('{"habitProgress":{"__proto__":{"name":"x"}}}') as Record<
      string,
      unknown
    >;
    const written = JournalEntry.fromMap(stored, day).toMap();
    expect(Object.getPrototypeOf(written.habitProgress)).toBe(Object.prototype);
    expect(Object.keys(written.habitProgress as object)).toEqual(['__proto__']);
  });

  it.each([
    ['the same day, mood and notes, other progress', { habitProgress: {} }, true],
    ['another mood', { mood: 5 }, false],
    ['other mood notes', { moodNotes: 'slept badly' }, false],
    ['other progress notes', { progressNotes: null }, false],
  ])('compares an entry with %s', (_label, change, equal) => {
    const entry = JournalEntry.fromMap(storedEntry, day);
    expect(entry.equals(JournalEntry.fromMap({ ...storedEntry, ...change }, day))).toBe(equal);
  });

  it('tells entries of different days apart', () => {
    const next = new Date(2026, 3, 6).getTime();
    expect(
      JournalEntry.fromMap(storedEntry, day).equals(JournalEntry.fromMap(storedEntry, next)),
    ).toBe(false);
  });
});

describe('JournalEntry in the store', () => {
  it('is stored under its day key and read back with that key', async () => {
    const { db } = await createTestFirestore({ uid: 'u1' });
    const ref = doc(db, 'journal', 'u1', 'entries', String(day));
    await setDoc(ref, JournalEntry.fromMap(storedEntry, day).toMap());

    const snapshot = await getDoc(ref);
    const read = JournalEntry.fromMap(snapshot.data() ?? {}, parseDayKey(snapshot.id) ?? 0);
    expect(read.dayKey).toBe(day);
    expect(read.toMap()).toEqual(storedEntry);
  });
});

describe('HabitProgress', () => {
  it.each([
    [{}, new HabitProgress('', '', 0, 0)],
    [
      { name: 3, amount: null, totalSessions: '2', sessionsCompleted: 1 },
      new HabitProgress('', '', 0, 1),
    ],
  ])('reads %j with empty texts and zero numbers for what is missing', (map, progress) => {
    expect(HabitProgress.fromMap(map)).toEqual(progress);
  });

  it('writes its four keys in order', () => {
    expect(Object.keys(new HabitProgress('read', '10 pages', 2, 1).toMap())).toEqual([
      'name',
      'amount',
      'totalSessions',
      'sessionsCompleted',
    ]);
  });
});
