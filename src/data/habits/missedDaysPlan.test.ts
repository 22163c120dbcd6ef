import type { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { makeHabit, makeHabitLog } from '@/data/records/testing/recordFactories';
import { FieldValue, type DocumentData } from '@/platform/firestore';

import { planMissedDays } from './missedDaysPlan';

// A Wednesday, away from any daylight-saving change.
const day = (date: number, month = 2) => new Date(2026, month, date).getTime();
const today = day(25);
const { completed, partial, missed } = HabitLogStatus;

const habit = (fields: DocumentData = {}) =>
  makeHabit({ sessions: 2, creationTimestamp: new Date(2026, 0, 1, 9).getTime(), ...fields });

const log = (key: number, status: HabitLogStatus): HabitLog => makeHabitLog(key, { status });

function incrementOf(value: unknown): number {
  expect(value).toBeInstanceOf(FieldValue);
  const { operation } = value as FieldValue;
  if (operation.kind !== 'increment') throw new Error(`Not an increment: ${operation.kind}`);
  return operation.operand;
}

describe('planMissedDays', () => {
  it.each([
    {
      label: 'a newest log from 3 days ago gives the day before yesterday and yesterday',
      fields: {},
      last: log(day(22), completed),
      days: [day(23), day(24)],
      counts: true,
    },
    {
      label: 'a completed day before yesterday gives yesterday, free of charge',
      fields: {},
      last: log(day(23), completed),
      days: [day(24)],
      counts: false,
    },
    {
      label: 'a partial day before yesterday gives yesterday, free of charge',
      fields: {},
      last: log(day(23), partial),
      days: [day(24)],
      counts: false,
    },
    {
      label: 'a missed day before yesterday gives yesterday, and it counts',
      fields: {},
      last: log(day(23), missed),
      days: [day(24)],
      counts: true,
    },
    {
      label: 'created yesterday with no log gives yesterday, and it counts',
      fields: { creationTimestamp: new Date(2026, 2, 24, 18).getTime() },
      last: null,
      days: [day(24)],
      counts: true,
    },
    {
      label: 'created today gives nothing',
      fields: { creationTimestamp: new Date(2026, 2, 25, 7).getTime() },
      last: null,
      days: [],
      counts: false,
    },
    {
      label: 'only Mondays, with six days and no Monday to examine, gives nothing',
      fields: { repetition: [1] },
      last: log(day(16), completed),
      on: day(23),
      days: [],
      counts: false,
    },
    {
      label: 'a habit due on weekdays skips the weekend it walks over',
      fields: { repetition: [1, 2, 3, 4, 5] },
      last: log(day(19), completed),
      days: [day(20), day(23), day(24)],
      counts: true,
    },
    {
      label: 'locked days leave the oldest days out',
      fields: { lockedMissedDays: 2 },
      last: log(day(20), completed),
      days: [day(23), day(24)],
      counts: true,
    },
    {
      label: "today's log gives nothing",
      fields: {},
      last: log(today, partial),
      days: [],
      counts: false,
    },
  ])('$label', ({ fields, last, on, days, counts }) => {
    const plan = planMissedDays(habit(fields), last, on ?? today);
    expect(plan.chunks.flatMap((chunk) => chunk.logs.map((each) => each.timestamp))).toEqual(days);
    expect(plan.counts).toBe(counts);
  });

  it('writes missed logs as the day they stand for and resets the counters with them', () => {
    const plan = planMissedDays(habit(), log(day(22), completed), today);
    expect(plan.chunks).toHaveLength(1);
    const [chunk] = plan.chunks;
    expect(chunk.logs[0].toMap()).toEqual({
      status: missed,
      amount: '10 pages',
      sessionsCompleted: 0,
      totalSessions: 2,
      day: 23,
      dayOfWeek: 1,
      month: 3,
      timestamp: day(23),
    });
    const { totalMissedDays, ...values } = chunk.habitChanges;
    expect(values).toEqual({
      currentStreak: 0,
      lastCompletedDay: day(24),
      lastLogCompletedSessions: 0,
      lockedMissedDays: 0,
    });
    expect(incrementOf(totalMissedDays)).toBe(2);
  });

  it.each([
    ['a partial day before today', log(day(24), partial), true],
    ['a partial day today', log(today, partial), false],
    ['a completed day before today', log(day(24), completed), false],
    ['no log', null, false],
  ])('ends the streak of %s: %s', (_label, last, resets) => {
    expect(planMissedDays(habit(), last, today).resetsPartialStreak).toBe(resets);
  });

  it('splits a long absence into batches of at most 500 writes, each counting its own logs', () => {
    const plan = planMissedDays(habit(), log(new Date(2024, 0, 1).getTime(), completed), today);
    const days = plan.chunks.flatMap((chunk) => chunk.logs);
    expect(plan.chunks.length).toBeGreaterThan(1);
    for (const chunk of plan.chunks) {
      expect(chunk.logs.length + 1).toBeLessThanOrEqual(500);
      expect(incrementOf(chunk.habitChanges.totalMissedDays)).toBe(chunk.logs.length);
    }
    expect(days.at(0)?.timestamp).toBe(new Date(2024, 0, 2).getTime());
    expect(days.at(-1)?.timestamp).toBe(day(24));
    expect(new Set(days.map((each) => each.timestamp)).size).toBe(days.length);
  });
});
