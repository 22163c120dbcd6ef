import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { AppButton } from '@/core/ui/AppButton';
import { todayStartMillis, todayWeekday } from '@/data/dayKeys';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';

import { completionLabel, nextDueHint } from './completionSection';
import type { HabitDetailsController } from './HabitDetailsController';

/** The complete button and, while no session can be taken now, when to come back. */
export const HabitCompletionSection = observer(function HabitCompletionSection({
  controller,
  habit,
}: {
  controller: HabitDetailsController;
  habit: Habit;
}) {
  const colours = useHabitDetailsColours();
  const due = canCompleteNow(habit);
  const todayKey = todayStartMillis();
  const hint = due ? null : nextDueHint(habit, todayKey, todayWeekday());
  return (
    <View style={styles.section}>
      <AppButton
        testID="details-complete"
        label={completionLabel(habit, due, todayKey)}
        filled
        enabled={controller.canComplete}
        backgroundColor={colours.completeButton}
        onPress={() => void controller.completeSession()}
      />
      {hint ? (
        <Text style={[styles.hint, { fontSize: scaledFont(14) }]} testID="details-next-due">
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  hint: { fontFamily: fontFamilyFor(400), color: habitDetailsPalette.faintInk },
});
