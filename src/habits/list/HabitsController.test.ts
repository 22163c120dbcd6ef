import { locator } from '@/core/locator/locator';
import { captureLogs } from '@/core/testing/captureLogs';
import { fixClock, followFakeTimers } from '@/core/testing/testClock';
import type { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { AppUser } from '@/data/records/AppUser';
import type { Habit } from '@/data/records/Habit';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { watchToday } from '@/data/watchToday';
import { doc, setDoc, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitsController } from './HabitsController';
import { readHomeAhead } from './readHomeAhead';

const uid = 'u1';
// Sunday 29 March 2026, the day Berlin moves its clocks forward.
const sunday = new Date(2026, 2, 29, 12, 0, 0);

let store: TestFirestore;
let controller: HabitsController | null = null;

beforeEach(async () => {
  fixClock(new Date(sunday));
  store = await createUserTestStore(uid);
  locator.put(journalServiceToken, new JournalService());
});

afterEach(() => {
  controller?.onClose();
  controller = null;
});

let created = 0;
async function addHabit(title: string, repetition: number[], fields: DocumentData = {}) {
  created += 1;
  await setDoc(doc(store.db, 'habits', uid, 'active', title), {
    title,
    goal: '10 pages',
    sessions: 1,
    repetition,
    lastCompletedDay: 0,
    lastLogCompletedSessions: 0,
    reminders: [],
    pattern: 1,
    highestStreak: 0,
    currentStreak: 0,
    creationTimestamp: created * 1000,
    ...fields,
  });
}

function start(user: AppUser | null = null) {
  const rescheduleAll = jest.fn((_habits: readonly Habit[]) => Promise.resolve());
  const rescheduleIfChanged = jest.fn((_habits: readonly Habit[]) => Promise.resolve());
  controller = new HabitsController({
    rescheduleAll,
    rescheduleIfChanged,
    currentUser: () => user,
  });
  controller.onInit();
  return { controller, rescheduleAll, rescheduleIfChanged };
}

const titles = (habits: readonly Habit[]) => habits.map((habit) => habit.title);

describe('HabitsController', () => {
  it("splits the habits by today's weekday on a Sunday, in the date order without preferences", async () => {
    await addHabit('sunday', [7]);
    await addHabit('weekdays', [1, 2, 3, 4, 5]);
    await addHabit('daily', [1, 2, 3, 4, 5, 6, 7]);
    await addHabit('saturday', [6]);
    const { controller } = start(AppUser.fromMap({ name: 'ada' }, null));
    expect(controller.loading).toBe(true);

    await nextTask();
    expect(controller.loading).toBe(false);
    expect(titles(controller.todayHabits)).toEqual(['daily', 'sunday']);
    expect(titles(controller.otherHabits)).toEqual(['saturday', 'weekdays']);
  });

  it.each([
    ['no user', null, ['c', 'b', 'a']],
    ['a user without preferences', AppUser.fromMap({}, null), ['c', 'b', 'a']],
    [
      'alphabetical order',
      AppUser.fromMap({ preferences: { habitSortOption: 0 } }, null),
      ['a', 'b', 'c'],
    ],
    [
      'style order',
      AppUser.fromMap({ preferences: { habitSortOption: 4 } }, null),
      ['b', 'c', 'a'],
    ],
  ])('sorts for %s', async (_, user, expected) => {
    await addHabit('a', [7], { pattern: 9 });
    await addHabit('b', [7], { pattern: 2 });
    await addHabit('c', [7], { pattern: 5 });
    const { controller } = start(user);
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(expected);
  });

  it('reschedules the reminders once, with the first list, today first', async () => {
    await addHabit('weekdays', [1, 2, 3, 4, 5]);
    await addHabit('sunday', [7]);
    const { rescheduleAll, rescheduleIfChanged } = start();
    await nextTask();
    await addHabit('later', [7]);
    await nextTask();

    expect(rescheduleAll).toHaveBeenCalledTimes(1);
    expect(titles(rescheduleAll.mock.calls[0][0])).toEqual(['sunday', 'weekdays']);
    // A habit that arrives later gets its reminders through the changed-only path.
    expect(titles(rescheduleIfChanged.mock.calls.at(-1)![0])).toEqual([
      'later',
      'sunday',
      'weekdays',
    ]);
  });

  it('ends the loading and reschedules once on an empty first list too', async () => {
    const { controller, rescheduleAll } = start();
    await nextTask();
    expect(controller.loading).toBe(false);
    expect(controller.todayHabits).toEqual([]);
    expect(rescheduleAll).toHaveBeenCalledTimes(1);

    await addHabit('sunday', [7]);
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(['sunday']);
    expect(rescheduleAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its first list arrives', false],
    ['its stream fails before any list', true],
  ])('is settled, for home to go on with its work, once %s', async (_, fails) => {
    const logs = captureLogs();
    let deliver: (habits: Habit[]) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const habits = {
      watchActiveHabits: (next: typeof deliver, onError: typeof fail) => {
        [deliver, fail] = [next, onError];
        return () => undefined;
      },
    } as unknown as HabitService;
    controller = new HabitsController({
      rescheduleAll: async () => undefined,
      habits: () => habits,
    });
    controller.onInit();
    const settled = jest.fn();
    void controller.whenFirstListSettled().then(settled);
    await nextTask();
    expect(settled).not.toHaveBeenCalled();

    if (fails) fail(new Error('denied'));
    else deliver([]);
    await nextTask();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(fails);
    expect(logs.join('\n').includes('Active habits stream failed')).toBe(fails);
  });

  it('logs a failed rescheduling and keeps the list', async () => {
    const logs = captureLogs();
    await addHabit('sunday', [7]);
    const rescheduleAll = jest.fn(() => Promise.reject(new Error('no scheduler')));
    controller = new HabitsController({ rescheduleAll, currentUser: () => null });
    controller.onInit();
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(['sunday']);
    expect(logs.join('\n')).toContain('Rescheduling the reminders failed: Error: no scheduler');
  });

  it('moves a habit below the completable ones once its last session is logged', async () => {
    await addHabit('older', [7]);
    await addHabit('newer', [7]);
    const byStatus = AppUser.fromMap({ preferences: { habitSortOption: 2 } }, null);
    const { controller } = start(byStatus);
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(['newer', 'older']);

    await locator.find(habitServiceToken).logCompletion(controller.todayHabits[0]);
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(['older', 'newer']);
  });

  it('stops following the habits when it closes', async () => {
    const { controller } = start();
    await nextTask();
    controller.onClose();
    await addHabit('sunday', [7]);
    await nextTask();
    expect(controller.todayHabits).toEqual([]);
  });
});

describe('the home list read ahead at start-up', () => {
  it('has storage read the active habits before the list asks, and the list reads them no more', async () => {
    await addHabit('daily', [1, 2, 3, 4, 5, 6, 7]);
    const reads = jest.spyOn(store.persistence, 'loadCollection');

    readHomeAhead();
    await Promise.resolve();
    expect(reads.mock.calls).toEqual([[`habits/${uid}/active`]]);

    const { controller } = start();
    await nextTask();
    expect(titles(controller.todayHabits)).toEqual(['daily']);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('a list left open over midnight', () => {
  const monday = new Date(2026, 2, 30).getTime();

  it.each([
    ['at local midnight', false],
    ['on resume after the timers slept', true],
  ])('is split again for the new day %s, without rescheduling', async (_, bySleeping) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 29, 23, 59, 30), advanceTimers: true });
    followFakeTimers();
    await addHabit('sundays', [7]);
    await addHabit('mondays', [1]);
    await addHabit('daily', [1, 2, 3, 4, 5, 6, 7]);
    let resume = () => undefined as void;
    const rescheduleIfChanged = jest.fn(() => Promise.resolve());
    controller = new HabitsController({
      rescheduleAll: () => Promise.resolve(),
      rescheduleIfChanged,
      currentUser: () => null,
      watchToday: (onNewDay) =>
        watchToday(onNewDay, (callback) => {
          resume = callback;
          return () => undefined;
        }),
    });
    controller.onInit();
    await jest.advanceTimersByTimeAsync(1);
    expect(titles(controller.todayHabits).sort()).toEqual(['daily', 'sundays']);

    if (bySleeping) {
      jest.setSystemTime(new Date(2026, 2, 30, 7, 0));
      resume();
    } else {
      await jest.advanceTimersByTimeAsync(31_000);
    }

    expect(titles(controller.todayHabits).sort()).toEqual(['daily', 'mondays']);
    expect(titles(controller.otherHabits)).toEqual(['sundays']);
    expect(controller.today).toBe(monday);
    expect(rescheduleIfChanged).not.toHaveBeenCalled();
  });
});
