import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { journalPalette } from '@/core/theme/journalPalette';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { HabitProgress } from '@/data/records/HabitProgress';

import { habitDayStatus, sessionsText, statusColors } from './habitStatus';

/** One habit's progress of a day, on a band of its status colour. */
export const JournalHabitRow = observer(function JournalHabitRow({
  progress,
}: {
  progress: HabitProgress;
}) {
  const theme = useAppTheme();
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
            backgroundColor: theme.dark
              ? journalPalette.habitRowDark
              : journalPalette.habitRowLight,
          },
        ]}
      >
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.text, { color: theme.text }]}>
            {progress.name}
          </Text>
          <Text numberOfLines={1} style={[styles.text, styles.bold, { color: theme.text }]}>
            {progress.amount}
          </Text>
        </View>
        <View style={styles.sessions}>
          <Text style={[styles.text, styles.bold, styles.count, { color: theme.text }]}>
            {sessionsText(progress)}
          </Text>
          <Text style={[styles.text, { color: theme.text }]}>sessions</Text>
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
  text: { fontFamily: FONT_FAMILY },
  bold: { fontWeight: '700' },
  count: { fontSize: scaledFont(15) },
});
