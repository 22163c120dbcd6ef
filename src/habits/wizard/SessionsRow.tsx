import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { RoundIconButton } from '@/core/ui/RoundIconButton';

import { useHabitFormController } from './useHabitFormController';

const WORDS = ['one', 'two', 'three', 'four'];

function countButtonLook(dark: boolean, atLimit: boolean) {
  const color = dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)';
  if (atLimit) {
    return {
      color,
      elevated: false,
      backgroundColor: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(255, 255, 255, 0.4)',
    };
  }
  return { color, elevated: true, backgroundColor: dark ? 'rgba(0, 0, 0, 0.5)' : '#FFFFFF' };
}

/** "one session", with plus and minus at the right end. */
export const SessionsRow = observer(function SessionsRow() {
  const controller = useHabitFormController();
  const { dark } = useAppTheme();
  const { sessions } = controller;
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        <Text style={styles.count}>{WORDS[sessions - 1] ?? WORDS[0]}</Text>
        {sessions === 1 ? ' session' : ' sessions'}
      </Text>
      <View style={styles.buttons}>
        <RoundIconButton
          {...countButtonLook(dark, sessions >= 4)}
          testID="sessions-plus"
          icon="add"
          accessibilityLabel="More sessions"
          onPress={() => controller.addSession()}
        />
        <RoundIconButton
          {...countButtonLook(dark, sessions <= 1)}
          testID="sessions-minus"
          icon="remove"
          accessibilityLabel="Fewer sessions"
          onPress={() => controller.removeSession()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  text: { fontFamily: FONT_FAMILY, fontSize: scaledFont(24), color: '#FFFFFF' },
  count: { fontWeight: '700', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 15, marginTop: scaledHeight(10) },
});
