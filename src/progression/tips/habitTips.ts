export interface HabitTip {
  /** The level whose reaching unlocks the tip; no two tips share one. */
  level: number;
}

/** The tips in the order the tips page lists them. */
export const habitTips = {
  start: { level: 3 },
  env_design: { level: 5 },
  temp_bundling: { level: 7 },
  habit_stacking: { level: 9 },
} as const satisfies Record<string, HabitTip>;

export type HabitTipKey = keyof typeof habitTips;

const tipKeys = Object.keys(habitTips) as HabitTipKey[];

/** The tip that reaching `level` unlocks; null for every level but 3, 5, 7 and 9. */
export function habitTipKeyForLevel(level: number): HabitTipKey | null {
  return tipKeys.find((key) => habitTips[key].level === level) ?? null;
}
