import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { statusForSessions } from '@/data/habits/pastDayEdit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import type { HabitDetailsController } from '@/habits/details/HabitDetailsController';

import { DayTile } from './DayTile';
import { dayTiles } from './dayTileLabels';
import { statusColor } from './statusColor';

export interface PastDayEditorProps {
  controller: HabitDetailsController;
  tileWidth: number;
}

/** The selected past day and the answers that correct it. */
export const PastDayEditor = observer(function PastDayEditor({
  controller,
  tileWidth,
}: PastDayEditorProps) {
  const theme = useAppTheme();
  const colours = useHabitDetailsColours();
  const log = controller.logs[controller.selectedDay];
  if (!log) return <View style={styles.fill} />;
  const tile = dayTiles(controller.logs).find((each) => each.index === controller.selectedDay)!;
  const filled = colours.editorButton;
  const close = () => controller.selectDay(-1);
  const single = log.totalSessions === 1;
  const done = log.status === HabitLogStatus.completed;
  let question = 'Change number of completed sessions';
  if (single)
    question = done ? 'Did you complete this by mistake?' : 'Did you forget to complete this?';

  return (
    <View style={styles.row} testID="past-day-editor">
      <DayTile tile={tile} width={tileWidth} asFirstTile onPress={close} />
      <View style={styles.side}>
        <Text style={[styles.question, { color: theme.text }]}>{question}</Text>
        {single ? (
          <View style={styles.answers}>
            <Pressable
              accessibilityRole="button"
              style={[styles.filled, { backgroundColor: filled }]}
              onPress={() =>
                controller.correctSelectedDay(
                  log.status === HabitLogStatus.missed ? log.totalSessions : 0,
                )
              }
            >
              <Text style={styles.filledLabel}>{done ? 'UNDO' : 'COMPLETE'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.textButton} onPress={close}>
              <Text style={[styles.textLabel, { color: theme.text }]}>CANCEL</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.answers}>
            {Array.from({ length: log.totalSessions + 1 }, (_, count) => {
              const current = count === log.sessionsCompleted;
              const border = statusColor(statusForSessions(count, log.totalSessions), colours);
              return (
                <Pressable
                  key={count}
                  accessibilityRole="button"
                  testID={`sessions-answer-${count}`}
                  onPress={() => controller.correctSelectedDay(count)}
                  style={[
                    styles.count,
                    current
                      ? { backgroundColor: filled }
                      : {
                          backgroundColor: colours.sessionButton,
                          borderWidth: 1,
                          borderColor: border,
                        },
                  ]}
                >
                  <Text
                    style={[
                      styles.countLabel,
                      { color: current ? habitDetailsPalette.ink : theme.text },
                    ]}
                  >
                    {count}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  side: { flex: 1, alignItems: 'center', gap: 10 },
  question: { fontFamily: fontFamilyFor(700), fontSize: 15, textAlign: 'center' },
  answers: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', gap: 8 },
  filled: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  filledLabel: { fontFamily: fontFamilyFor(700), color: habitDetailsPalette.ink },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textLabel: { fontFamily: fontFamilyFor(700) },
  count: { flex: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  countLabel: { fontFamily: fontFamilyFor(700) },
});
