import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { doc, getDoc, setDoc } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitsController } from './HabitsController';
import { HabitSortSheet } from './HabitSortSheet';

const uid = 'u1';
let store: TestFirestore;
let controller: HabitsController;

beforeEach(async () => {
  store = await createUserTestStore(uid);
  // Stored by "Habit style"; the styles, the titles and the creation times give three orders.
  await setDoc(doc(store.db, 'users', uid), { preferences: { habitSortOption: 4 } });
  for (const [title, pattern, creationTimestamp] of [
    ['apple', 2, 1000],
    ['mango', 3, 3000],
    ['zucchini', 1, 2000],
  ] as const) {
    await setDoc(doc(store.db, 'habits', uid, 'active', title), {
      title,
      goal: 'one',
      repetition: [],
      pattern,
      creationTimestamp,
    });
  }
  const users = new UserController(
    () => ({}) as AppStateController,
    async () => undefined,
  );
  await users.loadUser();
  locator.put(userControllerToken, users);
  controller = new HabitsController({ rescheduleAll: () => Promise.resolve() });
  controller.onInit();
  await nextTask();
  render(<OverlayHost />);
  act(() => showAppBottomSheet(<HabitSortSheet controller={controller} />));
});

afterEach(() => {
  controller.onClose();
});

const titles = () => controller.otherHabits.map((habit) => habit.title);
const storedOption = async () =>
  (await getDoc(doc(store.db, 'users', uid))).get('preferences.habitSortOption');

describe('HabitSortSheet', () => {
  it("lists the options in the sheet's order, the stored one selected", () => {
    const chips = screen
      .getAllByRole('radio')
      .map((chip) => [
        within(chip).getByText(/.+/).props.children,
        chip.props.accessibilityState?.checked,
      ]);
    expect(chips).toEqual([
      ['Last created', false],
      ['Reminder time', false],
      ['Completion status', false],
      ['Alphabetically', false],
      ['Habit style', true],
    ]);
  });

  it('stores the tapped option, re-sorts at once and closes', async () => {
    expect(titles()).toEqual(['zucchini', 'apple', 'mango']);
    fireEvent.press(screen.getByText('Alphabetically'));

    expect(titles()).toEqual(['apple', 'mango', 'zucchini']);
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
    await act(nextTask);
    expect(await storedOption()).toBe(0);
  });

  it('re-sorts even when the option cannot be stored', async () => {
    store.db.store.failNextCommit();
    fireEvent.press(screen.getByText('Last created'));

    expect(titles()).toEqual(['mango', 'zucchini', 'apple']);
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
    await act(nextTask);
    expect(await storedOption()).toBe(4);
  });
});
