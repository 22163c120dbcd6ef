export interface HabitTip {
  readonly title: string;
  readonly subtitle: string;
  /** "assets/images/tips/<file>". */
  readonly image: string;
  /** The level whose reaching unlocks the tip; no two tips share one. */
  readonly level: number;
}

/** The tips in the order the tips page lists them. */
export const habitTips = {
  start: {
    title: 'Focus on Starting',
    subtitle: 'Make it easy to start and hard to abandon',
    image: 'assets/images/tips/steps.png',
    level: 3,
  },
  env_design: {
    title: 'Environment Design',
    subtitle: 'Our environment shapes our behaviour',
    image: 'assets/images/tips/design.png',
    level: 5,
  },
  temp_bundling: {
    title: 'Temptation Bundling',
    subtitle: 'Sync habits with things you enjoy doing',
    image: 'assets/images/tips/intersect.png',
    level: 7,
  },
  habit_stacking: {
    title: 'Habit Stacking',
    subtitle: "Use the power of 'Synaptic Pruning'",
    image: 'assets/images/tips/layers.png',
    level: 9,
  },
} as const satisfies Record<string, HabitTip>;

export type HabitTipKey = keyof typeof habitTips;

export const habitTipKeys = Object.keys(habitTips) as HabitTipKey[];

export function isHabitTipKey(key: string): key is HabitTipKey {
  return Object.hasOwn(habitTips, key);
}

/** The tip that reaching `level` unlocks; null for every level but 3, 5, 7 and 9. */
export function habitTipKeyForLevel(level: number): HabitTipKey | null {
  return habitTipKeys.find((key) => habitTips[key].level === level) ?? null;
}

/** A tip is open when its key is stored for the user, whatever the level. */
export function isHabitTipUnlocked(key: HabitTipKey, unlockedTips: readonly string[]): boolean {
  return unlockedTips.includes(key);
}
