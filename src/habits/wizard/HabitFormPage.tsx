import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageBack } from '@/core/notices/pageBack';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { BusyOverlay } from '@/core/ui/BusyOverlay';
import { StepPager } from '@/core/ui/StepPager';

import { FadeSwitch } from './FadeSwitch';
import { HabitFormBackground } from './HabitFormBackground';
import { HabitFormBasicsStep } from './HabitFormBasicsStep';
import { HabitFormRemindersStep } from './HabitFormRemindersStep';
import { HabitFormStyleStep } from './HabitFormStyleStep';
import { HabitFormTopBar } from './HabitFormTopBar';
import { useHabitFormController } from './useHabitFormController';

const STEPS = [
  <HabitFormBasicsStep key="basics" />,
  <HabitFormRemindersStep key="reminders" />,
  <HabitFormStyleStep key="style" />,
];

/** The three-step wizard that creates a habit or, with `isEdit`, changes one. */
export const HabitFormPage = observer(function HabitFormPage({ isEdit }: { isEdit: boolean }) {
  const controller = useHabitFormController();
  const theme = useAppTheme();
  const { pageIndex, saving, loadingHabit } = controller;
  // The browser's or phone's back does what the back arrow does: one step back, not out.
  usePageBack(() => {
    if (controller.pageIndex === 0) return false;
    controller.goToPreviousPage();
    return true;
  });
  const busy = saving || loadingHabit;
  let label = 'NEXT';
  if (pageIndex >= 2) label = isEdit ? 'SAVE' : 'CREATE';
  return (
    <View testID="HabitFormPage" style={[styles.page, { backgroundColor: theme.background }]}>
      <HabitFormBackground
        pattern={loadingHabit ? null : controller.pattern}
        opacity={controller.backgroundOpacity}
        shade={theme.colors.wizardShade}
      />
      <SafeAreaView style={styles.content}>
        <HabitFormTopBar />
        {busy ? (
          <View style={styles.fill} />
        ) : (
          <StepPager
            controller={controller.pageController}
            pages={STEPS}
            testID="habit-form-pager"
          />
        )}
        {loadingHabit ? null : (
          <FadeSwitch visible={!controller.typing}>
            <View style={styles.bottom}>
              <AppButton
                testID="habit-form-button"
                label={label}
                labelSize={scaledFont(17)}
                filled={theme.filledButtonOnBackdrop}
                backgroundColor={theme.colors.wizardButton}
                enabled
                onPress={() => void controller.onBottomButton()}
              />
            </View>
          </FadeSwitch>
        )}
      </SafeAreaView>
      {busy ? <BusyOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, margin: 6 },
  fill: { flex: 1 },
  bottom: { paddingTop: 5, paddingBottom: scaledHeight(10) },
});
