import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { TimePickerDialogContent } from '@/core/ui/TimePickerDialogContent';
import { HabitReminder } from '@/data/records/HabitReminder';

import type { HabitFormController } from './HabitFormController';

type ReminderEditor = Pick<HabitFormController, 'reminders' | 'setReminder'>;

/** Picks the hour and minute of reminder `index`. */
export function showReminderTimeDialog(controller: ReminderEditor, index: number): void {
  const reminder = controller.reminders[index] ?? new HabitReminder();
  showAppDialog({
    title: 'When do you want to be reminded? ⏰',
    content: (
      <TimePickerDialogContent
        initialHour={reminder.reminderHour}
        initialMinute={reminder.reminderMin}
        onCancel={closeAfterAction}
        onConfirm={(hour, minute) => {
          controller.setReminder(index, new HabitReminder(reminder.active, hour, minute));
          closeAfterAction();
        }}
      />
    ),
  });
}
