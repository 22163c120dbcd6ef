import { journalPalette } from '@/core/theme/journalPalette';
import type { HabitProgress } from '@/data/records/HabitProgress';

export type HabitDayStatus = 'completed' | 'partial' | 'missed';

export function habitDayStatus(progress: HabitProgress): HabitDayStatus {
  if (progress.sessionsCompleted === 0) return 'missed';
  if (progress.sessionsCompleted < progress.totalSessions) return 'partial';
  return 'completed';
}

/** The same three colours mean the same statuses wherever journal progress is shown. */
export const statusColors: Record<HabitDayStatus, string> = {
  completed: journalPalette.completed,
  partial: journalPalette.partial,
  missed: journalPalette.missed,
};

/** "done/total", never more done than there are sessions. */
export function sessionsText(progress: HabitProgress): string {
  const done = Math.min(progress.sessionsCompleted, progress.totalSessions);
  return `${done}/${progress.totalSessions}`;
}
