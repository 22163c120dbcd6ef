import { fixClock } from '@/core/testing/testClock';

import { canCompleteNow } from './canCompleteNow';
import { Habit } from './Habit';

// A Sunday, the day the clocks go forward in Berlin.
const sunday = new Date(2026, 2, 29, 18, 0);
const today = new Date(2026, 2, 29).getTime();
const yesterday = new Date(2026, 2, 28).getTime();

beforeEach(() => {
  fixClock(sunday);
});
describe('canCompleteNow', () => {
  it.each([
    ['due today, never logged', [7], 0, 0, true],
    ['due today, logged yesterday', [6, 7], yesterday, 0, true],
    ['due today, partial today', [7], today, 1, true],
    ['due today, completed today', [7], today, 0, false],
    ['not due today, never logged', [1, 2, 3, 4, 5, 6], 0, 0, false],
    ['not due today, partial today', [6], today, 2, false],
    ['due on no day', [], 0, 0, false],
  ])('%s', (_label, repetition, lastCompletedDay, sessionsLeft, expected) => {
    const habit = Habit.fromMap(
      { repetition, lastCompletedDay, lastLogCompletedSessions: sessionsLeft },
      null,
    );
    expect(canCompleteNow(habit)).toBe(expected);
  });

  it('opens again on the next due day after a completed one', () => {
    const habit = Habit.fromMap({ repetition: [7, 1], lastCompletedDay: today }, null);
    expect(canCompleteNow(habit)).toBe(false);
    fixClock(new Date(2026, 2, 30, 0, 0, 1));
    expect(canCompleteNow(habit)).toBe(true);
  });
});
