import type { HabitTipKey } from './habitTips';

// The level-up dialog asks the tips page to open a tip once it shows. Kept out of the route's
// arguments so that no address can open a tip the user has not reached.
let pending: HabitTipKey | null = null;

export function openTipOnTipsPage(key: HabitTipKey): void {
  pending = key;
}

/** The tip to open once, or null. */
export function takePendingTip(): HabitTipKey | null {
  const key = pending;
  pending = null;
  return key;
}
