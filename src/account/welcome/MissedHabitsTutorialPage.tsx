import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingEdges } from '@/account/onboarding/OnboardingEdges';
import { PLAIN_EDGES } from '@/account/onboarding/onboardingPages';
import { RichParagraph } from '@/account/onboarding/RichParagraph';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { PagerController } from '@/core/ui/PagerController';
import { StepPager } from '@/core/ui/StepPager';
import { progressionHooks } from '@/data/user/progressionHooks';

import { tutorialArgs } from './tutorialArgs';

const SLIDE_MS = 200;
const EASE_IN_CUBIC = Easing.bezier(0.42, 0.0, 1.0, 1.0);
const LAST_PAGE = 2;

const Title = observer(function Title({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.title, { color: theme.text, fontSize: scaledFont(22) }]}>{children}</Text>
  );
});

const Gap = () => <View style={styles.gap} />;

const PAGES: readonly ReactNode[] = [
  <>
    <Title>Oops! 😅</Title>
    <Gap />
    <RichParagraph
      pieces={[
        "It looks like you've ",
        { bold: 'missed' },
        " a habit more than once... Let's learn why this is bad for you and how it can affect your progress.",
      ]}
    />
  </>,
  <>
    <Gap />
    <Title>Never Miss Twice</Title>
    <Gap />
    <RichParagraph
      pieces={[
        "Slipping up on your habits doesn't make you a failure. It makes you normal. What separates top performers from everyone else is that they get back on track quickly.",
      ]}
    />
    <Gap />
    <RichParagraph
      pieces={[
        'The ',
        { bold: '“never miss twice in a row”' },
        ' rule is proven to be particularly useful for this problem',
      ]}
    />
  </>,
  <>
    <Title>Losing XP points</Title>
    <Gap />
    <RichParagraph
      pieces={[
        'To follow this rule, every time you miss a habit more than once, you will lose ',
        { bold: 'XP points' },
        ', which can eventually cause you to ',
        { bold: 'lvl down.' },
      ]}
    />
    <Gap />
    <RichParagraph pieces={['When this happens, you will be visually notified.']} />
  </>,
];

/** "/missed-habits-tutorial": three pages on why misses cost level progress, then the notice. */
export const MissedHabitsTutorialPage = observer(function MissedHabitsTutorialPage() {
  const theme = useAppTheme();
  const route = useRoute();
  const [pager] = useState(() => new PagerController(0));
  useEffect(() => () => pager.dispose(), [pager]);

  // Shown now, so the opener sends the next misses to the usual notice.
  useEffect(() => {
    locator.find(preferencesServiceToken).setMissedHabitTutorialSeen();
  }, []);

  const gotIt = () => {
    const args = tutorialArgs(route.params);
    closeAfterAction();
    if (!args) {
      logError('unreadable arguments', 'The missed-habits tutorial shows no notice');
      return;
    }
    progressionHooks().showMissedHabitsNotice(args.lvl, args.lvlProgress, args.numOfMisses);
  };

  return (
    <View
      testID="MissedHabitsTutorialPage"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <OnboardingEdges {...PLAIN_EDGES} />
      <SafeAreaView style={styles.screen}>
        <StepPager
          controller={pager}
          testID="tutorial-pager"
          pages={PAGES.map((content, index) => (
            <View key={index} style={styles.page}>
              {content}
              <View style={styles.buttonGap} />
              <AppButton
                label={index === LAST_PAGE ? 'GOT IT' : 'CONTINUE'}
                filled={theme.filledButtonOnPage}
                enabled
                labelSize={scaledFont(17)}
                onPress={
                  index === LAST_PAGE
                    ? gotIt
                    : () => pager.animateToPage(index + 1, SLIDE_MS, EASE_IN_CUBIC)
                }
              />
            </View>
          ))}
        />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 35 },
  title: { fontFamily: fontFamilyFor(700), textAlign: 'center' },
  gap: { height: 20 },
  buttonGap: { height: 25 },
});
