import { StyleSheet, View } from 'react-native';

import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { AppText } from '@/core/ui/AppText';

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
      <AppText bold style={[styles.label, { fontSize }]}>
        {rarityLabels[rarity]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { opacity: 0.85, paddingHorizontal: 5, paddingVertical: 2.5, borderRadius: 4 },
  label: { color: palette.white },
});
