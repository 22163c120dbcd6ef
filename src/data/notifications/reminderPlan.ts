import { addDays } from 'date-fns/addDays';
import { getISODay } from 'date-fns/getISODay';
import type { PlatformOSType } from 'react-native';

import type { Habit } from '@/data/records/Habit';
import type { HabitReminder } from '@/data/records/HabitReminder';
import type {
  NotificationChannel,
  NotificationRequest,
} from '@/platform/notifications/NotificationScheduler';

import { isTimeOfDay, nextInstanceOfTime, nextInstanceOfWeekday } from './nextInstanceOfTime';
import {
  everyDayReminderId,
  habitReminderId,
  journalReminderId,
  journalReminderPayload,
} from './notificationIds';
import {
  habitReminderTitle,
  journalReminderBody,
  journalReminderTitle,
  reminderBody,
} from './reminderTexts';

/** iOS keeps only this many pending notifications and silently drops the rest. */
export const iosNotificationLimit = 64;
// The journal reminder's place stays free: the settings can switch it on without a rescheduling.
const iosHabitReminderLimit = iosNotificationLimit - 1;
const everyWeekday = [1, 2, 3, 4, 5, 6, 7];

export interface JournalReminderSettings {
  enabled: boolean;
  hour: number;
  minute: number;
}

export interface ReminderPlanInput {
  /** Today's habits first, then the others, as the home list holds them. */
  habits: readonly Habit[];
  journalReminder: JournalReminderSettings;
  userName: string | null;
  platform: PlatformOSType;
  now: Date;
}

export interface ReminderPlan {
  habitReminders: NotificationRequest[];
  journalReminder: NotificationRequest | null;
}

/** Each notification has an Android channel of its own, named by its id. */
export function reminderDetails(id: number): NotificationChannel {
  return { id: String(id), name: 'vorix reminders', description: 'habit specific reminders' };
}

/** The reminder's time, an unpicked minute read as 0; null when it fires never. */
function reminderTime(reminder: HabitReminder): { hour: number; minute: number } | null {
  const hour = reminder.reminderHour;
  const minute = reminder.reminderMin < 0 ? 0 : reminder.reminderMin;
  return reminder.active && isTimeOfDay(hour, minute) ? { hour, minute } : null;
}

function isDueEveryDay(habit: Habit): boolean {
  return everyWeekday.every((weekday) => habit.repetition.includes(weekday));
}

function habitRequest(
  habit: Habit,
  habitId: string,
  index: number,
  time: { hour: number; minute: number },
  weekday: number | null,
  now: Date,
): NotificationRequest {
  const id =
    weekday === null
      ? everyDayReminderId(habitId, index)
      : habitReminderId(habitId, index, weekday);
  return {
    id,
    title: habitReminderTitle,
    body: reminderBody(index + 1, habit),
    payload: habitId,
    repeat: weekday === null ? { kind: 'daily', ...time } : { kind: 'weekly', weekday, ...time },
    firstAt:
      weekday === null
        ? nextInstanceOfTime(time.hour, time.minute, now)
        : nextInstanceOfWeekday(weekday, time.hour, time.minute, now),
    channel: reminderDetails(id),
  };
}

/** One weekly notification per active reminder on each due weekday, the last of the week first. */
function habitReminders(
  habits: readonly Habit[],
  platform: PlatformOSType,
  now: Date,
): NotificationRequest[] {
  const requests = new Map<number, NotificationRequest>();
  for (let days = 6; days >= 0; days -= 1) {
    const weekday = getISODay(addDays(now, days));
    for (const habit of habits) {
      const habitId = habit.ref?.id;
      if (!habitId || !habit.repetition.includes(weekday)) continue;
      // On iOS seven weekly triggers become one daily trigger, to stay under the limit.
      const daily = platform === 'ios' && isDueEveryDay(habit);
      habit.reminders.forEach((reminder, index) => {
        const time = reminderTime(reminder);
        if (!time) return;
        const request = habitRequest(habit, habitId, index, time, daily ? null : weekday, now);
        if (!requests.has(request.id)) requests.set(request.id, request);
      });
    }
  }
  return [...requests.values()];
}

/** Past the limit the soonest are kept; a later rescheduling brings the others in turn. */
function withinLimit(requests: NotificationRequest[], limit: number): NotificationRequest[] {
  if (requests.length <= limit) return requests;
  const soonest = [...requests].sort((a, b) => a.firstAt.getTime() - b.firstAt.getTime());
  const kept = new Set(soonest.slice(0, limit).map((request) => request.id));
  return requests.filter((request) => kept.has(request.id));
}

export function journalReminderRequest(
  hour: number,
  minute: number,
  userName: string | null,
  now: Date,
): NotificationRequest {
  return {
    id: journalReminderId,
    title: journalReminderTitle,
    body: journalReminderBody(userName),
    payload: journalReminderPayload,
    repeat: { kind: 'daily', hour, minute },
    firstAt: nextInstanceOfTime(hour, minute, now),
    channel: reminderDetails(journalReminderId),
  };
}

/** Every notification the app should have scheduled, given the habits and settings of now. */
export function reminderPlan(input: ReminderPlanInput): ReminderPlan {
  const { habits, journalReminder, userName, platform, now } = input;
  const requests = habitReminders(habits, platform, now);
  return {
    habitReminders: platform === 'ios' ? withinLimit(requests, iosHabitReminderLimit) : requests,
    journalReminder: journalReminder.enabled
      ? journalReminderRequest(journalReminder.hour, journalReminder.minute, userName, now)
      : null,
  };
}
