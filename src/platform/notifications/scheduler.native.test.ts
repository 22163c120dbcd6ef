import {
  addNotificationResponseReceivedListener,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationRepeat, NotificationRequest } from './NotificationScheduler';
import { createNotificationScheduler } from './scheduler.native';

// The shared test setup hands everyone the memory scheduler; this file tests the device one.
jest.unmock('./scheduler.native');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
  addNotificationResponseReceivedListener: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(getNotificationChannelAsync).mockResolvedValue(null);
  jest.mocked(getLastNotificationResponseAsync).mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

function request(repeat: NotificationRepeat): NotificationRequest {
  return {
    id: 123456,
    title: 'Habit Reminder',
    body: "It's time to 'read'",
    payload: 'h1',
    repeat,
    firstAt: new Date(2026, 2, 16, 8, 0),
    channel: { id: '123456', name: 'vorix reminders', description: 'habit specific reminders' },
  };
}

function response(
  payload: unknown,
  trigger: unknown = { type: 'weekly' },
  date = 1,
): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date,
      request: { identifier: '42', content: { data: { payload } }, trigger },
    },
  } as unknown as NotificationResponse;
}

describe('scheduling', () => {
  it.each([
    [1, 'Monday', 2],
    [2, 'Tuesday', 3],
    [3, 'Wednesday', 4],
    [4, 'Thursday', 5],
    [5, 'Friday', 6],
    [6, 'Saturday', 7],
    [7, 'Sunday', 1],
  ])('asks for weekday %i (%s) as the device numbers it, %i', async (weekday, _, device) => {
    await createNotificationScheduler().schedule(
      request({ kind: 'weekly', weekday, hour: 8, minute: 5 }),
    );
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '123456',
      content: {
        title: 'Habit Reminder',
        body: "It's time to 'read'",
        data: { payload: 'h1' },
        priority: 'high',
      },
      trigger: { type: 'weekly', weekday: device, hour: 8, minute: 5, channelId: '123456' },
    });
  });

  it('asks for a daily trigger for a daily repeat', async () => {
    await createNotificationScheduler().schedule(request({ kind: 'daily', hour: 22, minute: 0 }));
    expect(jest.mocked(scheduleNotificationAsync).mock.calls[0][0].trigger).toEqual({
      type: 'daily',
      hour: 22,
      minute: 0,
      channelId: '123456',
    });
  });

  it.each([
    ['creates the Android channel when it is missing', 'android', null, true],
    ['keeps an Android channel that exists', 'android', { id: '123456' }, false],
    ['has no channels on iOS', 'ios', null, false],
  ] as const)('%s', async (_, os, existing, created) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(getNotificationChannelAsync).mockResolvedValue(existing as never);

    await createNotificationScheduler().schedule(request({ kind: 'daily', hour: 8, minute: 0 }));

    expect(setNotificationChannelAsync).toHaveBeenCalledTimes(created ? 1 : 0);
    if (created) {
      expect(setNotificationChannelAsync).toHaveBeenCalledWith('123456', {
        name: 'vorix reminders',
        description: 'habit specific reminders',
        importance: 7,
      });
    }
  });

  it("lists this app's scheduled notifications by their numeric ids", async () => {
    jest.mocked(getAllScheduledNotificationsAsync).mockResolvedValue([
      {
        identifier: '-17',
        content: { title: 'Habit Reminder', body: 'b', data: { payload: 'h1' } },
      },
      { identifier: 'not-ours', content: { title: 't', body: 'b', data: {} } },
    ] as never);

    await expect(createNotificationScheduler().scheduled()).resolves.toEqual([
      { id: -17, title: 'Habit Reminder', body: 'b', payload: 'h1' },
    ]);
  });
});

describe('taps', () => {
  async function started(launch: NotificationResponse | null = null) {
    jest.mocked(getLastNotificationResponseAsync).mockResolvedValue(launch);
    const scheduler = createNotificationScheduler();
    const launchPayload = await scheduler.launchPayload();
    const onTap = jest.fn();
    await scheduler.initialize(onTap);
    const [[listener]] = jest.mocked(addNotificationResponseReceivedListener).mock.calls;
    return { launchPayload, onTap, deliver: listener };
  }

  it('shows a notification that arrives while the app is open', async () => {
    await started();
    const [[handler]] = jest.mocked(setNotificationHandler).mock.calls;
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each([
    ['a push message', response('h1', { type: 'push' }), false],
    ['a payload that is no text', response(7), false],
    ['a local reminder', response('h1'), true],
  ])('reports %s: %s', async (_, tapped, reported) => {
    const { onTap, deliver } = await started();
    deliver(tapped);
    expect(onTap).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(onTap).toHaveBeenCalledWith('h1');
  });

  it('hands over the launching tap once, and later taps of the same reminder again', async () => {
    const launch = response('h1');
    const { launchPayload, onTap, deliver } = await started(launch);
    expect(launchPayload).toBe('h1');

    deliver(response('h1'));
    expect(onTap).not.toHaveBeenCalled();
    deliver(response('h1', { type: 'weekly' }, 2));
    expect(onTap).toHaveBeenCalledWith('h1');
  });

  it('gives no launch payload for a push message that launched the app', async () => {
    const { launchPayload } = await started(response('h1', { type: 'push' }));
    expect(launchPayload).toBeNull();
  });
});
