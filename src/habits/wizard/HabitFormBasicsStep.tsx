import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/core/scaler';

import { FadeSwitch } from './FadeSwitch';
import { HabitGoalInput } from './HabitGoalInput';
import { HabitNameInput } from './HabitNameInput';
import { SessionsRow } from './SessionsRow';
import { useHabitFormController } from './useHabitFormController';
import { WeekdayCircle } from './WeekdayCircle';
import { wizardTextStyles } from './wizardTextStyles';

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** Step 1, read as one sentence: name, weekdays, goal and sessions. */
export const HabitFormBasicsStep = observer(function HabitFormBasicsStep() {
  const controller = useHabitFormController();
  return (
    <View style={styles.step}>
      <View style={styles.flexible} />
      <Text style={wizardTextStyles.sentence}>I want to</Text>
      <View style={styles.inputGap}>
        <HabitNameInput initialText={controller.name} />
      </View>
      <Text style={wizardTextStyles.sentence}>every</Text>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((weekday) => (
          <WeekdayCircle
            key={weekday}
            weekday={weekday}
            selected={controller.weekdays.includes(weekday)}
            onPress={() => controller.toggleWeekday(weekday)}
          />
        ))}
      </View>
      <Text style={wizardTextStyles.sentence}>my goal is</Text>
      <View style={styles.inputGap}>
        <HabitGoalInput initialText={controller.goal} />
      </View>
      <Text style={wizardTextStyles.sentence}>
        {controller.sessions === 1 ? 'and i want to complete it in' : 'and i want to split it into'}
      </Text>
      <SessionsRow />
      <View style={styles.flexible} />
      {controller.isEditing ? null : (
        <FadeSwitch visible={!controller.typing}>
          <Text style={[wizardTextStyles.note, styles.tip]}>
            For the best results, start the habit with a very small goal and slowly build it up from
            there
          </Text>
        </FadeSwitch>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16 },
  flexible: { flex: 1 },
  inputGap: { marginVertical: scaledHeight(10) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  tip: { paddingHorizontal: scaledWidth(16) },
});
