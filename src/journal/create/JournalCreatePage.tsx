import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { scaledHeight } from '@/core/scaler';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { AppButton } from '@/core/ui/AppButton';
import { BackButton } from '@/core/ui/BackButton';
import { PageShell } from '@/core/ui/PageShell';
import { RoundIconButton } from '@/core/ui/RoundIconButton';
import { StepPager } from '@/core/ui/StepPager';

import { JournalBackground } from '../JournalBackground';
import { useJournalCreateController } from '../useJournalControllers';

import { createButton, dotCount } from './createFlowRules';
import {
  GreetingStep,
  JournalHabitProgressStep,
  JournalMoodNotesStep,
  JournalMoodStep,
  JournalProgressNotesStep,
} from './JournalCreateSteps';

const STEPS = [
  <GreetingStep key="greeting" />,
  <JournalMoodStep key="mood" />,
  <JournalMoodNotesStep key="mood-notes" />,
  <JournalHabitProgressStep key="habits" />,
  <JournalProgressNotesStep key="progress-notes" />,
];

const DOT = 8;
const DOT_GAP = 8;
const DOT_SLIDE_MS = 250;

/** The step dots; the white one slides to the step shown. */
const Dots = observer(function Dots() {
  const controller = useJournalCreateController();
  const active = Math.max(0, controller.pageIndex - 1);
  const [position] = useState(() => new Animated.Value(active));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: active,
      duration: DOT_SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [active, position]);
  if (controller.pageIndex === 0) return null;
  const count = dotCount(controller.habitCount);
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, DOT + DOT_GAP],
  });
  return (
    <View pointerEvents="none" style={styles.dots} testID="journal-create-dots">
      <View style={styles.dotRow}>
        {Array.from({ length: count }, (_, dot) => (
          <View key={dot} style={[styles.dot, { backgroundColor: journalPalette.stepDot }]} />
        ))}
        <Animated.View
          testID="journal-create-active-dot"
          style={[
            styles.dot,
            styles.activeDot,
            { backgroundColor: journalPalette.white, transform: [{ translateX }] },
          ]}
        />
      </View>
    </View>
  );
});

const TopBar = observer(function TopBar() {
  const controller = useJournalCreateController();
  const colours = {
    backgroundColor: useJournalColours().roundButton,
    color: journalPalette.white,
  };
  return (
    <View style={styles.topBar}>
      <Dots />
      {controller.pageIndex > 1 ? (
        <BackButton {...colours} testID="journal-create-back" onPress={() => controller.back()} />
      ) : null}
      <RoundIconButton
        {...colours}
        testID="journal-create-close"
        icon="close"
        accessibilityLabel="Close"
        onPress={() => controller.leave()}
      />
    </View>
  );
});

/** The daily check-in, one step at a time. */
export const JournalCreatePage = observer(function JournalCreatePage() {
  const controller = useJournalCreateController();
  const theme = useAppTheme();
  const colours = useJournalColours();
  const button = createButton(controller.pageIndex, controller.moodReason, controller.habitCount);
  return (
    <View style={styles.fill} testID="journal-create-page">
      <JournalBackground tint={colours.createTint} />
      <PageShell>
        <TopBar />
        <StepPager
          controller={controller.pageController}
          pages={STEPS}
          testID="journal-create-pager"
        />
        <View style={styles.button}>
          <AppButton
            testID="journal-create-action"
            label={button.label}
            filled={theme.filledButtonOnBackdrop}
            backgroundColor={colours.createButton}
            labelSize={14}
            enabled
            onPress={() => controller.press()}
          />
        </View>
      </PageShell>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 6 },
  dots: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotRow: { flexDirection: 'row', gap: DOT_GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  activeDot: { position: 'absolute', left: 0, top: 0 },
  button: { paddingHorizontal: 16, marginBottom: scaledHeight(20) },
});
