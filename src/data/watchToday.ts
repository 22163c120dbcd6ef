import { now } from '@/core/clock';
import { onAppResumed } from '@/platform/device/appForeground';

import { shiftDayKey, todayStartMillis } from './dayKeys';

// Looked at again at least this often: a timer can sleep past midnight, and a clock set forward
// moves no timer, so a day change shows within seconds however the clock got there.
const longestWait = 5_000;

/** The looks of every running watch, for `lookAtToday`. */
const looks = new Set<() => void>();

/**
 * Calls `onNewDay` with the new day key each time the local day changes while the app is open:
 * at local midnight, when the app comes back to the foreground on another day, and when
 * `lookAtToday` finds the day changed. Returns the stop.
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
  const lookNow = () => {
    look();
    arm();
  };

  arm();
  looks.add(lookNow);
  const stopResumed = resumed(lookNow);
  return () => {
    if (timer !== null) clearTimeout(timer);
    looks.delete(lookNow);
    stopResumed();
  };
}

/**
 * Tells every watch of a day change at once, before its timer would: for an action on what the
 * screen shows for today, such as a hold that finds its habit no longer due.
 */
export function lookAtToday(): void {
  for (const look of [...looks]) look();
}
