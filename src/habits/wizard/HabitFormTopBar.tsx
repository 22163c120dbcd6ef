import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BackButton } from '@/core/ui/BackButton';
import { RoundIconButton } from '@/core/ui/RoundIconButton';

import { useHabitFormController } from './useHabitFormController';

/** Back (from step 2 on) at the left; close at the left on step 1 and at the right after it. */
export const HabitFormTopBar = observer(function HabitFormTopBar() {
  const controller = useHabitFormController();
  const theme = useAppTheme();
  const colours = {
    backgroundColor: theme.colors.wizardTopBar,
    color: palette.white,
  };
  const close = (
    <RoundIconButton
      {...colours}
      testID="habit-form-close"
      icon="close"
      accessibilityLabel="Close"
      onPress={closeCurrentRoute}
    />
  );
  if (controller.pageIndex === 0) return <View style={styles.bar}>{close}</View>;
  return (
    <View style={[styles.bar, styles.spread]}>
      <BackButton
        {...colours}
        testID="habit-form-back"
        onPress={() => controller.goToPreviousPage()}
      />
      {close}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
});
