import { levelCapacity } from '@/data/user/levels/levelProgress';
import { habitTipKeyForLevel, type HabitTipKey } from '@/progression/tips/habitTips';

/** Displays count 4 XP for each point; XP is never stored. */
const XP_PER_POINT = 4;

export interface CompletionXpNotice {
  heading: string;
  gain: string;
  /** The level bar after this session, from the stats held before it. */
  fraction: number;
}

/** `held` is the user's level and progress before the session's write came back. */
export function completionXpNotice(
  sessionsDone: number,
  sessions: number,
  held: { level: number; levelProgress: number },
): CompletionXpNotice {
  const completed = sessions < 2 || sessionsDone === sessions;
  return {
    heading: `HABIT ${completed ? 'COMPLETED' : 'PROGRESS'}`,
    gain: `+ ${Math.trunc(XP_PER_POINT / sessions)} XP`,
    fraction: (held.levelProgress + 1.0 / sessions) / levelCapacity(held.level),
  };
}

export interface MissedHabitsNotice {
  heading: string;
  loss: string;
  fraction: number;
  /** The level the misses brought the user down to; null without a drop. */
  droppedTo: number | null;
}

/** `level` and `progress` are after the misses; `heldLevel` is what the user held at the call. */
export function missedHabitsNotice(
  level: number,
  progress: number,
  count: number,
  heldLevel: number,
): MissedHabitsNotice {
  return {
    heading: `${count} HABIT${count >= 2 ? 'S' : ''} MISSED`,
    loss: `- ${XP_PER_POINT * count} XP`,
    fraction: progress / levelCapacity(level),
    droppedTo: level < heldLevel ? level : null,
  };
}

export interface LevelUpDialogContent {
  newLevel: number;
  /** The tip the new level unlocks, also when an earlier climb unlocked it already. */
  tip: HabitTipKey | null;
  button: 'VIEW TIP' | 'GREAT';
}

/** `heldLevel` is still the level before the level-up. */
export function levelUpDialogContent(heldLevel: number): LevelUpDialogContent {
  const newLevel = heldLevel + 1;
  const tip = habitTipKeyForLevel(newLevel);
  return { newLevel, tip, button: tip ? 'VIEW TIP' : 'GREAT' };
}
