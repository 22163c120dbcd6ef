import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showClosableDialog } from '@/core/notices/showAppDialog';
import { preferencesServiceToken } from '@/core/preferences/PreferencesService';
import { scaledHeight } from '@/core/scaler';
import { AppButton } from '@/core/ui/AppButton';
import { AppSizes } from '@/core/ui/AppSizes';
import { ReminderTimePicker } from '@/core/ui/ReminderTimePicker';

import type { SettingsController } from './SettingsController';

function JournalReminderTimeContent({
  controller,
  close,
}: {
  controller: SettingsController;
  close: () => void;
}) {
  // From the stored preferences, not the page's copy.
  const [initial] = useState(() => {
    const preferences = locator.find(preferencesServiceToken);
    return { hour: preferences.journalReminderHour, minute: preferences.journalReminderMinute };
  });
  // The picker reports only when a wheel moves; until then the time is the one it opened on.
  const picked = useRef(initial);
  const confirm = () => {
    const { hour, minute } = picked.current;
    controller
      .confirmJournalReminderTime(hour, minute)
      .catch((error) => logError(error, 'Scheduling the journal reminder failed'));
    close();
  };
  return (
    <View style={styles.content}>
      <ReminderTimePicker
        height={150}
        looping
        initialHour={initial.hour}
        initialMinute={initial.minute}
        onChange={(hour, minute) => {
          picked.current = { hour, minute };
        }}
      />
      <View style={styles.buttons}>
        <AppButton
          testID="journal-time-cancel"
          label="Cancel"
          filled
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={close}
        />
        <AppButton
          testID="journal-time-confirm"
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

export function showJournalReminderTimeDialog(controller: SettingsController): void {
  showClosableDialog('When do you want to be reminded? ⏰', (close) => (
    <JournalReminderTimeContent controller={controller} close={close} />
  ));
}

const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: scaledHeight(5),
  },
});
