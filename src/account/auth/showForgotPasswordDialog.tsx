import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppSizes } from '@/core/ui/AppSizes';
import { AppText } from '@/core/ui/AppText';
import { AppTextField } from '@/core/ui/AppTextField';

import { FieldIcon } from './FieldIcon';

/** Sends the reset mail; true when it went out, else the failure has been shown. */
export type RequestPasswordReset = (email: string) => Promise<boolean>;

const ForgotPasswordContent = observer(function ForgotPasswordContent({
  requestPasswordReset,
}: {
  requestPasswordReset: RequestPasswordReset;
}) {
  const theme = useAppTheme();
  const [email, setEmail] = useState('');
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    // A second press would send a second mail, and its close would take away what lies below.
    if (email.trim() === '' || sending.current) return;
    sending.current = true;
    try {
      // Closed already, the close would take whatever lies on top now.
      if ((await requestPasswordReset(email)) && shown.current) closeAfterAction();
    } catch (error) {
      logError(error, 'Password reset failed');
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.body}>
      <AppText
        style={[
          styles.message,
          {
            fontSize: AppSizes.dialogMessageText,
            color: theme.colors.secondaryText,
          },
        ]}
      >
        No worries, type your email below and we will send you a new one
      </AppText>
      <View style={styles.gap} />
      <AppTextField
        testID="forgot-password-email"
        hint="Email"
        prefixIcon={<FieldIcon name="email" />}
        value={email}
        onChange={setEmail}
      />
      <View style={styles.gap} />
      <AppButton
        testID="forgot-password-submit"
        label="SUBMIT"
        filled
        enabled
        onPress={() => void submit()}
      />
    </View>
  );
});

/** "Forgot password?": asks for an address of its own, not the form's, and sends the reset mail. */
export function showForgotPasswordDialog(requestPasswordReset: RequestPasswordReset): void {
  showAppDialog({
    title: 'Forgot your password?',
    content: <ForgotPasswordContent requestPasswordReset={requestPasswordReset} />,
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 20 },
});
