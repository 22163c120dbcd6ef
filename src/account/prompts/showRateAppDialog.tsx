import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { noticeStore } from '@/core/notices/noticeStore';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { launchStoreReview } from '@/platform/launchers/launchStoreReview';

import { storeName } from './promptRules';

function rateNow(close: () => void): void {
  launchStoreReview().catch((error) => {
    logError(error, 'Opening the store review failed');
    showErrorToast('The store could not be opened.');
  });
  close();
}

const RateAppContent = observer(function RateAppContent({ close }: { close: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="RateAppDialog">
      <Text style={[styles.text, { color: theme.colors.secondaryText, fontSize: scaledFont(15) }]}>
        {`Would you mind taking a moment to rate it in the ${storeName(Platform.OS)}? `}
        <Text style={styles.emoji}>😇</Text>
      </Text>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <AppButton
          label="Rate now"
          filled
          enabled
          labelSize={scaledFont(15)}
          onPress={() => rateNow(close)}
        />
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={[styles.notNow, { color: theme.primary, fontSize: scaledFont(15) }]}>
            Not now
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Asks the user to rate the app in the platform's store. */
export function showRateAppDialog(): void {
  const id: number = showAppDialog({
    title: 'Thank you for using vorix!',
    content: <RateAppContent close={() => noticeStore.closeOverlay(id)} />,
  });
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
  emoji: { color: palette.black },
  gap: { height: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  notNow: { fontFamily: fontFamilyFor(700) },
});
