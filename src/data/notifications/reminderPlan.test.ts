import type { Habit } from '@/data/records/Habit';
import { makeHabit } from '@/data/records/testing/recordFactories';
import { doc, type DocumentData, type Firestore } from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';
import type { NotificationRequest } from '@/platform/notifications/NotificationScheduler';

import {
  everyDayReminderId,
  habitReminderId,
  hash,
  hash31,
  journalReminderId,
  journalReminderPayload,
} from './notificationIds';
import { reminderPlan, type ReminderPlanInput } from './reminderPlan';
import { reminderBody } from './reminderTexts';

// A Monday in March, away from the daylight-saving change.
const monday = (hours: number, minutes = 0) => new Date(2026, 2, 16, hours, minutes);

let db: Firestore;

beforeAll(async () => {
  db = (await createTestFirestore()).db;
});

function reminder(hour: number, minute = 0, active = true): DocumentData {
  return { active, reminderHour: hour, reminderMin: minute };
}

function habit(id: string, fields: DocumentData = {}): Habit {
  return makeHabit(
    { repetition: [1, 3, 5], reminders: [reminder(8)], ...fields },
    doc(db, 'habits', 'u1', 'active', id),
  );
}

function plan(input: Partial<ReminderPlanInput> = {}) {
  return reminderPlan({
    habits: [],
    journalReminder: { enabled: true, hour: 22, minute: 0 },
    userName: 'Anna',
    platform: 'android',
    now: monday(12),
    ...input,
  });
}

function habitReminders(input: Partial<ReminderPlanInput>): NotificationRequest[] {
  return plan(input).habitReminders;
}

describe('ids and payloads', () => {
  it.each([
    ['a', 0xe40c292c & 0x3fffffff],
    ['foobar', 0xbf9cf968 & 0x3fffffff],
  ])('hashes %j as 32-bit FNV-1a cut to 30 bits, so ids survive every release', (text, value) => {
    expect(hash(text)).toBe(value);
    expect(hash31(text)).toBe(value >> 1);
  });

  it('gives the journal reminder the shifted hash as id and the plain one as payload', () => {
    expect(journalReminderId).toBe(hash('journalReminder') >> 1);
    expect(journalReminderPayload).toBe(String(hash('journalReminder')));
  });
});

describe('habit reminders', () => {
  it('gives every active reminder one weekly notification on each due weekday', () => {
    const twice = habit('h1', { sessions: 2, reminders: [reminder(8), reminder(18)] });
    const requests = habitReminders({ habits: [twice] });

    expect(requests.map((r) => [r.repeat, r.payload])).toEqual(
      expect.arrayContaining(
        [1, 3, 5].flatMap((weekday) => [
          [{ kind: 'weekly', weekday, hour: 8, minute: 0 }, 'h1'],
          [{ kind: 'weekly', weekday, hour: 18, minute: 0 }, 'h1'],
        ]),
      ),
    );
    expect(requests).toHaveLength(6);
    const wednesdayEvening = requests.find(
      (r) => r.repeat.kind === 'weekly' && r.repeat.weekday === 3 && r.repeat.hour === 18,
    );
    expect(wednesdayEvening?.id).toBe(hash31('h1 - 1 - 3'));
    expect(wednesdayEvening).toMatchObject({
      title: 'Habit Reminder',
      body: "Time to finish off 'read 10 pages'",
      channel: {
        id: String(hash31('h1 - 1 - 3')),
        name: 'vorix reminders',
        description: 'habit specific reminders',
      },
    });
  });

  it.each([
    ['an inactive reminder', reminder(8, 0, false)],
    ['a reminder whose hour is unset', reminder(-1, 30)],
    ['a reminder past the end of the day', reminder(24, 0)],
  ])('schedules nothing for %s', (_, unscheduled) => {
    const requests = habitReminders({
      habits: [habit('h1', { sessions: 2, reminders: [unscheduled, reminder(18)] })],
    });
    expect(requests.map((r) => r.id)).toEqual(
      [5, 3, 1].map((day) => habitReminderId('h1', 1, day)),
    );
  });

  it('reads an unset minute of a set hour as on the hour', () => {
    const [request] = habitReminders({
      habits: [habit('h1', { repetition: [2], reminders: [reminder(7, -1)] })],
    });
    expect(request.repeat).toEqual({ kind: 'weekly', weekday: 2, hour: 7, minute: 0 });
  });

  it.each([
    ['after it, on the next Monday', 19, new Date(2026, 2, 23, 18, 0)],
    ['before it, the same day', 17, new Date(2026, 2, 16, 18, 0)],
  ])("first fires Monday's 18:00 reminder, when planned %s", (_, hour, firstAt) => {
    const [request] = habitReminders({
      habits: [habit('h1', { repetition: [1], reminders: [reminder(18)] })],
      now: monday(hour),
    });
    expect(request.firstAt).toEqual(firstAt);
  });
});

describe('reminderBody', () => {
  it.each([
    [1, 1, "It's time to 'read 10 pages'"],
    [2, 1, "Time for the first session of 'read 10 pages'"],
    [2, 2, "Time to finish off 'read 10 pages'"],
    [3, 2, "Time for the second session of 'read 10 pages'"],
    [3, 3, "Time to finish off 'read 10 pages'"],
    [4, 3, "Time for the third session of 'read 10 pages'"],
    [4, 4, "Time to finish off 'read 10 pages'"],
  ])('of a %i-session habit, session %i: %s', (sessions, session, body) => {
    expect(reminderBody(session, { title: 'read', goal: '10 pages', sessions })).toBe(body);
  });

  it.each([null, '', '  '])('leaves out a missing goal (%j) instead of writing "null"', (goal) => {
    expect(reminderBody(1, { title: 'meditate', goal, sessions: 1 })).toBe(
      "It's time to 'meditate'",
    );
  });
});

describe('the journal reminder', () => {
  it('fires daily at the preferred time, greeting the user by the first word of the name', () => {
    const { journalReminder } = plan({ userName: 'Anna Maria Lopez', now: monday(12) });
    expect(journalReminder).toEqual({
      id: journalReminderId,
      title: 'Journal Reminder',
      body: "Anna, it's time to reflect on your day!",
      payload: journalReminderPayload,
      repeat: { kind: 'daily', hour: 22, minute: 0 },
      firstAt: monday(22),
      channel: {
        id: String(journalReminderId),
        name: 'vorix reminders',
        description: 'habit specific reminders',
      },
    });
  });

  it.each([null, ''])('calls a user without a name (%j) "User"', (userName) => {
    expect(plan({ userName }).journalReminder?.body).toBe(
      "User, it's time to reflect on your day!",
    );
  });

  it('is left out when switched off, the habit reminders still planned', () => {
    const result = plan({
      habits: [habit('h1')],
      journalReminder: { enabled: false, hour: 22, minute: 0 },
    });
    expect(result.journalReminder).toBeNull();
    expect(result.habitReminders).toHaveLength(3);
  });
});

describe('the iOS limit of 64 pending notifications', () => {
  const everyDay = [1, 2, 3, 4, 5, 6, 7];

  it('gives a habit due every day one daily trigger per reminder on iOS only', () => {
    const daily = habit('h1', { repetition: everyDay, reminders: [reminder(7), reminder(20, 15)] });

    expect(habitReminders({ habits: [daily], platform: 'ios' })).toMatchObject([
      { id: everyDayReminderId('h1', 0), repeat: { kind: 'daily', hour: 7, minute: 0 } },
      { id: everyDayReminderId('h1', 1), repeat: { kind: 'daily', hour: 20, minute: 15 } },
    ]);
    expect(habitReminders({ habits: [daily], platform: 'android' })).toHaveLength(14);
  });

  it('keeps the soonest 63 habit reminders, leaving room for the journal reminder', () => {
    // 13 habits due on weekdays, each at its own hour: 65 weekly notifications.
    const habits = Array.from({ length: 13 }, (_, i) =>
      habit(`h${i}`, { repetition: [1, 2, 3, 4, 5], reminders: [reminder(i + 6)] }),
    );
    const all = habitReminders({ habits, platform: 'android' });
    const kept = habitReminders({ habits, platform: 'ios' });

    expect(all).toHaveLength(65);
    expect(kept).toHaveLength(63);
    const keptIds = new Set(kept.map((r) => r.id));
    const dropped = all.filter((r) => !keptIds.has(r.id));
    const latestKept = Math.max(...kept.map((r) => r.firstAt.getTime()));
    expect(dropped.every((r) => r.firstAt.getTime() >= latestKept)).toBe(true);
    // Planned on a Monday at noon, today's morning ones have passed and fire last, a week on.
    expect(dropped.map((r) => r.repeat)).toEqual([
      { kind: 'weekly', weekday: 1, hour: 10, minute: 0 },
      { kind: 'weekly', weekday: 1, hour: 11, minute: 0 },
    ]);
  });
});
