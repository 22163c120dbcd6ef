import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '@/core/scaler';
import type { ThemeColors } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { RoundIconButton } from '@/core/ui/RoundIconButton';

import { useHabitFormController } from './useHabitFormController';

const WORDS = ['one', 'two', 'three', 'four'];

function countButtonLook(colors: ThemeColors, atLimit: boolean) {
  return {
    color: colors.sessionsInk,
    elevated: !atLimit,
    backgroundColor: atLimit ? colors.sessionsButtonAtLimit : colors.sessionsButton,
  };
}

/** "one session", with plus and minus at the right end. */
export const SessionsRow = observer(function SessionsRow() {
  const controller = useHabitFormController();
  const { colors } = useAppTheme();
  const { sessions } = controller;
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>
        <Text style={styles.count}>{WORDS[sessions - 1] ?? WORDS[0]}</Text>
        {sessions === 1 ? ' session' : ' sessions'}
      </AppText>
      <View style={styles.buttons}>
        <RoundIconButton
          {...countButtonLook(colors, sessions >= 4)}
          testID="sessions-plus"
          icon="add"
          accessibilityLabel="More sessions"
          onPress={() => controller.addSession()}
        />
        <RoundIconButton
          {...countButtonLook(colors, sessions <= 1)}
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
  text: { fontSize: scaledFont(24), color: palette.white },
  count: { fontWeight: '700', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 15, marginTop: scaledHeight(10) },
});
