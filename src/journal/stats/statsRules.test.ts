import { JournalDaySummary } from '@/data/records/JournalDaySummary';
import { MoodStats } from '@/data/records/MoodStats';
import { ProgressStats } from '@/data/records/ProgressStats';

import { moodCounts, moodSections } from './moodCounts';
import { countBoxWidth, dayCountLabel, moodComparison } from './moodProgressRules';
import { moodVerdict, type VerdictPart } from './moodVerdict';
import {
  completionRate,
  dayRates,
  habitlessNote,
  progressVerdict,
  progressVerdicts as texts,
} from './progressVerdict';
import { recentEntries } from './recentEntries';

const day = (n: number) => new Date(2026, 2, n).getTime();

/** Recent days from moods, the first one oldest. */
function moods(...values: number[]) {
  return recentEntries(
    new Map(values.map((mood, i) => [day(i + 1), new JournalDaySummary(mood, ProgressStats.zero)])),
  );
}

/** Recent days from [completed, partial, missed], the first one oldest. */
function progress(...days: [number, number, number][]) {
  return recentEntries(
    new Map(
      days.map(([c, p, m], i) => [
        day(i + 1),
        new JournalDaySummary(3, new ProgressStats(c, p, m)),
      ]),
    ),
  );
}

/** Rates as days of 100 habits each, so a rate of r% is r completed and the rest missed. */
function rates(...values: number[]) {
  return progress(...values.map((rate): [number, number, number] => [rate, 0, 100 - rate]));
}

const text = (parts: VerdictPart[]) => parts.map((part) => part.text).join('');
const mostly = "It seems like lately you've been feeling mostly ";

describe('the mood verdict', () => {
  it.each([
    [[3, 3, 3], mostly + 'okay'],
    [
      [1, 1, 2],
      'Oh no! ' +
        mostly +
        'terrible. Try reflecting on your past entries to find the reason and improve your mood.',
    ],
    [
      [2, 2, 3],
      'Oh no! ' +
        mostly +
        'bad. Try reflecting on your past entries to find the reason and improve your mood.',
    ],
    [[4, 4, 1], 'Amazing! ' + mostly + 'good. Keep it up!'],
    [[5, 3, 5], 'Amazing! ' + mostly + 'awesome. Keep it up!'],
    [
      [4, 4, 5, 2, 5],
      "Lately you've been feeling something in between good and awesome. Keep it up and see how it affects your progress.",
    ],
    [
      [3, 2, 3, 2],
      "Lately you've been feeling something in between okay and bad. Try refelecting on your past entries to find the reason.",
    ],
    [
      [5, 3, 1],
      "Interesting! It seems like lately you've been changing your mood quite often between awesome, okay and terrible",
    ],
    [
      [1, 2, 3, 4],
      'Your mood is very inconsistent lately. You are feeling terrible, bad, okay and good',
    ],
    [
      [2, 1, 5, 4, 3],
      'Your mood is very inconsistent lately. You are feeling bad, terrible, awesome, good and okay',
    ],
  ])('moods %j read "%s"', (values, expected) => {
    expect(text(moodVerdict(moodCounts(moods(...values))))).toBe(expected);
  });

  it('marks only the mood words', () => {
    const parts = moodVerdict(moodCounts(moods(4, 5, 4, 5)));
    expect(parts.filter((part) => part.moodWord).map((part) => part.text)).toEqual([
      'good',
      'awesome',
    ]);
  });

  it('orders the days by day key whatever order the summary was read in', () => {
    const read = new Map([
      [day(3), new JournalDaySummary(5, ProgressStats.zero)],
      [day(1), new JournalDaySummary(2, ProgressStats.zero)],
    ]);
    expect(moodCounts(recentEntries(read)).map((entry) => entry.mood)).toEqual([2, 5]);
  });
});

describe('the mood pie', () => {
  it('puts the most frequent mood first, keeps ties in order and rounds the titles', () => {
    const sections = moodSections(moodCounts(moods(2, 4, 4, 1, 2, 4)), 6);
    expect(sections.map(({ mood, title, rank }) => [mood, title, rank])).toEqual([
      [4, '50%', 0],
      [2, '33%', 1],
      [1, '17%', 2],
    ]);
  });

  it('gives a single mood the whole pie', () => {
    expect(moodSections(moodCounts(moods(3, 3, 3)), 3)).toEqual([
      { mood: 3, value: 100, title: '100%', rank: 0 },
    ]);
  });
});

describe('the completion rate', () => {
  it.each([
    [new ProgressStats(0, 3, 1), 0],
    [new ProgressStats(1, 1, 1), 100 / 3],
    [new ProgressStats(2, 0, 0), 100],
  ])('of %j is %d', (stats, rate) => {
    expect(completionRate(stats)).toBeCloseTo(rate, 10);
  });

  it('leaves the habitless days out of the rates', () => {
    expect(dayRates(progress([1, 0, 1], [0, 0, 0], [2, 0, 0])).map((d) => d.rate)).toEqual([
      50, 100,
    ]);
  });
});

describe('the progress verdict', () => {
  const easier = texts.easier;
  it.each([
    [
      'two of four habitless',
      progress([1, 0, 0], [0, 0, 0], [0, 0, 0], [0, 1, 1]),
      texts.habitless,
    ],
    ['every day habitless', progress([0, 0, 0], [0, 0, 0], [0, 0, 0]), texts.habitless],
    ['one of three habitless', progress([1, 0, 0], [0, 0, 0], [1, 0, 0]), texts.allDone],
    ['all done', rates(100, 100, 100), texts.allDone],
    ['none done', rates(0, 0, 0), texts.noneDone],
    ['rising from 0 past 20', rates(0, 10, 30), texts.rising],
    ['rising from 0 to exactly 20', rates(0, 10, 20), texts.underHalf + easier],
    ['rising by exactly 1.7', rates(20, 30, 34), texts.rising],
    ['rising by less than 1.7', rates(20, 30, 33), texts.underHalf + easier],
    ['rising example of 20, 30, 40', rates(20, 30, 40), texts.rising],
    ['rising but only two rates', rates(40, 80), texts.underHalf + easier],
    ['rising with a flat step', rates(20, 20, 60), texts.underHalf + easier],
    ['halving', rates(80, 60, 40), texts.falling],
    ['falling by less than half', rates(80, 60, 41), texts.good],
    ['half at most 50', rates(50, 50, 90), texts.underHalf + easier],
    ['one of three at most 50', rates(50, 90, 60), texts.good],
    ['two of four at most 50', rates(40, 60, 50, 70), texts.underHalf + easier],
    ['mostly at least 85', rates(90, 85, 60), texts.mostlyDone],
    ['one of three at least 85', rates(90, 60, 70), texts.good],
    ['just under 85', rates(90, 84, 60), texts.good],
  ])('%s', (_, days, expected) => {
    expect(progressVerdict(dayRates(days), days.length)).toBe(expected);
  });

  it.each([
    [
      'mostly partial days',
      [
        [1, 2, 1],
        [1, 3, 0],
        [3, 0, 1],
      ],
      texts.mostlyPartial,
    ],
    [
      'partial tied with missed',
      [
        [1, 2, 2],
        [1, 2, 2],
        [3, 0, 1],
      ],
      texts.underHalf,
    ],
  ] as const)('names %s', (_, days, lead) => {
    const entries = progress(...(days as unknown as [number, number, number][]));
    expect(progressVerdict(dayRates(entries), entries.length)).toBe(lead + easier);
  });

  it.each([
    [1, '* The chart above excludes the 1 habitless entry'],
    [2, '* The chart above excludes the 2 habitless entries'],
  ])('notes %d left-out day(s)', (count, note) => {
    expect(habitlessNote(count)).toBe(note);
  });
});

describe('the mood and progress view', () => {
  it.each([
    [[99, 5, 0], 25],
    [[100, 5, 0], 35],
    [[5, 999, 0], 35],
    [[1000, 0, 0], 50],
    [[0, 0, 9999], 50],
    [[10000, 0, 0], 60],
  ])('gives counts %j boxes %d wide', (counts, width) => {
    expect(countBoxWidth(counts)).toBe(width);
  });

  it.each([
    [0, 'DAYS'],
    [1, 'DAY'],
    [2, 'DAYS'],
  ])('labels %d as %s', (count, label) => {
    expect(dayCountLabel(count)).toBe(label);
  });

  const stats = (...rows: [number, number][]) =>
    rows.map(
      ([completed, missed]) => new MoodStats(1, new ProgressStats(completed, 0, missed)),
    ) as [MoodStats, MoodStats, MoodStats, MoodStats, MoodStats];

  it('sets the mood completing most against the one missing most', () => {
    expect(moodComparison(stats([0, 1], [1, 6], [2, 2], [9, 0], [3, 1]))).toEqual({
      completingMood: 4,
      completed: 9,
      missingMood: 2,
      missed: 6,
    });
  });

  it.each([
    ['a tie for most completed', stats([9, 1], [1, 6], [2, 2], [9, 0], [3, 1])],
    ['a tie for most missed', stats([0, 6], [1, 6], [2, 2], [9, 0], [3, 1])],
    ['one mood holding both', stats([0, 1], [1, 2], [2, 2], [9, 7], [3, 1])],
    ['nothing completed', stats([0, 1], [0, 6], [0, 2], [0, 0], [0, 1])],
  ])('shows nothing with %s', (_, moodStats) => {
    expect(moodComparison(moodStats)).toBeNull();
  });
});
