import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/appThemes';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';

import { AchievementRarity, rarityLabels } from './AchievementRarity';

const rarityColors: Record<AchievementRarity, string> = {
  [AchievementRarity.common]: palette.rarityCommon,
  [AchievementRarity.rare]: palette.rarityRare,
  [AchievementRarity.epic]: palette.rarityEpic,
  [AchievementRarity.legendary]: palette.rarityLegendary,
};

export function RarityChip({ rarity, fontSize }: { rarity: AchievementRarity; fontSize: number }) {
  return (
    <View style={[styles.chip, { backgroundColor: rarityColors[rarity] }]}>
      <Text style={[styles.label, { fontSize }]}>{rarityLabels[rarity]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { opacity: 0.85, paddingHorizontal: 5, paddingVertical: 2.5, borderRadius: 4 },
  label: { fontFamily: FONT_FAMILY, fontWeight: '700', color: palette.white },
});
