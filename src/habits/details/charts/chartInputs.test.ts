import { makeHabit } from '@/data/records/testing/recordFactories';

import {
  bottomLineInset,
  ringSections,
  sessionSplitBars,
  showsSessionSplits,
  splitBarShapes,
  splitBaseY,
  splitChartHeight,
  splitLabelLines,
  splitScaleMarks,
  timelineRows,
} from './chartInputs';

const march = (date: number) => new Date(2026, 2, date).getTime();

describe('the status ring', () => {
  it.each([
    ['no logged days', [0, 0, 0], [['empty', null]]],
    ['99 completed and 1 missed', [99, 0, 1], [['completed', '99%']]],
    [
      '1, 1 and 1',
      [1, 1, 1],
      [
        ['completed', '33%'],
        ['partial', '33%'],
        ['missed', '33%'],
      ],
    ],
    [
      '3 completed, 1 partial',
      [3, 1, 0],
      [
        ['completed', '75%'],
        ['partial', '25%'],
      ],
    ],
    [
      'a share just over 1 %',
      [98, 0, 2],
      [
        ['completed', '98%'],
        ['missed', '2%'],
      ],
    ],
  ])('of %s', (_label, [completed, partial, missed], sections) => {
    const habit = makeHabit({
      totalCompletedDays: completed,
      totalPartialDays: partial,
      totalMissedDays: missed,
    });
    expect(ringSections(habit).map((each) => [each.status, each.title])).toEqual(sections);
  });

  it('leaves the sections with more than 1 % to fill the ring', () => {
    const values = ringSections(makeHabit({ totalCompletedDays: 199, totalMissedDays: 1 }));
    expect(values).toEqual([{ status: 'completed', value: 99.5, title: '100%' }]);
  });
});

describe('the progression timeline', () => {
  it.each([
    ['a goal that never changed', { [march(1)]: '10 pages' }, [['START'], ['MAR 1', '10 pages']]],
    [
      'goals with direction markers, stored out of order',
      {
        [march(20)]: '20 pages ~|[up]|~',
        [march(5)]: '10 pages',
        [march(27)]: '15 pages ~|[down]|~',
      },
      [['START'], ['MAR 5', '10 pages'], ['MAR 20', '20 pages'], ['MAR 27', '15 pages']],
    ],
  ])('of %s', (_label, habitGoalHistory, rows) => {
    const timeline = timelineRows(makeHabit({ habitGoalHistory }));
    expect(
      timeline.map((row) => (row.kind === 'start' ? ['START'] : [row.date, row.goal])),
    ).toEqual(rows);
  });
});

describe('the session splits', () => {
  it.each([
    ['never changed', { [march(1)]: 1 }, false],
    ['changed once', { [march(1)]: 1, [march(9)]: 3 }, true],
  ])('are shown when the session count %s: %s', (_label, habitSessionHistory, shown) => {
    expect(showsSessionSplits(makeHabit({ habitSessionHistory }))).toBe(shown);
  });

  it('draw one bar per change, oldest first, 4 sessions filling the range', () => {
    const habit = makeHabit({ habitSessionHistory: { [march(9)]: 4, [march(1)]: 2 } });
    const shapes = splitBarShapes(sessionSplitBars(habit));
    expect(shapes.map(({ day, month, x, height }) => [day, month, x, height])).toEqual([
      ['1', 'MAR', 25, 76],
      ['9', 'MAR', 75, 152],
    ]);
  });

  it.each([1, 2, 3, 4])('end a bar of %i sessions at the middle of its mark', (sessions) => {
    const history = { [march(1)]: 1, [march(2)]: sessions };
    const [, shape] = splitBarShapes(sessionSplitBars(makeHabit({ habitSessionHistory: history })));
    const mark = splitScaleMarks.find(({ label }) => label === String(sessions))!;
    expect(splitBaseY - shape!.height).toBe(mark.y);
  });

  it.each([12, 12.6, 14])('keep the bottom axis below the dates at a text size of %p', (size) => {
    const lines = splitLabelLines(size);
    expect(lines.day).toBeGreaterThan(splitBaseY + size);
    expect(lines.month).toBeGreaterThan(lines.day + size);
    // Below the month's baseline and its descent, and still on the chart.
    expect(lines.axis).toBeGreaterThan(lines.month + size * 0.25);
    expect(lines.axis).toBeLessThan(splitChartHeight);
  });

  it.each([
    [100, 100, 20],
    [100, 90, 10],
    [100, 80, 0],
    [100, 0, 0],
  ])('stop the bottom line short of the end: range %i at %i leaves %i', (max, offset, inset) => {
    expect(bottomLineInset(max, offset)).toBe(inset);
  });
});
