import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledHeight } from '@/core/scaler';

import { AppButton } from './AppButton';
import { AppSizes } from './AppSizes';
import { LazyReminderTimePicker } from './LazyReminderTimePicker';

export interface TimePickerDialogContentProps {
  /** -1 while unset: the wheels then open on 0. */
  initialHour: number;
  initialMinute: number;
  onCancel: () => void;
  onConfirm: (hour: number, minute: number) => void;
}

/** The body of the "When do you want to be reminded?" dialogs: the wheels over Cancel and Confirm. */
export function TimePickerDialogContent({
  initialHour,
  initialMinute,
  onCancel,
  onConfirm,
}: TimePickerDialogContentProps) {
  // The picker reports only when a wheel moves; until then the time is the one it opened on.
  const picked = useRef({ hour: Math.max(0, initialHour), minute: Math.max(0, initialMinute) });
  return (
    <View style={styles.content}>
      <LazyReminderTimePicker
        height={150}
        looping
        initialHour={initialHour}
        initialMinute={initialMinute}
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
          onPress={onCancel}
        />
        <AppButton
          label="Confirm"
          filled
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={() => onConfirm(picked.current.hour, picked.current.minute)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: scaledHeight(5),
  },
});
