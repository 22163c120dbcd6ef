import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useJournalColours } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { todayStartMillis } from '@/data/dayKeys';

import { useJournalController } from '../useJournalControllers';

import { journalStreaks } from './journalStreaks';
import { MoodChart } from './MoodChart';
import { MoodProgressView } from './MoodProgressView';
import { ProgressChart } from './ProgressChart';

const MIN_ENTRIES = 3;

function SectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const journal = useJournalColours();
  return (
    <View>
      <AppText bold style={[styles.header, { color: journal.statsText }]}>
        {title}
      </AppText>
      <View style={[styles.headerRule, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

function StreakBox({ label, value, testID }: { label: string; value: number; testID: string }) {
  const journal = useJournalColours();
  const decorations = useDecorations();
  const color = { color: journal.statsText };
  return (
    <View style={[decorations.card, styles.streak]}>
      <AppText style={[styles.text, color]}>{label}</AppText>
      <AppText style={[styles.text, styles.streakValue, color]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The journal's statistics, all derived from the summary on each change. */
export const JournalStatsTab = observer(function JournalStatsTab() {
  const controller = useJournalController();
  const journal = useJournalColours();
  const { card } = useDecorations();
  const stats = controller.journalStats;
  if (!stats) return <View />;
  const color = { color: journal.statsText };
  if (stats.lastEntries.size < MIN_ENTRIES) {
    return (
      <View style={styles.notEnough} testID="journal-stats-not-enough">
        <View style={styles.fill} />
        <AppText style={[styles.text, styles.bold, color]}>Not enough entries</AppText>
        <AppText style={[styles.text, styles.explain, color]}>
          You need to have at least 3 entries to see your journal stats
        </AppText>
        <View style={[styles.fill, styles.lowerGap]} />
      </View>
    );
  }
  const streaks = journalStreaks(stats.timestamps, stats.longestStreak, todayStartMillis());
  return (
    <ScrollView contentContainerStyle={styles.list} testID="journal-stats">
      <View style={styles.streakRow}>
        <StreakBox label="Current Streak" value={streaks.current} testID="journal-current-streak" />
        <StreakBox label="Longest Streak" value={streaks.longest} testID="journal-longest-streak" />
      </View>
      <View style={styles.gap20} />
      <SectionHeader title="Mood Stats" />
      <View style={[card, styles.box]}>
        <MoodChart lastEntries={stats.lastEntries} />
      </View>
      <View style={styles.gap25} />
      <SectionHeader title="Progress Stats" />
      <View style={[card, styles.box]}>
        <ProgressChart lastEntries={stats.lastEntries} />
      </View>
      <View style={styles.gap25} />
      <SectionHeader title="Mood x Progress" />
      <View style={[card, styles.box]}>
        <MoodProgressView moodStats={stats.moodStats} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { fontSize: 15 },
  bold: { fontWeight: '700' },
  notEnough: { flex: 1, alignItems: 'center' },
  explain: { textAlign: 'center', paddingHorizontal: 30, marginTop: scaledWidth(5) },
  lowerGap: { marginTop: scaledWidth(40) },
  list: {
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: scaledWidth(25),
  },
  streakRow: { flexDirection: 'row', gap: scaledWidth(20) },
  streak: { flex: 1, padding: 10 },
  streakValue: { fontWeight: '700', fontSize: scaledFont(18), marginTop: 5 },
  gap20: { height: scaledWidth(20) },
  gap25: { height: scaledWidth(25) },
  header: { fontSize: scaledFont(21) },
  headerRule: { height: 0, marginBottom: scaledWidth(15) },
  box: { padding: 12 },
});
