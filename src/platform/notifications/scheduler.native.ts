import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
  type NotificationTriggerInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  NotificationChannel,
  NotificationRequest,
  NotificationScheduler,
  ScheduledNotification,
  TapListener,
} from './NotificationScheduler';

/** Ours run 1 (Monday) .. 7 (Sunday); the device counts 1 (Sunday) .. 7 (Saturday). */
export function deviceWeekday(weekday: number): number {
  return (weekday % 7) + 1;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isPush(trigger: unknown): boolean {
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

// Push messages are somebody else's input; only what this app scheduled is acted on.
function localPayload(response: NotificationResponse | null): string | null {
  if (!response) return null;
  const { request } = response.notification;
  if (isPush(request.trigger)) return null;
  return textOf(request.content.data?.payload);
}

function sameResponse(a: NotificationResponse, b: NotificationResponse | null): boolean {
  return (
    b !== null &&
    a.notification.request.identifier === b.notification.request.identifier &&
    a.notification.date === b.notification.date
  );
}

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (await getNotificationChannelAsync(channel.id)) return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
  });
}

function triggerOf({ repeat, channel }: NotificationRequest): NotificationTriggerInput {
  if (repeat.kind === 'weekly') {
    return {
      type: SchedulableTriggerInputTypes.WEEKLY,
      weekday: deviceWeekday(repeat.weekday),
      hour: repeat.hour,
      minute: repeat.minute,
      channelId: channel.id,
    };
  }
  return {
    type: SchedulableTriggerInputTypes.DAILY,
    hour: repeat.hour,
    minute: repeat.minute,
    channelId: channel.id,
  };
}

class DeviceScheduler implements NotificationScheduler {
  private launch: NotificationResponse | null = null;

  async launchPayload(): Promise<string | null> {
    this.launch = await getLastNotificationResponseAsync();
    return localPayload(this.launch);
  }

  async initialize(onTap: TapListener): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    addNotificationResponseReceivedListener((response) => {
      // The tap that launched the app can arrive here as well; it was handed over already.
      if (sameResponse(response, this.launch)) {
        this.launch = null;
        return;
      }
      const payload = localPayload(response);
      if (payload !== null) onTap(payload);
    });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await ensureChannel(request.channel);
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: triggerOf(request),
    });
  }

  cancel(id: number): Promise<void> {
    return cancelScheduledNotificationAsync(String(id));
  }

  cancelAll(): Promise<void> {
    return cancelAllScheduledNotificationsAsync();
  }

  async scheduled(): Promise<ScheduledNotification[]> {
    const requests = await getAllScheduledNotificationsAsync();
    return requests.flatMap(({ identifier, content }) => {
      const id = Number(identifier);
      if (!/^-?\d+$/.test(identifier) || !Number.isSafeInteger(id)) return [];
      return [
        { id, title: content.title, body: content.body, payload: textOf(content.data?.payload) },
      ];
    });
  }
}

export function createNotificationScheduler(): NotificationScheduler {
  return new DeviceScheduler();
}

({ createNotificationScheduler }) satisfies typeof import('./scheduler');
