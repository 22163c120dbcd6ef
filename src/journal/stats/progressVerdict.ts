import type { ProgressStats } from '@/data/records/ProgressStats';

import type { RecentEntry } from './recentEntries';

export function isHabitless(progress: ProgressStats): boolean {
  return (
    progress.completedHabits === 0 && progress.partialHabits === 0 && progress.missedHabits === 0
  );
}

/** Completed share of a day's habits in percent, not rounded. */
export function completionRate(progress: ProgressStats): number {
  if (progress.completedHabits === 0) return 0;
  const total = progress.completedHabits + progress.partialHabits + progress.missedHabits;
  // Multiplied first, so that 2 of 5 is exactly 40 and compares equal to half of 80.
  return (progress.completedHabits * 100) / total;
}

export interface DayRate {
  dayKey: number;
  rate: number;
  partialMostly: boolean;
}

/** The completion rate of every entry with habits, oldest first. */
export function dayRates(entries: readonly RecentEntry[]): DayRate[] {
  return entries
    .filter(({ summary }) => !isHabitless(summary.progressStats))
    .map(({ dayKey, summary }) => {
      const { completedHabits, partialHabits, missedHabits } = summary.progressStats;
      return {
        dayKey,
        rate: completionRate(summary.progressStats),
        partialMostly: partialHabits > missedHabits && partialHabits > completedHabits,
      };
    });
}

export const progressVerdicts = {
  habitless:
    "Lately, you've mostly had days with no habits scheduled for them. Remember, you need to repeat your habits frequently in order for them to work.",
  allDone:
    "Superb! Lately you've been completing all of your habits like they are nothing! It's just a matter of time before they become an unconscious part of your life.",
  noneDone:
    "Lately, you are not completing any habits at all. Remeber, your life won't change unless you do!",
  rising:
    'Wow! You are definetely on the right track as you are completing more and more habits lately. Keep up it, champ!',
  falling:
    'Uh oh! It seems like lately your progress just keeps getting worse. Try to change your habit goal and session amounts to make them easier to complete.',
  mostlyPartial: 'Lately, you are only partially completing most of your habits. ',
  underHalf: 'Lately, you are not completing more than half of your habits. ',
  easier: 'Try making your habit goals easier until your progress gets better.',
  mostlyDone:
    'Amazing job! You are completing most of your habits most of the time. To keep on improving, you can try making your habits harder to complete',
  good: 'Good job! Lately you are completing more than half of your habits, but there is still room for improvement. Keep it up!',
} as const;

/** What the recent completion rates say; `entryCount` includes the habitless days. */
export function progressVerdict(rates: readonly DayRate[], entryCount: number): string {
  const n = rates.length;
  const habitless = entryCount - n;
  if (habitless >= entryCount / 2) return progressVerdicts.habitless;
  const values = rates.map((day) => day.rate);
  if (values.every((rate) => rate === 100)) return progressVerdicts.allDone;
  if (values.every((rate) => rate === 0)) return progressVerdicts.noneDone;

  let ups = 1;
  let downs = 1;
  for (let i = 1; i < n; i += 1) {
    if (values[i] > values[i - 1]) ups += 1;
    if (values[i] < values[i - 1]) downs += 1;
  }
  const partialMostly = rates.filter((day) => day.partialMostly).length;
  const first = values[0];
  const last = values[n - 1];

  if (n > 2 && ups === n && (first === 0 ? last > 20 : first * 1.7 <= last)) {
    return progressVerdicts.rising;
  }
  if (n > 2 && downs === n && first / 2 >= last) return progressVerdicts.falling;
  if (values.filter((rate) => rate <= 50).length >= n / 2) {
    const lead =
      partialMostly >= n / 2 ? progressVerdicts.mostlyPartial : progressVerdicts.underHalf;
    return lead + progressVerdicts.easier;
  }
  if (values.filter((rate) => rate >= 85).length >= n / 2) return progressVerdicts.mostlyDone;
  return progressVerdicts.good;
}

/** The note under the chart about the days it leaves out. */
export function habitlessNote(count: number): string {
  return `* The chart above excludes the ${count} habitless entr${count === 1 ? 'y' : 'ies'}`;
}
