import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { scaledHeight, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { PagerController } from '@/core/ui/PagerController';
import { StepPager } from '@/core/ui/StepPager';

import Logo from '../../../assets/images/logo.svg';

import { finishOnboarding } from './finishOnboarding';
import { CONCEPT_PAGES } from './onboardingPages';
import { ONBOARDING_PAGE_COUNT, onboardingLogoPlacement } from './onboardingRules';
import { ConceptStep, HabitsStep, WelcomeStep } from './OnboardingSteps';

const LOGO_FADE_DELAY_MS = 500;
const PAGES_FADE_DELAY_MS = 1000;
const FADE_MS = 700;
const LOGO_MOVE_MS = 200;
const EASE_IN_OUT_CUBIC = Easing.bezier(0.455, 0.03, 0.515, 0.955);
const PAGE_SLIDE_MS = 200;
const EASE_IN_CUBIC = Easing.bezier(0.42, 0.0, 1.0, 1.0);

function useDelayedFadeIn(delayMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let fade: Animated.CompositeAnimation | null = null;
    // Cleared with the page, so a timer that would fire after it is gone changes nothing.
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.start();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [opacity, delayMs]);
  return opacity;
}

/** The logo over the pager: centred above the product name on page 0, at the top after. */
function FloatingLogo({ page, opacity }: { page: number; opacity: Animated.Value }) {
  const window = useAppFrame();
  const [moved] = useState(() => new Animated.Value(page === 0 ? 0 : 1));
  useEffect(() => {
    const move = Animated.timing(moved, {
      toValue: page === 0 ? 0 : 1,
      duration: LOGO_MOVE_MS,
      easing: EASE_IN_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [moved, page]);

  const centre = onboardingLogoPlacement(0, window.height);
  const top = onboardingLogoPlacement(1, window.height);
  const width = scaledWidth(centre.width);
  const topWidth = scaledWidth(top.width);
  // The centred logo's top edge, with the bottom inset lifting the centre it is aligned to.
  const centredTop =
    (window.height - (centre.at === 'centre' ? scaledHeight(centre.bottomInset) : 0) - width) / 2;
  const topTop = (top.at === 'top' ? scaledHeight(top.topInset) : 0) - (width - topWidth) / 2;
  const translateY = moved.interpolate({ inputRange: [0, 1], outputRange: [centredTop, topTop] });
  const scale = moved.interpolate({ inputRange: [0, 1], outputRange: [1, topWidth / width] });
  return (
    <Animated.View
      testID="onboarding-logo"
      pointerEvents="none"
      style={[
        styles.logo,
        { left: (window.width - width) / 2, opacity, transform: [{ translateY }, { scale }] },
      ]}
    >
      <Logo width={width} height={width} />
    </Animated.View>
  );
}

/** "/onboarding": six pages that the buttons move through; the last one finishes. */
export const OnboardingPage = observer(function OnboardingPage() {
  const theme = useAppTheme();
  const [pager] = useState(() => new PagerController(0));
  const [page, setPage] = useState(0);
  const logoOpacity = useDelayedFadeIn(LOGO_FADE_DELAY_MS);
  const pagesOpacity = useDelayedFadeIn(PAGES_FADE_DELAY_MS);
  const finishing = useRef(false);

  useEffect(() => () => pager.dispose(), [pager]);

  const onContinue = useCallback(() => {
    const next = Math.min(pager.page + 1, ONBOARDING_PAGE_COUNT - 1);
    setPage(next);
    pager.animateToPage(next, PAGE_SLIDE_MS, EASE_IN_CUBIC);
  }, [pager]);
  const onFinish = useCallback(() => {
    // One finish, however often the last button is pressed while it waits.
    if (finishing.current) return;
    finishing.current = true;
    finishOnboarding().finally(() => {
      finishing.current = false;
    });
  }, []);

  return (
    <View testID="OnboardingPage" style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar hidden />
      <Animated.View testID="onboarding-pages" style={[styles.screen, { opacity: pagesOpacity }]}>
        <StepPager
          controller={pager}
          testID="onboarding-pager"
          pages={[
            <WelcomeStep key={0} onContinue={onContinue} />,
            <HabitsStep key={1} onContinue={onContinue} />,
            ...CONCEPT_PAGES.map((concept, index) => {
              const conceptPage = index + 2;
              const last = conceptPage === ONBOARDING_PAGE_COUNT - 1;
              return (
                <ConceptStep
                  key={conceptPage}
                  page={conceptPage}
                  concept={concept}
                  onContinue={last ? onFinish : onContinue}
                />
              );
            }),
          ]}
        />
      </Animated.View>
      <FloatingLogo page={page} opacity={logoOpacity} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { position: 'absolute', top: 0 },
});
