import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { type JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { HabitProgress } from '@/data/records/HabitProgress';
import { JournalDaySummary } from '@/data/records/JournalDaySummary';
import { JournalEntry } from '@/data/records/JournalEntry';
import { JournalStats } from '@/data/records/JournalStats';
import { ProgressStats } from '@/data/records/ProgressStats';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { JournalBinding } from './JournalBinding';
import { JournalPage } from './JournalPage';

jest.mock('@/core/logging/logger');

const day = (date: number) => new Date(2026, 4, date).getTime();

function serviceWith(stats: JournalStats, entries: Map<number, JournalEntry>) {
  const service = {
    watchStats: (onStats: (value: JournalStats) => void) => {
      setTimeout(() => onStats(stats), 0);
      return () => undefined;
    },
    getEntry: async (dayKey: number) => entries.get(dayKey) ?? null,
  } as unknown as JournalService;
  locator.put(journalServiceToken, service);
}

function entry(dayKey: number, progress: [string, HabitProgress][] = []) {
  return new JournalEntry({
    dayKey,
    mood: 2,
    moodNotes: 'rain',
    progressNotes: '',
    habitProgress: new Map(progress),
  });
}

function openPage() {
  locator.put(userControllerToken, new UserController(jest.fn(), jest.fn()));
  JournalBinding('journal-1', undefined);
  return render(<JournalPage />);
}

beforeEach(() => {
  fixClock(new Date(2026, 4, 12, 20));
});

describe('the journal page', () => {
  it('offers the check-in when there is no entry at all, with only today in the strip', async () => {
    serviceWith(JournalStats.empty, new Map());
    openPage();
    expect(await screen.findByText('No entry for today')).toBeTruthy();
    expect(screen.getByTestId('entry-0')).toBeTruthy();
    expect(screen.queryByTestId('entry-1')).toBeNull();
  });

  it("shows a past day's entry with its own wording once it is tapped", async () => {
    const stats = new JournalStats({ ...JournalStats.empty, timestamps: [day(10), day(11)] });
    serviceWith(
      stats,
      new Map([
        [day(10), entry(day(10))],
        [day(11), entry(day(11), [['h1', new HabitProgress('Read', '10 pages', 2, 1)]])],
      ]),
    );
    openPage();
    await screen.findByText('No entry for today');

    fireEvent.press(screen.getByTestId('entry-1'));
    await waitFor(() => expect(screen.getByTestId('journal-mood-sentence')).toBeTruthy());
    expect(screen.getByTestId('journal-mood-sentence')).toHaveTextContent(
      'On this day i was feeling bad because rain',
    );
    expect(screen.getByText('1/2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('entry-0'));
    await waitFor(() =>
      expect(screen.getByText('You had no habits scheduled for this day')).toBeTruthy(),
    );
  });

  it.each([
    [2, true],
    [3, false],
  ])('with %d recent entries asks for more entries: %s', async (count, notEnough) => {
    const lastEntries = new Map(
      Array.from({ length: count }, (_, i) => [
        day(i + 1),
        new JournalDaySummary(3, new ProgressStats(1, 0, 0)),
      ]),
    );
    serviceWith(new JournalStats({ ...JournalStats.empty, lastEntries }), new Map());
    openPage();
    await screen.findByText('No entry for today');
    fireEvent.press(screen.getByText('STATS'));
    expect(screen.queryByText('Not enough entries') !== null).toBe(notEnough);
    expect(screen.queryByTestId('journal-stats') !== null).toBe(!notEnough);
  });
});
