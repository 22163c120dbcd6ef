import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { makeHabitLog } from '@/data/records/testing/recordFactories';

import { dayTapOutcome, dayTiles, monthLabel, weekdayAbbreviation } from './dayTileLabels';

const day = (month: number, date: number) => new Date(2026, month, date).getTime();

describe('the strip tiles', () => {
  // Newest first, as the page holds them: 2 Mar, 1 Mar, 28 Feb, 27 Feb, 31 Jan.
  const logs = [day(2, 2), day(2, 1), day(1, 28), day(1, 27), day(0, 31)].map((key) =>
    makeHabitLog(key),
  );
  const tiles = dayTiles(logs);

  it('run from the oldest day at the left to the newest', () => {
    expect(tiles.map((tile) => `${tile.weekday} ${tile.day} ${tile.month}`)).toEqual([
      'SAT 31 JAN',
      'FRI 27 FEB',
      'SAT 28 FEB',
      'SUN 1 MAR',
      'MON 2 MAR',
    ]);
    expect(tiles.map((tile) => tile.index)).toEqual([4, 3, 2, 1, 0]);
  });

  it('give a month page to a new month, never to the oldest or newest tile', () => {
    expect(tiles.map((tile) => [tile.firstTile, tile.monthStart])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    [1, 'MON', 'JAN'],
    [7, 'SUN', 'JUL'],
    [12, 'MON', 'DEC'],
    [0, 'MON', 'JAN'],
  ])('label %i as weekday %s and month %s; out of range, the first', (value, weekday, month) => {
    expect(weekdayAbbreviation(value)).toBe(weekday);
    expect(monthLabel(value)).toBe(month);
  });
});

describe('a tap on a day', () => {
  const today = day(2, 25);
  it.each([
    ['the placeholder', makeHabitLog(today, { status: HabitLogStatus.untracked }), 3, 'none'],
    ["today's log", makeHabitLog(today), 3, 'none'],
    [
      "today's log written ten hours behind UTC",
      makeHabitLog(Date.UTC(2026, 2, 25, 10), { day: 25, month: 3 }),
      3,
      'none',
    ],
    [
      "yesterday's log written ten hours behind UTC",
      makeHabitLog(Date.UTC(2026, 2, 24, 10), { day: 24, month: 3 }),
      3,
      'select',
    ],
    ['a past day at 0.5 energy', makeHabitLog(day(2, 24)), 0.5, 'outOfEnergy'],
    ['a past day at 1.0 energy', makeHabitLog(day(2, 24)), 1.0, 'select'],
  ])('on %s', (_label, log, energy, outcome) => {
    expect(dayTapOutcome(log, energy, today)).toBe(outcome);
  });
});
