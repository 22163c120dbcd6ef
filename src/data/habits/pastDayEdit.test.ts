import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { FieldValue, type DocumentData } from '@/platform/firestore';

import {
  energyAfterCorrection,
  hasEnergyToCorrect,
  planPastDayEdit,
  recountStreak,
  statusForSessions,
  streakBreakDay,
} from './pastDayEdit';

const { completed, partial, missed } = HabitLogStatus;

/** Increments as their amounts, other values as they are. */
function readable(changes: DocumentData): DocumentData {
  return Object.fromEntries(
    Object.entries(changes).map(([key, value]) => {
      if (!(value instanceof FieldValue)) return [key, value];
      const { operation } = value;
      return [
        key,
        operation.kind === 'increment'
          ? `${operation.operand >= 0 ? '+' : ''}${operation.operand}`
          : operation.kind,
      ];
    }),
  );
}

describe('a correction', () => {
  it.each([
    { energy: 0.5, allowed: false, left: null },
    { energy: 1.0, allowed: true, left: 0 },
    { energy: 1.5, allowed: true, left: 0 },
    { energy: 2.0, allowed: true, left: 1.0 },
    { energy: 2.5, allowed: true, left: 1.5 },
    { energy: 3.0, allowed: true, left: 2.0 },
  ])('with energy $energy is allowed: $allowed, leaving $left', ({ energy, allowed, left }) => {
    expect(hasEnergyToCorrect(energy)).toBe(allowed);
    if (left !== null) expect(energyAfterCorrection(energy)).toBe(left);
  });

  it.each([
    [0, 1, missed],
    [1, 1, completed],
    [0, 3, missed],
    [1, 3, partial],
    [2, 3, partial],
    [3, 3, completed],
  ])('of %i of %i sessions makes the day %s', (sessions, total, status) => {
    expect(statusForSessions(sessions, total)).toBe(status);
  });

  it.each([
    {
      label: 'a completed one-session day undone',
      old: completed,
      next: missed,
      sessions: 0,
      energy: 3.0,
      streak: 0,
      writes: {
        currentStreak: 0,
        highestStreak: '+0',
        pastDaysChangeLimit: 2.0,
        totalMissedDays: '+1',
        totalCompletedDays: '-1',
      },
    },
    {
      label: 'a missed day completed, beating the longest streak',
      old: missed,
      next: completed,
      sessions: 1,
      energy: 1.5,
      streak: 9,
      writes: {
        currentStreak: 9,
        highestStreak: 9,
        pastDaysChangeLimit: 0,
        totalCompletedDays: '+1',
        totalMissedDays: '-1',
      },
    },
    {
      label: 'a partial day moved from 1 to 2 of 3 sessions',
      old: partial,
      next: partial,
      sessions: 2,
      energy: 2.5,
      streak: 1,
      writes: { currentStreak: 1, highestStreak: '+0', pastDaysChangeLimit: 1.5 },
    },
    {
      label: 'a partial day completed',
      old: partial,
      next: completed,
      sessions: 3,
      energy: 1.0,
      streak: 4,
      writes: {
        currentStreak: 4,
        highestStreak: '+0',
        pastDaysChangeLimit: 0,
        totalCompletedDays: '+1',
        totalPartialDays: '-1',
      },
    },
  ])(
    'writes, for $label, the streak, energy and totals',
    ({ old, next, sessions, energy, streak, writes }) => {
      const plan = planPastDayEdit(
        { highestStreak: 5, pastDaysChangeLimit: energy },
        old,
        next,
        sessions,
        streak,
      );
      expect(plan.logChanges).toEqual({ status: next, sessionsCompleted: sessions });
      expect(readable(plan.habitChanges)).toEqual(writes);
    },
  );

  it('takes a habit stored without a longest streak as having none', () => {
    const plan = planPastDayEdit(
      { highestStreak: null, pastDaysChangeLimit: 3 },
      missed,
      completed,
      1,
      2,
    );
    expect(plan.habitChanges.highestStreak).toBe(2);
  });
});

describe('the streak after a correction', () => {
  // Day keys as plain numbers: only their order matters here.
  it.each([
    {
      label: 'a day marked missed, with 3 completed days after it, ends the streak there',
      edited: 10,
      old: completed,
      next: missed,
      otherBreak: 5,
      completedAfterBreak: 3,
      loggedDays: 0,
      streak: 3,
    },
    {
      label: 'a day marked missed behind a newer miss leaves the run after that miss',
      edited: 10,
      old: completed,
      next: missed,
      otherBreak: 12,
      completedAfterBreak: 1,
      loggedDays: 0,
      streak: 1,
    },
    {
      label: 'a missed day completed joins the run after the miss before it',
      edited: 10,
      old: missed,
      next: completed,
      otherBreak: 5,
      completedAfterBreak: 4,
      loggedDays: 0,
      streak: 5,
    },
    {
      label: 'a missed day completed with no other break counts every logged day',
      edited: 10,
      old: missed,
      next: completed,
      otherBreak: null,
      completedAfterBreak: 0,
      loggedDays: 12,
      streak: 12,
    },
    {
      label: 'a partial day moved within partial keeps the run after it',
      edited: 10,
      old: partial,
      next: partial,
      otherBreak: 5,
      completedAfterBreak: 2,
      loggedDays: 0,
      streak: 2,
    },
  ])('$label', ({ edited, old, next, otherBreak, completedAfterBreak, loggedDays, streak }) => {
    const breakDay = streakBreakDay(edited, next, otherBreak);
    const recounted = recountStreak({
      editedDay: edited,
      oldStatus: old,
      newStatus: next,
      breakDay,
      completedAfterBreak,
      loggedDays,
    });
    expect(recounted).toBe(streak);
  });
});
