/** How a title or an avatar opens: from a level, or with an achievement. */
export enum UnlockKind {
  /** The value is a level. */
  lvl = 'lvl',
  /** The value is an achievement id. */
  ach = 'ach',
}

export interface UnlockRule {
  readonly type: UnlockKind;
  readonly value: number;
}

export function isUnlockMet(
  rule: UnlockRule,
  level: number,
  achievementIds: readonly number[],
): boolean {
  return rule.type === UnlockKind.lvl ? level >= rule.value : achievementIds.includes(rule.value);
}
