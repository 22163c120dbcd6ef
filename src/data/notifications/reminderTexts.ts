import type { Habit } from '@/data/records/Habit';

export const habitReminderTitle = 'Habit Reminder';
export const journalReminderTitle = 'Journal Reminder';

const ordinals = ['first', 'second', 'third'];

function opening(session: number, sessions: number): string {
  if (session === 1 && sessions === 1) return "It's time to '";
  if (session === sessions || session > ordinals.length) return "Time to finish off '";
  return `Time for the ${ordinals[session - 1]} session of '`;
}

/** The body of the reminder of session `session` (counted from 1). */
export function reminderBody(
  session: number,
  habit: Pick<Habit, 'title' | 'goal' | 'sessions'>,
): string {
  const goal = habit.goal?.trim();
  // A habit without a goal reads as its title alone, never with a stray "null".
  const what = goal ? `${habit.title ?? ''} ${goal}` : (habit.title ?? '');
  return `${opening(session, habit.sessions)}${what}'`;
}

export function journalReminderBody(userName: string | null): string {
  const firstName = userName?.trim().split(' ')[0];
  return `${firstName || 'User'}, it's time to reflect on your day!`;
}
