import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, pushRoute, replaceStack } from '@/core/navigation/navigationRef';
import type { RouteName, RouteParams } from '@/core/navigation/routes';
import { fixClock } from '@/core/testing/testClock';
import { Habit } from '@/data/records/Habit';
import { doc, type DocumentData, type Firestore } from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';
import { RecordingScheduler } from '@/platform/notifications/RecordingScheduler';

import { journalReminderId, journalReminderPayload } from './notificationIds';
import { NotificationService } from './NotificationService';
import type { JournalReminderSettings } from './reminderPlan';

const Stack = createNativeStackNavigator<RouteParams>();
const pages: RouteName[] = ['/home', '/auth', '/settings', '/journal', '/habit-details'];

let db: Firestore;
let signedIn: boolean;
let journal: JournalReminderSettings;

beforeAll(async () => {
  db = (await createTestFirestore()).db;
});

beforeEach(() => {
  signedIn = true;
  journal = { enabled: true, hour: 22, minute: 0 };
  // A Monday noon in March, away from the daylight-saving change.
  fixClock(new Date(2026, 2, 16, 12, 0));
});

afterEach(() => {
  jest.restoreAllMocks();
});

function habit(id: string, fields: DocumentData = {}): Habit {
  return Habit.fromMap(
    {
      title: 'read',
      goal: '10 pages',
      sessions: 1,
      repetition: [1, 3, 5],
      reminders: [{ active: true, reminderHour: 8, reminderMin: 0 }],
      ...fields,
    },
    doc(db, 'habits', 'u1', 'active', id),
  );
}

async function startService(scheduler = new RecordingScheduler()) {
  const service = new NotificationService({
    createScheduler: () => scheduler,
    journalReminder: () => journal,
    userName: () => 'Anna Maria',
    isSignedIn: () => signedIn,
    platform: 'android',
  });
  await service.initialize();
  return { service, scheduler };
}

function payloads(scheduler: RecordingScheduler): string[] {
  return scheduler.requests.map((request) => request.payload);
}

describe('rescheduleAll', () => {
  it('replaces whatever was scheduled with the habit reminders, then the journal reminder', async () => {
    const { service, scheduler } = await startService();
    await service.rescheduleAll([habit('stale')]);

    await service.rescheduleAll([habit('a', { repetition: [2] }), habit('b', { repetition: [4] })]);

    expect(payloads(scheduler)).toEqual(['b', 'a', journalReminderPayload]);
  });

  it('runs one request at a time and lets the latest one decide', async () => {
    const { service, scheduler } = await startService();
    const schedule = jest.spyOn(scheduler, 'schedule');
    let later: Promise<void>[] = [];
    schedule.mockImplementationOnce((request) => {
      later = [service.rescheduleAll([habit('b')]), service.rescheduleAll([habit('c')])];
      return RecordingScheduler.prototype.schedule.call(scheduler, request);
    });

    await service.rescheduleAll([habit('a')]);
    await Promise.all(later);

    expect(payloads(scheduler)).toEqual(['c', 'c', 'c', journalReminderPayload]);
    // The running one stopped at its next step; the one overtaken while it waited never ran.
    expect(schedule.mock.calls.map(([request]) => request.payload)).toEqual([
      'a',
      'c',
      'c',
      'c',
      journalReminderPayload,
    ]);
  });

  it('is overtaken by a cancellation, running or waiting', async () => {
    const { service, scheduler } = await startService();

    await Promise.all([
      service.rescheduleAll([habit('a')]),
      service.rescheduleAll([habit('b')]),
      service.cancelAll(),
    ]);
    expect(scheduler.requests).toEqual([]);

    // What was cancelled is not taken for scheduled: the same habits schedule again.
    await service.rescheduleIfChanged([habit('b')]);
    expect(payloads(scheduler)).toEqual(['b', 'b', 'b', journalReminderPayload]);
  });

  it('reads the journal preference each time, so a switched-off reminder stays off', async () => {
    const { service, scheduler } = await startService();
    journal = { enabled: false, hour: 22, minute: 0 };

    await service.rescheduleAll([habit('a', { repetition: [2] })]);

    expect(payloads(scheduler)).toEqual(['a']);
  });

  it('rejects when a scheduling fails, and the next request still runs', async () => {
    const { service, scheduler } = await startService();
    jest.spyOn(scheduler, 'schedule').mockRejectedValueOnce(new Error('no more alarms'));

    await expect(service.rescheduleAll([habit('a')])).rejects.toThrow('no more alarms');
    await service.rescheduleAll([habit('a')]);

    expect(payloads(scheduler)).toEqual(['a', 'a', 'a', journalReminderPayload]);
  });

  it('keeps what was scheduled when the plan cannot be made', async () => {
    const { service, scheduler } = await startService();
    await service.rescheduleAll([habit('a')]);
    journal = { enabled: true, hour: 25, minute: 0 };

    await expect(service.rescheduleAll([habit('b')])).rejects.toThrow(RangeError);

    expect(payloads(scheduler)).toEqual(['a', 'a', 'a', journalReminderPayload]);
  });

  it('fails every scheduling after a failed start, and cancels nothing before one', async () => {
    const broken = new RecordingScheduler();
    jest.spyOn(broken, 'initialize').mockRejectedValue(new Error('no scheduler'));
    const service = new NotificationService({ createScheduler: () => broken, platform: 'android' });
    await expect(service.cancelAll()).resolves.toBeUndefined();

    await expect(service.initialize()).rejects.toThrow('no scheduler');
    await expect(service.rescheduleAll([habit('a')])).rejects.toThrow('no scheduler');
  });
});

describe('rescheduleIfChanged', () => {
  const first = () => [habit('a'), habit('b', { repetition: [2] })];

  const movedReminder = [{ active: true, reminderHour: 9, reminderMin: 0 }];

  it.each([
    {
      change: 'a completion that moves counters and the order',
      next: () => [habit('b', { repetition: [2], lastLogCompletedSessions: 1 }), habit('a')],
      rescheduled: false,
    },
    {
      change: 'a created habit arriving',
      next: () => [...first(), habit('c', { repetition: [4] })],
      rescheduled: true,
    },
    {
      change: 'a reminder moved',
      next: () => [habit('a', { reminders: movedReminder }), habit('b', { repetition: [2] })],
      rescheduled: true,
    },
    { change: 'a habit deleted', next: () => [habit('a')], rescheduled: true },
  ])('after $change, reschedules: $rescheduled', async ({ next, rescheduled }) => {
    const { service, scheduler } = await startService();
    await service.rescheduleAll(first());
    const cancelAll = jest.spyOn(scheduler, 'cancelAll');

    await service.rescheduleIfChanged(next());

    expect(cancelAll).toHaveBeenCalledTimes(rescheduled ? 1 : 0);
    const expected = await startService();
    await expected.service.rescheduleAll(next());
    expect(new Set(payloads(scheduler))).toEqual(new Set(payloads(expected.scheduler)));
  });
});

it('a failed reschedule is tried again by the next unchanged list', async () => {
  const { service, scheduler } = await startService();
  jest.spyOn(scheduler, 'schedule').mockRejectedValueOnce(new Error('scheduler busy'));
  await expect(service.rescheduleAll([habit('a')])).rejects.toThrow('scheduler busy');

  await service.rescheduleIfChanged([habit('a')]);

  const expected = await startService();
  await expected.service.rescheduleAll([habit('a')]);
  expect(payloads(scheduler)).toEqual(payloads(expected.scheduler));
});

describe('the journal reminder from the settings', () => {
  it('schedules at the chosen time and cancels only itself', async () => {
    const { service, scheduler } = await startService();
    journal = { enabled: false, hour: 22, minute: 0 };
    await service.rescheduleAll([habit('a', { repetition: [2] })]);

    await service.scheduleJournalReminder(7, 30);
    expect(scheduler.requests.find((r) => r.id === journalReminderId)).toMatchObject({
      body: "Anna, it's time to reflect on your day!",
      repeat: { kind: 'daily', hour: 7, minute: 30 },
      firstAt: new Date(2026, 2, 17, 7, 30),
    });

    await service.cancelJournalReminder();
    expect(payloads(scheduler)).toEqual(['a']);
  });

  it('refuses a time that is none', async () => {
    const { service } = await startService();
    await expect(service.scheduleJournalReminder(25, 0)).rejects.toThrow(RangeError);
  });
});

describe('a tapped notification', () => {
  function renderNavigator(initialRoute: RouteName) {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {pages.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  function stack() {
    return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
  }

  it.each([
    ['the journal reminder', journalReminderPayload, ['/journal', { openCreateJournal: true }]],
    ['a habit reminder', 'h1', ['/habit-details', { habitId: 'h1' }]],
  ])('of %s opens its page right above the first route', async (_, payload, opened) => {
    const { scheduler } = await startService();
    renderNavigator('/home');
    act(() => pushRoute('/settings'));

    act(() => scheduler.tap(payload));

    expect(stack()).toEqual([['/home', undefined], opened]);
  });

  it.each(['..', '.', 'h1/log/1', '../../users/u2'])(
    'is ignored when its payload %j names no habit',
    async (payload) => {
      const { service, scheduler } = await startService();
      renderNavigator('/home');
      act(() => pushRoute('/settings'));

      act(() => scheduler.tap(payload));
      act(() => service.onNotificationTap(null));
      act(() => service.onNotificationTap(''));

      expect(stack()).toEqual([
        ['/home', undefined],
        ['/settings', undefined],
      ]);
    },
  );

  it('before sign-in opens once a signed-in user is home, the latest tap only', async () => {
    signedIn = false;
    const { scheduler } = await startService();
    renderNavigator('/auth');

    act(() => scheduler.tap(journalReminderPayload));
    act(() => scheduler.tap('h1'));
    expect(stack()).toEqual([['/auth', undefined]]);

    signedIn = true;
    act(() => replaceStack('/home'));

    expect(stack()).toEqual([
      ['/home', undefined],
      ['/habit-details', { habitId: 'h1' }],
    ]);
  });

  it('that launched the app opens its page once the navigator is up', async () => {
    await startService(new RecordingScheduler(journalReminderPayload));

    renderNavigator('/home');

    expect(stack()).toEqual([
      ['/home', undefined],
      ['/journal', { openCreateJournal: true }],
    ]);
  });
});
