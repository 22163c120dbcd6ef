import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { todayStartMillis } from '@/data/dayKeys';
import type { JournalEntry } from '@/data/records/JournalEntry';
import { moodWord } from '@/data/records/moodVocabulary';
import { namesDay } from '@/data/storedDayKeys';

import { MoodEmojiImage } from '../MoodEmojiImage';

import { moodSentenceLead, noHabitsText } from './entryTexts';
import { JournalHabitRow } from './JournalHabitRow';
import { StatusLegend } from './StatusLegend';

function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** One day's entry: its mood with the reason, then its habit progress with the notes. */
export const JournalEntryCard = observer(function JournalEntryCard({
  entry,
}: {
  entry: JournalEntry;
}) {
  const theme = useAppTheme();
  const decorations = useDecorations();
  const chip = decorations.chip;
  const isToday = namesDay(entry.dayKey, todayStartMillis());
  const mood = entry.mood ?? 3;
  const text = { color: theme.text };
  return (
    <ScrollView contentContainerStyle={styles.list} testID="journal-entry-card">
      <AppText bold style={[styles.title, text]}>
        Mood
      </AppText>
      <Divider color={theme.colors.divider} />
      <View style={[chip, styles.moodBox]}>
        <View style={styles.moodRow}>
          <MoodEmojiImage mood={mood} size={scaledWidth(25)} testID="journal-entry-emoji" />
          <View style={styles.gap} />
          <AppText bold style={text}>
            {moodWord(mood).toUpperCase()}
          </AppText>
        </View>
        {entry.moodNotes ? (
          <>
            <Divider color={theme.colors.divider} />
            <AppText style={[styles.body, text]} testID="journal-mood-sentence">
              {moodSentenceLead(isToday)}
              <AppText bold>{` ${moodWord(mood)} `}</AppText>
              {'because '}
              {entry.moodNotes}
            </AppText>
          </>
        ) : null}
      </View>
      <AppText bold style={[styles.title, styles.secondTitle, text]}>
        Progress
      </AppText>
      <Divider color={theme.colors.divider} />
      <View style={[chip, styles.progressBox]}>
        <StatusLegend />
        <Divider color={theme.colors.divider} />
        {entry.habitProgress.size === 0 ? (
          <AppText style={[styles.body, styles.centred, text]}>{noHabitsText(isToday)}</AppText>
        ) : null}
        {[...entry.habitProgress].map(([habitId, progress]) => (
          <JournalHabitRow key={habitId} progress={progress} />
        ))}
        {entry.progressNotes ? (
          <>
            <Divider color={theme.colors.divider} />
            <AppText style={[styles.body, text]} testID="journal-progress-notes">
              {entry.progressNotes}
            </AppText>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: scaledWidth(20), paddingVertical: scaledWidth(15) },
  title: { fontSize: 18 },
  secondTitle: { marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  moodBox: { padding: 12 },
  progressBox: { padding: 8 },
  moodRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  body: { fontSize: 15 },
  centred: { textAlign: 'center', paddingVertical: 8 },
});
