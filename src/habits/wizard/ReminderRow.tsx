import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { switchThumbColors } from '@/core/ui/switchThumbColors';
import { HabitReminder, unpickedTime } from '@/data/records/HabitReminder';

import { showReminderTimeDialog } from './showReminderTimeDialog';
import { useHabitFormController } from './useHabitFormController';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function reminderTimeLabel(reminder: HabitReminder): string {
  if (reminder.reminderHour === unpickedTime) return 'PICK A TIME';
  return `${twoDigits(reminder.reminderHour)}:${twoDigits(reminder.reminderMin)}`;
}

/** One session's reminder: its time, which opens the time dialog, and its switch. */
export const ReminderRow = observer(function ReminderRow({ index }: { index: number }) {
  const controller = useHabitFormController();
  const { colors } = useAppTheme();
  const reminder = controller.reminders[index] ?? new HabitReminder();
  const { active } = reminder;
  const look = active
    ? { label: colors.reminderActiveLabel, border: colors.reminderActiveBorder }
    : { label: palette.grey600, border: palette.grey500 };
  return (
    <View style={styles.row}>
      <Pressable
        testID={`reminder-time-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Reminder ${index + 1} time, ${reminderTimeLabel(reminder)}`}
        aria-disabled={!active}
        disabled={!active}
        onPress={() => showReminderTimeDialog(controller, index)}
        style={[styles.time, { borderColor: look.border }]}
      >
        <AppText bold style={[styles.timeLabel, { color: look.label }]}>
          {reminderTimeLabel(reminder)}
        </AppText>
      </Pressable>
      <Switch
        testID={`reminder-switch-${index}`}
        accessibilityLabel={`Reminder ${index + 1}`}
        aria-checked={active}
        value={active}
        onValueChange={(on) =>
          controller.setReminder(
            index,
            new HabitReminder(on, reminder.reminderHour, reminder.reminderMin),
          )
        }
        trackColor={{
          true: palette.green,
          false: colors.switchTrackOff,
        }}
        {...switchThumbColors(colors.switchThumbOn, colors.switchThumbOff, active)}
        style={styles.switch}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { borderRadius: 13, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  timeLabel: { fontSize: scaledFont(14.5) },
  switch: { transform: [{ scale: 1.3 }], marginRight: 8 },
});
