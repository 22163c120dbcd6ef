import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';

const MESSAGE =
  'Looks like your email is already linked to a Google account. Please sign in using Google or your credentials.';

const AccountExistsContent = observer(function AccountExistsContent() {
  const theme = useAppTheme();
  return (
    <View>
      <AppText style={[styles.text, { color: theme.colors.secondaryText }]}>{MESSAGE}</AppText>
      <View style={styles.gap} />
      <View style={styles.button}>
        <AppButton
          label="OK"
          filled
          enabled
          labelSize={scaledFont(15)}
          onPress={closeAfterAction}
        />
      </View>
    </View>
  );
});

/** Shown when a Facebook sign-in meets an address that another provider's account holds. */
export function showAccountExistsDialog(): void {
  showAppDialog({ title: 'Whoops!', content: <AccountExistsContent /> });
}

const styles = StyleSheet.create({
  text: { fontSize: scaledFont(15), textAlign: 'center' },
  gap: { height: 10 },
  button: { alignItems: 'center' },
});
