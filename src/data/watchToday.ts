import { now } from '@/core/clock';
import { onAppResumed } from '@/platform/device/appForeground';

import { shiftDayKey, todayStartMillis } from './dayKeys';

// Looked at again at least this often, so that a clock or time-zone change shows within the hour.
const longestWait = 3_600_000;

/**
 * Calls `onNewDay` with the new day key each time the local day changes while the app is open:
 * at local midnight, and when the app comes back to the foreground on another day (timers do not
 * run while it sleeps). Returns the stop.
 */
export function watchToday(
  onNewDay: (dayKey: number) => void,
  resumed: (callback: () => void) => () => void = onAppResumed,
): () => void {
  let day = todayStartMillis();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const look = () => {
    const current = todayStartMillis();
    if (current === day) return;
    day = current;
    onNewDay(current);
  };
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    const untilMidnight = shiftDayKey(day, 1) - now().getTime();
    timer = setTimeout(
      () => {
        look();
        arm();
      },
      Math.min(Math.max(untilMidnight, 0), longestWait),
    );
  };

  arm();
  const stopResumed = resumed(() => {
    look();
    arm();
  });
  return () => {
    if (timer !== null) clearTimeout(timer);
    stopResumed();
  };
}
