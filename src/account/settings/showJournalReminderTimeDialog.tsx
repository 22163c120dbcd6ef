import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showClosableDialog } from '@/core/notices/showAppDialog';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { TimePickerDialogContent } from '@/core/ui/TimePickerDialogContent';

import type { SettingsController } from './SettingsController';

/** The wheels open on the stored time, not on the page's copy of it. */
export function showJournalReminderTimeDialog(controller: SettingsController): void {
  const preferences = locator.find(preferencesServiceToken);
  showClosableDialog('When do you want to be reminded? ⏰', (close) => (
    <TimePickerDialogContent
      initialHour={preferences.journalReminderHour}
      initialMinute={preferences.journalReminderMinute}
      onCancel={close}
      onConfirm={(hour, minute) => {
        controller
          .confirmJournalReminderTime(hour, minute)
          .catch((error) => logError(error, 'Scheduling the journal reminder failed'));
        close();
      }}
    />
  ));
}
