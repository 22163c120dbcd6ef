// The wizard step by step, from its first field to the counters an edit moves: one signed-in
// store and one set of timers, so the steps stay in one file.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { fixClock, type TestClock } from '@/core/testing/testClock';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { HabitReminder } from '@/data/records/HabitReminder';
import type { UserStats } from '@/data/records/UserStats';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import { type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitFormController } from './HabitFormController';
import { habitFormControllerToken } from './habitFormControllerToken';
import { loadHabit } from './loadHabit';

const uid = 'u1';
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
// A Wednesday, away from any daylight-saving change.
const today = new Date(2026, 2, 25).getTime();
const monthAgo = new Date(2026, 1, 23).getTime();

let store: TestFirestore;
let clock: TestClock;
let refreshAchievements: jest.Mock<number[], [UserStats, readonly number[]]>;

const habitDoc = (id: string) => doc(store.db, 'habits', uid, 'active', id);
const storedStats = async (): Promise<DocumentData> =>
  ((await getDoc(doc(store.db, 'users', uid))).data()?.stats ?? {}) as DocumentData;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function storedHabits(): Promise<DocumentData[]> {
  const snapshot = await getDocs(collection(store.db, 'habits', uid, 'active'));
  return snapshot.docs.map((habit) => habit.data());
}

async function holdUser(stats: DocumentData): Promise<void> {
  await setDoc(doc(store.db, 'users', uid), {
    unlockedAchievements: [2],
    unlockedTitles: [1],
    stats,
  });
  const noAppState = (): AppStateController => {
    throw new Error('not used');
  };
  const controller = new UserController(noAppState, async () => undefined);
  await controller.loadUser();
  locator.put(userControllerToken, controller);
}

function creating(): HabitFormController {
  return locator.put(habitFormControllerToken, new HabitFormController({ random: () => 0 }));
}

async function seedHabit(fields: DocumentData): Promise<void> {
  await setDoc(habitDoc('h1'), {
    title: 'read',
    goal: '15 minutes',
    sessions: 1,
    repetition: EVERY_DAY,
    reminders: [],
    pattern: 3,
    creationTimestamp: monthAgo,
    ...fields,
  });
}

/** The wizard on the stored habit h1, once it has been read. */
async function openEdit(): Promise<HabitFormController> {
  const controller = locator.put(
    habitFormControllerToken,
    new HabitFormController({ habitLoad: loadHabit('h1') }),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(controller.loadingHabit).toBe(false);
  return controller;
}

async function editing(fields: DocumentData): Promise<HabitFormController> {
  await seedHabit(fields);
  return openEdit();
}

function fillBasics(
  controller: HabitFormController,
  { name = 'read', goal = '10 pages', weekdays = EVERY_DAY, sessions = 1 } = {},
): void {
  act(() => {
    controller.setName(name);
    controller.setGoal(goal);
    for (const weekday of weekdays) controller.toggleWeekday(weekday);
    while (controller.sessions < sessions) controller.addSession();
  });
}

/** The bottom button, then the slide it may start, to its end. */
async function pressBottomButton(controller: HabitFormController): Promise<void> {
  await act(() => controller.onBottomButton());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/** Dismisses a showing toast, so the next one can show. */
function clearToasts(): void {
  act(() => noticeStore.reset());
}

beforeAll(() => {
  MaterialIcon.loadFont();
});

beforeEach(async () => {
  jest.useFakeTimers({ advanceTimers: true });
  clock = fixClock(new Date(today).setHours(10));
  store = await createUserTestStore(uid);
  locator.put(journalServiceToken, new JournalService());
  refreshAchievements = jest.fn((_stats: UserStats, unlocked: readonly number[]) => [...unlocked]);
  connectProgressionHooks({ refreshAchievements, refreshTitles: jest.fn() });
  await holdUser({ lvl: 4, totalHabitsCreated: 6 });
  render(<OverlayHost />);
});

afterEach(() => {
  clearToasts();
  jest.useRealTimers();
});

describe('step 1', () => {
  it.each([
    ['', [], '', 'Please specify a habit name!'],
    ['read', [], '', 'Please choose at least 1 day!'],
    ['  ', [2], '10 pages', 'Please specify a habit name!'],
    ['\u200B\u200D', [2], '10 pages', 'Please specify a habit name!'],
    ['read\u202Eevil', [2], '10 pages', 'Please specify a habit name!'],
    ['read', [2], ' ', 'Please specify a goal!'],
    ['read', [2], '10\u0007 pages', 'Please specify a goal!'],
    ['read', [2], '', 'Please specify a goal!'],
  ])('name "%s", days %j and goal "%s" stay on step 1 with "%s"', async (...args) => {
    const [name, weekdays, goal, message] = args;
    const controller = creating();
    fillBasics(controller, { name, weekdays, goal });

    await pressBottomButton(controller);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(controller.pageIndex).toBe(0);
  });

  it('keeps one reminder per session, the first ones, across visits of step 1', async () => {
    const controller = creating();
    fillBasics(controller, { sessions: 3 });
    await pressBottomButton(controller);
    act(() => controller.setReminder(0, new HabitReminder(true, 7, 5)));

    act(() => controller.goToPreviousPage());
    await pressBottomButton(controller);
    expect(controller.reminders).toHaveLength(3);

    act(() => controller.goToPreviousPage());
    act(() => {
      controller.removeSession();
      controller.removeSession();
    });
    await pressBottomButton(controller);
    expect(controller.reminders).toEqual([new HabitReminder(true, 7, 5)]);
  });

  it.each([
    [1, 3, [{ active: true, reminderHour: 8, reminderMin: 0 }, ...Array(2).fill(unsetReminder())]],
    [3, 2, [{ active: true, reminderHour: 8, reminderMin: 0 }, unsetReminder()]],
  ])('editing %i sessions to %i fits the reminders to them', async (from, to, reminders) => {
    const stored = [
      { active: true, reminderHour: 8, reminderMin: 0 },
      unsetReminder(),
      unsetReminder(),
    ];
    const controller = await editing({ sessions: from, reminders: stored.slice(0, from) });
    act(() => {
      while (controller.sessions < to) controller.addSession();
      while (controller.sessions > to) controller.removeSession();
    });
    await pressBottomButton(controller);
    expect(controller.reminders.map((reminder) => reminder.toMap())).toEqual(reminders);
  });
});

function unsetReminder(): DocumentData {
  return { active: false, reminderHour: -1, reminderMin: -1 };
}

describe('step 2', () => {
  it('asks for a time for an active reminder, or for it to be switched off', async () => {
    const controller = creating();
    fillBasics(controller);
    await pressBottomButton(controller);
    act(() => controller.setReminder(0, new HabitReminder(true)));

    await pressBottomButton(controller);
    expect(screen.getByText('Please pick a time or disable the reminder!')).toBeOnTheScreen();
    expect(controller.pageIndex).toBe(1);

    clearToasts();
    act(() => controller.setReminder(0, new HabitReminder(false)));
    await pressBottomButton(controller);
    expect(controller.pageIndex).toBe(2);
  });
});

describe('the goal comparison of an edit', () => {
  it.each([
    ['20 minutes', '20 minutes ~|[up]|~'],
    ['10 minutes', '10 minutes ~|[down]|~'],
  ])('"15 minutes" edited to "%s" asks nothing and stores "%s"', async (goal, stored) => {
    const controller = await editing({});
    act(() => controller.setGoal(goal));
    await pressBottomButton(controller);
    expect(screen.queryByText('Habit Goal Changed')).toBeNull();

    await pressBottomButton(controller);
    await pressBottomButton(controller);

    expect((await getDoc(habitDoc('h1'))).get('habitGoalHistory')).toEqual({
      [String(today)]: stored,
    });
  });

  it.each([
    ['1 hour', 'Same', '1 hour ~|[down]|~'],
    ['1 hour', 'Bigger', '1 hour ~|[up]|~'],
    // Units are compared as typed: the stored goal is in lower case.
    ['20 Minutes', 'Smaller', '20 minutes ~|[down]|~'],
  ])('"15 minutes" edited to "%s" asks, and "%s" stores "%s"', async (goal, answer, stored) => {
    const controller = await editing({});
    act(() => controller.setGoal(goal));
    await pressBottomButton(controller);
    expect(controller.goalUnitChanged).toBe(true);

    await user().press(screen.getByText(answer));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText('Habit Goal Changed')).toBeNull();
    expect(controller.pageIndex).toBe(1);
    await pressBottomButton(controller);
    await pressBottomButton(controller);

    expect((await getDoc(habitDoc('h1'))).get('habitGoalHistory')).toEqual({
      [String(today)]: stored,
    });
  });

  it('stays on step 1 when the dialog is closed from outside, and asks again', async () => {
    const controller = await editing({});
    act(() => controller.setGoal('1 hour'));
    await pressBottomButton(controller);

    await user().press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Habit Goal Changed')).toBeNull();
    expect(controller.pageIndex).toBe(0);

    await pressBottomButton(controller);
    expect(screen.getByText('Habit Goal Changed')).toBeOnTheScreen();
  });

  it('recounts a habit without a goal and asks nothing about it', async () => {
    const log = doc(store.db, 'habits', uid, 'active', 'h1', 'log', String(monthAgo));
    await setDoc(log, { status: 0, timestamp: monthAgo });
    const controller = await editing({ goal: null, totalCompletedDays: 9 });
    act(() => controller.setGoal('5 pages'));
    await pressBottomButton(controller);
    await pressBottomButton(controller);
    await pressBottomButton(controller);

    const saved = (await getDoc(habitDoc('h1'))).data();
    expect(saved).toMatchObject({ goal: '5 pages', totalCompletedDays: 1 });
    expect(saved?.habitGoalHistory).toEqual({ [String(today)]: '5 pages ~|[down]|~' });
  });
});

describe('creating', () => {
  it('stores exactly the new habit, trimmed, in lower case with its days in order', async () => {
    const controller = creating();
    fillBasics(controller, {
      name: ' Read\u200B ',
      goal: '10 Pages  ',
      weekdays: [5, 1, 3],
      sessions: 2,
    });
    await pressBottomButton(controller);
    act(() => controller.setReminder(1, new HabitReminder(true, 21, 30)));
    await pressBottomButton(controller);
    act(() => controller.choosePattern(5));
    clock.advance(1234);

    await pressBottomButton(controller);

    const created = Math.floor(clock.millis / 1000) * 1000;
    expect(await storedHabits()).toEqual([
      {
        title: 'read',
        goal: '10 pages',
        sessions: 2,
        repetition: [1, 3, 5],
        lastCompletedDay: 0,
        lastLogCompletedSessions: 0,
        reminders: [unsetReminder(), { active: true, reminderHour: 21, reminderMin: 30 }],
        pattern: 5,
        highestStreak: 0,
        currentStreak: 0,
        creationTimestamp: created,
        pastDaysChangeLimit: 3,
        totalCompletedDays: 0,
        totalPartialDays: 0,
        totalMissedDays: 0,
        lockedMissedDays: 0,
        habitSessionHistory: { [String(today)]: 2 },
        habitGoalHistory: { [String(today)]: '10 pages' },
      },
    ]);
  });

  it('evaluates achievements counting the new habit, which the held user does not yet', async () => {
    const controller = creating();
    fillBasics(controller);
    await pressBottomButton(controller);
    await pressBottomButton(controller);
    await pressBottomButton(controller);

    const [stats, unlocked] = refreshAchievements.mock.calls[0];
    expect(stats.totalHabitsCreated).toBe(7);
    expect(unlocked).toEqual([2]);
  });

  it.each([
    [4, 0.9999, 6],
    [30, 0.9999, 12],
  ])('a user of level %i with a draw of %d starts on pattern %i', async (lvl, draw, pattern) => {
    await holdUser({ lvl });
    const controller = locator.put(
      habitFormControllerToken,
      new HabitFormController({ random: () => draw }),
    );
    expect(controller.pattern).toBe(pattern);
  });

  it('ignores NEXT while the pager slides, so a double tap on step 2 creates nothing', async () => {
    const controller = creating();
    fillBasics(controller);
    await pressBottomButton(controller);

    await act(() => controller.onBottomButton());
    await act(() => controller.onBottomButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });

    expect(controller.pageIndex).toBe(2);
    expect(controller.saving).toBe(false);
    expect(await storedHabits()).toEqual([]);
  });

  it('stores once however often CREATE is pressed while saving', async () => {
    const controller = creating();
    fillBasics(controller);
    await pressBottomButton(controller);
    await pressBottomButton(controller);

    await act(() => Promise.all([controller.onBottomButton(), controller.onBottomButton()]));

    expect(await storedHabits()).toHaveLength(1);
  });

  it('shows a failed create and gives the step back for another try', async () => {
    const controller = creating();
    fillBasics(controller);
    await pressBottomButton(controller);
    await pressBottomButton(controller);
    store.db.store.failNextCommit();

    await pressBottomButton(controller);

    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(controller.saving).toBe(false);
    expect(await storedHabits()).toEqual([]);
    expect(refreshAchievements).not.toHaveBeenCalled();

    await pressBottomButton(controller);
    expect(await storedHabits()).toHaveLength(1);
  });
});

describe('the counters after an edit', () => {
  async function editSessions(sessions: number): Promise<void> {
    const controller = await openEdit();
    act(() => {
      while (controller.sessions < sessions) controller.addSession();
      while (controller.sessions > sessions) controller.removeSession();
    });
    for (let press = 0; press < 3; press++) await pressBottomButton(controller);
    locator.delete(habitFormControllerToken);
  }

  it('moves the split counter by each rise above, and fall back to, the day start', async () => {
    await seedHabit({ sessions: 2, habitSessionHistory: { [String(monthAgo)]: 2 } });
    const splits: unknown[] = [];
    for (const sessions of [3, 2, 4]) {
      await editSessions(sessions);
      splits.push((await storedStats()).totalHabitSplits);
    }
    expect(splits).toEqual([1, 0, 1]);
  });

  it('counts the goal progressions of the habit, written when they beat the record', async () => {
    const controller = await editing({
      goal: '12 pages',
      habitGoalHistory: {
        [String(monthAgo)]: '10 pages',
        [String(monthAgo + 1)]: '12 pages ~|[up]|~',
      },
    });
    act(() => controller.setGoal('15 pages'));
    for (let press = 0; press < 3; press++) await pressBottomButton(controller);

    expect((await storedStats()).biggestHabitProgressionCount).toBe(2);
  });

  // [when created, moves counters, created at, edited at]
  it.each([
    ['earlier that day', false, new Date(2026, 2, 25, 0, 30), new Date(2026, 2, 25, 10)],
    [
      'before the clocks went forward that night',
      false,
      new Date(2026, 2, 29, 0, 30),
      new Date(2026, 2, 29, 10),
    ],
    [
      'the evening before the clocks went forward',
      true,
      new Date(2026, 2, 28, 23, 30),
      new Date(2026, 2, 29, 10),
    ],
  ])('an edit of a habit created %s moves counters: %s', async (_, moves, created, edited) => {
    clock.set(edited);
    const controller = await editing({ creationTimestamp: created.getTime() });
    act(() => {
      controller.addSession();
      controller.setGoal('20 minutes');
    });
    for (let press = 0; press < 3; press++) await pressBottomButton(controller);

    const saved = (await getDoc(habitDoc('h1'))).data();
    const todayKey = String(new Date(edited).setHours(0, 0, 0, 0));
    expect(saved?.habitSessionHistory).toEqual({ [todayKey]: 2 });
    expect(saved?.habitGoalHistory).toEqual({ [todayKey]: '20 minutes ~|[up]|~' });
    const stats = await storedStats();
    expect(stats.totalHabitSplits).toBe(moves ? 1 : undefined);
    expect(stats.biggestHabitProgressionCount).toBe(moves ? 1 : undefined);
  });

  it('shows a failed save and stores nothing of it', async () => {
    const controller = await editing({});
    act(() => controller.addSession());
    for (let press = 0; press < 2; press++) await pressBottomButton(controller);
    store.db.store.failNextCommit();

    await pressBottomButton(controller);

    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(controller.saving).toBe(false);
    expect((await getDoc(habitDoc('h1'))).get('sessions')).toBe(1);
    expect((await storedStats()).totalHabitSplits).toBeUndefined();
  });
});

describe('typing', () => {
  function focusable(controller: HabitFormController) {
    const blur = jest.fn(() => controller.nameFocus.setFocused(false));
    controller.nameFocus.attach({ blur });
    return blur;
  }

  it('starts at once and ends 200 ms after both inputs lost the focus', () => {
    const controller = creating();
    act(() => controller.nameFocus.setFocused(true));
    expect(controller.typing).toBe(true);

    // Moving to the other input passes through neither having the focus.
    act(() => {
      controller.nameFocus.setFocused(false);
      controller.goalFocus.setFocused(true);
    });
    act(() => jest.advanceTimersByTime(250));
    expect(controller.typing).toBe(true);

    act(() => controller.goalFocus.setFocused(false));
    act(() => jest.advanceTimersByTime(150));
    expect(controller.typing).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(controller.typing).toBe(false);
  });

  it('ends when the keyboard is closed by the system', () => {
    const controller = creating();
    const blur = focusable(controller);
    act(() => controller.nameFocus.setFocused(true));

    act(() => controller.onKeyboardVisibility(false));
    act(() => jest.advanceTimersByTime(250));

    expect(blur).toHaveBeenCalled();
    expect(controller.typing).toBe(false);
  });
});
