import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import type { Habit } from '@/data/records/Habit';

function StreakCard({ label, value, testID }: { label: string; value: number; testID: string }) {
  const theme = useAppTheme();
  const { card } = useDecorations();
  return (
    <View style={[card, styles.card]}>
      <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: theme.text, fontSize: scaledFont(34) }]}>
        {value}
      </Text>
    </View>
  );
}

export const StreakCards = observer(function StreakCards({ habit }: { habit: Habit }) {
  return (
    <View style={styles.row}>
      <StreakCard label="Current Streak" value={habit.currentStreak ?? 0} testID="current-streak" />
      <StreakCard label="Longest Streak" value={habit.highestStreak ?? 0} testID="longest-streak" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginVertical: 8 },
  card: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { fontFamily: fontFamilyFor(400), fontSize: 15 },
  value: { fontFamily: fontFamilyFor(700) },
});
