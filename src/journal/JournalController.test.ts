import { logError } from '@/core/logging/logger';
import type { RouteParams } from '@/core/navigation/routes';
import { fixClock } from '@/core/testing/testClock';
import type { JournalService } from '@/data/journal/JournalService';
import { JournalEntry } from '@/data/records/JournalEntry';
import { JournalStats } from '@/data/records/JournalStats';

import { JournalEntriesController } from './entries/JournalEntriesController';
import { JournalController } from './JournalController';

jest.mock('@/core/logging/logger');

const today = new Date(2026, 4, 12).getTime();
const yesterday = new Date(2026, 4, 11).getTime();
const withDays = (...timestamps: number[]) =>
  new JournalStats({ ...JournalStats.empty, timestamps });

/** A summary stream the test feeds by hand. */
function fakeJournal() {
  let listener: ((stats: JournalStats) => void) | null = null;
  const service = {
    watchStats: jest.fn((onStats: (stats: JournalStats) => void) => {
      listener = onStats;
      return () => (listener = null);
    }),
  } as unknown as JournalService;
  return {
    service,
    emit: (stats: JournalStats) => listener?.(stats),
    live: () => listener !== null,
  };
}

/** `params` as a reminder or the profile card hands them over, even malformed. */
function open(params: unknown) {
  const journal = fakeJournal();
  const openCreateRoute = jest.fn();
  const controller = new JournalController(params as RouteParams['/journal'], {
    journal: () => journal.service,
    openCreateRoute,
  });
  controller.onInit();
  return { controller, openCreateRoute, ...journal };
}

beforeEach(() => {
  fixClock(new Date(2026, 4, 12, 21));
});

describe('JournalController', () => {
  it('opens the check-in once, on the first summary, when a reminder asks and today has none', () => {
    const { openCreateRoute, emit } = open({ openCreateJournal: true });
    expect(openCreateRoute).not.toHaveBeenCalled();
    emit(withDays(yesterday));
    emit(withDays(yesterday));
    expect(openCreateRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reminder on a day with an entry', { openCreateJournal: true }, withDays(yesterday, today)],
    ['the profile card', undefined, withDays(yesterday)],
    ['a reminder argument that is not true', { openCreateJournal: 'yes' }, withDays()],
  ])('does not open the check-in by itself when opened from %s', (_, params, stats) => {
    const { openCreateRoute, emit } = open(params);
    emit(stats);
    expect(openCreateRoute).not.toHaveBeenCalled();
  });

  it('offers CHECK IN only while today has no entry and the summary is there', () => {
    const { controller, openCreateRoute, emit } = open(undefined);
    controller.openCreate();
    expect(openCreateRoute).not.toHaveBeenCalled();
    emit(JournalStats.empty);
    expect(controller.journalStats).not.toBeNull();
    controller.openCreate();
    expect(openCreateRoute).toHaveBeenCalledTimes(1);
    emit(withDays(today));
    controller.openCreate();
    expect(openCreateRoute).toHaveBeenCalledTimes(1);
  });

  it('stops following the summary when the page leaves', () => {
    const { controller, live } = open(undefined);
    controller.onClose();
    expect(live()).toBe(false);
  });
});

describe('JournalEntriesController', () => {
  const entry = (dayKey: number) =>
    new JournalEntry({
      dayKey,
      mood: 4,
      moodNotes: '',
      progressNotes: '',
      habitProgress: new Map(),
    });

  it('ends on the day tapped last when reads come back out of order', async () => {
    const reads = new Map<number, (value: JournalEntry | null) => void>();
    const journal = {
      getEntry: (day: number) =>
        new Promise<JournalEntry | null>((resolve) => reads.set(day, resolve)),
    } as unknown as JournalService;
    const controller = new JournalEntriesController(() => journal);
    expect(controller.loadStatus).toBe('loading');

    const first = controller.selectDay(yesterday);
    const second = controller.selectDay(today);
    reads.get(today)?.(null);
    await second;
    reads.get(yesterday)?.(entry(yesterday));
    await first;

    expect(controller.loadStatus).toBe('empty');
    expect(controller.shownEntry).toBeNull();
  });

  it('keeps what it showed when a read fails', async () => {
    let fail = false;
    const journal = {
      getEntry: (day: number) =>
        fail ? Promise.reject(new Error('offline')) : Promise.resolve(entry(day)),
    } as unknown as JournalService;
    const controller = new JournalEntriesController(() => journal);
    await controller.selectDay(yesterday);
    fail = true;
    await controller.selectDay(today);
    expect(controller.loadStatus).toBe('success');
    expect(controller.shownEntry?.dayKey).toBe(yesterday);
    expect(logError).toHaveBeenCalled();
  });
});
