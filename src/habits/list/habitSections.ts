import type { Habit } from '@/data/records/Habit';

export interface HabitSection {
  key: 'today' | 'other';
  title: string;
  data: readonly Habit[];
  /** Design pixels below the section's last card. */
  bottomPadding: number;
}

// The last section leaves room for the bottom bar and its create button.
const GAP_BETWEEN_SECTIONS = 20;
const GAP_AT_END = 120;

/** The list's sections: today's habits, then the others, leaving out an empty one. */
export function habitSections(today: readonly Habit[], other: readonly Habit[]): HabitSection[] {
  const sections: HabitSection[] = [];
  if (today.length > 0) {
    sections.push({
      key: 'today',
      title: 'Habits For Today',
      data: today,
      bottomPadding: other.length > 0 ? GAP_BETWEEN_SECTIONS : GAP_AT_END,
    });
  }
  if (other.length > 0) {
    sections.push({
      key: 'other',
      title: today.length > 0 ? 'Other Habits' : 'Habits',
      data: other,
      bottomPadding: GAP_AT_END,
    });
  }
  return sections;
}
