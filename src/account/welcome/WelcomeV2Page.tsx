import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingEdges } from '@/account/onboarding/OnboardingEdges';
import { INVERTED_EDGES, PLAIN_EDGES } from '@/account/onboarding/onboardingPages';
import { RichParagraph } from '@/account/onboarding/RichParagraph';
import { locator } from '@/core/locator/locator';
import { replaceStack } from '@/core/navigation/navigationRef';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { RetryPage } from '@/core/ui/RetryPage';
import { userControllerToken } from '@/data/user/userControllerToken';

import Logo from '../../../assets/images/logo.svg';

/** "/migration": greets an earlier user while their account moves to the new layout. */
export const WelcomeV2Page = observer(function WelcomeV2Page() {
  const theme = useAppTheme();
  // The app-wide user controller runs the migration; the page only shows how it goes.
  const { migration } = locator.find(userControllerToken);

  if (migration.status === 'failed') {
    return (
      <RetryPage
        testID="migration-error"
        title="Your account could not be updated."
        detail="Check your connection and try again."
        onRetry={() => void migration.start()}
        theme={theme}
      />
    );
  }

  return (
    <View testID="WelcomeV2Page" style={[styles.screen, { backgroundColor: theme.background }]}>
      <OnboardingEdges top={INVERTED_EDGES.top} bottom={PLAIN_EDGES.bottom} />
      <SafeAreaView style={styles.screen}>
        <View style={styles.column}>
          <View style={{ height: scaledHeight(30) }} />
          <Logo width={scaledWidth(58)} height={scaledWidth(58)} />
          <View style={{ height: scaledHeight(20) }} />
          <Text
            accessibilityRole="header"
            style={[styles.heading, { color: theme.text, fontSize: scaledFont(25) }]}
          >
            Welcome to vorix v2!
          </Text>
          <View style={styles.flexible} />
          <RichParagraph
            pieces={[
              'In this update, we are introducing a brand ',
              { bold: 'new habit-building system' },
              ', a journaling feature and many more improvements to help you ',
              { underlined: 'build a better you' },
              '.',
            ]}
          />
          <View style={{ height: scaledHeight(30) }} />
          <RichParagraph
            pieces={[
              'Thank you for being part of ',
              { bold: 'v1' },
              ' and giving us your invaluable feedback!',
            ]}
          />
          <View style={styles.flexible} />
          <Text style={[styles.hint, { color: theme.colors.secondaryText }]}>
            Now let&apos;s learn more about the new system
          </Text>
          <View style={styles.buttonGap} />
          <AppButton
            label="LET'S GO"
            filled
            enabled
            labelSize={scaledFont(17)}
            onPress={() => replaceStack('/onboarding')}
          />
          <View style={styles.bottomGap} />
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', margin: 35 },
  heading: { fontFamily: fontFamilyFor(700), textAlign: 'center' },
  flexible: { flex: 1 },
  hint: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
  buttonGap: { height: 5 },
  bottomGap: { height: 40 },
});
