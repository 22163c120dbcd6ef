import { JournalStats } from './JournalStats';
import { MoodStats } from './MoodStats';
import { ProgressStats } from './ProgressStats';

const dayKeys = Array.from({ length: 8 }, (_, i) => new Date(2026, 2, 22 + i).getTime());

function summaryOf(mood: number) {
  return { mood, progressStats: { completedHabits: 1, partialHabits: 0, missedHabits: 2 } };
}

const storedStats = {
  timestamps: dayKeys,
  // Only the newest seven days are kept here.
  lastEntries: Object.fromEntries(
    dayKeys.slice(1).map((key, i) => [String(key), summaryOf((i % 5) + 1)]),
  ),
  moodStats1: {
    count: 2,
    progressStats: { completedHabits: 3, partialHabits: 1, missedHabits: 0 },
  },
  moodStats2: {
    count: 1,
    progressStats: { completedHabits: 0, partialHabits: 0, missedHabits: 2 },
  },
  moodStats3: {
    count: 2,
    progressStats: { completedHabits: 2, partialHabits: 2, missedHabits: 2 },
  },
  moodStats4: {
    count: 2,
    progressStats: { completedHabits: 4, partialHabits: 0, missedHabits: 1 },
  },
  moodStats5: {
    count: 1,
    progressStats: { completedHabits: 1, partialHabits: 0, missedHabits: 0 },
  },
  currentStreak: 8,
  longestStreak: 8,
};

const zeroMood = {
  count: 0,
  progressStats: { completedHabits: 0, partialHabits: 0, missedHabits: 0 },
};

describe('JournalStats.fromMap', () => {
  it.each([undefined, null])('reads a missing summary (%p) as the empty one', (map) => {
    const stats = JournalStats.fromMap(map);
    expect(stats).toBe(JournalStats.empty);
    expect(stats.toMap()).toEqual({
      timestamps: [],
      lastEntries: {},
      moodStats1: zeroMood,
      moodStats2: zeroMood,
      moodStats3: zeroMood,
      moodStats4: zeroMood,
      moodStats5: zeroMood,
      currentStreak: 0,
      longestStreak: 0,
    });
  });

  it('reads a summary with timestamps only, with no last entries and a zero third mood', () => {
    const stats = JournalStats.fromMap({
      timestamps: [dayKeys[0]],
      moodStats1: storedStats.moodStats1,
    });
    expect(stats.timestamps).toEqual([dayKeys[0]]);
    expect(stats.lastEntries.size).toBe(0);
    expect(stats.moodStats[2]).toEqual(MoodStats.zero);
    expect(stats.moodStats[0].count).toBe(2);
  });

  it.each([
    ['no timestamps', {}, []],
    ['timestamps that are no list', { timestamps: '1' }, []],
    ['timestamps mixed with junk', { timestamps: [dayKeys[0], 'x', null] }, [dayKeys[0]]],
  ])('reads a summary with %s', (_label, map, timestamps) => {
    expect(JournalStats.fromMap(map).timestamps).toEqual(timestamps);
  });

  it('reads partial nested maps with zeros and drops last entries it cannot read', () => {
    const stats = JournalStats.fromMap({
      timestamps: [],
      lastEntries: {
        [String(dayKeys[7])]: { mood: 3 },
        later: summaryOf(1),
        [String(dayKeys[6])]: 2,
      },
      moodStats4: { progressStats: { partialHabits: 2 } },
      currentStreak: '3',
    });
    expect([...stats.lastEntries.keys()]).toEqual([dayKeys[7]]);
    expect(stats.lastEntries.get(dayKeys[7])?.progressStats).toEqual(ProgressStats.zero);
    expect(stats.moodStats[3]).toEqual(new MoodStats(0, new ProgressStats(0, 2, 0)));
    expect(stats.currentStreak).toBe(0);
  });

  it('reads a day summary without a mood as null', () => {
    const stats = JournalStats.fromMap({ lastEntries: { [String(dayKeys[0])]: {} } });
    expect(stats.lastEntries.get(dayKeys[0])?.mood).toBeNull();
    expect(stats.toMap().lastEntries).toEqual({
      [String(dayKeys[0])]: { mood: null, progressStats: zeroMood.progressStats },
    });
  });
});

describe('JournalStats.toMap', () => {
  it('writes the keys in order, nested maps in theirs, and reads back what it wrote', () => {
    const written = JournalStats.fromMap(storedStats).toMap();
    expect(Object.keys(written)).toEqual(Object.keys(storedStats));
    expect(written).toEqual(storedStats);
    const daySummary = Object.values(written.lastEntries as Record<string, object>)[0];
    expect(Object.keys(daySummary)).toEqual(['mood', 'progressStats']);
    expect(Object.keys(written.moodStats1 as object)).toEqual(['count', 'progressStats']);
    expect(Object.keys((written.moodStats1 as { progressStats: object }).progressStats)).toEqual([
      'completedHabits',
      'partialHabits',
      'missedHabits',
    ]);
  });
});

describe('the index of recent entries', () => {
  const stats = JournalStats.fromMap(storedStats);

  it.each([
    ['the newest entry day', dayKeys[7], true],
    ['the seventh newest entry day', dayKeys[1], true],
    ['the eighth newest day, whose entry exists but is not kept', dayKeys[0], false],
    ['a day after the newest', new Date(2026, 2, 30).getTime(), false],
    ['an instant inside a kept day that is not its key', dayKeys[7] + 1, false],
  ])('finds %s: %p', (_label, dayKey, found) => {
    expect(stats.hasRecentEntry(dayKey)).toBe(found);
  });

  it('finds nothing while the summary does not exist', () => {
    expect(JournalStats.fromMap(undefined).hasRecentEntry(dayKeys[7])).toBe(false);
  });
});
