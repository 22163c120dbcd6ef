import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { fixClock, followFakeTimers } from '@/core/testing/testClock';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { doc, setDoc, updateDoc } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitListView } from './HabitListView';
import { HabitsController } from './HabitsController';
import { habitsControllerToken } from './habitsControllerToken';

const uid = 'u1';
// A Wednesday.
const wednesday = new Date(2026, 2, 25, 9, 0, 0);
let store: TestFirestore;
let users: UserController;

beforeAll(() => {
  MaterialIcon.loadFont();
});

beforeEach(async () => {
  fixClock(new Date(wednesday));
  store = await createUserTestStore(uid);
  await setDoc(doc(store.db, 'users', uid), { name: 'ada lovelace', preferences: {} });
  users = new UserController(
    () => ({}) as AppStateController,
    async () => undefined,
  );
  await users.loadUser();
  locator.put(userControllerToken, users);
});

async function addHabit(title: string, repetition: number[]) {
  await setDoc(doc(store.db, 'habits', uid, 'active', title), {
    title,
    goal: '10 pages',
    sessions: 1,
    repetition,
    creationTimestamp: 1000,
    pattern: 2,
  });
}

async function showList() {
  locator.put(
    habitsControllerToken,
    new HabitsController({ rescheduleAll: () => Promise.resolve() }),
  );
  render(
    <>
      <HabitListView />
      <OverlayHost />
    </>,
  );
}

async function showLoadedList() {
  await showList();
  await act(nextTask);
}

describe('HabitListView', () => {
  it('waits for the first list, then shows the empty state', async () => {
    await showList();
    expect(screen.getByTestId('habits-loading')).toBeOnTheScreen();

    await act(nextTask);
    expect(screen.queryByTestId('habits-loading')).toBeNull();
    expect(screen.getByText('No Habits')).toBeOnTheScreen();
    expect(screen.getByText("Looks like you don't have any habits yet.")).toBeOnTheScreen();
    expect(screen.getByText('Start by creating one using the + button.')).toBeOnTheScreen();
  });

  it.each([
    ['today and other days', [[3], [1]], ['Habits For Today', 'Other Habits']],
    ['only other days', [[1], [5, 6]], ['Habits']],
    ['only today', [[3]], ['Habits For Today']],
  ])('titles the sections for habits due %s', async (_, repetitions, titles) => {
    for (const [index, repetition] of repetitions.entries())
      await addHabit(`h${index}`, repetition);
    await showLoadedList();

    for (const title of ['Habits For Today', 'Other Habits', 'Habits']) {
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
    expect(screen.getAllByText('10 pages')).toHaveLength(repetitions.length);
  });

  it('greets the user by the first word of their name, and follows it', async () => {
    await showLoadedList();
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
    expect(screen.getByText('ada')).toBeOnTheScreen();

    await updateDoc(doc(store.db, 'users', uid), { name: null });
    await act(() => users.loadUser());
    expect(screen.getByText('User')).toBeOnTheScreen();
  });

  it('hides the greeting and the menu button after a few pixels of scroll and shows them at the top', async () => {
    await addHabit('h0', [3]);
    await showLoadedList();
    const greeting = () => screen.getByText('Hello,').parent?.parent;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('habit-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });

    scroll(5);
    expect(greeting()).toHaveProp('pointerEvents', 'auto');
    scroll(6);
    expect(greeting()).toHaveProp('pointerEvents', 'none');
    scroll(0);
    expect(greeting()).toHaveProp('pointerEvents', 'auto');
  });

  it('opens the sort sheet from the menu button, named for a screen reader', async () => {
    await showLoadedList();
    fireEvent.press(screen.getByRole('button', { name: 'Sort habits' }));
    const sheet = await screen.findByTestId('app-bottom-sheet');
    expect(within(sheet).getByText('SORT BY')).toBeOnTheScreen();
  });
});

describe('a list left open over midnight', () => {
  it('moves the cards to the new day: sections, and the complete buttons', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 25, 23, 59, 30), advanceTimers: true });
    followFakeTimers();
    await addHabit('wednesdays', [3]);
    await addHabit('daily', [1, 2, 3, 4, 5, 6, 7]);
    // Done for Wednesday.
    await updateDoc(doc(store.db, 'habits', uid, 'active', 'daily'), {
      lastCompletedDay: new Date(2026, 2, 25).getTime(),
      lastLogCompletedSessions: 0,
    });
    await showLoadedList();
    const completeButton = (id: string) =>
      within(screen.getByTestId(`habit-card-${id}`)).queryByTestId('hold-complete-button');
    expect(screen.queryByText('Other Habits')).toBeNull();
    expect(completeButton('daily')).toBeNull();
    expect(completeButton('wednesdays')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(31_000));

    expect(screen.getByText('Other Habits')).toBeOnTheScreen();
    expect(completeButton('daily')).toBeOnTheScreen();
    expect(completeButton('wednesdays')).toBeNull();
  });
});
