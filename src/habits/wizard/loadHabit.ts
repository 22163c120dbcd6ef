import { locator } from '@/core/locator/locator';
import { checkedHabitId } from '@/data/habits/checkedHabitId';
import { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import type { Habit } from '@/data/records/Habit';

/** The signed-in user's habit `habitId` as stored now; null when there is none. */
export function loadHabit(
  habitId: string,
  habits: () => HabitService = () => locator.find(habitServiceToken),
): Promise<Habit | null> {
  return new Promise((resolve, reject) => {
    const service = habits();
    // Anything but one plain id segment is refused before a path is built from it.
    const ref = service.habitRef(checkedHabitId(habitId));
    let stop: (() => void) | null = null;
    let settled = false;
    const settle = () => {
      settled = true;
      stop?.();
    };
    stop = service.watchHabit(
      ref,
      (habit) => {
        settle();
        resolve(habit);
      },
      (error) => {
        settle();
        reject(error);
      },
    );
    // A stream that answered before it was returned is closed now.
    if (settled) stop();
  });
}
