import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { COVES_FONT_FAMILY, fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { CrossFadeSwitch } from '@/core/ui/CrossFadeSwitch';

import { OnboardingEdges } from './OnboardingEdges';
import {
  HABITS_PARAGRAPHS,
  PAGE_EDGES,
  SOCRATES_PICTURE,
  type ConceptPage,
} from './onboardingPages';
import { onboardingButtonLabel, onboardingPress } from './onboardingRules';
import { RichParagraph } from './RichParagraph';

const CROSS_FADE_MS = 200;
const BUTTON_LABEL_SIZE = 17;

function PageButton({
  page,
  revealed,
  onPress,
}: {
  page: number;
  revealed: boolean;
  onPress: () => void;
}) {
  return (
    <AppButton
      label={onboardingButtonLabel(page, revealed)}
      onPress={onPress}
      filled
      enabled
      labelSize={scaledFont(BUTTON_LABEL_SIZE)}
      testID={`onboarding-button-${page}`}
    />
  );
}

/** Page 0: the product name under the floating logo. */
export const WelcomeStep = observer(function WelcomeStep({
  onContinue,
}: {
  onContinue: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <OnboardingEdges {...PAGE_EDGES[0]} />
      <View style={[styles.centred, { paddingTop: scaledHeight(40) }]}>
        <Text style={[styles.name, { color: theme.text, fontSize: scaledFont(42) }]}>vorix</Text>
        <Text style={[styles.tagline, { color: theme.text, fontSize: scaledFont(20) }]}>
          YOUR PERSONAL HABIT TRAINER
        </Text>
        <View style={{ height: scaledHeight(40) }} />
        <PageButton page={0} revealed={false} onPress={onContinue} />
      </View>
    </View>
  );
});

/** Pages 1 to 5 hold their button at the bottom centre. */
function StepFrame({
  page,
  revealed,
  onPress,
  children,
}: {
  page: number;
  revealed: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <OnboardingEdges {...PAGE_EDGES[page]} />
      <View style={[styles.content, { paddingTop: scaledHeight(170) }]}>{children}</View>
      <View style={[styles.button, { bottom: scaledHeight(98) }]}>
        <PageButton page={page} revealed={revealed} onPress={onPress} />
      </View>
    </View>
  );
}

/** Page 1: the picture and both paragraphs at once. */
export function HabitsStep({ onContinue }: { onContinue: () => void }) {
  return (
    <StepFrame page={1} revealed={false} onPress={onContinue}>
      <Image
        source={SOCRATES_PICTURE}
        resizeMode="contain"
        style={{ width: scaledWidth(365), height: scaledWidth(365) * (500 / 600) }}
      />
      <View style={[styles.texts, { paddingHorizontal: scaledWidth(31) }]}>
        {HABITS_PARAGRAPHS.map((pieces, index) => (
          <View key={index} style={styles.paragraphGap}>
            <RichParagraph pieces={pieces} />
          </View>
        ))}
      </View>
    </StepFrame>
  );
}

/** Pages 2 to 5: the first press swaps the first paragraph for the second, the next moves on. */
export const ConceptStep = observer(function ConceptStep({
  page,
  concept,
  onContinue,
}: {
  page: number;
  concept: ConceptPage;
  onContinue: () => void;
}) {
  const theme = useAppTheme();
  const [revealed, setRevealed] = useState(false);
  const press = () => {
    if (onboardingPress(page, revealed) === 'reveal') setRevealed(true);
    else onContinue();
  };
  return (
    <StepFrame page={page} revealed={revealed} onPress={press}>
      <Image
        source={concept.picture}
        resizeMode="contain"
        style={{ height: scaledHeight(250), width: scaledHeight(250) * (600 / 500) }}
      />
      <Text style={[styles.title, { color: theme.colors.bodyText, fontSize: scaledFont(22) }]}>
        {concept.title}
      </Text>
      <View
        style={[styles.texts, { height: concept.textHeight, marginHorizontal: scaledWidth(31) }]}
      >
        <CrossFadeSwitch childKey={revealed ? 'second' : 'first'} duration={CROSS_FADE_MS}>
          <RichParagraph pieces={revealed ? concept.second : concept.first} />
        </CrossFadeSwitch>
      </View>
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center' },
  name: { fontFamily: COVES_FONT_FAMILY, fontWeight: '700' },
  tagline: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
  title: { fontFamily: fontFamilyFor(700), textAlign: 'center', marginTop: 16 },
  texts: { alignSelf: 'stretch', marginTop: 16 },
  paragraphGap: { marginBottom: 12 },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
