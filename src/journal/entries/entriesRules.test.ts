import { HabitProgress } from '@/data/records/HabitProgress';

import {
  cellDay,
  cellOfDay,
  grownCellCount,
  initialCellCount,
  stripDays,
  tapScrollOffset,
  todayCell,
  type StripLayout,
} from './dayStripCells';
import { dayLabels } from './entryTexts';
import { habitDayStatus, sessionsText, statusColors } from './habitStatus';

const days = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('the day strip', () => {
  it('adds today when it has no entry, and only then', () => {
    expect(stripDays([1, 2], 3)).toEqual([1, 2, 3]);
    expect(stripDays([1, 2, 3], 3)).toEqual([1, 2, 3]);
    expect(stripDays([], 3)).toEqual([3]);
  });

  it("knows today from a key written at another zone's midnight", () => {
    const today = new Date(2026, 4, 12).getTime();
    const writtenFurtherEast = today - 3 * 60 * 60 * 1000;
    expect(stripDays([writtenFurtherEast], today)).toEqual([writtenFurtherEast]);
  });

  it.each([
    [1, 1],
    [20, 20],
    [21, 20],
  ])('starts %d days with %d cells', (count, cells) => {
    expect(initialCellCount(days(count))).toBe(cells);
  });

  it('shows the newest days, oldest first, when the cells fit', () => {
    const layout: StripLayout = { days: days(21), cellCount: 20, reversed: false };
    expect(cellDay(layout, 0)).toBe(2);
    expect(cellDay(layout, 19)).toBe(21);
    expect(todayCell(20, false)).toBe(19);
  });

  it('starts from the newest day when reversed, and selects it', () => {
    const layout: StripLayout = { days: days(26), cellCount: 20, reversed: true };
    expect(cellDay(layout, 0)).toBe(26);
    expect(cellDay(layout, 19)).toBe(7);
    expect(todayCell(20, true)).toBe(0);
  });

  it.each([
    ['26 days near the far end', days(26), 20, true, 901, 26],
    ['26 days fully built', days(26), 26, true, 1000, 26],
    ['26 days away from the far end', days(26), 20, true, 900, 20],
    ['45 days grow by one window', days(45), 20, true, 950, 40],
    ['20 days never grow', days(20), 20, true, 1000, 20],
    ['cells that fit never grow', days(26), 20, false, 1000, 20],
  ])('%s', (_, list, cellCount, reversed, offset, grown) => {
    expect(grownCellCount({ days: list, cellCount, reversed }, offset, 1000)).toBe(grown);
  });

  it('lets every day of a long journal be reached by growing', () => {
    let layout: StripLayout = { days: days(45), cellCount: 20, reversed: true };
    while (grownCellCount(layout, 1000, 1000) !== layout.cellCount) {
      layout = { ...layout, cellCount: grownCellCount(layout, 1000, 1000) };
    }
    expect(layout.cellCount).toBe(45);
    expect(cellDay(layout, 44)).toBe(1);
  });

  const viewport = { offset: 100, width: 300, pitch: 75 };
  it.each([
    ['cut at the start', 1, 25],
    ['cut at the end', 5, 175],
    ['fully shown', 2, null],
    ['fully shown at the end', 4, null],
    ['out of view', 8, null],
  ])('scrolls a tapped cell %s', (_, cell, offset) => {
    expect(tapScrollOffset(cell, viewport)).toBe(offset);
  });

  it('rounds the new offset up', () => {
    expect(tapScrollOffset(1, { offset: 100.4, width: 300, pitch: 75 })).toBe(26);
  });

  it('keeps the selected day when today is added past midnight', () => {
    const before: StripLayout = { days: [1, 2, 3], cellCount: 3, reversed: false };
    const after: StripLayout = { days: [1, 2, 3, 4], cellCount: 4, reversed: false };
    expect(cellOfDay(after, cellDay(before, 1), 3)).toBe(1);
    expect(cellOfDay({ days: days(21), cellCount: 20, reversed: false }, 1, 25)).toBe(19);
  });

  it.each([
    [new Date(2026, 0, 5), { month: 'JAN', dayOfMonth: 5, weekday: 'MON' }],
    [new Date(2026, 11, 27), { month: 'DEC', dayOfMonth: 27, weekday: 'SUN' }],
    [new Date(2026, 2, 29), { month: 'MAR', dayOfMonth: 29, weekday: 'SUN' }],
  ])('labels %s', (date, labels) => {
    expect(dayLabels(date.getTime())).toEqual(labels);
  });
});

describe('a habit row', () => {
  it.each([
    [0, 2, 'missed', '0/2'],
    [1, 2, 'partial', '1/2'],
    [2, 2, 'completed', '2/2'],
    [3, 2, 'completed', '2/2'],
    [0, 0, 'missed', '0/0'],
    [1, 1, 'completed', '1/1'],
  ] as const)('with %d of %d sessions is %s and reads %s', (done, total, status, text) => {
    const progress = new HabitProgress('Read', '10 pages', total, done);
    expect(habitDayStatus(progress)).toBe(status);
    expect(sessionsText(progress)).toBe(text);
  });

  it('draws the three statuses in their colours', () => {
    expect(statusColors).toEqual({ completed: '#4CAF50', partial: '#FF8724', missed: '#F44336' });
  });
});
