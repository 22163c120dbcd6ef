export function greeting(hour: number): string {
  if (hour >= 18) return 'Good Evening';
  if (hour < 12) return 'Good Morning';
  return 'Good Afternoon';
}

export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

export type CreateAction = 'next' | 'finish';

export interface CreateButton {
  label: string;
  action: CreateAction;
}

/** The bottom button of each page of the check-in. */
export function createButton(
  pageIndex: number,
  moodReason: string,
  habitCount: number,
): CreateButton {
  switch (pageIndex) {
    case 0:
      return { label: "LET'S GO", action: 'next' };
    case 1:
      return { label: 'CONTINUE', action: 'next' };
    case 2:
      return { label: isBlank(moodReason) ? 'SKIP' : 'CONTINUE', action: 'next' };
    case 3:
      return habitCount === 0
        ? { label: 'FINISH', action: 'finish' }
        : { label: 'CONTINUE', action: 'next' };
    default:
      return { label: 'FINISH', action: 'finish' };
  }
}

/** Dots of the steps after the greeting; the progress-notes step only comes with habits. */
export function dotCount(habitCount: number): number {
  return habitCount === 0 ? 3 : 4;
}
