/*
 * Renders the home page with its views, device hooks and prefetches mocked, and checks the tab
 * fade, the create button and when the recurring work runs. Time moves only as a test says: fake
 * timers drive the fade, showHabits settles the habit list, and drawFrames and resumeApp call back
 * whatever the page handed to the mocked afterNextFrame and onAppResumed. The start-up work needs
 * the list settled first and a frame drawn after it, which drawFirstFrame does in that order. The
 * mocks and showHabits are shared by the tests and set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { prefetchHabitDetails, prefetchHabitForm } from '@/app/navigation/lazyRoutes';
import { afterNextFrame } from '@/core/device/afterNextFrame';
import { locator } from '@/core/locator/locator';
import { pushRoute } from '@/core/navigation/navigationRef';
import { MaterialIcon, SolidIcon } from '@/core/ui/AppIcon';
import { preloadCompletionEffects } from '@/habits/card/playCompletionEffects';
import type { HabitsController } from '@/habits/list/HabitsController';
import { habitsControllerToken } from '@/habits/list/habitsControllerToken';
import { onAppResumed } from '@/platform/device/appForeground';

import { HomePage } from './HomePage';
import type { HomeStartupSteps } from './homeStartupTasks';

// Jest lifts jest.mock calls above the imports, so the factory has to require React and Text
// itself instead of using names from the top of the file.
jest.mock('@/habits/list/HabitListView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { HabitListView: () => createElement(Text, { testID: 'HabitListView' }, 'habits') };
});
jest.mock('@/progression/profile/LazyProfileView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    LazyProfileView: () => createElement(Text, { testID: 'ProfileView' }, 'profile'),
    prefetchProgressionViews: () => undefined,
  };
});
// Driven from JavaScript, the cross-fade can be followed frame by frame.
jest.mock('@/core/ui/animationDriver', () => ({ NATIVE_DRIVER: false }));
// Runs nothing by itself: it records the callback, which drawFrames calls later.
jest.mock('@/core/device/afterNextFrame', () => ({ afterNextFrame: jest.fn() }));
jest.mock('@/platform/device/appForeground', () => ({ onAppResumed: jest.fn() }));
jest.mock('@/core/navigation/navigationRef', () => ({ pushRoute: jest.fn() }));
jest.mock('@/app/navigation/lazyRoutes', () => ({
  prefetchHabitDetails: jest.fn(async () => undefined),
  prefetchHabitForm: jest.fn(async () => undefined),
}));
jest.mock('@/habits/card/playCompletionEffects', () => ({
  preloadCompletionEffects: jest.fn(),
}));
jest.mock('@/platform/notifications/notificationPermissionStatus', () => ({
  notificationPermissionStatus: jest.fn(),
}));

/**
 * What the mocked onAppResumed returns. The page's effect hands it back as its clean-up, so it is
 * called on unmount.
 */
const unsubscribeResume = jest.fn();

/**
 * The permission reads as denied so that the start-up run also reaches the permission prompt, and
 * all six steps can be counted. With satisfies, the fields keep their jest.fn types, which
 * timesCalled needs to read their calls.
 */
function fakeSteps() {
  return {
    notificationPermissionStatus: jest.fn(async () => 'denied' as const),
    showNotificationPermissionPrompt: jest.fn(),
    promptNameIfMissing: jest.fn(),
    registerPushToken: jest.fn(async () => undefined),
    syncMissedDays: jest.fn(async () => undefined),
    registerTimezone: jest.fn(async () => undefined),
  } satisfies HomeStartupSteps;
}

function timesCalled(steps: ReturnType<typeof fakeSteps>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(steps).map(([name, fn]) => [name, fn.mock.calls.length]),
  );
}

/** Lets the habit list's first list arrive, as its stream would. */
let showHabits: () => void = () => undefined;

/**
 * The recorded callbacks are not used up, so a second call in the same test would run an earlier
 * frame's work again.
 */
async function drawFrames(): Promise<void> {
  await act(async () => jest.mocked(afterNextFrame).mock.calls.forEach(([frame]) => frame()));
}

/**
 * The list must settle in an act of its own: the page asks for its frame only in the promise's
 * then, and drawFrames would find no callback before that has run.
 */
async function drawFirstFrame(): Promise<void> {
  await act(async () => showHabits());
  await drawFrames();
}

async function resumeApp(): Promise<void> {
  await act(async () => jest.mocked(onAppResumed).mock.calls.forEach(([resumed]) => resumed()));
}

beforeAll(async () => {
  await loadAsync({ ...SolidIcon.font, ...MaterialIcon.font });
});

afterEach(() => jest.useRealTimers());

// Clearing forgets the recorded calls but keeps the implementations, so the async prefetch mocks
// still return promises. Fake timers go in before any render, so the fade is timed by them from
// its start.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(onAppResumed).mockReturnValue(unsubscribeResume);
  // A promise runs its executor at once, so showHabits is already this test's resolve function
  // when the page renders.
  const shown = new Promise<void>((resolve) => (showHabits = resolve));
  // The habit list view is mocked, so whenFirstListSettled is the one controller method the page
  // itself calls here, and the cast covers the rest.
  locator.put(habitsControllerToken, {
    whenFirstListSettled: () => shown,
  } as HabitsController);
});

describe('the tabs', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('start on the habit list and cross-fade to the profile and back in 200 ms', () => {
    render(<HomePage steps={fakeSteps()} />);
    expect(screen.getByTestId('HabitListView')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProfileView')).toBeNull();
    expect(tab('Habits')).toBeSelected();

    fireEvent.press(tab('Profile'));
    // Halfway through the 200 ms fade, both views are mounted, while the bar already marks the new
    // tab.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('HabitListView')).toBeOnTheScreen();
    expect(screen.getByTestId('ProfileView')).toBeOnTheScreen();
    expect(tab('Profile')).toBeSelected();
    expect(tab('Habits')).not.toBeSelected();

    // 100 + 150 = 250 ms, past the end of the fade, so the view that faded out is gone.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('HabitListView')).toBeNull();
    expect(screen.getByTestId('ProfileView')).toBeOnTheScreen();

    fireEvent.press(tab('Habits'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('HabitListView')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProfileView')).toBeNull();
    expect(tab('Habits')).toBeSelected();
  });

  it('keep the view that is fading out when the user turns back during the fade', () => {
    render(<HomePage steps={fakeSteps()} />);
    fireEvent.press(tab('Profile'));
    act(() => jest.advanceTimersByTime(100));
    // Turned back at 100 of 200 ms, while the habit list is still mounted; 250 ms more is enough
    // to finish the fade back and drop the profile.
    fireEvent.press(tab('Habits'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('HabitListView')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProfileView')).toBeNull();
  });
});

it('opens the habit wizard from the centre button', () => {
  render(<HomePage steps={fakeSteps()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Create a new habit' }));
  expect(pushRoute).toHaveBeenCalledWith('/habit-create');
});

describe('the recurring work', () => {
  it('starts nothing before the frame that shows the habits, then the prefetches and each step once', async () => {
    const steps = fakeSteps();
    render(<HomePage steps={steps} />);
    // The list has not settled, so the page has asked for no frame yet and nothing may have
    // started.
    await drawFrames();
    expect(Object.values(timesCalled(steps))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(prefetchHabitForm).not.toHaveBeenCalled();
    expect(prefetchHabitDetails).not.toHaveBeenCalled();
    expect(preloadCompletionEffects).not.toHaveBeenCalled();

    await drawFirstFrame();
    expect(prefetchHabitForm).toHaveBeenCalledTimes(1);
    expect(prefetchHabitDetails).toHaveBeenCalledTimes(1);
    expect(preloadCompletionEffects).toHaveBeenCalledTimes(1);
    expect(timesCalled(steps)).toEqual({
      notificationPermissionStatus: 1,
      showNotificationPermissionPrompt: 1,
      promptNameIfMissing: 1,
      registerPushToken: 1,
      syncMissedDays: 1,
      registerTimezone: 1,
    });
  });

  it('on each return to the front runs the sync and the name prompt, not the rest', async () => {
    const steps = fakeSteps();
    render(<HomePage steps={steps} />);
    await drawFirstFrame();

    await resumeApp();
    await resumeApp();
    // The sync and the name prompt run once at start-up and once for each of the two returns, 1 +
    // 2 = 3; the other steps stay at their start-up call.
    expect(timesCalled(steps)).toEqual({
      notificationPermissionStatus: 1,
      showNotificationPermissionPrompt: 1,
      promptNameIfMissing: 3,
      registerPushToken: 1,
      syncMissedDays: 3,
      registerTimezone: 1,
    });
  });

  it('stops following the app in and out of the foreground when the page closes', () => {
    const { unmount } = render(<HomePage steps={fakeSteps()} />);
    // The page subscribes when it mounts, without waiting for the habit list, so no frame has to
    // be drawn here.
    expect(onAppResumed).toHaveBeenCalledTimes(1);
    unmount();
    expect(unsubscribeResume).toHaveBeenCalledTimes(1);
  });
});
