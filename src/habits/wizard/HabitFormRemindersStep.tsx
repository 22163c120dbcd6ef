import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { prefetchReminderTimePicker } from '@/core/ui/LazyReminderTimePicker';

import { ReminderRow } from './ReminderRow';
import { useHabitFormController } from './useHabitFormController';
import { wizardTextStyles } from './wizardTextStyles';

/** Step 2: one reminder per session. */
export const HabitFormRemindersStep = observer(function HabitFormRemindersStep() {
  // The reminder times open in a dialog whose wheels load on their own.
  useEffect(prefetchReminderTimePicker, []);
  const controller = useHabitFormController();
  const theme = useAppTheme();
  const decorations = useDecorations();
  const rows = Array.from({ length: controller.sessions }, (_, index) => index);
  const divider = theme.colors.mutedText;
  return (
    <View style={styles.step}>
      <View style={styles.flexible} />
      <Text style={wizardTextStyles.title}>Reminders</Text>
      <Text style={wizardTextStyles.subtitle}>just in case</Text>
      <View style={[decorations.card, styles.card]}>
        {rows.map((index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
            <ReminderRow index={index} />
          </Fragment>
        ))}
      </View>
      <View style={styles.flexible} />
      <Text style={[wizardTextStyles.note, styles.note]}>
        The number of reminders is equal to the number of habit sessions
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16 },
  flexible: { flex: 1 },
  card: { marginTop: 15, paddingHorizontal: 16, paddingVertical: 12, gap: 5 },
  divider: { height: StyleSheet.hairlineWidth },
  note: { paddingHorizontal: scaledWidth(16) },
});
