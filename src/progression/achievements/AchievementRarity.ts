/** In rising rank; lists sort locked achievements by this order. */
export enum AchievementRarity {
  common = 0,
  rare = 1,
  epic = 2,
  legendary = 3,
}

export const rarityLabels: Record<AchievementRarity, string> = {
  [AchievementRarity.common]: 'COMMON',
  [AchievementRarity.rare]: 'RARE',
  [AchievementRarity.epic]: 'EPIC',
  [AchievementRarity.legendary]: 'LEGENDARY',
};
