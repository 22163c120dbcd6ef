import { habitDetailsPalette, type HabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';

/** A day's colour on the strip and in the editor. */
export function statusColor(status: HabitLogStatus, colours: HabitDetailsColours): string {
  switch (status) {
    case HabitLogStatus.completed:
      return habitDetailsPalette.completed;
    case HabitLogStatus.partial:
      return habitDetailsPalette.partial;
    case HabitLogStatus.missed:
      return habitDetailsPalette.missed;
    default:
      return colours.untracked;
  }
}
