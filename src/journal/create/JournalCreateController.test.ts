import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { fixClock } from '@/core/testing/testClock';
import { HabitService } from '@/data/habits/HabitService';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { doc, getDoc, getDocs, collection, setDoc } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import {
  ALREADY_WRITTEN,
  DAY_CHANGED,
  JournalCreateController,
  SAVE_FAILED,
} from './JournalCreateController';

jest.mock('@/core/logging/logger');
jest.mock('@/core/notices/showErrorToast', () => ({ showErrorToast: jest.fn() }));

const uid = 'u1';
const ROUTE = 'journal-create-1';
let store: TestFirestore;
let journal: JournalService;
let stopWatching: () => void;
let close: jest.Mock;

const dayKey = (month: number, date: number) => new Date(2026, month - 1, date).getTime();
const at = (month: number, date: number, hours = 21) =>
  fixClock(new Date(2026, month - 1, date, hours));

async function habit(id: string, title: string, sessions: number) {
  await setDoc(doc(store.db, 'habits', uid, 'active', id), {
    title,
    goal: `${title} goal`,
    sessions,
    repetition: [1, 2, 3, 4, 5, 6, 7],
  });
}

async function log(id: string, day: number, done: number, total: number) {
  // Its status as a name, which the controller reads past.
  await store.seed(`habits/${uid}/active/${id}/log/${day}`, {
    timestamp: day,
    sessionsCompleted: done,
    totalSessions: total,
    status: 'partial',
  });
}

function createController(): JournalCreateController {
  const controller = new JournalCreateController(ROUTE, {
    habits: () => new HabitService(),
    journal: () => journal,
    close,
  });
  controller.onInit();
  return controller;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await nextTask();
}

async function storedEntries() {
  return (await getDocs(collection(store.db, 'journal', uid, 'entries'))).docs.map((d) => ({
    id: d.id,
    ...d.data(),
  }));
}

beforeEach(async () => {
  at(5, 12);
  store = await createUserTestStore(uid);
  await setDoc(doc(store.db, 'users', uid), { name: 'ada', stats: { totalJournalEntries: 0 } });
  journal = new JournalService();
  locator.put(journalServiceToken, journal);
  stopWatching = journal.watchStats(() => undefined);
  close = jest.fn();
  await nextTask();
});

afterEach(() => {
  stopWatching();
  jest.clearAllMocks();
});

describe("today's habits", () => {
  it('sorts each habit due today by its newest log', async () => {
    await habit('done', 'Read', 2);
    await habit('half', 'Run', 3);
    await habit('old', 'Write', 1);
    await habit('never', 'Stretch', 1);
    await log('done', dayKey(5, 12), 2, 2);
    await log('half', dayKey(5, 12), 2, 3);
    await log('old', dayKey(5, 11), 1, 1);

    const controller = createController();
    await settle();

    const names = (group: Map<{ title: string | null }, number>) =>
      [...group].map(([h, done]) => [h.title, done]);
    expect(names(controller.completedToday)).toEqual([['Read', 2]]);
    expect(names(controller.partialToday)).toEqual([['Run', 2]]);
    expect(names(controller.notDoneToday).sort()).toEqual([
      ['Stretch', 0],
      ['Write', 0],
    ]);
    expect(controller.habitCount).toBe(4);
  });
});

describe('finishing the check-in', () => {
  async function typeReason(controller: JournalCreateController, reason: string) {
    controller.onNotesFocus(true);
    controller.onNotesChanged(`${controller.moodNotesText}${reason}`);
  }

  it('saves once, with the habits of today, however often FINISH is pressed', async () => {
    await habit('half', 'Run', 3);
    await log('half', dayKey(5, 12), 2, 3);
    const controller = createController();
    controller.onMoodChanged(5);
    await typeReason(controller, 'slept well');
    controller.onProgressNotesChanged('ran early');

    // Pressed before today's habits are in: the save waits for them.
    const first = controller.finish();
    const second = controller.finish();
    await Promise.all([first, second]);
    await controller.finish();
    await settle();

    expect(await storedEntries()).toEqual([
      {
        id: String(dayKey(5, 12)),
        mood: 5,
        moodNotes: 'slept well',
        progressNotes: 'ran early',
        habitProgress: {
          half: { name: 'Run', amount: 'Run goal', totalSessions: 3, sessionsCompleted: 2 },
        },
        day: 12,
        month: 5,
      },
    ]);
    expect((await getDoc(doc(store.db, 'users', uid))).data()?.stats).toEqual({
      totalJournalEntries: 1,
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(ROUTE);
  });

  it('saves the notes trimmed, without control characters or direction overrides', async () => {
    const controller = createController();
    await typeReason(controller, 'slept\u202E well  ');
    controller.onProgressNotesChanged(' ran\u0007 early\nand far\n');

    await controller.finish();
    await settle();

    expect(await storedEntries()).toMatchObject([
      { moodNotes: 'slept well', progressNotes: 'ran early\nand far' },
    ]);
  });

  it('keeps everything on screen and says so when the save fails, and saves on retry', async () => {
    const controller = createController();
    await typeReason(controller, 'a private thought');
    controller.onProgressNotesChanged('another private thought');
    jest.spyOn(journal, 'saveEntry').mockRejectedValueOnce(new Error('offline'));

    await controller.finish();

    expect(showErrorToast).toHaveBeenCalledWith(SAVE_FAILED);
    expect(close).not.toHaveBeenCalled();
    expect(controller.moodReason).toBe('a private thought');
    expect(controller.progressNotesText).toBe('another private thought');
    expect(controller.saving).toBe(false);
    // The notes are the user's own words: no log line carries them.
    for (const call of jest.mocked(logError).mock.calls) {
      expect(JSON.stringify(call.map(String))).not.toContain('private');
    }

    await controller.finish();
    expect(await storedEntries()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses, without writing, to file a check-in opened before midnight under the new day', async () => {
    at(5, 12, 23);
    const controller = createController();
    await settle();
    at(5, 13, 0);

    await controller.finish();

    expect(showErrorToast).toHaveBeenCalledWith(DAY_CHANGED);
    expect(await storedEntries()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('says so when today got its entry elsewhere meanwhile', async () => {
    const other = createController();
    const controller = createController();
    await other.finish();
    await settle();

    await controller.finish();

    expect(showErrorToast).toHaveBeenCalledWith(ALREADY_WRITTEN);
    expect(await storedEntries()).toHaveLength(1);
  });
});

describe('the mood notes field', () => {
  it('fills in the prefix on focus and keeps the reason across mood changes', () => {
    const controller = createController();
    controller.onNotesFocus(true);
    expect(controller.moodNotesText).toBe('Today i am feeling okay because ');
    expect(controller.moodNotesSelection).toEqual({ start: 32, end: 32 });

    controller.onNotesChanged('Today i am feeling okay because tired');
    controller.onNotesSelectionChanged({ start: 37, end: 37 });
    controller.onMoodChanged(1);

    expect(controller.moodNotesText).toBe('Today i am feeling terrible because tired');
    expect(controller.moodReason).toBe('tired');
    controller.onNotesSelectionChanged({ start: 41, end: 41 });
    controller.onMoodChanged(2);
    // The kept cursor lay past the end of the shorter text.
    expect(controller.moodNotesSelection).toEqual({ start: 36, end: 36 });
  });

  it('shows the new prefix when the mood changes before the field was used', () => {
    const controller = createController();
    controller.onMoodChanged(5);
    expect(controller.moodNotesText).toBe('Today i am feeling awesome because ');
    expect(controller.moodNotesSelection).toEqual({ start: 35, end: 35 });
    expect(controller.moodReason).toBe('');
    controller.onNotesFocus(true);
    expect(controller.moodNotesText).toBe('Today i am feeling awesome because ');
  });

  it('puts the prefix back alone when an edit breaks it', () => {
    const controller = createController();
    controller.onNotesFocus(true);
    controller.onNotesChanged('Today i am feeling okay because tired');
    controller.onNotesChanged('Today i am feeling okay becausetired');
    expect(controller.moodNotesText).toBe('Today i am feeling okay because ');
    expect(controller.moodReason).toBe('');
  });

  it.each([
    ['a tap at the start of the filled-in prefix', { start: 0, end: 0 }, { start: 32, end: 32 }],
    ['a tap inside the prefix', { start: 12, end: 12 }, { start: 32, end: 32 }],
    ['a caret after the prefix', { start: 32, end: 32 }, undefined],
    ['a selection over the prefix', { start: 0, end: 32 }, undefined],
  ])('moves the caret after %s so the next key is kept', (_, caret, moved) => {
    const controller = createController();
    controller.onNotesFocus(true);
    controller.onNotesSelectionChanged({ start: 32, end: 32 });
    controller.onNotesSelectionChanged(caret);
    expect(controller.moodNotesSelection).toEqual(moved);
  });
});
