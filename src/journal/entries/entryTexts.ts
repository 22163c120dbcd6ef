export function moodSentenceLead(isToday: boolean): string {
  return isToday ? 'Today i am feeling' : 'On this day i was feeling';
}

export function noHabitsText(isToday: boolean): string {
  return isToday
    ? 'You have no habits scheduled for today'
    : 'You had no habits scheduled for this day';
}

const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const weekdays = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

export interface DayLabels {
  month: string;
  dayOfMonth: number;
  weekday: string;
}

/** A day key's date in local time. */
export function dayLabels(dayKey: number): DayLabels {
  const date = new Date(dayKey);
  return {
    month: months[date.getMonth()],
    dayOfMonth: date.getDate(),
    weekday: weekdays[(date.getDay() + 6) % 7],
  };
}
