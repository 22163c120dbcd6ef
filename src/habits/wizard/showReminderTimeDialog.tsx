import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { scaledHeight } from '@/core/scaler';
import { AppButton } from '@/core/ui/AppButton';
import { AppSizes } from '@/core/ui/AppSizes';
import { ReminderTimePicker } from '@/core/ui/ReminderTimePicker';
import { HabitReminder } from '@/data/records/HabitReminder';

import type { HabitFormController } from './HabitFormController';

type ReminderEditor = Pick<HabitFormController, 'reminders' | 'setReminder'>;

function ReminderTimeDialogContent({
  controller,
  index,
}: {
  controller: ReminderEditor;
  index: number;
}) {
  const reminder = controller.reminders[index] ?? new HabitReminder();
  // The picker reports only when a wheel moves; until then the time is the one it opened on.
  const picked = useRef({
    hour: Math.max(0, reminder.reminderHour),
    minute: Math.max(0, reminder.reminderMin),
  });
  const confirm = () => {
    const { hour, minute } = picked.current;
    controller.setReminder(index, new HabitReminder(reminder.active, hour, minute));
    closeAfterAction();
  };
  return (
    <View style={styles.content}>
      <ReminderTimePicker
        height={150}
        looping
        initialHour={reminder.reminderHour}
        initialMinute={reminder.reminderMin}
        onChange={(hour, minute) => {
          picked.current = { hour, minute };
        }}
      />
      <View style={styles.buttons}>
        <AppButton
          label="Cancel"
          filled
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={closeAfterAction}
        />
        <AppButton
          label="Confirm"
          filled
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/** Picks the hour and minute of reminder `index`. */
export function showReminderTimeDialog(controller: ReminderEditor, index: number): void {
  showAppDialog({
    title: 'When do you want to be reminded? ⏰',
    content: <ReminderTimeDialogContent controller={controller} index={index} />,
  });
}

const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: scaledHeight(5),
  },
});
