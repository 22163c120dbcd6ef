const DAY_NAMES = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const SATURDAY = 6;
const SUNDAY = 7;

/** What follows "every " on a card, for the weekdays a habit is due on (1 Monday .. 7 Sunday). */
export function weekdayText(repetition: readonly number[]): string {
  if (repetition.length === 7) return 'day';
  if (repetition.length === 5 && !repetition.includes(SATURDAY) && !repetition.includes(SUNDAY)) {
    return 'weekday';
  }
  return DAY_NAMES.filter((_, index) => repetition.includes(index + 1)).join(', ');
}
