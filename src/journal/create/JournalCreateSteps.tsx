import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { now } from '@/core/clock';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { journalPalette } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { HabitProgress } from '@/data/records/HabitProgress';

import { JournalHabitRow } from '../entries/JournalHabitRow';
import { StatusLegend } from '../entries/StatusLegend';
import { useJournalCreateController } from '../useJournalControllers';

import { greeting } from './createFlowRules';
import { moodNotesCount, moodNotesSpans, NOTES_MAX_LENGTH } from './moodNotes';
import { MoodSlider } from './MoodSlider';
import { NotesField } from './NotesField';

export function GreetingStep() {
  return (
    <View style={styles.step}>
      <View style={styles.fill} />
      <AppText bold style={[styles.title, styles.large]}>
        {greeting(now().getHours())}
      </AppText>
      <AppText style={styles.plain}>Ready to reflect on your day?</AppText>
      <View style={styles.fill} />
    </View>
  );
}

export const JournalMoodStep = observer(function JournalMoodStep() {
  const controller = useJournalCreateController();
  return (
    <View style={styles.step}>
      <AppText bold style={styles.title}>
        {'How are you feeling\ntoday?'}
      </AppText>
      <View style={styles.fill} />
      <MoodSlider value={controller.mood} onChanged={(mood) => controller.onMoodChanged(mood)} />
      <View style={styles.fill} />
      <AppText style={[styles.faint, styles.sidePadded]}>
        Taking note of your mood will help measure its impact on your progress
      </AppText>
    </View>
  );
});

/** A step that holds a notes field under its title, scrolling once the field grows. */
function NotesStep({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.step}>
        <AppText bold style={[styles.title, styles.titleGap]}>
          {title}
        </AppText>
        {children}
      </View>
    </ScrollView>
  );
}

export const JournalMoodNotesStep = observer(function JournalMoodNotesStep() {
  const controller = useJournalCreateController();
  const text = controller.moodNotesText;
  const prefix = controller.moodPrefix;
  return (
    <NotesStep title="Would you like to elaborate?">
      <NotesField
        testID="journal-mood-notes"
        value={text}
        onChange={(next) => controller.onNotesChanged(next)}
        onFocusChange={(focused) => controller.onNotesFocus(focused)}
        selection={controller.moodNotesSelection}
        onSelectionChange={(selection) => controller.onNotesSelectionChanged(selection)}
        hint={`${prefix.trimEnd()}...`}
        maxLength={NOTES_MAX_LENGTH + prefix.length}
        counter={`${moodNotesCount(text, prefix)}/${NOTES_MAX_LENGTH}`}
        drawText={(composing) =>
          moodNotesSpans(text, composing).map((span, index) => (
            <Text
              key={index}
              style={[span.bold && styles.bold, span.underline && styles.composing]}
              testID={
                span.bold ? 'journal-mood-word' : span.underline ? 'journal-composing' : undefined
              }
            >
              {span.text}
            </Text>
          ))
        }
      />
    </NotesStep>
  );
});

export const JournalHabitProgressStep = observer(function JournalHabitProgressStep() {
  const controller = useJournalCreateController();
  const theme = useAppTheme();
  const decorations = useDecorations();
  const rows = controller.habitRows;
  return (
    <View style={styles.step}>
      <AppText bold style={[styles.title, styles.titleGap]}>
        {'Check your progress for\nthe day'}
      </AppText>
      <View style={[decorations.card, styles.progressCard]}>
        <StatusLegend />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {rows.length === 0 ? (
          <AppText style={[styles.cardText, { color: theme.text }]}>
            You have no scheduled habits for today
          </AppText>
        ) : (
          <ScrollView>
            {rows.map(({ habit, done }) => (
              <JournalHabitRow
                key={habit.ref?.id ?? habit.title}
                progress={
                  new HabitProgress(habit.title ?? '', habit.goal ?? '', habit.sessions, done)
                }
              />
            ))}
          </ScrollView>
        )}
      </View>
      <AppText style={[styles.faint, styles.underCard]}>
        {rows.length === 0
          ? 'Take this time to reflect on your past progress and check out your stats'
          : "Any future updates to today's progress will be automatically reflected in the journal "}
      </AppText>
    </View>
  );
});

export const JournalProgressNotesStep = observer(function JournalProgressNotesStep() {
  const controller = useJournalCreateController();
  const text = controller.progressNotesText;
  return (
    <NotesStep title="Any notes on your progress?">
      <NotesField
        testID="journal-progress-notes-field"
        value={text}
        onChange={(next) => controller.onProgressNotesChanged(next)}
        hint="Progress notes..."
        maxLength={NOTES_MAX_LENGTH}
        counter={`${text.length}/${NOTES_MAX_LENGTH}`}
      />
    </NotesStep>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 10 },
  title: { fontSize: scaledFont(24), color: journalPalette.white, textAlign: 'center' },
  large: { fontSize: scaledFont(30) },
  titleGap: { marginTop: scaledHeight(20), marginBottom: scaledHeight(20) },
  plain: {
    fontSize: scaledFont(18),
    color: journalPalette.white,
    textAlign: 'center',
    marginTop: 8,
  },
  faint: { color: journalPalette.faintInk, textAlign: 'center' },
  sidePadded: { paddingHorizontal: scaledWidth(16) },
  bold: { fontWeight: '700' },
  composing: { textDecorationLine: 'underline' },
  progressCard: { padding: 12, maxHeight: scaledHeight(505) },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8, marginBottom: 4 },
  cardText: { textAlign: 'center', paddingVertical: 12 },
  underCard: { marginTop: scaledHeight(15) },
});
