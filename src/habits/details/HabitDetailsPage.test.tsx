import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { pageTookBack } from '@/core/notices/pageBack';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { fixClock } from '@/core/testing/testClock';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { HabitService } from '@/data/habits/HabitService';
import { SyncInFlight } from '@/data/habits/SyncInFlight';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { collection, doc, setDoc, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitDetailsController } from './HabitDetailsController';
import { HabitDetailsPage } from './HabitDetailsPage';

// The strip's tiles report their places in a row near the top; the hint fills the window.
jest.mock('@/core/ui/measureInWindow', () => ({
  measureInWindow: jest.fn(async (view: { props?: { testID?: string } } | null) => {
    const id = view?.props?.testID ?? '';
    if (id === 'past-days-hint') return { x: 0, y: 0, width: 414, height: 896 };
    const onTheLeft = id === `day-slot-${new Date(2026, 2, 24).getTime()}`;
    return id.startsWith('day-slot-')
      ? { x: onTheLeft ? 300 : 350, y: 220, width: 41, height: 65 }
      : null;
  }),
}));

const uid = 'u1';
const ROUTE_KEY = 'habit-details-1';
const day = (date: number) => new Date(2026, 2, date).getTime();
let store: TestFirestore;
let controller: HabitDetailsController;

beforeAll(() => MaterialIcon.loadFont());

beforeEach(async () => {
  fixClock(new Date(2026, 2, 25, 10));
  store = await createUserTestStore(uid);
});

afterEach(() => {
  controller.onClose();
});

const habitDoc = () => doc(store.db, 'habits', uid, 'active', 'h1');

async function show(fields: DocumentData, logs: [number, DocumentData][]) {
  await setDoc(habitDoc(), habitMap({ title: 'read', lastCompletedDay: day(24), ...fields }));
  for (const [key, log] of logs) {
    await setDoc(doc(collection(habitDoc(), 'log'), String(key)), habitLogMap(key, log));
  }
  const habits = new HabitService(undefined, () => new SyncInFlight());
  controller = new HabitDetailsController(habitDoc(), {
    habits: () => habits,
    complete: async () => true,
    leave: () => undefined,
    showOutOfEnergy: () => undefined,
    syncSettled: async () => undefined,
  });
  locator.put(habitDetailsControllerToken, controller);
  render(
    <>
      <NavigationRouteContext.Provider value={{ key: ROUTE_KEY, name: '/habit-details' }}>
        <HabitDetailsPage />
      </NavigationRouteContext.Provider>
      <OverlayHost />
    </>,
  );
  for (let turn = 0; turn < 4; turn += 1) await act(nextTask);
}

describe('HabitDetailsPage', () => {
  it('shows the habit, its streaks, its days and its charts', async () => {
    await show(
      {
        sessions: 3,
        lastCompletedDay: day(25),
        lastLogCompletedSessions: 1,
        currentStreak: 2,
        highestStreak: 7,
        totalCompletedDays: 3,
        totalPartialDays: 1,
      },
      [
        [day(25), { status: HabitLogStatus.partial, sessionsCompleted: 1, totalSessions: 3 }],
        [day(24), { totalSessions: 3, sessionsCompleted: 3 }],
      ],
    );
    expect(screen.getByTestId('details-title')).toHaveTextContent('read');
    expect(screen.getByText('split into 3 sessions every day')).toBeOnTheScreen();
    expect(screen.getByText('COMPLETE SESSION')).toBeOnTheScreen();
    expect(screen.getByText('1/3 sessions completed')).toBeOnTheScreen();
    expect(screen.getByTestId('current-streak')).toHaveTextContent('2');
    expect(screen.getByTestId('longest-streak')).toHaveTextContent('7');
    expect(screen.getByText('Total Days')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Habit Progression')).toBeOnTheScreen();
    expect(screen.queryByText('Session Splits')).toBeNull();
    expect(screen.getByTestId(`day-tile-${day(24)}`)).toBeOnTheScreen();
  });

  it('opens a past day with the energy it may spend, and says when there is none', async () => {
    await show({ pastDaysChangeLimit: 2.5 }, [[day(24), { status: HabitLogStatus.completed }]]);
    fireEvent.press(screen.getByTestId(`day-tile-${day(24)}`));
    expect(screen.getByText('Did you complete this by mistake?')).toBeOnTheScreen();
    expect(screen.getByTestId('energy-value')).toHaveTextContent('2');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('energy-row')).toBeNull();
  });

  it('says "Out of energy!" for a past day without a whole unit', async () => {
    await show({ pastDaysChangeLimit: 0.5 }, [[day(24), { status: HabitLogStatus.missed }]]);
    fireEvent.press(screen.getByTestId(`day-tile-${day(24)}`));
    expect(screen.getByText('Out of energy!')).toBeOnTheScreen();
    expect(screen.queryByTestId('past-day-editor')).toBeNull();
  });

  it('offers a button per session count on a day of several sessions', async () => {
    await show({ sessions: 3 }, [
      [day(24), { status: HabitLogStatus.partial, sessionsCompleted: 1, totalSessions: 3 }],
    ]);
    fireEvent.press(screen.getByTestId(`day-tile-${day(24)}`));
    expect(screen.getByText('Change number of completed sessions')).toBeOnTheScreen();
    for (const count of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`sessions-answer-${count}`)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('sessions-answer-4')).toBeNull();
  });

  it('asks before deleting the habit', async () => {
    await show({}, []);
    fireEvent.press(screen.getByTestId('details-menu'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Delete Habit')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure you want to delete this habit? This will permanently remove all information about it.',
      ),
    ).toBeOnTheScreen();
  });

  it('closes its open menu on Escape or the browser back, and only then lets the page go', async () => {
    await show({}, []);
    fireEvent.press(screen.getByTestId('details-menu'));
    expect(screen.getByTestId('details-menu-popup')).toBeOnTheScreen();

    let took = false;
    act(() => {
      took = pageTookBack(ROUTE_KEY);
    });
    expect(took).toBe(true);
    expect(screen.queryByTestId('details-menu-popup')).toBeNull();
    expect(pageTookBack(ROUTE_KEY)).toBe(false);
  });

  describe('the one-time hint', () => {
    let seen: Map<string, boolean>;

    beforeEach(() => {
      seen = new Map();
      locator.put(
        preferencesServiceToken,
        new PreferencesService({
          getNumber: () => null,
          getBoolean: (key) => seen.get(key) ?? null,
          set: async (key, value) => void seen.set(key, value as boolean),
        }),
      );
    });

    /** Lays the strip out, as a screen would, and waits past its delay. */
    async function layOut(): Promise<void> {
      const strip = screen.getByTestId('past-days-strip');
      fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 380, height: 100 } } });
      fireEvent(strip, 'contentSizeChange', 200, 100);
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      const hint = screen.queryByTestId('past-days-hint');
      if (hint) await act(async () => fireEvent(hint, 'layout', {}));
    }

    const hintTarget = () => screen.getByTestId('past-days-hint-target');

    /** Where the hint's hole and bubble are on the screen. */
    function hintPlace() {
      const hole = StyleSheet.flatten(hintTarget().props.style) as Record<string, number>;
      const bubble = StyleSheet.flatten(
        screen.getByTestId('past-days-hint-bubble').props.style,
      ) as Record<string, number>;
      return { hole, bubbleTop: bubble.top };
    }

    it('points at the older of two days, with its bubble under that day', async () => {
      await show({}, [[day(24), { status: HabitLogStatus.completed }]]);
      await layOut();
      expect(screen.getByText('Modify past days')).toBeOnTheScreen();
      const { hole, bubbleTop } = hintPlace();
      // The hole is cut where the tile of the day before the newest one is.
      const index = controller.logs.findIndex((log) => log.timestamp === day(24));
      expect(index).toBe(1);
      expect(hole).toMatchObject({ left: 300, top: 220, width: 41, height: 65 });
      expect(bubbleTop).toBeGreaterThanOrEqual(hole.top + hole.height);
    });

    it.each([
      ['the day it points at', 'past-days-hint-target', true],
      ['the shade around it', 'past-days-hint-dismiss', false],
    ])('ends for good on a tap on %s', async (_label, testID, opensDay) => {
      await show({}, [[day(24), { status: HabitLogStatus.completed }]]);
      await layOut();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByText('Modify past days')).toBeNull();
      expect(seen.get('past_days')).toBe(true);
      if (opensDay) expect(screen.getByTestId('past-day-editor')).toBeOnTheScreen();
      else expect(screen.queryByTestId('past-day-editor')).toBeNull();
    });

    it.each([
      ['a strip of one day', false],
      ['a device that has seen it', true],
    ])('stays away on %s', async (_label, seenBefore) => {
      if (seenBefore) seen.set('past_days', true);
      await show({ repetition: seenBefore ? [1, 2, 3, 4, 5, 6, 7] : [1] }, [
        [day(23), { status: HabitLogStatus.completed }],
        ...(seenBefore
          ? [[day(24), { status: HabitLogStatus.completed }] as [number, DocumentData]]
          : []),
      ]);
      await layOut();
      expect(screen.queryByText('Modify past days')).toBeNull();
    });
  });
});
