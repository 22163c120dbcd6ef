import { habitMap } from '@/data/records/testing/recordFactories';

/**
 * A habit as the store keeps it, due every day and created now, so the daily sync finds no
 * earlier day to log as missed; `fields` replace any of its values.
 */
export function storedHabit(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return habitMap({
    reminders: [{ active: false, reminderHour: -1, reminderMin: -1 }],
    creationTimestamp: Math.floor(Date.now() / 1000) * 1000,
    ...fields,
  });
}
