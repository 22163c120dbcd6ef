import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { shade } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppDecorations } from '@/core/ui/AppDecorations';
import { todayStartMillis } from '@/data/dayKeys';
import type { JournalEntry } from '@/data/records/JournalEntry';
import { moodWord } from '@/data/records/moodVocabulary';
import { namesDay } from '@/data/storedDayKeys';

import { MoodEmojiImage } from '../MoodEmojiImage';

import { moodSentenceLead, noHabitsText } from './entryTexts';
import { JournalHabitRow } from './JournalHabitRow';
import { StatusLegend } from './StatusLegend';

function Divider({ dark }: { dark: boolean }) {
  return <View style={[styles.divider, { backgroundColor: shade(dark, 0.12) }]} />;
}

/** One day's entry: its mood with the reason, then its habit progress with the notes. */
export const JournalEntryCard = observer(function JournalEntryCard({
  entry,
}: {
  entry: JournalEntry;
}) {
  const theme = useAppTheme();
  const chip = theme.dark ? AppDecorations.darkChip : AppDecorations.lightChip;
  const isToday = namesDay(entry.dayKey, todayStartMillis());
  const mood = entry.mood ?? 3;
  const text = { color: theme.text };
  return (
    <ScrollView contentContainerStyle={styles.list} testID="journal-entry-card">
      <Text style={[styles.title, text]}>Mood</Text>
      <Divider dark={theme.dark} />
      <View style={[chip, styles.moodBox]}>
        <View style={styles.moodRow}>
          <MoodEmojiImage mood={mood} size={scaledWidth(25)} testID="journal-entry-emoji" />
          <View style={styles.gap} />
          <Text style={[styles.bold, text]}>{moodWord(mood).toUpperCase()}</Text>
        </View>
        {entry.moodNotes ? (
          <>
            <Divider dark={theme.dark} />
            <Text style={[styles.body, text]} testID="journal-mood-sentence">
              {moodSentenceLead(isToday)}
              <Text style={styles.bold}>{` ${moodWord(mood)} `}</Text>
              {'because '}
              {entry.moodNotes}
            </Text>
          </>
        ) : null}
      </View>
      <Text style={[styles.title, styles.secondTitle, text]}>Progress</Text>
      <Divider dark={theme.dark} />
      <View style={[chip, styles.progressBox]}>
        <StatusLegend />
        <Divider dark={theme.dark} />
        {entry.habitProgress.size === 0 ? (
          <Text style={[styles.body, styles.centred, text]}>{noHabitsText(isToday)}</Text>
        ) : null}
        {[...entry.habitProgress].map(([habitId, progress]) => (
          <JournalHabitRow key={habitId} progress={progress} />
        ))}
        {entry.progressNotes ? (
          <>
            <Divider dark={theme.dark} />
            <Text style={[styles.body, text]} testID="journal-progress-notes">
              {entry.progressNotes}
            </Text>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: scaledWidth(20), paddingVertical: scaledWidth(15) },
  title: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: 18 },
  secondTitle: { marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  moodBox: { padding: 12 },
  progressBox: { padding: 8 },
  moodRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
  body: { fontFamily: FONT_FAMILY, fontSize: 15 },
  centred: { textAlign: 'center', paddingVertical: 8 },
});
