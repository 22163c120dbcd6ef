import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { LoadingBox } from '@/core/ui/LoadingBox';

import { useJournalController, useJournalEntriesController } from '../useJournalControllers';

import { JournalDayStrip } from './JournalDayStrip';
import { JournalEntryCard } from './JournalEntryCard';

const CheckInPrompt = observer(function CheckInPrompt() {
  const controller = useJournalController();
  const theme = useAppTheme();
  return (
    <View style={styles.prompt} testID="journal-check-in-prompt">
      <View style={styles.fill} />
      <AppText bold style={[styles.promptTitle, { color: theme.text }]}>
        No entry for today
      </AppText>
      <AppText style={[styles.promptText, { color: theme.text }]}>
        It looks like you haven&apos;t checked in yet
      </AppText>
      <AppButton
        testID="journal-check-in"
        label="CHECK IN"
        filled
        enabled
        onPress={() => controller.openCreate()}
      />
      <View style={[styles.fill, styles.underButton]} />
    </View>
  );
});

const SelectedDay = observer(function SelectedDay() {
  const entries = useJournalEntriesController();
  if (entries.loadStatus === 'loading') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <LoadingBox />
      </View>
    );
  }
  if (entries.loadStatus === 'empty' || !entries.shownEntry) return <CheckInPrompt />;
  return <JournalEntryCard entry={entries.shownEntry} />;
});

/** The strip of entry days and the entry of the day picked in it. */
export const JournalEntriesTab = observer(function JournalEntriesTab() {
  const controller = useJournalController();
  const stats = controller.journalStats;
  if (!stats) {
    return (
      <View style={[styles.fill, styles.centre, styles.gap]}>
        <LoadingBox />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.gap]}>
      <View style={styles.strip}>
        <JournalDayStrip days={stats.timestamps} summary={stats} tabIndex={controller.tabIndex} />
      </View>
      <SelectedDay />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { paddingTop: scaledHeight(10) },
  strip: { height: 85, paddingLeft: scaledWidth(15) },
  prompt: { flex: 1, alignItems: 'center' },
  promptTitle: { fontSize: 22, marginBottom: 8 },
  promptText: { textAlign: 'center', paddingHorizontal: 30, marginBottom: 20 },
  underButton: { marginBottom: scaledHeight(60) },
});
