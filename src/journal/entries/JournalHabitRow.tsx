import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useJournalColours } from '@/core/theme/journalPalette';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import type { HabitProgress } from '@/data/records/HabitProgress';

import { habitDayStatus, sessionsText, statusColors } from './habitStatus';

/** One habit's progress of a day, on a band of its status colour. */
export const JournalHabitRow = observer(function JournalHabitRow({
  progress,
}: {
  progress: HabitProgress;
}) {
  const theme = useAppTheme();
  const colours = useJournalColours();
  const status = habitDayStatus(progress);
  return (
    <View
      testID="journal-habit-row"
      accessibilityLabel={`${progress.name} ${status}`}
      style={[styles.band, { backgroundColor: statusColors[status] }]}
    >
      <View
        style={[
          styles.inner,
          {
            backgroundColor: colours.habitRow,
          },
        ]}
      >
        <View style={styles.names}>
          <AppText numberOfLines={1} style={{ color: theme.text }}>
            {progress.name}
          </AppText>
          <AppText bold numberOfLines={1} style={{ color: theme.text }}>
            {progress.amount}
          </AppText>
        </View>
        <View style={styles.sessions}>
          <AppText bold style={[styles.count, { color: theme.text }]}>
            {sessionsText(progress)}
          </AppText>
          <AppText style={{ color: theme.text }}>sessions</AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    borderRadius: 10,
    paddingBottom: 5,
    marginVertical: 5,
    boxShadow: `0px 2px 4px 0px ${alpha(palette.black, 0.2)}`,
  },
  inner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: scaledWidth(10),
    paddingVertical: scaledWidth(6),
  },
  names: { width: scaledWidth(250), flexShrink: 1 },
  sessions: { alignItems: 'center' },
  count: { fontSize: scaledFont(15) },
});
