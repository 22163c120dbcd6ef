import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import type { Habit } from '@/data/records/Habit';

import { ChartCard } from './ChartCard';
import { timelineRows, type TimelineRow } from './chartInputs';

const INDICATOR = 17;
const CONNECTOR = 2;

/** The habit's goal changes as a vertical timeline, oldest first, after a start node. */
export const HabitProgressionTimeline = observer(function HabitProgressionTimeline({
  habit,
}: {
  habit: Habit;
}) {
  const theme = useAppTheme();
  const rows = timelineRows(habit);
  return (
    <ChartCard title="Habit Progression" testID="habit-progression-timeline">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, index) => (
          <TimelineNode
            key={row.kind === 'start' ? 'start' : row.dayKey}
            row={row}
            first={index === 0}
            last={index === rows.length - 1}
            text={theme.text}
          />
        ))}
      </ScrollView>
    </ChartCard>
  );
});

function TimelineNode({
  row,
  first,
  last,
  text,
}: {
  row: TimelineRow;
  first: boolean;
  last: boolean;
  text: string;
}) {
  const connector = first
    ? habitDetailsPalette.timelineConnector
    : habitDetailsPalette.timelineNode;
  const startColor = useHabitDetailsColours().timelineStart;
  const { chip } = useDecorations();
  return (
    <View style={styles.node}>
      <View style={styles.opposite}>
        <Text style={[row.kind === 'start' ? styles.start : styles.date, { color: text }]}>
          {row.kind === 'start' ? 'START' : row.date}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.connector, { backgroundColor: first ? 'transparent' : connector }]} />
        <View
          style={
            row.kind === 'start'
              ? [styles.indicator, { backgroundColor: startColor }]
              : [styles.indicator, styles.goalDot]
          }
        />
        <View style={[styles.connector, { backgroundColor: last ? 'transparent' : connector }]} />
      </View>
      <View style={styles.contents}>
        {row.kind === 'goal' ? (
          <View style={[chip, styles.goal]}>
            <Text style={[styles.goalText, { color: text }]}>{row.goal}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  node: { flexDirection: 'row', minHeight: 56 },
  opposite: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  start: { fontFamily: fontFamilyFor(700) },
  date: { fontFamily: fontFamilyFor(400) },
  track: { width: INDICATOR, alignItems: 'center' },
  connector: { flex: 1, width: CONNECTOR },
  indicator: { width: INDICATOR, height: INDICATOR, borderRadius: INDICATOR / 2 },
  goalDot: {
    backgroundColor: habitDetailsPalette.timelineNode,
    borderWidth: 2,
    borderColor: habitDetailsPalette.timelineNodeOutline,
  },
  contents: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  goal: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  goalText: { fontFamily: fontFamilyFor(400) },
});
