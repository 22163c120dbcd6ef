import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { BoundRoute } from '@/core/navigation/BoundRoute';
import { currentRouteName, navigationRef, pushRoute } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { fixClock } from '@/core/testing/testClock';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { collection, doc, getDoc, getDocs, setDoc } from '@/platform/firestore';
import { type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitFormBinding } from './HabitFormBinding';
import { habitFormControllerToken } from './habitFormControllerToken';
import { HabitFormPage } from './HabitFormPage';

const uid = 'u1';
const Stack = createNativeStackNavigator<RouteParams>();
const today = new Date(2026, 2, 25).getTime();

let store: TestFirestore;

function CreatePage() {
  return <HabitFormPage isEdit={false} />;
}

function EditPage() {
  return <HabitFormPage isEdit />;
}

function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">{() => <Text>home page</Text>}</Stack.Screen>
          <Stack.Screen name="/habit-create">
            {({ route }) => (
              <BoundRoute<'/habit-create'>
                scope={route.key}
                params={route.params}
                binding={HabitFormBinding}
                page={CreatePage}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="/habit-edit">
            {({ route }) => (
              <BoundRoute<'/habit-edit'>
                scope={route.key}
                params={route.params}
                binding={HabitFormBinding}
                page={EditPage}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(label: string): Promise<void> {
  await user().press(screen.getByText(label));
  await pass(300);
}

beforeAll(() => {
  MaterialIcon.loadFont();
});

beforeEach(async () => {
  jest.useFakeTimers({ advanceTimers: true });
  fixClock(new Date(new Date(today).setHours(10)));
  store = await createUserTestStore(uid);
  locator.put(journalServiceToken, new JournalService());
  renderApp();
});

afterEach(() => {
  jest.useRealTimers();
});

it('creates a habit through the three steps and closes, even while a snackbar shows', async () => {
  act(() => pushRoute('/habit-create'));
  fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Read');
  for (let weekday = 1; weekday <= 7; weekday++) {
    await user().press(screen.getByTestId(`weekday-${weekday}`));
  }
  fireEvent.changeText(screen.getByTestId('habit-goal-input'), '10 pages');
  await user().press(screen.getByTestId('sessions-plus'));
  await press('NEXT');

  fireEvent(screen.getByTestId('reminder-switch-1'), 'valueChange', true);
  await user().press(screen.getByTestId('reminder-time-1'));
  await press('Confirm');
  await press('NEXT');
  await user().press(screen.getByTestId('pattern-tile-4'));
  act(() => showAppSnackbar(<Text>+1 progress</Text>));

  await press('CREATE');

  expect(currentRouteName()).toBe('/home');
  expect(screen.getByText('+1 progress')).toBeOnTheScreen();
  expect(locator.isRegistered(habitFormControllerToken)).toBe(false);
  const habits = (await getDocs(collection(store.db, 'habits', uid, 'active'))).docs;
  expect(habits.map((habit) => habit.data())).toEqual([
    expect.objectContaining({
      title: 'read',
      goal: '10 pages',
      sessions: 2,
      repetition: [1, 2, 3, 4, 5, 6, 7],
      pattern: 4,
      reminders: [
        { active: false, reminderHour: -1, reminderMin: -1 },
        { active: true, reminderHour: 0, reminderMin: 0 },
      ],
    }),
  ]);
});

it('reads the habit the route names and saves the edit over it', async () => {
  const habitRef = doc(store.db, 'habits', uid, 'active', 'h1');
  await setDoc(habitRef, {
    title: 'run',
    goal: '15 minutes',
    sessions: 1,
    repetition: [1],
    pattern: 6,
    creationTimestamp: new Date(2026, 1, 1).getTime(),
  });
  act(() => pushRoute('/habit-edit', { habitId: 'h1' }));
  expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
  await pass(50);
  expect(screen.getByTestId('habit-goal-input').props.value).toBe('15 minutes');

  fireEvent.changeText(screen.getByTestId('habit-goal-input'), '1 hour');
  await press('NEXT');
  await press('Bigger');
  await press('NEXT');
  await press('SAVE');
  await pass(50);

  expect(currentRouteName()).toBe('/home');
  const saved = (await getDoc(habitRef)).data();
  expect(saved).toMatchObject({ title: 'run', goal: '1 hour', pattern: 6 });
  expect(saved?.habitGoalHistory).toEqual({ [String(today)]: '1 hour ~|[up]|~' });
});

it.each(['../h1', 'a/b', '', 'missing'])(
  'leaves with an error when the route names "%s", which is no stored habit',
  async (habitId) => {
    act(() => pushRoute('/habit-edit', { habitId }));
    await pass(50);

    expect(currentRouteName()).toBe('/home');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
  },
);
