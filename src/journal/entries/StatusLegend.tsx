import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { CircleImageTile } from '@/core/ui/CircleImageTile';

import { statusColors, type HabitDayStatus } from './habitStatus';

const items: { status: HabitDayStatus; label: string }[] = [
  { status: 'completed', label: 'Completed' },
  { status: 'partial', label: 'Partial' },
  { status: 'missed', label: 'Missed' },
];

/** What the three status colours of journal progress mean. */
export const StatusLegend = observer(function StatusLegend() {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {items.map(({ status, label }) => (
        <View key={status} style={styles.item}>
          <CircleImageTile size={scaledWidth(11)} color={statusColors[status]} />
          <AppText style={[styles.label, { color: theme.text }]}>{label}</AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaledFont(13), marginLeft: 5 },
});
